// index.html draws the splash before any script arrives (#static-splash, above the app).

/** Milliseconds since the browser first painted the page's own splash. */
export function msSplashShownBeforeApp(): number {
  const [paint] = performance.getEntriesByName('first-contentful-paint');
  return paint === undefined ? 0 : Math.max(0, performance.now() - paint.startTime);
}

/** Removes the page's own splash once the app draws the same picture. */
export function hideStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}
