import { useSyncExternalStore } from 'react';

export type PendingState<T> =
  { status: 'pending' } | { status: 'done'; value: T } | { status: 'failed'; error: unknown };

/**
 * A pending result a screen can wait on: the promise plus its settled state, readable
 * synchronously during render.
 */
export class PendingResult<T> {
  private current: PendingState<T> = { status: 'pending' };
  private readonly listeners = new Set<() => void>();
  readonly promise: Promise<T>;

  constructor(promise: Promise<T>) {
    this.promise = promise;
    promise.then(
      (value) => this.settle({ status: 'done', value }),
      (error: unknown) => this.settle({ status: 'failed', error }),
    );
  }

  static resolve<T>(value: T): PendingResult<T> {
    return new PendingResult(Promise.resolve(value));
  }

  get state(): PendingState<T> {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private settle(state: PendingState<T>): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The state of a pending result, re-rendering when it settles; idle when there is none. */
export function usePendingResult<T>(
  pending: PendingResult<T> | null,
): PendingState<T> | { status: 'idle' } {
  return useSyncExternalStore(
    (onChange) => (pending ? pending.subscribe(onChange) : () => undefined),
    () => (pending ? pending.state : IDLE),
    () => (pending ? pending.state : IDLE),
  );
}

const IDLE = { status: 'idle' } as const;
