// The app's place on screen, moved by the test.
import { appActivityPort, type AppActivity } from '../platform/appActivity';

export type FakeAppActivity = AppActivity & { moveTo(foreground: boolean): void };

export function fakeAppActivity(foreground = true): FakeAppActivity {
  // A set keeps a listener once even if it is registered twice, and a single unsubscribe then
  // removes it.
  const listeners = new Set<(foreground: boolean) => void>();
  let current = foreground;
  const fake: FakeAppActivity = {
    isForeground: () => current,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    moveTo(next) {
      // The state changes before anyone is told, so a listener that calls isForeground() already
      // sees the new value.
      current = next;
      // Looping over a copy lets listeners subscribe or unsubscribe while being called without
      // altering this round.
      for (const listener of [...listeners]) listener(next);
    },
  };
  appActivityPort.set(fake);
  return fake;
}
