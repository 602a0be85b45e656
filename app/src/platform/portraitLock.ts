// Metro picks the .web file in the browser build.
import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the app upright; rejects where the platform refuses. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
