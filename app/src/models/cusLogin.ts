/*
 * Decodes a response whose `data` is one record of the shared account fields; absent or null
 * `data` gives null.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';
import { accountFields } from './sharedFields';

const { recordOf } = kind;

export const Data = record('cusLogin.Data', accountFields);
export type Data = Infer<typeof Data>;

export const CusLogin = record('cusLogin.CusLogin', envelope(recordOf(Data)));
export type CusLogin = Infer<typeof CusLogin>;

export const cusLoginFromJson = bodyDecoder(CusLogin);
