// A request the rules refuse, with the customer-readable reason. The error plugin answers it
// with the status of its kind, so the rules need not know HTTP.
export type RefusalKind = 'not found' | 'conflict' | 'rule' | 'unavailable';

export class Refused extends Error {
  constructor(
    readonly kind: RefusalKind,
    message: string,
  ) {
    super(message);
  }
}
