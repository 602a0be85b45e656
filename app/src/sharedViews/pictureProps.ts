import type { ImageStyle, StyleProp } from 'react-native';

/** A bundled asset, a picture at an address, or none (an empty box). */
export type PictureSource = number | { uri: string } | null;

export type PictureProps = {
  source: PictureSource;
  style: StyleProp<ImageStyle>;
  /** Cropped to fill the box, whole inside it, or stretched to it; cropped when left out. */
  contentFit?: 'cover' | 'contain' | 'fill';
  tintColor?: string;
  /** Fade-in once loaded, in milliseconds. */
  transition?: number;
  /** Kept on disk as well as in memory (phones; the browser keeps its own cache). */
  cachePolicy?: 'memory-disk';
  /** Called once the picture has loaded or failed. */
  onLoadEnd?: () => void;
  /** What the picture shows, for screen readers; empty for decoration. */
  accessibilityLabel: string;
  testID?: string;
};
