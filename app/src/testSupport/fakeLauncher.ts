// A launcher fake: answers whether links can be opened and records what was asked and opened.
import { launcherPort, type Launcher } from '../platform/launcher';

export type FakeLauncher = Launcher & { asked: string[]; opened: string[] };

export function fakeLauncher({ canOpen = true }: { canOpen?: boolean } = {}): FakeLauncher {
  const launcher: FakeLauncher = {
    asked: [],
    opened: [],
    canOpenURL: async (url) => {
      launcher.asked.push(url);
      return canOpen;
    },
    openURL: async (url) => {
      if (!canOpen) throw new Error(`No handler for ${url}`);
      launcher.opened.push(url);
    },
  };
  launcherPort.set(launcher);
  return launcher;
}
