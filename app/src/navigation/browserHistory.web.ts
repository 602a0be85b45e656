import { pathChain } from './linking';

/**
 * Writes one browser history entry per page a link opens, the pages under it first, so the
 * browser's Back walks down the same pages as the app's back arrow instead of leaving the app.
 * The navigator then replaces the top entry with its own.
 */
export function seedHistoryFor(path: string): void {
  const chain = pathChain(path);
  if (chain.length < 2) return;
  const [first, ...rest] = chain;
  window.history.replaceState(null, '', first);
  for (const entry of rest) window.history.pushState(null, '', entry);
}

/** The page a fresh visit opens; a reload or a return keeps the entries the app wrote before. */
export function seedHistoryOnFirstVisit(): void {
  if (window.history.state !== null) return;
  seedHistoryFor(window.location.pathname + window.location.search);
}

type Back = { canGoBack(): boolean };

/**
 * The back arrow is the browser's Back: each page under this one has its history entry (the
 * navigator's own, or one written for a linked page), so both always land on the same page,
 * also after a reload, when the navigator no longer knows the entries before it.
 */
export function goBackOnePage(navigation: Back): void {
  if (navigation.canGoBack()) window.history.back();
}
