// Metro turns a font file into an asset reference: `createIconSet` loads the icon fonts, the
// browser's Lato faces are declared from theirs (appFonts.web.ts).
declare module '*.ttf' {
  const asset: number;
  export default asset;
}

declare module '*.woff2' {
  const asset: number;
  export default asset;
}
