// The native modules the stand-in host presents: the constants a phone answers with, and for
// every method a call that does nothing (promises resolve empty), which is all a start needs.
export type Platform = 'android' | 'ios';

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const RN_VERSION = { major: 0, minor: 85, patch: 3, prerelease: null };

/**
 * Keyed by module name and built with the platform, since the two phones answer PlatformConstants
 * with different fields. A name without an entry still yields a module, with empty constants.
 */
const CONSTANTS: Record<string, (platform: Platform) => object> = {
  PlatformConstants: (platform) =>
    platform === 'android'
      ? {
          isTesting: false,
          reactNativeVersion: RN_VERSION,
          Version: 34,
          Release: '14',
          Serial: 'unknown',
          Fingerprint: 'stand-in',
          Model: 'Stand-in',
          Manufacturer: 'Stand-in',
          Brand: 'stand-in',
          ServerHost: 'localhost:8081',
          uiMode: 'normal',
        }
      : {
          isTesting: false,
          reactNativeVersion: RN_VERSION,
          forceTouchAvailable: false,
          interfaceIdiom: 'phone',
          osVersion: '18.0',
          systemName: 'iOS',
          isMacCatalyst: false,
        },
  DeviceInfo: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }),
  I18nManager: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
  Appearance: () => ({}),
  SourceCode: () => ({ scriptURL: 'file:///index.bundle' }),
  StatusBarManager: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
};

// The host functions behind the web APIs React Native builds on its TurboModules.
const FUNCTIONS: Record<string, object> = {
  NativeMicrotasksCxx: { queueMicrotask: (cb: () => void) => queueMicrotask(cb) },
  NativePerformanceCxx: { now: () => performance.now() },
  // AsyncStorage on a fresh install: nothing stored yet.
  PlatformLocalStorage: {
    // These answer through the callback before returning, and multiGet gives no pairs whatever
    // keys it was asked for.
    getAllKeys: (done: (error: null, keys: string[]) => void) => done(null, []),
    multiGet: (_keys: string[], done: (errors: null, pairs: string[][]) => void) => done(null, []),
    multiSet: (_pairs: string[][], done: (errors: null) => void) => done(null),
    multiRemove: (_keys: string[], done: (errors: null) => void) => done(null),
    clear: (done: (error: null) => void) => done(null),
  },
  NativeIdleCallbacks: {
    // The timer's handle serves as the callback id, which is why cancelIdleCallback can pass it
    // straight to clearTimeout.
    requestIdleCallback: (cb: (deadline: object) => void) =>
      setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: (id: ReturnType<typeof setTimeout>) => clearTimeout(id),
  },
};

// Present only in development builds or Expo Go, or from packages neither app installs.
const ABSENT = new Set([
  'DevSettings',
  'DevMenu',
  'DevLoadingView',
  'LogBox',
  'RedBox',
  'ExpoGo',
  'ExpoUpdates',
  'EXDevLauncher',
  'EXDevMenu',
  'ExpoDevMenu',
  'ExpoDevLauncher',
]);

/**
 * Wraps a plain object so that each name it lacks reads as a stub. For an empty object,
 * `getItemAsync` gives a function whose promise resolves to null, while `getItem` gives one that
 * returns undefined at once.
 */
function methods(constants: object): object {
  return new Proxy(constants, {
    get(target, key) {
      if (key === 'getConstants') return () => target;
      if (typeof key !== 'string') return undefined;
      // Tests presence, not value, so a constant that is null or false is returned as it is. `in`
      // also sees the prototype chain, through which an Expo module's addListener is found.
      if (key in target) return (target as Record<string, unknown>)[key];
      // With a stub here the module would look like a thenable: awaiting it would call a `then`
      // that never settles.
      if (key === 'then') return undefined;
      if (key.endsWith('Async')) return () => Promise.resolve(null);
      return () => undefined;
    },
  });
}

/**
 * Keyed by name alone, so the platform of a name's first request decides its constants for the
 * whole process.
 */
const turboModules = new Map<string, object | null>();

export function turboModule(name: string, platform: Platform): object | null {
  // Uses `has` because null is a stored answer too, meaning absent.
  if (!turboModules.has(name)) {
    const constants = { ...CONSTANTS[name]?.(platform), ...FUNCTIONS[name] };
    // The pattern is case-sensitive: `EXDevMenu` and `ExpoAsset` match, `ExponentConstants`
    // matches as well. Such names get null here, and the `expo.modules` proxy below serves them
    // instead unless ABSENT lists them.
    const absent = ABSENT.has(name) || /^(EX|Expo)/.test(name);
    if (process.env.PHONE_HOST_DEBUG) console.error(`turbo ${name}${absent ? ' (absent)' : ''}`);
    turboModules.set(name, absent ? null : methods(constants));
  }
  return turboModules.get(name) ?? null;
}

class EventEmitter {
  private listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  addListener(event: string, listener: (...args: unknown[]) => void) {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    // The handle keeps the set it was added to, so calling it after removeAllListeners leaves
    // later listeners alone.
    return { remove: () => set.delete(listener) };
  }
  removeListener(event: string, listener: (...args: unknown[]) => void) {
    this.listeners.get(event)?.delete(listener);
  }
  removeAllListeners(event: string) {
    this.listeners.delete(event);
  }
  emit(event: string, ...args: unknown[]) {
    // Walks the live set: a listener removed before its turn is skipped, and one added during the
    // emit is called too.
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
  listenerCount(event: string) {
    return this.listeners.get(event)?.size ?? 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

const EXPO_CONSTANTS: Record<string, (platform: Platform) => object> = {
  ExponentConstants: () => ({ executionEnvironment: 'bare', manifest: null }),
};

/** `globalThis.expo` as Expo's native runtime installs it. */
export function expoGlobal(platform: Platform, onMissing: (name: string) => void) {
  const modules = new Map<string, object>();
  return {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy(
      {},
      {
        // A module is made at its first read and kept for this `expo` object, so repeated reads
        // share one identity and one set of listeners. An absent name is reported on every read.
        get(_, name) {
          if (typeof name !== 'string') return undefined;
          if (process.env.PHONE_HOST_DEBUG) console.error(`expo ${name}`);
          if (ABSENT.has(name)) {
            onMissing(name);
            return undefined;
          }
          if (!modules.has(name)) {
            // The constants go onto a real NativeModule so that event methods work. Called through
            // the proxy, they read `this.listeners` through it as well, which finds the ordinary
            // property.
            const module = Object.assign(new NativeModule(), EXPO_CONSTANTS[name]?.(platform));
            modules.set(name, methods(module));
          }
          return modules.get(name);
        },
      },
    ),
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: () => Promise.resolve(),
    expoModulesCoreVersion: '56.0.0',
    cacheDir: 'file:///cache',
    documentsDir: 'file:///documents',
  };
}
