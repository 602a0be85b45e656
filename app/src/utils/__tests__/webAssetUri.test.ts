import { webAssetUri } from '../webAssetUri';

// The two forms Expo's asset transformer gives a browser import; an id from the phones' asset
// registry has no address here and must not become a broken url("...").
const asset = (value: unknown) => value as number;

describe('webAssetUri', () => {
  it.each([
    ['a font path', '/assets/fonts/Lato.0d5e.woff2', '/assets/fonts/Lato.0d5e.woff2'],
    [
      'a picture',
      { uri: '/assets/images/noInternet.6100.png', width: 300, height: 200 },
      '/assets/images/noInternet.6100.png',
    ],
  ])('reads %s', (_kind, value, uri) => {
    expect(webAssetUri(asset(value))).toBe(uri);
  });

  it.each([[7], [null], [{ width: 1 }]])('refuses %p', (value) => {
    expect(() => webAssetUri(asset(value))).toThrow('Not a browser asset');
  });
});
