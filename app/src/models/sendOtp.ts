import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { boolean, string, recordOf } = kind;

export const Data = record('sendOtp.Data', [
  ['otp', 'otp', string],
  ['token', 'token', string],
  ['status', 'status', boolean],
]);
export type Data = Infer<typeof Data>;

export const SendOtp = record('sendOtp.SendOtp', envelope(recordOf(Data)));
export type SendOtp = Infer<typeof SendOtp>;

export function sendOtpFromJson(text: string): SendOtp {
  return decodeBody(SendOtp, text);
}
