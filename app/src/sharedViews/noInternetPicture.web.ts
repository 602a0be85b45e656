import { Image } from 'react-native';

import { debugLog, failureText } from '../platform/debugLog';
import { assets } from '../utils/assets';
import { webAssetUri } from '../utils/webAssetUri';

// A while after the shell is up, off the start's critical path.
const PREFETCH_AFTER_MS = 20_000;

/**
 * In the browser the picture cannot be loaded once the line is gone: it is fetched into the
 * browser's cache ahead, from the address the export gave the asset, so the offline view has it.
 */
export function keepNoInternetPictureAtHand(): () => void {
  const timer = setTimeout(() => {
    Image.prefetch(webAssetUri(assets.noInternet)).catch((error: unknown) =>
      debugLog('NO INTERNET PICTURE : not fetched ahead (' + failureText(error) + ')'),
    );
  }, PREFETCH_AFTER_MS);
  return () => clearTimeout(timer);
}
