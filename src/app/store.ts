import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** A stored value: the keys hold texts, numbers or truth values. */
export type StoredValue = string | number | boolean;

const memory = new Map<string, StoredValue>();
let persist: Promise<unknown> = Promise.resolve();
const preferencesBackend: Backend = {
  async load() {
    const { keys } = await Preferences.keys();
    const out: [string, string][] = [];
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.push([key, value]);
    }
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};
let backend: Backend | undefined;

export interface Backend {
  load(): Promise<[string, string][]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Keys a phone keeps in its secure storage (Keychain, Keystore) rather than in Preferences:
 * the quick-login record, whose short secret a copied file would give away offline.
 */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['M-Pin']);

/**
 * The phone's store: Preferences for most keys, the secure storage for SECURE_KEYS. A record an
 * older version left in Preferences moves over on first load.
 */
export function phoneBackend(plain: Backend, secure: Backend): Backend {
  return {
    async load() {
      const entries = await plain.load();
      const moving = entries.filter(([k]) => SECURE_KEYS.has(k));
      for (const [k, v] of moving) {
        await secure.set(k, v);
        await plain.remove(k);
      }
      const kept = (await secure.load()).filter(([k]) => SECURE_KEYS.has(k));
      return [...entries.filter(([k]) => !SECURE_KEYS.has(k)), ...kept];
    },
    set: (key, value) => (SECURE_KEYS.has(key) ? secure : plain).set(key, value),
    remove: (key) => (SECURE_KEYS.has(key) ? secure : plain).remove(key),
    clear: async () => {
      await plain.clear();
      await secure.clear();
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

function queue(op: () => Promise<unknown>): void {
  persist = persist.then(op, op).catch(() => undefined);
}

/**
 * The key-value store. Screens read it synchronously: every key is loaded into memory before the
 * first screen, writes change memory at once and are saved behind.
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
  has(key: string): boolean {
    return memory.has(key);
  },
  get(key: string): StoredValue | undefined {
    return memory.get(key);
  },
  /** The text form of a value; absent gives undefined. */
  getString(key: string): string | undefined {
    const v = memory.get(key);
    return v === undefined ? undefined : String(v);
  },
  getNumber(key: string): number | undefined {
    const v = memory.get(key);
    if (v === undefined || v === '') return undefined;
    const n = typeof v === 'number' ? v : Number(v);
    return Number.isFinite(n) ? n : undefined;
  },
  getBool(key: string): boolean | undefined {
    const v = memory.get(key);
    return v === undefined ? undefined : v === true || v === 'true';
  },
  set(key: string, value: StoredValue): void {
    memory.set(key, value);
    const text = JSON.stringify(value);
    queue(() => store().set(key, text));
  },
  remove(key: string): void {
    memory.delete(key);
    queue(() => store().remove(key));
  },
  clear(): void {
    memory.clear();
    queue(() => store().clear());
  },
  keys(): string[] {
    return [...memory.keys()];
  },
  /** Resolves once every write so far has been saved. */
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
