import { decodeAnswer } from '../../models/endpointModels';
import { debugLog } from '../../platform/debugLog';
import { PasswordServices } from '../../services/apiServices';
import { Helper } from '../../utils/helper';
import { logFailure } from '../../services/apiServices/logFailure';

/**
 * Has a code sent to `mobile` and tells the customer how it went; resolves to the reset token
 * the code belongs to, or null when no code is on its way.
 */
export function requestCode(mobile: string): Promise<string | null> {
  return PasswordServices.sentOtp(mobile)
    .then((body) => {
      const answer = decodeAnswer('POST send-otp', body);
      if (answer.success !== true) {
        Helper.displaySnackBar('error', String(answer.message));
        return null;
      }
      const token = answer.data?.token ?? null;
      if (token === null) {
        // Without the reset token the code could never lead to a new password.
        debugLog('SEND OTP : answer without a reset token');
        Helper.displaySnackBar('error', 'Sorry something went wrong');
        return null;
      }
      Helper.displaySnackBar('success', String(answer.message));
      return String(token);
    })
    .catch((error: unknown) => {
      logFailure('SEND OTP')(error);
      return null;
    });
}
