import { useState } from 'react';

import { ChangeNotifier, useNotifier } from '../services/provider/changeNotifier';
import { PendingResult } from '../services/provider/pendingResult';

/**
 * The one request a page shows, restarted on the page's own triggers (opening, a connectivity
 * notification, a choice on the page). Only the latest request counts: an older answer that
 * arrives late is never drawn.
 */
export class RequestSlot<T> extends ChangeNotifier {
  private pending: PendingResult<T> | null = null;

  get current(): PendingResult<T> | null {
    return this.pending;
  }

  start(request: () => Promise<T>): void {
    this.pending = new PendingResult(request());
    this.notifyListeners();
  }
}

/** A request slot owned by the calling page for its lifetime. */
export function useRequestSlot<T>(): RequestSlot<T> {
  const [slot] = useState(() => new RequestSlot<T>());
  return useNotifier(slot);
}
