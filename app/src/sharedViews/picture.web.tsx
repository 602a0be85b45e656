// Browser build: React Native Web's image, which leaves caching and decoding to the browser, in
// place of expo-image's own web renderer (about 9 KiB of the gzipped bundle for the same picture).
import { useState } from 'react';
import { Image, type ImageStyle } from 'react-native';

import type { PictureProps } from './pictureProps';

const RESIZE_MODES = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

// CSS transitions are React Native Web style keys the native style types do not list.
function fadeIn(milliseconds: number, shown: boolean): ImageStyle {
  const transition = { transitionProperty: 'opacity', transitionDuration: `${milliseconds}ms` };
  return { ...transition, opacity: shown ? 1 : 0 } as ImageStyle;
}

export function Picture({
  source,
  style,
  contentFit = 'cover',
  tintColor,
  transition,
  onLoadEnd,
  accessibilityLabel,
  testID,
}: PictureProps) {
  // Only a fading picture keeps its load in state, so the others draw once.
  const [loaded, setLoaded] = useState(false);
  // A named picture is one image to screen readers; a decoration is left out of their reading.
  const naming =
    accessibilityLabel === ''
      ? { 'aria-hidden': true }
      : { role: 'img' as const, 'aria-label': accessibilityLabel };
  return (
    <Image
      source={source ?? undefined}
      style={[style, transition !== undefined && fadeIn(transition, loaded)]}
      resizeMode={RESIZE_MODES[contentFit]}
      tintColor={tintColor}
      onLoadEnd={
        transition === undefined
          ? onLoadEnd
          : () => {
              setLoaded(true);
              onLoadEnd?.();
            }
      }
      testID={testID}
      {...naming}
    />
  );
}
