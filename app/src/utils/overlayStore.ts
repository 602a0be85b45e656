// Tiny store behind each overlay host mounted once at the root (snack bars, loader, dialogs).
export type OverlayStore<S> = {
  get(): S;
  set(next: S): void;
  subscribe(listener: () => void): () => void;
};

export function createOverlayStore<S>(initial: S): OverlayStore<S> {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
