import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

/** An observable holder: screens subscribe and re-render on every notify. */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Grows on each notify; lets React tell that something changed. */
  get changeCount(): number {
    return this.revision;
  }
}

/** Re-renders the calling component on every notify of the holder (unless `listen` is off). */
export function useNotifier<T extends ChangeNotifier>(notifier: T, listen = true): T {
  const subscribe = useCallback(
    (onChange: () => void) => (listen ? notifier.addListener(onChange) : () => undefined),
    [notifier, listen],
  );
  const snapshot = () => (listen ? notifier.changeCount : 0);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}
