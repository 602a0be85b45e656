import { debugLog } from '../../platform/debugLog';

/**
 * A catch handler for an account request that ended without a usable answer. A JSON syntax
 * error quotes the text it choked on, and these answers carry tokens, so only its kind is kept.
 */
export function logFailure(step: string): (error: unknown) => void {
  return (error) => {
    const reason =
      error instanceof SyntaxError
        ? 'answer is not JSON'
        : error instanceof Error
          ? error.message
          : 'unknown failure';
    debugLog(`${step} : ${reason}`);
  };
}
