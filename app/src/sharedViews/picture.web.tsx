// Browser build: React Native Web's image, which leaves caching and decoding to the browser, in
// place of expo-image's own web renderer (about 9 KiB of the gzipped bundle for the same picture).
import { useCallback, useRef, useState } from 'react';
import { Image, type ImageStyle } from 'react-native';

import type { PictureProps } from './pictureProps';

const RESIZE_MODES = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

// CSS transitions are React Native Web style keys the native style types do not list.
function fadeIn(milliseconds: number, shown: boolean): ImageStyle {
  const transition = { transitionProperty: 'opacity', transitionDuration: `${milliseconds}ms` };
  return { ...transition, opacity: shown ? 1 : 0 } as ImageStyle;
}

/**
 * Whether a picture's box has come within half a screen of the view. A picture from the backend
 * is asked for only then: on a slow line the ones on screen (the home page's first dishes, the
 * shown offer) arrive first instead of sharing it with every picture further down or aside.
 */
function useNearView(deferred: boolean): [(node: unknown) => void, boolean] {
  const [near, setNear] = useState(() => !deferred || typeof IntersectionObserver === 'undefined');
  const observer = useRef<IntersectionObserver | null>(null);
  const watch = useCallback(
    (node: unknown) => {
      observer.current?.disconnect();
      observer.current = null;
      if (near || !(node instanceof Element)) return;
      const watching = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          watching.disconnect();
          setNear(true);
        },
        { rootMargin: '50% 0px' },
      );
      watching.observe(node);
      observer.current = watching;
    },
    [near],
  );
  return [watch, near];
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
  const remote = typeof source === 'object' && source !== null;
  const [watch, near] = useNearView(remote);
  // A named picture is one image to screen readers; a decoration is left out of their reading.
  const naming =
    accessibilityLabel === ''
      ? { 'aria-hidden': true }
      : { role: 'img' as const, 'aria-label': accessibilityLabel };
  return (
    <Image
      ref={watch}
      source={near ? (source ?? undefined) : undefined}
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
