import { useState } from 'react';

import { ChangeNotifier, useNotifier } from '../services/provider/changeNotifier';

function isPending(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * One intention, one request: while the action a control started is still pending, further
 * taps on that control do nothing. The guard opens again however the action ends.
 */
export class SubmitGuard extends ChangeNotifier {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs `action` unless an earlier one is pending; an action that ends at once never locks. */
  run(action: () => unknown): void {
    if (this.running) return;
    const result = action();
    if (!isPending(result)) return;
    this.running = true;
    this.notifyListeners();
    const reopen = () => {
      this.running = false;
      this.notifyListeners();
    };
    result.then(reopen, reopen);
  }
}

/** A guard owned by the calling control for its lifetime; the control re-renders as it turns. */
export function useSubmitGuard(): SubmitGuard {
  const [guard] = useState(() => new SubmitGuard());
  return useNotifier(guard);
}
