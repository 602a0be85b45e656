// expo-location's native module as a phone presents it, through the library's own jest mock
// (its mocks/ExpoLocation, which jest-expo loads): a permission answer, the location services
// switch, a fix (or none ever), and a geocoder. Records the options each call carried.
import ExpoLocation from 'expo-location/build/ExpoLocation';
type Permission = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };

const HERE = { latitude: 12.97, longitude: 77.59 };

export const locationNative = {
  permission: { status: 'granted', canAskAgain: true } as Permission,
  /** System prompts asked for. */
  requests: 0,
  servicesEnabled: true,
  /** False: the receiver never settles on a fix and the call never answers. */
  fixComes: true,
  positionOptions: [] as unknown[],
  reset(): void {
    this.permission = { status: 'granted', canAskAgain: true };
    this.requests = 0;
    this.servicesEnabled = true;
    this.fixComes = true;
    this.positionOptions.length = 0;
  },
};

function permissionAnswer() {
  const { status, canAskAgain } = locationNative.permission;
  return { status, canAskAgain, granted: status === 'granted', expires: 'never' };
}

const answers = {
  getForegroundPermissionsAsync: async () => permissionAnswer(),
  requestForegroundPermissionsAsync: async () => {
    locationNative.requests += 1;
    return permissionAnswer();
  },
  hasServicesEnabledAsync: async () => locationNative.servicesEnabled,
  getCurrentPositionAsync: (options: unknown) => {
    locationNative.positionOptions.push(options);
    if (!locationNative.fixComes) return new Promise(() => undefined);
    return Promise.resolve({ coords: { ...HERE, accuracy: 5 }, timestamp: 0 });
  },
  reverseGeocodeAsync: async () => [
    {
      name: '12',
      street: 'Mill Lane',
      district: 'Mill Lane',
      city: 'Riverton',
      subregion: null,
      postalCode: '560001',
      region: 'North State',
      country: 'India',
    },
  ],
};

/** Gives the library's mock its answers; a method it does not have stays as the mock made it. */
export function installLocationNative(): void {
  const native = ExpoLocation as unknown as Record<string, jest.Mock>;
  for (const [name, answer] of Object.entries(answers)) {
    if (typeof native[name]?.mockImplementation !== 'function') {
      throw new Error(`expo-location's mock has no ${name}`);
    }
    native[name].mockImplementation(answer as (...args: unknown[]) => unknown);
  }
}
