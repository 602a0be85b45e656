import { bodyDecoder, envelope, kind, record, type Infer } from './decode';

// The deletion answer carries a bare list in `data`, as logout's does.
export const DeleteAccount = record('deleteAccount.DeleteAccount', envelope(kind.listOfAny));
export type DeleteAccount = Infer<typeof DeleteAccount>;

export const deleteAccountFromJson = bodyDecoder(DeleteAccount);
