import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type NativeProject, prebuild } from '../nativeProject';

const fixtures = join(__dirname, '..', 'fixtures');
const storeAppId = 'com.example.corvane.store';

type Profile = { developmentClient?: boolean; distribution?: string; env: Record<string, string> };
const easProfiles = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'eas.json'), 'utf8')) as {
    build: Record<string, Profile>;
  }
).build;

// The two builds a release engineer makes: a developer's phone build with every default, and a
// store build from the production profile with its own id and the Firebase files.
const builds = {
  development: { settings: {}, appId: 'com.corvane.foods', firebase: false, apns: 'development' },
  store: {
    settings: {
      ...easProfiles.production.env,
      EXPO_PUBLIC_STORE_APP_ID: storeAppId,
      GOOGLE_SERVICES_JSON: join(fixtures, 'google-services.json'),
      GOOGLE_SERVICES_PLIST: join(fixtures, 'GoogleService-Info.plist'),
    },
    appId: storeAppId,
    firebase: true,
    apns: 'production',
  },
};
type BuildName = keyof typeof builds;
const buildNames = Object.keys(builds) as BuildName[];

const projects = {} as Record<BuildName, NativeProject>;

beforeAll(async () => {
  const made = await Promise.all(buildNames.map((name) => prebuild(builds[name].settings)));
  buildNames.forEach((name, index) => (projects[name] = made[index]));
});
afterAll(() => Object.values(projects).forEach((project) => project.remove()));

describe('the build profiles', () => {
  it.each([
    ['development', { developmentClient: true, distribution: 'internal' }],
    ['preview', { distribution: 'internal' }],
  ])('%s is installed from a link', (name, expected) => {
    expect(easProfiles[name]).toMatchObject(expected);
  });

  it('production goes to the stores against an https backend with Razorpay', () => {
    const { distribution, env } = easProfiles.production;
    expect(distribution ?? 'store').toBe('store');
    expect(env.EXPO_PUBLIC_BACKEND_ORIGIN).toMatch(/^https:\/\//);
    expect(env.EXPO_PUBLIC_PAYMENT_GATEWAY).toBe('razorpay');
  });

  it('production refuses a backend in the clear', async () => {
    const settings = {
      ...easProfiles.production.env,
      EXPO_PUBLIC_BACKEND_ORIGIN: 'http://api.test',
    };
    await expect(prebuild(settings)).rejects.toThrow('needs an https backend origin');
  });
});

const infoPlist = (name: BuildName) => projects[name].plist('ios/CorvaneFoods/Info.plist');

async function androidPermissions(name: BuildName) {
  const { manifest } = await projects[name].androidManifest();
  const entries = (manifest['uses-permission'] ?? []).map((entry) => entry.$) as Record<
    string,
    string
  >[];
  const names = (removed: boolean) =>
    entries
      .filter((entry) => (entry['tools:node'] === 'remove') === removed)
      .map((entry) => entry['android:name'].replace('android.permission.', ''))
      .sort();
  return { requested: names(false), blocked: names(true) };
}

describe.each(buildNames)('the %s build', (name) => {
  const build = builds[name];

  describe('Android', () => {
    it('asks for location, internet and the notification vibration only', async () => {
      // Notification posting and boot rescheduling come from expo-notifications' own manifest.
      expect((await androidPermissions(name)).requested).toEqual([
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'INTERNET',
        'VIBRATE',
      ]);
    });

    it('strips the template permissions from the merged manifest', async () => {
      expect((await androidPermissions(name)).blocked).toEqual([
        'READ_EXTERNAL_STORAGE',
        'SYSTEM_ALERT_WINDOW',
        'WRITE_EXTERNAL_STORAGE',
      ]);
    });

    it('keeps release traffic encrypted', async () => {
      // Only the debug manifest may allow cleartext, for the development server.
      const { manifest } = await projects[name].androidManifest();
      const application = manifest.application?.[0].$ ?? {};
      expect(application).not.toHaveProperty('android:usesCleartextTraffic');
      expect(application).not.toHaveProperty('android:networkSecurityConfig');
    });

    it('lets the notification colour win over the messaging library default', async () => {
      const { manifest } = await projects[name].androidManifest();
      const colour = manifest.application?.[0]['meta-data']?.find(
        (item) =>
          item.$['android:name'] === 'com.google.firebase.messaging.default_notification_color',
      );
      expect(colour?.$).toMatchObject({ 'tools:replace': 'android:resource' });
    });

    it('may ask whether a dialler takes the customer-care call', async () => {
      // Without a declared query Android 11+ says no dialler exists and the call does nothing.
      const { manifest } = await projects[name].androidManifest();
      const looksFor = (manifest.queries ?? []).flatMap((query) =>
        (query.intent ?? []).map((intent) => ({
          action: intent.action?.map((action) => action.$['android:name']),
          schemes: intent.data?.map((data) => data.$['android:scheme']),
        })),
      );
      expect(looksFor).toContainEqual({ action: ['android.intent.action.VIEW'], schemes: ['tel'] });
    });

    it('opens its own scheme and verified https links to the brand host', async () => {
      const { manifest } = await projects[name].androidManifest();
      const activity = manifest.application?.[0].activity?.find(
        (entry) => entry.$['android:name'] === '.MainActivity',
      );
      const viewFilters = (activity?.['intent-filter'] ?? [])
        .filter((filter) =>
          filter.action?.some(
            (action) => action.$['android:name'] === 'android.intent.action.VIEW',
          ),
        )
        .map((filter) => ({
          verified: filter.$?.['android:autoVerify'] === 'true',
          links: (filter.data ?? []).map(({ $: data }) =>
            [
              `${data['android:scheme']}:`,
              data['android:host'] ? `//${data['android:host']}` : '',
              data['android:pathPrefix'] ?? '',
            ].join(''),
          ),
        }));
      expect(viewFilters).toEqual([
        // The development launcher's scheme comes with expo-dev-client.
        { verified: false, links: ['corvanefoods:', 'exp+corvane-foods:'] },
        { verified: true, links: ['https://www.corvanefoods.example'] },
      ]);
    });

    it.each([
      ['application id', `applicationId '${build.appId}'`],
      ['namespace', `namespace '${build.appId}'`],
      ['version name', 'versionName "1.0.2"'],
      ['version code', 'versionCode 10002'],
    ])('sets the %s', (_, line) => {
      expect(projects[name].text('android/app/build.gradle')).toContain(line);
    });

    it(`${build.firebase ? 'applies' : 'leaves out'} the Firebase services`, () => {
      const project = projects[name];
      expect(project.exists('android/app/google-services.json')).toBe(build.firebase);
      expect(
        project.text('android/app/build.gradle').includes('com.google.gms.google-services'),
      ).toBe(build.firebase);
    });
  });

  describe('iOS', () => {
    it('describes only the location use while the app is open, in its own words', () => {
      const usage = Object.entries(infoPlist(name)).filter(([key]) =>
        key.endsWith('UsageDescription'),
      );
      expect(Object.fromEntries(usage)).toEqual({
        NSLocationWhenInUseUsageDescription: 'Your location fills in the delivery address.',
        // The development launcher's, for finding the development server; unused in release.
        NSLocalNetworkUsageDescription: expect.stringContaining('development servers'),
      });
    });

    it('opens its own scheme', () => {
      const types = infoPlist(name).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
      expect(types.flatMap((type) => type.CFBundleURLSchemes).sort()).toEqual(
        [build.appId, 'corvanefoods', 'exp+corvane-foods'].sort(),
      );
    });

    it('allows no arbitrary loads', () => {
      const transport = infoPlist(name).NSAppTransportSecurity as Record<string, unknown>;
      expect(transport.NSAllowsArbitraryLoads).toBe(false);
      expect(transport).not.toHaveProperty('NSExceptionDomains');
    });

    it('sets the bundle id, version and build number', () => {
      const plist = infoPlist(name);
      expect(plist.CFBundleShortVersionString).toBe('1.0.2');
      expect(plist.CFBundleVersion).toBe('10002');
      const ids = projects[name]
        .text('ios/CorvaneFoods.xcodeproj/project.pbxproj')
        .match(/PRODUCT_BUNDLE_IDENTIFIER = .*;/g);
      expect(new Set(ids)).toEqual(new Set([`PRODUCT_BUNDLE_IDENTIFIER = "${build.appId}";`]));
    });

    it('receives push messages in the background with the right APNs environment', () => {
      expect(infoPlist(name).UIBackgroundModes).toEqual(['remote-notification']);
      expect(projects[name].plist('ios/CorvaneFoods/CorvaneFoods.entitlements')).toEqual({
        'aps-environment': build.apns,
        // Universal links: the brand's https paths open the app.
        'com.apple.developer.associated-domains': ['applinks:www.corvanefoods.example'],
      });
    });

    it(`${build.firebase ? 'applies' : 'leaves out'} the Firebase services`, () => {
      const project = projects[name];
      expect(project.exists('ios/CorvaneFoods/GoogleService-Info.plist')).toBe(build.firebase);
      expect(
        project.text('ios/CorvaneFoods/AppDelegate.swift').includes('FirebaseApp.configure()'),
      ).toBe(build.firebase);
      const pods = JSON.parse(project.text('ios/Podfile.properties.json')) as Record<
        string,
        string
      >;
      expect(pods['ios.useFrameworks']).toBe(build.firebase ? 'dynamic' : undefined);
    });
  });
});
