/*
 * Checks that a device model and an operating system version are read correctly out of browser
 * user-agent strings. Each row gives a test name, the user-agent, the expected model, null where
 * there is none to report, and the expected version.
 */
import { userAgentModel, userAgentOsVersion } from '../userAgentDevice';

// Expected values are what expo-device's web code reports for the same user-agents.
const cases: [string, string, string | null, string][] = [
  [
    'Android phone, reduced user-agent',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    'K',
    '10',
  ],
  [
    'Android phone with build',
    'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/116.0 Mobile Safari/537.36',
    'Pixel 7',
    '13',
  ],
  [
    'iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
    'iPhone',
    '17.1.2',
  ],
  [
    'iPad',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
    'iPad',
    '16.6',
  ],
  [
    'Mac',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    'Macintosh',
    '10.15.7',
  ],
  [
    'Windows',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    null,
    '10',
  ],
  [
    'Linux desktop',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/120.0.0.0 Safari/537.36',
    null,
    '',
  ],
];

describe('user-agent device', () => {
  // The name only fills the test title. Underscores in a version must come out as dots: the Mac
  // row's 10_15_7 becomes 10.15.7. Windows has no model but still a version, its "Windows NT 10.0"
  // giving 10.
  it.each(cases)('%s', (_name, ua, model, osVersion) => {
    expect([userAgentModel(ua), userAgentOsVersion(ua)]).toEqual([model, osVersion]);
  });
});
