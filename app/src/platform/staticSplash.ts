// The splash a page draws before the app's code runs. A phone's launch screen is the system's
// own and goes by itself, so on phones nothing is left to remove and no time has passed.

/** Milliseconds the customer has looked at the splash before the app's splash screen mounted. */
export function msSplashShownBeforeApp(): number {
  return 0;
}

/** Removes the page's own splash once the app draws the same picture. */
export function hideStaticSplash(): void {}
