// The port that carries an order's news to a customer's phone. A sender answers what became of
// one message; it never throws for the service's answers, so the queue decides what follows.
export type PushMessage = {
  token: string;
  /** A data message: the app shows `title` and `message` itself, `order_id` opens the order. */
  data: { title: string; message: string; order_id: string };
};

export type PushOutcome =
  | { kind: 'sent' }
  /** The service no longer knows the token: it is forgotten. */
  | { kind: 'unregistered' }
  /** Worth another try later (the service was down, slow or busy). */
  | { kind: 'retry'; reason: string }
  /** Another try would be refused the same way. */
  | { kind: 'rejected'; reason: string };

export type PushSender = {
  name: string;
  send(message: PushMessage, signal: AbortSignal): Promise<PushOutcome>;
};
