// The version Google Play lists, as the deployment says it (Play has no public lookup): the
// app's Android version check compares its own with it.

export type AndroidRelease = { version: string; releaseNotes: string | null };

/** Reads ANDROID_STORE_VERSION (three numbers) and ANDROID_RELEASE_NOTES; none when unset. */
export function androidRelease(
  env: Record<string, string | undefined>,
): AndroidRelease | undefined {
  const version = env.ANDROID_STORE_VERSION?.trim();
  if (!version) return undefined;
  if (!/^\d+\.\d+\.\d+$/.test(version))
    throw new Error(`ANDROID_STORE_VERSION must be like 1.0.2, got "${version}"`);
  const notes = env.ANDROID_RELEASE_NOTES?.trim();
  return { version, releaseNotes: notes ? notes : null };
}

export const playListing = (androidPackage: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`;
