import { createElement, useEffect, useState } from 'react';
import { Text, type TextProps } from 'react-native';

import { declareFontFaces, fontFaceRule } from '../utils/fontFaces';
import { webAssetUri } from '../utils/webAssetUri';

type IconProps<G> = TextProps & { name: keyof G; size?: number; color?: string };

async function loadFace(family: string, font: number, glyph: string): Promise<void> {
  declareFontFaces(family, [fontFaceRule(family, webAssetUri(font))]);
  if ((await document.fonts.load(`16px "${family}"`, glyph)).length === 0)
    throw new Error(`${family} did not load`);
}

/**
 * An icon family drawn from a subset font (fonts/, written from glyphMaps.ts), declared to the
 * browser and loaded through document.fonts, so no font loader rides in the first bundle. An icon draws
 * nothing until its font is in (a glyph in a fallback face would be another character); a load
 * that failed is asked again by the next icon drawn, and waiting icons draw once it is in.
 */
export function subsetIconSet<G extends Record<string, number>>(
  glyphs: G,
  family: string,
  font: number,
) {
  let fontLoaded = false;
  let loading: Promise<void> | null = null;
  const anyGlyph = String.fromCodePoint(...Object.values(glyphs).slice(0, 1));
  const fontIn = () => {
    loading ??= loadFace(family, font, anyGlyph).then(
      () => {
        fontLoaded = true;
      },
      () => {
        loading = null;
      },
    );
    return loading;
  };

  return function Icon({ name, size = 12, color, style, ...props }: IconProps<G>) {
    const [loaded, setLoaded] = useState(fontLoaded);
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      void fontIn().then(() => {
        if (mounted && fontLoaded) setLoaded(true);
      });
      return () => {
        mounted = false;
      };
    }, [loaded]);
    const glyph = loaded ? String.fromCodePoint(glyphs[name] ?? '?'.codePointAt(0)!) : '';
    const face = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' } as const;
    return createElement(
      Text,
      { selectable: false, ...props, style: [{ fontSize: size, color }, style, face] },
      glyph,
    );
  };
}
