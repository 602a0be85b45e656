// The two files that let the brand's https links open the installed app: Android App Links
// (`assetlinks.json`) and iOS universal links (`apple-app-site-association`). The site serves
// them, or the backend where it is the site (a deployment that serves only the API). Pure: no
// imports, so the static server uses it as it is.

export type AppLinkSettings = {
  androidPackage: string;
  /** SHA-256 fingerprints of the signing certificates (upload key and Play app signing key). */
  androidCertSha256: string[];
  iosBundleId: string;
  appleTeamId: string | undefined;
};

export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';
export const APPLE_ASSOCIATION_PATH = '/.well-known/apple-app-site-association';

const DEFAULT_APP_ID = 'com.corvane.foods';
const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;
const TEAM_ID = /^[0-9A-Z]{10}$/;
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_-]*)+$/;

function setting(env: Record<string, string | undefined>, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/** Reads ANDROID_PACKAGE, ANDROID_CERT_SHA256, IOS_BUNDLE_ID and APPLE_TEAM_ID; names a bad one. */
export function appLinkSettings(env: Record<string, string | undefined>): AppLinkSettings {
  const androidPackage = setting(env, 'ANDROID_PACKAGE') ?? DEFAULT_APP_ID;
  const iosBundleId = setting(env, 'IOS_BUNDLE_ID') ?? DEFAULT_APP_ID;
  for (const [name, value] of [
    ['ANDROID_PACKAGE', androidPackage],
    ['IOS_BUNDLE_ID', iosBundleId],
  ] as const) {
    if (!APP_ID.test(value)) throw new Error(`${name} must be an application id, got "${value}"`);
  }
  const androidCertSha256 = (setting(env, 'ANDROID_CERT_SHA256') ?? '')
    .split(',')
    .map((fingerprint) => fingerprint.trim().toUpperCase())
    .filter(Boolean);
  for (const fingerprint of androidCertSha256) {
    if (!FINGERPRINT.test(fingerprint))
      throw new Error(
        `ANDROID_CERT_SHA256 must be SHA-256 fingerprints like AB:CD:...: (32 bytes), got "${fingerprint}"`,
      );
  }
  const appleTeamId = setting(env, 'APPLE_TEAM_ID');
  if (appleTeamId !== undefined && !TEAM_ID.test(appleTeamId))
    throw new Error(
      `APPLE_TEAM_ID must be the 10 letters and digits of the team, got "${appleTeamId}"`,
    );
  return { androidPackage, androidCertSha256, iosBundleId, appleTeamId };
}

/** The files' bodies by path; a file whose key settings are missing is not served at all. */
export function appLinkFiles(settings: AppLinkSettings): Map<string, string> {
  const files = new Map<string, string>();
  if (settings.androidCertSha256.length > 0) {
    files.set(
      ASSET_LINKS_PATH,
      JSON.stringify([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: {
            namespace: 'android_app',
            package_name: settings.androidPackage,
            sha256_cert_fingerprints: settings.androidCertSha256,
          },
        },
      ]),
    );
  }
  if (settings.appleTeamId !== undefined) {
    files.set(
      APPLE_ASSOCIATION_PATH,
      JSON.stringify({
        applinks: {
          details: [
            {
              appIDs: [`${settings.appleTeamId}.${settings.iosBundleId}`],
              components: [{ '/': '/*' }],
            },
          ],
        },
      }),
    );
  }
  return files;
}
