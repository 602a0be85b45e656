// A browser has no system back for a page to take: its back button walks the history, which the
// navigation's linking follows. React Native Web's BackHandler only logs an error.

export function onSystemBack(_onBack: () => boolean): () => void {
  return () => undefined;
}

/** A page cannot close the browser's tab; there is nothing to end. */
export function exitApp(): void {}
