// A sensitive change the backend refused for want of a recent sign-in: the customer reads why,
// signs in again on a sign-in page over this one, and is brought back to `returnTo`.
import type { AppNavigation } from '../navigation/navigationTypes';
import { Helper } from '../utils/helper';

export function signInAgain(navigation: AppNavigation, why: string, returnTo: string): void {
  Helper.displaySnackBar('error', why);
  navigation.push('/SignIn', { next: returnTo });
}
