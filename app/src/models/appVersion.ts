import { decodeBody, envelope, kind, record } from './decode';
import type { Infer } from './decode';

const { string, recordOf } = kind;

/** The version Google Play lists, as the backend serves it; `data` is null while none is set. */
export const Data = record('appVersion.Data', [
  ['version', 'version', string],
  ['release_notes', 'releaseNotes', string],
  ['store_link', 'storeLink', string],
]);
export type Data = Infer<typeof Data>;

export const AppVersion = record('appVersion.AppVersion', envelope(recordOf(Data)));
export type AppVersion = Infer<typeof AppVersion>;

export function appVersionFromJson(text: string): AppVersion {
  return decodeBody(AppVersion, text);
}
