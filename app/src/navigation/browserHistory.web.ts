import { pathChain } from './linking';

const HOME = '/LandingScreen';

// The address of the tab entry written above the home tab's own, while it is the one showing:
// tapping Home there goes back to that entry instead of writing another.
let tabAboveHome: string | null = null;

/**
 * Writes one browser history entry per page a link opens, the pages under it first, so the
 * browser's Back walks down the same pages as the app's back arrow instead of leaving the app.
 * Another tab of the shell has the home tab under it, as the back action goes there.
 * The navigator then replaces the top entry with its own.
 */
export function seedHistoryFor(path: string): void {
  const chain = pathChain(path);
  const bottom = chain[0];
  if (bottom !== undefined && bottom.startsWith(`${HOME}/`)) {
    chain.unshift(HOME);
    tabAboveHome = bottom;
  }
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

/**
 * Another tab than Home gets an entry of its own above the home tab's, so Back from it lands on
 * Home as the back action does; between other tabs the navigator replaces the entry.
 */
export function enterTab(path: string, fromHome: boolean): void {
  if (fromHome) {
    window.history.pushState(null, '', path);
    tabAboveHome = path;
  } else if (window.location.pathname === tabAboveHome) {
    tabAboveHome = path;
  }
}

/** Home tapped on a tab above the home entry: back to it. False when the navigator must write it. */
export function returnHome(): boolean {
  if (tabAboveHome === null || window.location.pathname !== tabAboveHome) return false;
  tabAboveHome = null;
  window.history.back();
  return true;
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
