// Metro turns a font file into an asset reference, which `createIconSet` loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
