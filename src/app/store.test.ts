import { describe, expect, it } from 'vitest';
import { memoryBackend, phoneBackend, prefs } from './store';

describe('prefs', () => {
  it('loads before use, reads synchronously and saves behind', async () => {
    const backend = memoryBackend({ user_id: '12', user_bse_active: 1, flag: true });
    await prefs.open(backend);
    expect(prefs.getString('user_id')).toBe('12');
    expect(prefs.getNumber('user_bse_active')).toBe(1);
    expect(prefs.getBool('flag')).toBe(true);
    prefs.set('admin_id', '');
    expect(prefs.has('admin_id')).toBe(true);
    expect(prefs.getString('admin_id')).toBe('');
    prefs.remove('user_id');
    expect(prefs.has('user_id')).toBe(false);
    await prefs.flush();
    expect(backend.data.get('admin_id')).toBe('""');
    expect(backend.data.has('user_id')).toBe(false);
  });

  it('erases everything at once; a write right after is kept', async () => {
    const backend = memoryBackend({ a: 'x', b: 'y' });
    await prefs.open(backend);
    prefs.clear();
    prefs.set('client_name', 'velmora');
    expect(prefs.keys()).toEqual(['client_name']);
    await prefs.flush();
    expect([...backend.data.keys()]).toEqual(['client_name']);
  });

  it('keeps values that were stored as plain text', async () => {
    const backend = memoryBackend();
    backend.data.set('legacy', 'not json');
    await prefs.open(backend);
    expect(prefs.getString('legacy')).toBe('not json');
  });
});

describe('the phone store', () => {
  it('keeps the quick-login record in the secure storage, everything else in Preferences', async () => {
    const plain = memoryBackend({ user_id: '12', 'M-Pin': 'old-record' });
    const secure = memoryBackend({ other_plugin_key: 'x' });
    await prefs.open(phoneBackend(plain, secure));
    // A record an older version kept in Preferences has moved over.
    expect(prefs.getString('M-Pin')).toBe('old-record');
    expect(prefs.has('other_plugin_key')).toBe(false);
    expect(plain.data.has('M-Pin')).toBe(false);
    expect(secure.data.get('M-Pin')).toBe('"old-record"');

    prefs.set('M-Pin', 'new-record');
    prefs.set('client_name', 'velmora');
    await prefs.flush();
    expect(secure.data.get('M-Pin')).toBe('"new-record"');
    expect(plain.data.has('M-Pin')).toBe(false);
    expect(plain.data.get('client_name')).toBe('"velmora"');

    prefs.clear();
    await prefs.flush();
    expect([...plain.data.keys(), ...secure.data.keys()]).toEqual([]);
  });
});
