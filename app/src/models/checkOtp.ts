/*
 * Decodes a response whose `data` carries one boolean; 1 or 'true' fails instead of being
 * converted.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';

export const Data = record('checkOtp.Data', [['status', 'status', kind.boolean]]);
export type Data = Infer<typeof Data>;

export const CheckOtp = record('checkOtp.CheckOtp', envelope(kind.recordOf(Data)));
export type CheckOtp = Infer<typeof CheckOtp>;

export const checkOtpFromJson = bodyDecoder(CheckOtp);
