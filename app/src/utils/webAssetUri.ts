// In the browser build an asset import is its address: Expo's asset transformer makes a file
// without a size (a font) its path and a picture `{ uri, width, height }`, in development as in
// the export. Read here instead of through expo-asset, which was 2 KB of the first script.

/** The address of an asset imported in the browser build. */
export function webAssetUri(asset: number): string {
  const value: unknown = asset;
  if (typeof value === 'string') return value;
  if (
    typeof value === 'object' &&
    value !== null &&
    'uri' in value &&
    typeof value.uri === 'string'
  )
    return value.uri;
  throw new Error(`Not a browser asset: ${String(value)}`);
}
