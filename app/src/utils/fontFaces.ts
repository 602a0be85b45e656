// Font faces declared to the browser (its files only run in the browser build). A declared face
// is fetched when text in it is first drawn, or when asked for with document.fonts.load; with
// `swap`, text in a face not yet in stands in the fallback face.

/** The @font-face rule of a family whose file is at `uri`. */
export function fontFaceRule(family: string, uri: string): string {
  return `@font-face{font-family:"${family}";src:url("${uri}");font-display:swap}`;
}

/** Adds the rules to the page once, under the style element `id`. */
export function declareFontFaces(id: string, rules: string[]): void {
  if (document.getElementById(id) !== null) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
