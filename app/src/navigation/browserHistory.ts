// Phones keep no address history: the page stack is all there is.
export function seedHistoryFor(_path: string): void {}

export function seedHistoryOnFirstVisit(): void {}

export function enterTab(_path: string, _fromHome: boolean): void {}

export function returnHome(): boolean {
  return false;
}

type Back = { canGoBack(): boolean; goBack(): void };

/** The back arrow: the page under this one, if there is one. */
export function goBackOnePage(navigation: Back): void {
  if (navigation.canGoBack()) navigation.goBack();
}
