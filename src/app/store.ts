import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** A stored value: the keys hold texts, numbers or truth values. */
export type StoredValue = string | number | boolean;

const memory = new Map<string, StoredValue>();
let persist: Promise<unknown> = Promise.resolve();
// In the browser the plugin's own web implementation (the same keys in localStorage) is taken
// directly: through the plugin it would first be fetched as a chunk of its own, and the first
// screen waits for the store.
const plugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();
let backend: Backend = {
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

export interface Backend {
  load(): Promise<[string, string][]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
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
    queue(() => backend.set(key, text));
  },
  remove(key: string): void {
    memory.delete(key);
    queue(() => backend.remove(key));
  },
  clear(): void {
    memory.clear();
    queue(() => backend.clear());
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
