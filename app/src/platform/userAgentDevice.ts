// The model and system version a browser's user-agent names, read the way expo-device's web code
// reads them for the systems customers use, without its user-agent library.
const WINDOWS_NAMES: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.1': 'XP',
};

const dotted = (version: string) => version.replace(/_/g, '.');

export function userAgentModel(ua: string): string | null {
  const apple = /\((iPhone|iPad|iPod|Macintosh);/.exec(ua);
  if (apple) return apple[1];
  const android = /Android[^;)]*;\s?(?:[a-z]{2}[-_][a-z]{2};\s?)?([^;)]+?)(?:\s?Build|\))/i.exec(
    ua,
  );
  return android ? android[1] : null;
}

export function userAgentOsVersion(ua: string): string {
  const ios = /CPU (?:iPhone )?OS ([\d_]+)/.exec(ua);
  if (ios) return dotted(ios[1]);
  const android = /Android[-\s/]?([\w.]+)/i.exec(ua);
  if (android) return android[1];
  const windows = /Windows NT ([\d.]+)/.exec(ua);
  if (windows) return WINDOWS_NAMES[windows[1]] ?? windows[1];
  const mac = /Mac OS X ?([\w.]*)/.exec(ua);
  if (mac) return dotted(mac[1]);
  const chromeOs = /CrOS \w+ ([\d.]+)/.exec(ua);
  return chromeOs ? chromeOs[1] : '';
}
