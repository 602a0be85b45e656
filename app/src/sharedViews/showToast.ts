import { Platform, ToastAndroid } from 'react-native';

import { Helper } from '../utils/helper';

/** A short notice: the system toast on Android, a message bar where there is none. */
export function showToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else Helper.displaySnackBar('info', text);
}
