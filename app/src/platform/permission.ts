// Where a device permission stands, read without asking: the app explains itself before it
// lets the system ask.

export type PermissionState = 'granted' | 'askable' | 'refused';

/** Expo's permission answers (expo-location, expo-notifications) share this shape. */
export function permissionState(answer: {
  granted: boolean;
  canAskAgain: boolean;
}): PermissionState {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'askable' : 'refused';
}
