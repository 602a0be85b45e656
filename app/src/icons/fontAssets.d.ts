// Metro turns a font file into an asset reference: phones load the icon fonts through Expo, the
// browser's Lato faces are declared from theirs (appFonts.web.ts).
declare module '*.ttf' {
  const asset: number;
  export default asset;
}

declare module '*.woff2' {
  const asset: number;
  export default asset;
}
