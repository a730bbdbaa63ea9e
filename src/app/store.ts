import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { log } from '../utils/log';
import { DOUBT_KEYS, storeKeys, type StoreKey, type StoreValueOf } from './storeKeys';

/** A stored value: the keys hold texts, numbers or truth values. */
export type StoredValue = string | number | boolean;

const memory = new Map<string, StoredValue>();
let persist: Promise<unknown> = Promise.resolve();
// In the browser the plugin's own web implementation (the same keys in localStorage) is taken
// directly: through the plugin it would first be fetched as a chunk of its own, and the first
// screen waits for the store.
const plugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
const preferencesBackend: Backend = {
  async load() {
    const { keys } = await plugin.keys();
    const out: [string, string][] = [];
    for (const key of keys) {
      const { value } = await plugin.get({ key });
      if (value !== null) out.push([key, value]);
    }
    return out;
  },
  set: (key, value) => plugin.set({ key, value }),
  remove: (key) => plugin.remove({ key }),
  clear: () => plugin.clear(),
};
let backend: Backend | undefined;

export interface Backend {
  load(): Promise<[string, string][]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Keys a phone keeps in its secure storage (Keychain items of this device only, Keystore)
 * rather than in Preferences, which iOS copies into iCloud and computer backups: the
 * quick-login record, whose short secret a copied file would give away offline, and whatever
 * identifies an investor or a staff user (ids, names, PAN, e-mail, mobile, platform accounts).
 */
export const SECURE_KEYS: ReadonlySet<StoreKey> = new Set<StoreKey>([
  'M-Pin',
  'M-Pin-User-Id',
  'M-Pin-User-Name',
  'user_id',
  'user_name',
  'user_pan',
  'user_email',
  'user_mobile',
  'user_bse_client_code',
  'user_nse_iin',
  'user_can_number',
  'admin_id',
  'admin_name',
  'admin_pan',
  'admin_email',
  'admin_mobile',
  // Name the investor they are about.
  ...DOUBT_KEYS,
]);

const isSecure = (key: string) => (SECURE_KEYS as ReadonlySet<string>).has(key);

/**
 * The mark of this installation, in Preferences (which go with the app when it is deleted); no
 * screen sees it. iOS keeps an app's Keychain items when the app is deleted: an installation
 * without the mark, and with nothing in Preferences, is a new one, whose secure storage holds
 * the last user of an earlier one.
 */
export const INSTALLED_KEY = 'installation';

/**
 * In Preferences while the secure storage still holds what was there before this installation:
 * its clearing failed, and is tried again at every start until it succeeds. The start screens
 * write Preferences on every start, so after the first one they are no longer empty.
 */
export const CLEAR_OWED_KEY = 'secure_clear_owed';

const HIDDEN_KEYS = new Set([INSTALLED_KEY, CLEAR_OWED_KEY]);

/**
 * The phone's store: Preferences for most keys, the secure storage for SECURE_KEYS. At the first
 * start of an installation the secure storage is cleared (the last installation's user does not
 * come back), and only once it is the installation is marked; until then no start reads the
 * secure storage. An earlier version's Preferences, kept through an update, mark the start as no
 * first one. What an older version left of the secure keys in Preferences moves over.
 */
export function phoneBackend(plain: Backend, secure: Backend): Backend {
  const mark = () => plain.set(INSTALLED_KEY, JSON.stringify(true));
  const owe = () => plain.set(CLEAR_OWED_KEY, JSON.stringify(true));
  return {
    async load() {
      const all = await plain.load();
      const entries = all.filter(([k]) => !HIDDEN_KEYS.has(k));
      const marked = all.some(([k]) => k === INSTALLED_KEY);
      const owed = all.some(([k]) => k === CLEAR_OWED_KEY);
      if (!marked && (entries.length === 0 || owed)) {
        try {
          await secure.clear();
          log.info('store: a new installation - secure storage cleared');
        } catch (e) {
          log.info(`store: secure storage not cleared - ${e instanceof Error ? e.message : String(e)}`);
          await owe();
          return entries.filter(([k]) => !isSecure(k));
        }
        await mark();
        if (owed) await plain.remove(CLEAR_OWED_KEY);
      } else if (!marked) await mark();
      const moving = entries.filter(([k]) => isSecure(k));
      for (const [k, v] of moving) {
        await secure.set(k, v);
        await plain.remove(k);
      }
      const kept = (await secure.load()).filter(([k]) => isSecure(k));
      return [...entries.filter(([k]) => !isSecure(k)), ...kept];
    },
    set: (key, value) => (isSecure(key) ? secure : plain).set(key, value),
    remove: (key) => (isSecure(key) ? secure : plain).remove(key),
    // An erasure (a logout, the account's deletion) keeps the mark: the next start is no first
    // one. A secure storage it could not clear is owed, as at a first start.
    clear: async () => {
      await plain.clear();
      try {
        await secure.clear();
      } catch (e) {
        await owe();
        throw e;
      }
      await mark();
    },
  };
}

/** Keychain items of this device only (never in a backup or on another device), no iCloud. */
async function secureStorageBackend(): Promise<Backend> {
  const { SecureStorage, KeychainAccess } = await import('@aparajita/capacitor-secure-storage');
  await SecureStorage.setSynchronize(false);
  await SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
  return {
    async load() {
      const out: [string, string][] = [];
      for (const key of await SecureStorage.keys()) {
        const value = await SecureStorage.getItem(key);
        if (value !== null) out.push([key, value]);
      }
      return out;
    },
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
    clear: () => SecureStorage.clear(),
  };
}

async function defaultBackend(): Promise<Backend> {
  // The browser build has no secure storage of its own: it keeps everything in Preferences.
  return Capacitor.isNativePlatform() ? phoneBackend(preferencesBackend, await secureStorageBackend()) : preferencesBackend;
}

function store(): Backend {
  return backend ?? preferencesBackend;
}

/** Saves behind, in order; a save that fails is logged by its key (never its value) and the next goes on. */
function queue(what: string, op: () => Promise<unknown>): void {
  persist = persist.then(() =>
    op().catch((e: unknown) => {
      log.info(`store: ${what} not saved - ${e instanceof Error ? e.message : String(e)}`);
    }),
  );
}

function inKind<K extends StoreKey>(key: K, v: StoredValue): StoreValueOf<K> | undefined {
  const kind = storeKeys[key];
  if (kind === 'text') return String(v) as StoreValueOf<K>;
  if (kind === 'bool') return (v === true || v === 'true') as StoreValueOf<K>;
  if (v === '' || typeof v === 'boolean') return undefined;
  const n = typeof v === 'number' ? v : Number(v);
  return (Number.isFinite(n) ? n : undefined) as StoreValueOf<K> | undefined;
}

/**
 * The key-value store. Screens read it synchronously: every key is loaded into memory before the
 * first screen, writes change memory at once and are saved behind. Keys are those of
 * src/app/storeKeys.ts; `read` and `write` use each key's declared kind.
 */
export const prefs = {
  async open(custom?: Backend): Promise<void> {
    if (custom) backend = custom;
    backend ??= await defaultBackend();
    memory.clear();
    for (const [k, raw] of await backend.load()) {
      try {
        const v: unknown = JSON.parse(raw);
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') memory.set(k, v);
      } catch {
        memory.set(k, raw);
      }
    }
  },
  /** Present with any value, also an empty text. */
  has(key: StoreKey): boolean {
    return memory.has(key);
  },
  /** The value in the key's declared kind; absent (or a number that is none) gives undefined. */
  read<K extends StoreKey>(key: K): StoreValueOf<K> | undefined {
    const v = memory.get(key);
    return v === undefined ? undefined : inKind(key, v);
  },
  write<K extends StoreKey>(key: K, value: StoreValueOf<K>): void {
    prefs.set(key, value);
  },
  /**
   * Stores a value as given, of any kind. `write` checks the declared kind; this is for the
   * writers that keep a record's value as it came (the sign-up and the home store
   * `user_type_id` as the record's number, the sign-ins as its text).
   */
  set(key: StoreKey, value: StoredValue): void {
    memory.set(key, value);
    const text = JSON.stringify(value);
    queue(`write of ${key}`, () => store().set(key, text));
  },
  remove(key: StoreKey): void {
    memory.delete(key);
    queue(`removal of ${key}`, () => store().remove(key));
  },
  clear(): void {
    memory.clear();
    queue('erasure', () => store().clear());
  },
  keys(): string[] {
    return [...memory.keys()];
  },
  /** Everything held, by key, as stored. */
  snapshot(): Record<string, StoredValue> {
    return Object.fromEntries(memory);
  },
  /** Resolves once every write so far has been saved or has failed. */
  flush(): Promise<unknown> {
    return persist;
  },
};

/** An in-memory backend for unit tests. */
export function memoryBackend(initial: Record<string, StoredValue> = {}): Backend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  return {
    data,
    load: async () => [...data.entries()],
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
    clear: async () => data.clear(),
  };
}
