import { BackHandler } from 'react-native';

/**
 * The system back action (Android's back button): `onBack` returns true when it took the press.
 * Gives the unsubscribe.
 */
export function onSystemBack(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}

/** Ends the app, as the system's own back would on the first page. */
export function exitApp(): void {
  BackHandler.exitApp();
}
