/*
 * Builds the decoder for an enveloped reply whose payload is the imported account field list, so
 * editing accountFields changes this shape too.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';
import { accountFields } from './sharedFields';

const { recordOf } = kind;

export const Data = record('resetPass.Data', accountFields);
export type Data = Infer<typeof Data>;

export const ResetPass = record('resetPass.ResetPass', envelope(recordOf(Data)));
export type ResetPass = Infer<typeof ResetPass>;

export const resetPassFromJson = bodyDecoder(ResetPass);
