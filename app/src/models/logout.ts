import { bodyDecoder, envelope, kind, record, type Infer } from './decode';

// The logout answer carries a bare list in `data`, so this file has no Data record.
export const LogOut = record('logout.LogOut', envelope(kind.listOfAny));
export type LogOut = Infer<typeof LogOut>;

export const logOutFromJson = bodyDecoder(LogOut);
