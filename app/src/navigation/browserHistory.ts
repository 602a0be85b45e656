// Phones keep no address history: the page stack is all there is.
export function seedHistoryFor(_path: string): void {}

export function seedHistoryOnFirstVisit(): void {}
