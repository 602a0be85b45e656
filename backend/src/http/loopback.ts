// Addresses of this computer as a browser or a client names them.
const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

export const loopbackOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

/** A `Host` header naming this computer, or the host of `ownOrigin` (the configured address). */
export function isOwnHost(host: string | undefined, ownOrigin: string): boolean {
  if (host === undefined) return false;
  if (loopbackHost.test(host)) return true;
  try {
    return new URL(ownOrigin).host === host.toLowerCase();
  } catch {
    return false;
  }
}
