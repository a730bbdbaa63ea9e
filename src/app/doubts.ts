import { prefs } from './store';
import type { DoubtKey } from './storeKeys';

/**
 * Things that may have gone through (their answer was lost after they left): a goal's order, an
 * account's deletion, a contact message. Each is kept on the phone for its investor, through
 * restarts, logouts and sign-ins, so the next try says so before the same thing can go again,
 * until it is settled by its own rule or a day has passed. An account's deletion that is taken
 * erases them with everything else.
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

export interface Doubts<T> {
  /** It has gone (told before an accepted answer settles it): until settled, it may stand. */
  went(investorId: string, doubt: T): void;
  settled(investorId: string, about: string): void;
  /** The doubt still standing, if any. */
  find(investorId: string, about: string): Kept<T> | undefined;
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
  return {
    went(investorId, doubt) {
      const others = standing().filter((d) => !isFor(investorId, kind.about(doubt))(d));
      keep([...others, { ...doubt, investor: investorId, since: Date.now() }]);
    },
    settled(investorId, about) {
      const list = standing();
      if (list.some(isFor(investorId, about))) keep(list.filter((d) => !isFor(investorId, about)(d)));
    },
    find: (investorId, about) => standing().find(isFor(investorId, about)),
  };
}
