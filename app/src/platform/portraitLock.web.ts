// Browser build: the Screen Orientation API. Most browsers lock only in full screen and refuse
// otherwise; the refusal is passed on.
type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: 'portrait') => Promise<void>;
};

export async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as LockableOrientation | undefined;
  if (typeof orientation?.lock !== 'function')
    throw new Error('This browser cannot lock the screen orientation');
  await orientation.lock('portrait');
}
