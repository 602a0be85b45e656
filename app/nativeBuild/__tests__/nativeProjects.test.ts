/*
 * Generates one native project per entry of the builds table and compares its manifests, plists,
 * Gradle and Xcode text with what that build should carry. The table holds both sides: settings
 * goes into prebuild, while appId, firebase, release and linkHost are the expectations the shared
 * suite checks. beforeAll fills projects, so they can be read only from running tests, not while
 * the describe bodies are collected. A separate group checks the profiles of eas.json and runs the
 * app config with incomplete or unfit production settings, which must be refused.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { publicConfig } from '../expoCommand';
import { type NativeProject, prebuild } from '../nativeProject';

const fixtures = join(__dirname, '..', 'fixtures');
const storeAppId = 'com.example.corvane.store';
// A deployment's own values: the production profile refuses a build without them.
const deployment = {
  EXPO_PUBLIC_BRAND_WEB_ADDRESS: 'www.corvanefoods.in',
  EXPO_PUBLIC_CUSTOMER_CARE_NUMBER: '+918041234567',
  EXPO_PUBLIC_SHOP_EMAIL: 'orders@corvanefoods.in',
};
const LOCATION_USE =
  'Your location shows the area you order for on the home page and fills in a new delivery address.';

/**
 * The parsed eas.json is cast to this, not validated. A profile may leave out developmentClient
 * and distribution.
 */
type Profile = { developmentClient?: boolean; distribution?: string; env: Record<string, string> };
const easProfiles = (
  JSON.parse(readFileSync(join(__dirname, '..', '..', 'eas.json'), 'utf8')) as {
    build: Record<string, Profile>;
  }
).build;

// The builds a release engineer makes: a developer's phone build with every default, a preview
// build from its profile, and a store build from the production profile with the deployment's
// own values, its id and the Firebase files. Release builds carry nothing of the development
// client's.
const builds = {
  development: {
    settings: {},
    appId: 'com.corvane.foods',
    firebase: false,
    release: false,
    linkHost: 'www.corvanefoods.example',
  },
  preview: {
    settings: easProfiles.preview.env,
    appId: 'com.corvane.foods',
    firebase: false,
    release: true,
    linkHost: 'www.corvanefoods.example',
  },
  store: {
    settings: {
      ...easProfiles.production.env,
      ...deployment,
      EXPO_PUBLIC_STORE_APP_ID: storeAppId,
      GOOGLE_SERVICES_JSON: join(fixtures, 'google-services.json'),
      GOOGLE_SERVICES_PLIST: join(fixtures, 'GoogleService-Info.plist'),
    },
    appId: storeAppId,
    firebase: true,
    release: true,
    linkHost: 'www.corvanefoods.in',
  },
};
type BuildName = keyof typeof builds;
const buildNames = Object.keys(builds) as BuildName[];

/**
 * Empty until beforeAll has run, which the cast hides from the type checker: projects[name] read
 * directly in a describe body would be undefined. The helpers below are functions for that reason.
 */
const projects = {} as Record<BuildName, NativeProject>;

beforeAll(async () => {
  // The runs can go side by side because each prebuild works in its own temporary copy.
  // Promise.all keeps the order of buildNames, so made[index] belongs to the name at the same
  // index.
  const made = await Promise.all(buildNames.map((name) => prebuild(builds[name].settings)));
  buildNames.forEach((name, index) => (projects[name] = made[index]));
});
// The readers open files in the temporary folders at each call, so the folders must stay until the
// last test is done.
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
    // EAS treats a profile without a distribution as a store build, so a missing value and 'store'
    // both pass.
    expect(distribution ?? 'store').toBe('store');
    expect(env.EXPO_PUBLIC_BACKEND_ORIGIN).toMatch(/^https:\/\//);
    expect(env.EXPO_PUBLIC_PAYMENT_GATEWAY).toBe('razorpay');
  });

  it('production refuses a backend in the clear', async () => {
    const settings = {
      ...easProfiles.production.env,
      ...deployment,
      EXPO_PUBLIC_BACKEND_ORIGIN: 'http://api.test',
    };
    // The http origin is spread last and so replaces the profile's own. prebuild puts the CLI's
    // output into its error message, which is where the refusal's text is found.
    await expect(prebuild(settings)).rejects.toThrow('needs an https backend origin');
  });

  // Two rows for each deployment setting, so three settings give six tests. The rows are built
  // while tests are collected: defaultOf already runs here, and a default it cannot find stops the
  // whole file, not a single test.
  const placeholders = Object.keys(deployment).flatMap((name) => [
    [name, 'unset', { [name]: '' }],
    [name, 'the example value', { [name]: defaultOf(name) }],
  ]) as [string, string, Record<string, string>][];
  // The first two columns fill the title. The change is spread last, so exactly one of the
  // deployment's valid values is replaced in each run.
  it.each(placeholders)('production refuses %s %s, naming it', async (name, _case, change) => {
    const { code, output } = await publicConfig({
      ...easProfiles.production.env,
      ...deployment,
      ...change,
    });
    // publicConfig resolves on a refusal as well, so the exit code and the message are checked
    // separately. The message has to contain the name of the very setting that was changed.
    expect(code).not.toBe(0);
    expect(output).toMatch(new RegExp(`needs the deployment's own ${name} \\(`));
  });

  it("production takes the deployment's own values", async () => {
    const { code, output } = await publicConfig({ ...easProfiles.production.env, ...deployment });
    // Checked before the exit code, so that a refusal fails with its text shown and not just with
    // a number.
    expect(output).not.toMatch(/needs/);
    expect(code).toBe(0);
  });
});

/** What the app shows or calls when a build leaves the setting out (src/utils/settings.ts). */
function defaultOf(name: string): string {
  // Takes the default from the source text: the name after process.env, a comma, any whitespace or
  // line break, then a single-quoted string, whose content is returned. A default in double quotes
  // or held in a constant does not match and throws.
  const source = readFileSync(join(__dirname, '..', '..', 'src', 'utils', 'settings.ts'), 'utf8');
  const found = new RegExp(`process\\.env\\.${name},\\s*'([^']+)'`).exec(source);
  if (!found) throw new Error(`no default for ${name} in settings.ts`);
  return found[1]!;
}

const infoPlist = (name: BuildName) => projects[name].plist('ios/CorvaneFoods/Info.plist');

/**
 * Splits the uses-permission entries by their tools:node marker. An entry marked 'remove' makes
 * the manifest merger drop that permission even when a library declares it, so it counts as
 * blocked, not requested. The android.permission. prefix is cut, so android.permission.INTERNET
 * becomes INTERNET, and sorting makes the order in the manifest irrelevant.
 */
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

// The body runs once per build while tests are collected. It may use build for titles and
// expectations, but projects[name] only inside a test.
describe.each(buildNames)('the %s build', (name) => {
  const build = builds[name];

  describe('Android', () => {
    it('asks for location, internet and the notification vibration only', async () => {
      // Notification posting comes from expo-notifications' own manifest.
      expect((await androidPermissions(name)).requested).toEqual([
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'INTERNET',
        'VIBRATE',
      ]);
    });

    it('strips the template permissions and the boot permission from the merged manifest', async () => {
      expect((await androidPermissions(name)).blocked).toEqual([
        'READ_EXTERNAL_STORAGE',
        'RECEIVE_BOOT_COMPLETED',
        'SYSTEM_ALERT_WINDOW',
        'WRITE_EXTERNAL_STORAGE',
      ]);
    });

    it('declares no location foreground service', async () => {
      const { manifest } = await projects[name].androidManifest();
      const services = (manifest.application?.[0].service ?? []).map((service) => service.$);
      // The removal entry must be there, since it is what takes the service out when a library's
      // manifest brings it in. The next check then allows no service entry without that marker.
      expect(services).toContainEqual({
        'android:name': 'expo.modules.location.services.LocationTaskService',
        'tools:node': 'remove',
      });
      expect(services.filter((service) => service['tools:node'] !== 'remove')).toEqual([]);
      expect((await androidPermissions(name)).requested).not.toContain('FOREGROUND_SERVICE');
    });

    it('draws notifications with a monochrome small icon in the brand colour', async () => {
      const { manifest } = await projects[name].androidManifest();
      // Maps each meta-data name to its resource. Items that carry a plain value instead come out
      // as undefined, and toMatchObject ignores names not listed below.
      const meta = Object.fromEntries(
        (manifest.application?.[0]['meta-data'] ?? []).map((item) => [
          item.$['android:name'],
          item.$['android:resource'],
        ]),
      );
      expect(meta).toMatchObject({
        'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
        'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
        'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
      });
      const project = projects[name];
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        expect(
          project.exists(`android/app/src/main/res/drawable-${density}/notification_icon.png`),
        ).toBe(true);
      }
      expect(project.text('android/app/src/main/res/values/colors.xml')).toContain(
        '<color name="notification_icon_color">#4B4AC3</color>',
      );
    });

    it('keeps release traffic encrypted', async () => {
      // Only the debug manifest may allow cleartext, for the development server.
      const { manifest } = await projects[name].androidManifest();
      const application = manifest.application?.[0].$ ?? {};
      // Either attribute could open release builds to cleartext, the first directly and the second
      // through a configuration file, so the main manifest may carry neither.
      expect(application).not.toHaveProperty('android:usesCleartextTraffic');
      expect(application).not.toHaveProperty('android:networkSecurityConfig');
    });

    it('lets the notification colour win over the messaging library default', async () => {
      const { manifest } = await projects[name].androidManifest();
      const colour = manifest.application?.[0]['meta-data']?.find(
        (item) =>
          item.$['android:name'] === 'com.google.firebase.messaging.default_notification_color',
      );
      // The app and the library both set a resource under this name. Without tools:replace the
      // manifest merger reports a conflict and the Android build stops.
      expect(colour?.$).toMatchObject({ 'tools:replace': 'android:resource' });
    });

    it('may ask whether a dialler takes the customer-care call', async () => {
      // Without a declared query Android 11+ says no dialler exists and the call does nothing.
      const { manifest } = await projects[name].androidManifest();
      // Flattens the intents of all queries; a query without intents adds nothing. The match is
      // exact, so one intent must have VIEW as its single action and tel as its single scheme.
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
        // The development launcher's scheme, in development builds only.
        {
          verified: false,
          links: build.release ? ['corvanefoods:'] : ['corvanefoods:', 'exp+corvane-foods:'],
        },
        { verified: true, links: [`https://${build.linkHost}`] },
      ]);
    });

    // Compared as literal Gradle text, quotes included. The namespace follows the application id,
    // so the store build changes both. The version code is the same number the iOS test expects as
    // CFBundleVersion.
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
      // The file and the Gradle plugin must come and go together: the plugin stops a build that
      // has no google-services.json.
      expect(project.exists('android/app/google-services.json')).toBe(build.firebase);
      expect(
        project.text('android/app/build.gradle').includes('com.google.gms.google-services'),
      ).toBe(build.firebase);
    });
  });

  describe('iOS', () => {
    it('describes the location uses while the app is open, and the photo library it never opens', () => {
      // Selecting by suffix catches every usage text in the plist, so a new one added by a library
      // fails the exact comparison below.
      const usage = Object.entries(infoPlist(name)).filter(([key]) =>
        key.endsWith('UsageDescription'),
      );
      expect(Object.fromEntries(usage)).toEqual({
        NSLocationWhenInUseUsageDescription: LOCATION_USE,
        // Linked by React Native Firebase: an upload without it is reported (ITMS-90683).
        NSPhotoLibraryUsageDescription: 'Corvane Foods does not use your photos.',
        // The development launcher's, for finding the development server; its build phase
        // strips it from every configuration but Debug.
        NSLocalNetworkUsageDescription: expect.stringContaining('development servers'),
      });
      // The plist is generated before Xcode runs, so release builds still hold the local network
      // text here. What can be checked is that the project contains the phase that strips it.
      expect(projects[name].text('ios/CorvaneFoods.xcodeproj/project.pbxproj')).toContain(
        '[Expo Dev Launcher] Strip Local Network Keys for Release',
      );
    });

    it('may ask whether the UPI apps of the Razorpay checkout are installed', () => {
      // iOS answers that an app is not installed when its scheme is missing from this list. The
      // comparison is exact, order included.
      expect(infoPlist(name).LSApplicationQueriesSchemes).toEqual(['tez', 'phonepe', 'paytmmp']);
    });

    it(`opens its own scheme${build.release ? ' only' : " and the launcher's"}`, () => {
      const types = infoPlist(name).CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
      const launcher = build.release ? [] : ['exp+corvane-foods'];
      // The app id is registered as a scheme beside the app's own. Both sides are sorted, so only
      // the set of schemes and any repeats matter.
      expect(types.flatMap((type) => type.CFBundleURLSchemes).sort()).toEqual(
        [build.appId, 'corvanefoods', ...launcher].sort(),
      );
    });

    it(`allows no arbitrary loads${build.release ? ', nor the local network' : ''}`, () => {
      const transport = infoPlist(name).NSAppTransportSecurity as Record<string, unknown>;
      expect(transport.NSAllowsArbitraryLoads).toBe(false);
      expect(transport).not.toHaveProperty('NSExceptionDomains');
      // A development build loads its JavaScript over http from the computer on the network.
      expect(transport.NSAllowsLocalNetworking).toBe(build.release ? undefined : true);
    });

    it('sets the bundle id, version and build number', () => {
      const plist = infoPlist(name);
      expect(plist.CFBundleShortVersionString).toBe('1.0.2');
      expect(plist.CFBundleVersion).toBe('10002');
      const ids = projects[name]
        .text('ios/CorvaneFoods.xcodeproj/project.pbxproj')
        .match(/PRODUCT_BUNDLE_IDENTIFIER = .*;/g);
      // The identifier appears once per build configuration. The set folds equal lines into one,
      // so a single configuration with another id fails, and so does finding none, which gives an
      // empty set.
      expect(new Set(ids)).toEqual(new Set([`PRODUCT_BUNDLE_IDENTIFIER = "${build.appId}";`]));
    });

    it('receives push messages in the background with the right APNs environment', () => {
      expect(infoPlist(name).UIBackgroundModes).toEqual(['remote-notification']);
      expect(projects[name].plist('ios/CorvaneFoods/CorvaneFoods.entitlements')).toEqual({
        // Ad-hoc and store builds are signed with distribution profiles: production APNs.
        'aps-environment': build.release ? 'production' : 'development',
        // Universal links: the brand's https paths open the app.
        'com.apple.developer.associated-domains': [`applinks:${build.linkHost}`],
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
      // The properties file holds strings, and without Firebase the key must be missing
      // altogether. Firebase's iOS pods are built as frameworks, hence the setting.
      expect(pods['ios.useFrameworks']).toBe(build.firebase ? 'dynamic' : undefined);
    });
  });
});
