import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import { createElement, useEffect, useState, type ComponentProps } from 'react';

const TRIES = 6;

async function loadWithRetries(family: string, font: number): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await Font.loadAsync({ [family]: font });
      return;
    } catch (error) {
      if (attempt === TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, 1000 * attempt));
    }
  }
}

/**
 * An icon family drawn from a subset font (fonts/, written from glyphMaps.ts). Expo's icon draws
 * nothing until its font is in and asks for it once: when that load gives up (the browser's
 * loader waits 12 s, a slow line may take longer) the glyph stays blank for good. This one asks
 * again, and draws every waiting icon anew once the font is in.
 */
export function subsetIconSet<G extends Record<string, number>>(
  glyphs: G,
  family: string,
  font: number,
) {
  const IconSet = createIconSet(glyphs, family, font);
  let loading: Promise<void> | null = null;
  const fontIn = () => {
    loading ??= loadWithRetries(family, font).catch(() => {
      loading = null; // the next icon drawn tries again
    });
    return loading;
  };

  return function Icon(props: ComponentProps<typeof IconSet>) {
    const [loaded, setLoaded] = useState(() => Font.isLoaded(family));
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      void fontIn().then(() => {
        if (mounted && Font.isLoaded(family)) setLoaded(true);
      });
      return () => {
        mounted = false;
      };
    }, [loaded]);
    // A new key once the font is in: the family's icon then draws at once.
    return createElement(IconSet, { ...props, key: loaded ? 'drawn' : 'waiting' });
  };
}
