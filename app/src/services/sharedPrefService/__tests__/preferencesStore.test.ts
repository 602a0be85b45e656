/*
 * Checks the preferences store, and the request headers built from it, against in-memory durable
 * and secure stores whose contents the tests can read back. A test opens a store, writes through
 * its setters or through SharedServices, then compares what the mirror answers with what reached
 * each backing store. A restart is played by opening a second store over the same two backing
 * objects. SharedServices finds its store through the process-wide constantVariables, so openFresh
 * has to run before any sign-in is written.
 */
import { memoryKeyValueStore } from '../../../platform/keyValueStore';
import { memorySecureTokenStore, type SecureTokenStore } from '../../../platform/secureTokenStore';
import { buildRequestHeaders, constantVariables } from '../constantVariables';
import { PreferencesStore } from '../preferencesStore';
import { SharedServices } from '../sharedServices';

/**
 * Registers the new store in constantVariables as well as returning it: SharedServices writes to
 * whichever store is registered, so without this its writes would land in an earlier test's store,
 * or throw when none was set.
 */
async function openFresh() {
  const durable = memoryKeyValueStore();
  const secure = memorySecureTokenStore();
  const store = await PreferencesStore.open(durable, secure);
  constantVariables.preferences = store;
  return { durable, secure, store };
}

describe('preferences store', () => {
  it.each([
    [
      'text',
      (s: PreferencesStore) => s.setString('k', 'v'),
      (s: PreferencesStore) => s.getString('k'),
      'v',
    ],
    [
      'integer',
      (s: PreferencesStore) => s.setInt('k', 12),
      (s: PreferencesStore) => s.getInt('k'),
      12,
    ],
    [
      'truth value',
      (s: PreferencesStore) => s.setBool('k', false),
      (s: PreferencesStore) => s.getBool('k'),
      false,
    ],
  ])(
    'a written %s is readable at once, before the disk write ends',
    async (_kind, write, read, expected) => {
      const { store } = await openFresh();
      // Left unawaited on purpose: the mirror is set before the write's promise settles, so the
      // read below must already see the value.
      void write(store);
      expect(read(store)).toBe(expected);
    },
  );

  it('reads an absent key, or a key of another type, as no value', async () => {
    const { store } = await openFresh();
    await store.setInt('_id', 3);
    // The getter checks the entry's kind and does not convert, so the integer 3 reads as null
    // here, not as "3".
    expect(store.getString('_id')).toBeNull();
    expect(store.getInt('missing')).toBeNull();
  });

  it('survives a restart, and keeps the token only in the secure store', async () => {
    const { durable, secure, store } = await openFresh();
    SharedServices.addUsersDataToSF('Bearer t0k', 5, 2, 'Asha', '9876543210');
    await store.setString('12', '{"menu":1}');
    // The session's writes are not awaited, so one timer turn lets pending promise callbacks run
    // before the backing stores are inspected.
    await new Promise((r) => setTimeout(r, 0));
    expect(JSON.stringify(durable.contents)).not.toContain('t0k');
    expect(secure.contents._authToken).toBe('Bearer t0k');

    const reopened = await PreferencesStore.open(durable, secure);
    // The token comes back only because "_id" was stored with it; loading ignores a token that has
    // no session id beside it.
    expect(reopened.getString('_authToken')).toBe('Bearer t0k');
    expect(reopened.getInt('_userId')).toBe(2);
    expect(reopened.getString('12')).toBe('{"menu":1}');
  });

  it('clears every key, per-category menus and the token included', async () => {
    const { durable, secure, store } = await openFresh();
    SharedServices.addUsersDataToSF('Bearer t0k', 5, 2, 'Asha', '9876543210');
    // The clear takes its keys from the mirror, which already holds these two entries, so a menu
    // under a category id like "12" goes too although no fixed key names it.
    void store.setString('12', 'menu body');
    void store.setBool('_isCashPay', true);
    await store.clear();
    expect(store.getKeys()).toEqual([]);
    expect(durable.contents).toEqual({});
    expect(secure.contents).toEqual({});
  });

  it("keeps the device's sign-in trust in the secure store, through a clear and a restart", async () => {
    const { durable, secure, store } = await openFresh();
    SharedServices.addUsersDataToSF('Bearer t0k', 5, 2, 'Asha', '9876543210');
    await store.setString('_deviceTrust', 'trust-1');
    await store.clear();
    expect(store.getKeys()).toEqual(['_deviceTrust']);
    // The clear removes just the token from the secure store and puts the trust entry back into
    // the emptied mirror, so both places still agree.
    expect([durable.contents, secure.contents]).toEqual([{}, { _deviceTrust: 'trust-1' }]);
    const reopened = await PreferencesStore.open(durable, secure);
    expect(reopened.getString('_deviceTrust')).toBe('trust-1');
    expect(reopened.getString('_authToken')).toBeNull();
  });

  it('wipes a token whose session is gone (the keychain outlived an uninstall)', async () => {
    // A token with an empty durable store has no "_id" to belong to, so opening keeps it out of
    // the mirror and starts its removal.
    const secure = memorySecureTokenStore({ _authToken: 'Bearer old' });
    const store = await PreferencesStore.open(memoryKeyValueStore(), secure);
    expect(store.getString('_authToken')).toBeNull();
    // Opening does not wait for that removal, so the check gives it a turn to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(secure.contents).toEqual({});
  });

  it('counts an unreadable secure store as signed out', async () => {
    const broken: SecureTokenStore = {
      read: () => Promise.reject(new Error('keychain locked')),
      write: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    };
    // The raw text has the shape the store itself writes, a kind with its value. Durable entries
    // are loaded before the secure store is read, so "_id" still answers 5 after that read
    // rejects.
    const durable = memoryKeyValueStore({ _id: '{"kind":"int","value":5}' });
    const store = await PreferencesStore.open(durable, broken);
    expect(store.getString('_authToken')).toBeNull();
    expect(store.getInt('_id')).toBe(5);
  });
});

describe('request headers', () => {
  it('carry "null" before sign-in, the stored value after, and outlive a clear', async () => {
    const { store } = await openFresh();
    // Without a token the header is the text "null", not a missing entry.
    expect(buildRequestHeaders(store)).toEqual({
      Authorization: 'null',
      'Content-Type': 'application/json',
    });
    SharedServices.addUsersDataToSF('Bearer abc', 5, 2, 'Asha', '9876543210');
    // Writing the session does not touch the headers already held, so they have to be rebuilt and
    // assigned after it.
    constantVariables.requestHeaders = buildRequestHeaders(store);
    expect(constantVariables.requestHeaders.Authorization).toBe('Bearer abc');
    await store.clear();
    // The held headers are a separate object that clearing the store leaves alone.
    expect(constantVariables.requestHeaders.Authorization).toBe('Bearer abc');
  });

  it('stores the role id under "_userId" and the id under "_id"', async () => {
    const { store } = await openFresh();
    SharedServices.addUsersDataToSF('Bearer abc', 41, 2, 'Asha', '9876543210');
    // Different numbers, 41 and 2, make a swap of the two arguments show up.
    expect([store.getInt('_id'), store.getInt('_userId')]).toEqual([41, 2]);
    expect(store.getString('_userPhone')).toBe('9876543210');
  });
});
