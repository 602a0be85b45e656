export const SOMETHING_WRONG = 'Sorry something went wrong';

/** For log lines: the failure's kind and message, never a body. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.name + ': ' + error.message : String(error);
}
