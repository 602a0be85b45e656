// The addresses that open the app: its own scheme on phones, and the brand's https origin for
// app links (Android) and universal links (iOS). app.config.ts registers the same two.
import { settings } from './settings';

export const APP_SCHEME = 'corvanefoods';

/** The brand's host as a link prefix, whatever form the setting is written in. */
export function httpsOrigin(webAddress: string = settings.brandWebAddress): string {
  const host = webAddress.replace(/^https?:\/\//, '').replace(/\/.*$/, '');
  return `https://${host}`;
}
