import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { integer, string, recordOf } = kind;

export const Data = record('cusLogin.Data', [
  ['id', 'id', integer],
  ['name', 'name', string],
  ['mobile', 'mobile', string],
  ['role_id', 'roleId', integer],
  ['role_name', 'roleName', string],
  ['photo', 'photo', string],
  ['access_token', 'accessToken', string],
]);
export type Data = Infer<typeof Data>;

export const CusLogin = record('cusLogin.CusLogin', envelope(recordOf(Data)));
export type CusLogin = Infer<typeof CusLogin>;

export function cusLoginFromJson(text: string): CusLogin {
  return decodeBody(CusLogin, text);
}
