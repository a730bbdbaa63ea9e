/*
 * Exercises `prefs` over an in-memory backend, over hand-written ones that refuse a write or a
 * clearing, and over the phone backend, which divides the keys between a plain and a secure
 * storage. The cases share one `prefs`, so each opens it on storages of its own. Reads and writes
 * then act on memory at once while saving runs behind, so a case awaits `flush` before it checks
 * what a change left on the device. Opening again on the same storages plays the part of an app
 * restart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../utils/log';
import { CLEAR_OWED_KEY, INSTALLED_KEY, memoryBackend, phoneBackend, prefs, type Backend, type StoredValue } from './store';
import type { StoreKey } from './storeKeys';

// The log sink is shared by the whole module; without this reset, the array one case collects
// lines in would go on receiving those of later cases.
afterEach(() => setLogSink(() => {}));

describe('prefs', () => {
  it('loads before use, reads synchronously and saves behind', async () => {
    const backend = memoryBackend({ user_id: '12', user_bse_active: 1, isredeem_allowed: true });
    await prefs.open(backend);
    expect(prefs.read('user_id')).toBe('12');
    expect(prefs.read('user_bse_active')).toBe(1);
    expect(prefs.read('isredeem_allowed')).toBe(true);
    // An empty text is a value, not an absence: `has` stays true. `isStaffViewing` in session.ts
    // depends on this, since a staff record without an id is written as an empty `admin_id`.
    prefs.write('admin_id', '');
    expect(prefs.has('admin_id')).toBe(true);
    expect(prefs.read('admin_id')).toBe('');
    prefs.remove('user_id');
    expect(prefs.has('user_id')).toBe(false);
    await prefs.flush();
    // Values are saved as JSON, so the empty text reaches the device as two quote characters.
    expect(backend.data.get('admin_id')).toBe('""');
    expect(backend.data.has('user_id')).toBe(false);
  });

  it('erases everything at once; a write right after is kept', async () => {
    const backend = memoryBackend({ user_name: 'x', broker_code: 'y' });
    await prefs.open(backend);
    prefs.clear();
    // Nothing is awaited between the erasure and this write, so the backend must carry them out in
    // the order they were made. If the clearing landed last, it would take `client_name` with it,
    // and `eraseSession`, which clears and then writes the kept records back, would lose them on
    // the device.
    prefs.write('client_name', 'velmora');
    expect(prefs.keys()).toEqual(['client_name']);
    await prefs.flush();
    expect([...backend.data.keys()]).toEqual(['client_name']);
  });

  it('keeps values that were stored as plain text', async () => {
    const backend = memoryBackend();
    // Set directly in `data`, this text lacks the quotes a saved one carries. It does not parse as
    // JSON, so loading has to fall back to the raw text instead of failing or dropping the key.
    backend.data.set('user_name', 'not json');
    await prefs.open(backend);
    expect(prefs.read('user_name')).toBe('not json');
  });

  // The key decides the kind that `read` gives, whatever kind was stored. The empty flag needs a
  // row of its own because JavaScript's `Number('')` is 0, which would turn "not known" into a
  // definite zero.
  it.each<[string, StoreKey, StoredValue, unknown]>([
    // what an older writer left, the key, the stored value, what `read` gives
    ['a user type stored as the number the record carries reads as its text', 'user_type_id', 3, '3'],
    ['an account flag stored as text reads as a number', 'user_nse_active', '1', 1],
    ['a flag that is no number reads as absent, not as zero', 'user_bse_active', 'yes', undefined],
    ['an empty flag reads as absent', 'user_mfu_active', '', undefined],
    ['a truth value stored as text', 'isredeem_allowed', 'true', true],
    ['a total with decimals', 'current_cost', 1234.5, 1234.5],
  ])('reads in the declared kind: %s', async (_what, key, stored, read) => {
    await prefs.open(memoryBackend({ [key]: stored }));
    expect(prefs.read(key)).toBe(read);
  });

  it('logs a write the device refused by its key, never its value, and saves the next one', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const saved = new Map<string, string>();
    // Only the write of `M-Pin` fails. `user_name` is written after it, so finding that key in
    // `saved` shows that one rejected write does not stop those queued behind it.
    const refusing: Backend = {
      load: async () => [],
      set: async (k, v) => {
        if (k === 'M-Pin') throw new Error('disk full');
        saved.set(k, v);
      },
      remove: async () => {},
      clear: async () => {},
    };
    await prefs.open(refusing);
    prefs.write('M-Pin', 'pin$salt$secret-hash');
    prefs.write('user_name', 'Asha Rao');
    await prefs.flush();
    // Memory keeps the value the device refused, so the running session still reads it.
    expect(prefs.read('M-Pin')).toBe('pin$salt$secret-hash');
    expect([...saved.keys()]).toEqual(['user_name']);
    const log = lines.join('\n');
    expect(log).toContain('store: write of M-Pin not saved - disk full');
    // The line names the key and the error's message; the record itself must stay out of the log.
    expect(log).not.toContain('secret-hash');
  });
});

describe('the phone store', () => {
  const staffIdentity = { admin_id: '7', admin_name: 'Ravi Menon', admin_pan: 'AAAPM1111A', admin_email: 'ravi@velmora.in', admin_mobile: '9000000001' };

  it('keeps the quick-login record in the secure storage, everything else in Preferences', async () => {
    const plain = memoryBackend({ user_id: '12', 'M-Pin': 'old-record' });
    // The secure storage may hold keys that are not this store's. They must not show up among
    // `prefs.keys()`.
    const secure = memoryBackend({ other_plugin_key: 'x' });
    await prefs.open(phoneBackend(plain, secure));
    // A record an older version kept in Preferences has moved over.
    expect(prefs.read('M-Pin')).toBe('old-record');
    expect(prefs.keys()).not.toContain('other_plugin_key');
    // No `flush` comes before these checks: the move from one storage to the other has to be
    // finished when `open` resolves.
    expect(plain.data.has('M-Pin')).toBe(false);
    expect(secure.data.get('M-Pin')).toBe('"old-record"');

    prefs.set('M-Pin', 'new-record');
    prefs.set('client_name', 'velmora');
    await prefs.flush();
    expect(secure.data.get('M-Pin')).toBe('"new-record"');
    expect(plain.data.has('M-Pin')).toBe(false);
    expect(plain.data.get('client_name')).toBe('"velmora"');

    // An erasure leaves the installation's mark alone.
    prefs.clear();
    await prefs.flush();
    // Both storages are listed together, so the mark is the one key left in either.
    expect([...plain.data.keys(), ...secure.data.keys()]).toEqual([INSTALLED_KEY]);
  });

  it('gives back at the next start what the last one saved, in either storage', async () => {
    const plain = memoryBackend();
    const secure = memoryBackend();
    await prefs.open(phoneBackend(plain, secure));
    prefs.write('user_id', '12');
    prefs.write('M-Pin', 'pin$salt$hash');
    await prefs.flush();
    // A new start: memory is rebuilt from the device alone.
    await prefs.open(phoneBackend(plain, secure));
    expect(prefs.read('user_id')).toBe('12');
    expect(prefs.read('M-Pin')).toBe('pin$salt$hash');
  });

  it('keeps what identifies the user out of Preferences, which iOS backs up: moved over at the first start, written there after', async () => {
    const identifying = { user_id: '1001', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', user_email: 'aarav@example.in', user_mobile: '9876543210', 'M-Pin-User-Id': '1001', 'M-Pin-User-Name': 'Aarav Mehta', user_bse_client_code: 'C1001', user_nse_iin: '5011', user_can_number: 'CAN9' };
    const plain = memoryBackend({ ...identifying, client_name: 'velmora', user_bse_active: 1 });
    const secure = memoryBackend();
    await prefs.open(phoneBackend(plain, secure));
    // The snapshot joins both storages under one view and leaves the installation's mark out, so
    // callers cannot tell where a value is kept.
    expect(prefs.snapshot()).toEqual({ ...identifying, client_name: 'velmora', user_bse_active: 1 });
    // The comparison includes the order: the first two keys were there already, and the mark was
    // added during the opening.
    expect([...plain.data.keys()]).toEqual(['client_name', 'user_bse_active', INSTALLED_KEY]);
    // The staff keys were in neither storage at the start, so they test where a write goes, not
    // the move. `user_pan` has already moved; its new value must replace the old one in the secure
    // storage and not reappear in Preferences.
    for (const [k, v] of [...Object.entries(staffIdentity), ['user_pan', 'ABCPV1234D']]) prefs.set(k as StoreKey, v);
    await prefs.flush();
    expect([...plain.data.keys()]).toEqual(['client_name', 'user_bse_active', INSTALLED_KEY]);
    expect(secure.data.get('user_pan')).toBe('"ABCPV1234D"');
    for (const k of Object.keys(staffIdentity)) expect(secure.data.has(k)).toBe(true);
  });

  it('keeps the session at the start after the one that moved the quick-login record over', async () => {
    const plain = memoryBackend({ lastInteractedTime: '2026-12-21 10:00:00.000', client_name: 'velmora', 'M-Pin': 'old-record' });
    const secure = memoryBackend();
    await prefs.open(phoneBackend(plain, secure));
    // This start finds a filled secure storage beside the mark. Taken for a first start, it would
    // clear the record that the opening before had just moved there.
    await prefs.open(phoneBackend(plain, secure));
    expect(prefs.snapshot()).toEqual({ lastInteractedTime: '2026-12-21 10:00:00.000', client_name: 'velmora', 'M-Pin': 'old-record' });
    // Only the record moved: the rest stays where it was.
    expect([...plain.data.keys()]).toEqual(['lastInteractedTime', 'client_name', INSTALLED_KEY]);
  });

  // iOS keeps an app's Keychain items when the app is deleted; its Preferences go with it.
  it("at an installation's first start clears what an earlier one left in the secure storage; a later start clears nothing", async () => {
    // Empty Preferences beside a filled secure storage are how a reinstalled app looks at its
    // first start. The mark written then is what lets the second opening below keep user 2002.
    const plain = memoryBackend();
    const secure = memoryBackend({ user_id: '1001', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', 'M-Pin': 'pin$salt$hash', 'M-Pin-User-Id': '1001', 'M-Pin-User-Name': 'Aarav Mehta' });
    await prefs.open(phoneBackend(plain, secure));
    expect(prefs.snapshot()).toEqual({});
    expect([...secure.data.keys()]).toEqual([]);
    expect([...plain.data.keys()]).toEqual([INSTALLED_KEY]);

    prefs.write('user_id', '2002');
    prefs.write('M-Pin', 'new$salt$hash');
    prefs.write('client_name', 'velmora');
    await prefs.flush();
    await prefs.open(phoneBackend(plain, secure));
    expect(prefs.snapshot()).toEqual({ user_id: '2002', 'M-Pin': 'new$salt$hash', client_name: 'velmora' });

    // A logout erases the store and keeps the quick login: the start after it is no first one.
    prefs.clear();
    // This record goes to the secure storage and Preferences hold nothing but the mark, so the
    // mark alone tells the next start from a first one.
    prefs.write('M-Pin', 'new$salt$hash');
    await prefs.flush();
    await prefs.open(phoneBackend(plain, secure));
    expect(prefs.snapshot()).toEqual({ 'M-Pin': 'new$salt$hash' });
    expect(prefs.keys()).not.toContain(INSTALLED_KEY);
  });

  /** A secure storage that refuses to be cleared the first `refusals` times it is asked. */
  function refusingClear(initial: Record<string, StoredValue>, refusals: number) {
    // The spread keeps the inner store's other members, so `data` shows the real contents; only
    // `clear` is replaced.
    const store = memoryBackend(initial);
    let left = refusals;
    return {
      ...store,
      clear: async () => {
        // With `refusals` at 2, the first two calls throw and the third reaches the inner store.
        if (left-- > 0) throw new Error('keychain locked');
        await store.clear();
      },
    };
  }
  const lastUser = { user_id: '1001', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', 'M-Pin': 'pin$salt$hash', 'M-Pin-User-Id': '1001', 'M-Pin-User-Name': 'Aarav Mehta' };

  it.each([1, 2])('a first start whose clearing fails greets nobody, and each start after tries again until it is cleared (refused %i times)', async (refusals) => {
    const plain = memoryBackend();
    const secure = refusingClear(lastUser, refusals);
    // One refusal is used up per start, so an opening tries the clearing once and leaves a failure
    // to the next start. With 2 refusals the loop makes two failing starts, dated 20 and 21, and
    // the opening after it succeeds.
    for (let start = 0; start < refusals; start++) {
      await prefs.open(phoneBackend(plain, secure));
      // The old records are still in the secure storage here; they must be withheld from memory
      // even though they could not be erased.
      expect(Object.keys(prefs.snapshot()).filter((k) => k in lastUser)).toEqual([]);
      // The mark may only be set once the clearing has worked, as a start that finds it clears
      // nothing.
      expect(plain.data.has(INSTALLED_KEY)).toBe(false);
      // What every start writes: Preferences are not empty at the next one.
      prefs.write('lastInteractedTime', `2026-12-2${start} 10:00:00.000`);
      prefs.write('client_name', 'velmora');
      await prefs.flush();
    }
    await prefs.open(phoneBackend(plain, secure));
    expect(prefs.snapshot()).toEqual({ lastInteractedTime: `2026-12-2${refusals - 1} 10:00:00.000`, client_name: 'velmora' });
    expect([...secure.data.keys()]).toEqual([]);
    // Preferences are no longer empty by now, so the debt cannot be read from that. After the
    // successful clearing the owed key is gone and the mark stands in its place.
    expect([...plain.data.keys()].filter((k) => k === INSTALLED_KEY || k === CLEAR_OWED_KEY)).toEqual([INSTALLED_KEY]);

    // Cleared once: the next start keeps what this installation wrote.
    prefs.write('user_id', '2002');
    await prefs.flush();
    await prefs.open(phoneBackend(plain, secure));
    expect(prefs.read('user_id')).toBe('2002');
  });

  it('a logout whose clearing fails, while the first clearing is still owed, still owes it', async () => {
    const plain = memoryBackend();
    // The first refusal meets the opening and the second the logout's `clear`, which leaves the
    // last opening as the first to succeed.
    const secure = refusingClear(lastUser, 2);
    await prefs.open(phoneBackend(plain, secure));
    prefs.write('user_id', '2002');
    // Erasing the session must not settle the debt, since the earlier user's records are still in
    // the secure storage.
    prefs.clear();
    await prefs.flush();
    await prefs.open(phoneBackend(plain, secure));
    expect(prefs.snapshot()).toEqual({});
    expect([...secure.data.keys()]).toEqual([]);
  });

  it('an update from a version without the mark keeps the user: its Preferences came through it', async () => {
    // One key in Preferences is enough to tell this from a reinstallation: the mark is missing in
    // both, but here the secure records are kept.
    const plain = memoryBackend({ client_name: 'velmora' });
    const secure = memoryBackend({ 'M-Pin': 'pin$salt$hash', 'M-Pin-User-Id': '1001' });
    await prefs.open(phoneBackend(plain, secure));
    expect(prefs.snapshot()).toEqual({ client_name: 'velmora', 'M-Pin': 'pin$salt$hash', 'M-Pin-User-Id': '1001' });
    expect(plain.data.has(INSTALLED_KEY)).toBe(true);
  });

  it('a removal leaves either storage, and is not back at the next start', async () => {
    const plain = memoryBackend({ client_name: 'velmora', current_value: 1700 });
    const secure = memoryBackend({ 'M-Pin': 'record' });
    await prefs.open(phoneBackend(plain, secure));
    // One key lives in each storage, so a removal has to be sent to the one that holds it;
    // otherwise the value would come back when memory is rebuilt.
    prefs.remove('current_value');
    prefs.remove('M-Pin');
    prefs.write('current_cost', 1500);
    await prefs.flush();
    await prefs.open(phoneBackend(plain, secure));
    expect(prefs.snapshot()).toEqual({ client_name: 'velmora', current_cost: 1500 });
  });
});
