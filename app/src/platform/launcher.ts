// URL and telephone launcher port. React Native's Linking serves phones and, through
// react-native-web, the browser build (a "tel:" link there goes to the browser's handler).
import { Linking } from 'react-native';

import { definePort } from './port';

export type Launcher = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};

export const linkingLauncher: Launcher = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

export const launcherPort = definePort<Launcher>('launcher');
