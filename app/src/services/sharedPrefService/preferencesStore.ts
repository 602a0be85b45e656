// The app's preferences: a synchronous in-memory mirror over a durable key-value store, so a
// written value is visible to the next read at once. The bearer token lives in the secure store.
import { debugLog, failureText } from '../../platform/debugLog';
import type { KeyValueStore } from '../../platform/keyValueStore';
import type { SecureTokenStore } from '../../platform/secureTokenStore';
import { PrefKey } from './preferenceKeys';

const SECURE_KEYS: ReadonlySet<string> = new Set([PrefKey.authToken, PrefKey.deviceTrust]);

type Stored =
  | { kind: 'text'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'bool'; value: boolean };

function encode(entry: Stored): string {
  return JSON.stringify(entry);
}

function decode(raw: string): Stored | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { kind, value } = parsed as { kind?: unknown; value?: unknown };
    if (kind === 'text' && typeof value === 'string') return { kind, value };
    if (kind === 'int' && Number.isInteger(value)) return { kind, value: value as number };
    if (kind === 'bool' && typeof value === 'boolean') return { kind, value };
    return null;
  } catch {
    return null;
  }
}

export class PreferencesStore {
  private readonly mirror = new Map<string, Stored>();

  private constructor(
    private readonly durable: KeyValueStore,
    private readonly secure: SecureTokenStore,
  ) {}

  /** Loads every stored key; start-up awaits this before the first screen. */
  static async open(durable: KeyValueStore, secure: SecureTokenStore): Promise<PreferencesStore> {
    const store = new PreferencesStore(durable, secure);
    await store.load();
    return store;
  }

  private async load(): Promise<void> {
    const all = await this.durable.readAll();
    for (const [key, raw] of Object.entries(all)) {
      const entry = decode(raw);
      if (entry !== null) this.mirror.set(key, entry);
    }
    let token: string | null = null;
    try {
      token = await this.secure.read(PrefKey.authToken);
    } catch (error) {
      // An unreadable keychain means signed out, never a crash.
      debugLog(`PREFS : secure store unreadable (${failureText(error)})`);
      return;
    }
    await this.loadDeviceTrust();
    if (token === null) return;
    // A secret only counts when the session it belongs to is here too (the iOS Keychain outlives
    // an uninstall, the preferences file does not).
    if (!this.mirror.has(PrefKey.sessionId)) {
      this.secure.remove(PrefKey.authToken).catch(logFailure('wipe stale token'));
      return;
    }
    this.mirror.set(PrefKey.authToken, { kind: 'text', value: token });
  }

  // The device's trust belongs to the device, not to a session: no session marker needed.
  private async loadDeviceTrust(): Promise<void> {
    const trust = await this.secure.read(PrefKey.deviceTrust).catch(() => null);
    if (trust !== null) this.mirror.set(PrefKey.deviceTrust, { kind: 'text', value: trust });
  }

  getString(key: string): string | null {
    const entry = this.mirror.get(key);
    return entry?.kind === 'text' ? entry.value : null;
  }

  getInt(key: string): number | null {
    const entry = this.mirror.get(key);
    return entry?.kind === 'int' ? entry.value : null;
  }

  getBool(key: string): boolean | null {
    const entry = this.mirror.get(key);
    return entry?.kind === 'bool' ? entry.value : null;
  }

  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }

  getKeys(): string[] {
    return [...this.mirror.keys()];
  }

  /** Each setter answers true once the value is stored, false when only this run keeps it. */
  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { kind: 'text', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`${key} needs an integer, got ${value}`);
    return this.put(key, { kind: 'int', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { kind: 'bool', value });
  }

  /** Removes one key (from the secure store where it lives there). */
  remove(key: string): Promise<void> {
    this.mirror.delete(key);
    const gone = SECURE_KEYS.has(key) ? this.secure.remove(key) : this.durable.remove([key]);
    return gone.catch(logFailure(`remove ${key}`));
  }

  /** Removes every key, the per-category menus and the token included; the device's trust stays. */
  clear(): Promise<void> {
    const keys = [...this.mirror.keys()].filter((k) => !SECURE_KEYS.has(k));
    const trust = this.mirror.get(PrefKey.deviceTrust);
    this.mirror.clear();
    if (trust) this.mirror.set(PrefKey.deviceTrust, trust);
    return Promise.all([this.durable.remove(keys), this.secure.remove(PrefKey.authToken)]).then(
      () => undefined,
      logFailure('clear'),
    );
  }

  // The mirror changes at once; the durable write follows. A failed write keeps the in-memory
  // value for the rest of the run.
  private put(key: string, entry: Stored): Promise<boolean> {
    this.mirror.set(key, entry);
    const write =
      SECURE_KEYS.has(key) && entry.kind === 'text'
        ? this.secure.write(key, entry.value)
        : this.durable.write(key, encode(entry));
    return write.then(
      () => true,
      (error: unknown) => {
        logFailure(`write ${key}`)(error);
        return false;
      },
    );
  }
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`PREFS : ${what} failed (${failureText(error)})`);
}
