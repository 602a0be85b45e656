import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

export const Data = record('checkOtp.Data', [['status', 'status', kind.boolean]]);
export type Data = Infer<typeof Data>;

export const CheckOtp = record('checkOtp.CheckOtp', envelope(kind.recordOf(Data)));
export type CheckOtp = Infer<typeof CheckOtp>;

export function checkOtpFromJson(text: string): CheckOtp {
  return decodeBody(CheckOtp, text);
}
