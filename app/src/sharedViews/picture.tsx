// Every picture of the app. Metro picks the .web file in the browser build.
import { Image } from 'expo-image';

import type { PictureProps } from './pictureProps';

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
