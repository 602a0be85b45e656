/*
 * Builds a decoder for an enveloped reply whose payload holds one boolean, with static types
 * inferred from the records.
 */
import { bodyDecoder, envelope, kind, record, type Infer } from './decode';

export const Data = record('setNewPass.Data', [['status', 'status', kind.boolean]]);
export type Data = Infer<typeof Data>;

export const SetNewPass = record('setNewPass.SetNewPass', envelope(kind.recordOf(Data)));
export type SetNewPass = Infer<typeof SetNewPass>;

export const setNewPassFromJson = bodyDecoder(SetNewPass);
