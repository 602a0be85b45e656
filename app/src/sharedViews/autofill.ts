import { Platform, type TextInputProps } from 'react-native';

/** What a field holds, so password managers, address books and SMS codes can fill it. */
export type Autofill =
  'tel' | 'password' | 'new-password' | 'one-time-code' | 'name' | 'postal-code' | 'street-address';

type Hints = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

const HINTS: Record<Autofill, Hints> = {
  tel: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  'new-password': { autoComplete: 'new-password', textContentType: 'newPassword' },
  // Android fills a code from the SMS it just received through its own hint; iOS offers it
  // above the keyboard for `oneTimeCode`; browsers read `one-time-code`.
  'one-time-code': {
    autoComplete: Platform.OS === 'android' ? 'sms-otp' : 'one-time-code',
    textContentType: 'oneTimeCode',
  },
  name: { autoComplete: 'name', textContentType: 'name' },
  'postal-code': { autoComplete: 'postal-code', textContentType: 'postalCode' },
  'street-address': { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
};

export function autofillHints(kind: Autofill | undefined): Hints {
  return kind === undefined ? {} : HINTS[kind];
}
