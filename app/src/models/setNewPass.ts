import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

export const Data = record('setNewPass.Data', [['status', 'status', kind.boolean]]);
export type Data = Infer<typeof Data>;

export const SetNewPass = record('setNewPass.SetNewPass', envelope(kind.recordOf(Data)));
export type SetNewPass = Infer<typeof SetNewPass>;

export function setNewPassFromJson(text: string): SetNewPass {
  return decodeBody(SetNewPass, text);
}
