import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { integer, string, recordOf } = kind;

export const Data = record('resetPass.Data', [
  ['id', 'id', integer],
  ['name', 'name', string],
  ['mobile', 'mobile', string],
  ['role_id', 'roleId', integer],
  ['role_name', 'roleName', string],
  ['photo', 'photo', string],
  ['access_token', 'accessToken', string],
]);
export type Data = Infer<typeof Data>;

export const ResetPass = record('resetPass.ResetPass', envelope(recordOf(Data)));
export type ResetPass = Infer<typeof ResetPass>;

export function resetPassFromJson(text: string): ResetPass {
  return decodeBody(ResetPass, text);
}
