import type { ImageStyle, StyleProp } from 'react-native';

import { Picture } from './picture';

/** A picture from the backend, cached on disk and in memory; no address draws an empty box. */
export function NetworkImage({
  uri,
  style,
  testID,
  label = '',
}: {
  uri: string | null;
  style: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture shows, for screen readers; left out, it is decoration. */
  label?: string;
}) {
  return (
    <Picture
      source={uri === null ? null : { uri }}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      transition={150}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
