import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

// The logout answer carries a bare list in `data`, so this file has no Data record.
export const LogOut = record('logout.LogOut', envelope(kind.listOfAny));
export type LogOut = Infer<typeof LogOut>;

export function logOutFromJson(text: string): LogOut {
  return decodeBody(LogOut, text);
}
