/*
 * Pairs a payload of two strings and a flag with the common envelope; the exported decoder takes
 * the outer record, not Data.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';

const { boolean, string, recordOf } = kind;

export const Data = record('sendOtp.Data', [
  ['otp', 'otp', string],
  ['token', 'token', string],
  ['status', 'status', boolean],
]);
export type Data = Infer<typeof Data>;

export const SendOtp = record('sendOtp.SendOtp', envelope(recordOf(Data)));
export type SendOtp = Infer<typeof SendOtp>;

export const sendOtpFromJson = bodyDecoder(SendOtp);
