import { prefs } from './store';
import { DOUBT_KEYS, type DoubtKey } from './storeKeys';

/**
 * Things that may have gone through: a goal's order, an account's deletion, a contact message.
 * Each is written as its request leaves, for the investor who sent it, and kept on the phone
 * through restarts, logouts and sign-ins (and an app killed mid-send), so the next try says so
 * before the same thing can go again, until a definite answer settles it, its own rule does, or
 * a day has passed. An account's deletion that is taken erases that investor's, and only theirs.
 */

/** How long a doubt nobody settles is kept. */
export const DOUBT_LASTS_MS = 24 * 60 * 60 * 1000;

/** A doubt as stored: whom it is for and when it went (the phone's clock), beside what it is about. */
export type Kept<T> = T & { investor: string; since: number };

export interface DoubtKind<T> {
  /** Where the kind keeps its doubts, as one JSON list. */
  key: DoubtKey;
  /** Whether a stored entry carries what this kind is about (another form is none). */
  reads: (d: Record<string, unknown>) => boolean;
  /** Tells the things of one investor apart: a goal's name, a message's mark. */
  about: (d: T) => string;
}

/** One thing, for the investor it was sent for, as a send writes and settles it (`useSendOnce`). */
export interface Doubt {
  /** Its request leaves: from now it may stand. Gives what puts back what stood before (nothing left after all). */
  went(): () => void;
  /** A definite answer (taken or refused) came. */
  settled(): void;
}

export interface Doubts<T> {
  /** It has gone: until settled, it may stand. */
  went(investorId: string, doubt: T): void;
  settled(investorId: string, about: string): void;
  /** The doubt still standing, if any. */
  find(investorId: string, about: string): Kept<T> | undefined;
  /** The thing as one send writes and settles it, for this investor whoever is signed in by then. */
  of(investorId: string, doubt: T): Doubt;
}

export function doubtsOf<T extends object>(kind: DoubtKind<T>): Doubts<T> {
  const isKept = (v: unknown): v is Kept<T> => {
    if (typeof v !== 'object' || v === null) return false;
    const d = v as Record<string, unknown>;
    return typeof d.investor === 'string' && typeof d.since === 'number' && kind.reads(d);
  };
  const standing = (): Array<Kept<T>> => {
    let list: unknown;
    try {
      list = JSON.parse(prefs.read(kind.key) ?? '[]');
    } catch {
      return [];
    }
    const now = Date.now();
    return Array.isArray(list) ? list.filter(isKept).filter((d) => now - d.since < DOUBT_LASTS_MS) : [];
  };
  const keep = (list: ReadonlyArray<Kept<T>>) => {
    if (list.length === 0) prefs.remove(kind.key);
    else prefs.write(kind.key, JSON.stringify(list));
  };
  const isFor = (investorId: string, about: string) => (d: Kept<T>) => d.investor === investorId && kind.about(d) === about;
  const put = (investorId: string, about: string, entry: Kept<T> | undefined) => {
    const others = standing().filter((d) => !isFor(investorId, about)(d));
    keep(entry ? [...others, entry] : others);
  };
  const doubts: Doubts<T> = {
    went(investorId, doubt) {
      put(investorId, kind.about(doubt), { ...doubt, investor: investorId, since: Date.now() });
    },
    settled(investorId, about) {
      if (standing().some(isFor(investorId, about))) put(investorId, about, undefined);
    },
    find: (investorId, about) => standing().find(isFor(investorId, about)),
    of(investorId, doubt) {
      const about = kind.about(doubt);
      return {
        went() {
          const before = doubts.find(investorId, about);
          doubts.went(investorId, doubt);
          return () => put(investorId, about, before);
        },
        settled: () => doubts.settled(investorId, about),
      };
    },
  };
  return doubts;
}

/**
 * Every kind's doubts as stored, to be written back once the store is erased (a session's end):
 * all of them, or, after an account's deletion, all but that account's.
 */
export function doubtsKept(deletedAccount?: string): Array<readonly [DoubtKey, string]> {
  const kept: Array<readonly [DoubtKey, string]> = [];
  for (const key of DOUBT_KEYS) {
    const stored = prefs.read(key);
    if (stored === undefined) continue;
    if (deletedAccount === undefined) {
      kept.push([key, stored]);
      continue;
    }
    let list: unknown;
    try {
      list = JSON.parse(stored);
    } catch {
      continue;
    }
    const others = Array.isArray(list) ? list.filter((d: unknown) => typeof d === 'object' && d !== null && (d as { investor?: unknown }).investor !== deletedAccount) : [];
    if (others.length > 0) kept.push([key, JSON.stringify(others)]);
  }
  return kept;
}
