import { prefs } from './store';
import { DOUBT_KEYS, type DoubtKey } from './storeKeys';
import { tellingOf, type Telling, type Thing } from './sendWords';

/**
 * What every send that places or changes something leaves on the phone, for the investor who sent
 * it: written as its request leaves, kept through restarts, logouts and sign-ins (and an app
 * killed mid-send), and settled only by a definite answer that was said to that investor, by the
 * list that shows whether it went (an order book) having been shown, or by a day gone by.
 *
 * While no definite answer has been seen, the same thing's question says it may stand. An answer
 * that came once its session had ended is kept with what it decided (taken with its number or
 * words, refused with its words) and said at that investor's next sign-in. Nothing typed is kept:
 * ids, the thing's name, its number, the time.
 */

/**
 * A mark that tells one text from another without the text kept on the phone (a 53-bit string
 * hash: it only has to tell a resent thing from a new one).
 */
export function markOf(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** How long a record nobody settles is kept, from when it went (or was first read, if dated ahead). */
export const DOUBT_LASTS_MS = 24 * 60 * 60 * 1000;

/**
 * Where a send stands: out (its request left, no answer yet), lost (it may stand), taken or
 * refused once its session had ended (to be said), or an accepted order whose payment page was
 * open when its session ended.
 */
export type SendState = 'out' | 'lost' | 'taken' | 'refused' | 'paying';

/** The list that shows whether a thing went, with its screen's props. */
export interface Book {
  book: string;
  bookProps?: Record<string, unknown>;
}

/** What every record carries beside what its kind is about. */
export interface Told extends Partial<Book> {
  investor: string;
  /** When it went, by the phone's clock. */
  since: number;
  /** What it is said as ("BSE StAR MF SIP · Nilgiri Small Cap Fund"); records of older versions have none. */
  name?: string;
  /** What kind of thing it placed or changed: the words it is said in. */
  thing?: Thing;
  /** Where it stands; a record of an older version is in doubt. */
  state?: SendState;
  /** What a late answer named: its transaction number, or its words. */
  number?: string;
  words?: string;
  /** Said already (by its form, or at a sign-in): not said again at the next. */
  told?: boolean;
}

export type Kept<T> = T & Told;

export interface DoubtKind<T> {
  /** Where the kind keeps its records, as one JSON list. */
  key: DoubtKey;
  /** Whether a stored entry carries what this kind is about (another form is none). */
  reads: (d: Record<string, unknown>) => boolean;
  /** Tells the things of one investor apart: a goal's name, a message's mark, an order's scheme. */
  about: (d: T) => string;
}

/** What an answer that came decided, as its send reads it. */
export type Result<A> = { kind: 'taken'; answer: A } | { kind: 'refused'; words: string } | { kind: 'lost' };

/** What stands for a send: said first at its question. */
export interface Standing {
  text: string;
  /** The list that shows whether it went, with its button's label. */
  look?: Book & { label: string };
}

/** One send's record, for the investor it was sent for, as the send path writes and settles it (`useSendOnce`). */
export interface Doubt<A = unknown> {
  /** What stands for the same thing now (its question says it first); nothing once settled. */
  standing(): Standing | undefined;
  /** Its request leaves: from now it may stand. Gives what puts back what stood before (nothing left after all). */
  went(): () => void;
  /**
   * Its answer came (or was lost after it left). `shown`: its session was still on, so the form
   * says it; otherwise it is kept to be said at that investor's next sign-in.
   */
  answered(result: Result<A>, shown: boolean): void;
}

/** What a record is said as, beyond what its kind is about. */
export interface Said<A> extends Partial<Book> {
  name: string;
  thing: Thing;
  /** What a taken answer names, to be said if it came late: its number, its words. */
  named?: (answer: A) => { number?: string; words?: string };
}

export interface Doubts<T> {
  /** It has gone: until settled, it may stand. */
  went(investorId: string, doubt: T): void;
  settled(investorId: string, about: string): void;
  /** The record still standing, if any. */
  find(investorId: string, about: string): Kept<T> | undefined;
  /** The record, while it says the thing may stand (not once a late answer decided it). */
  inDoubt(investorId: string, about: string): Kept<T> | undefined;
  /** The thing as one send writes and settles it, for this investor whoever is signed in by then. */
  of<A>(investorId: string, doubt: T, said?: Said<A>): Doubt<A>;
  /**
   * Writes the record as it stands now (an accepted order whose payment page is open: `paying`),
   * for something still open in this running app: no sign-in says it until it is settled or the
   * app is gone.
   */
  write(investorId: string, doubt: T, said: Said<never>, fields: Partial<Told>): void;
  /** What was written open is no longer open in this app, and stands: the next sign-in says it. */
  closed(investorId: string, about: string): void;
}

/** The records whose requests are out from this running app: the others marked "out" were cut off (a restart). */
const inFlight = new Set<string>();
const flightOf = (key: DoubtKey, investorId: string, about: string) => `${key}\u0000${investorId}\u0000${about}`;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

function isTold(d: Record<string, unknown>): boolean {
  return typeof d.investor === 'string' && typeof d.since === 'number' && Number.isFinite(d.since);
}

/**
 * The records of one key as stored, the ones past their day left out. One dated ahead of the
 * phone's clock (the clock was put back) is dated now, and so kept a day from its first reading.
 */
function storedList(key: DoubtKey): Array<Record<string, unknown> & Told> {
  let list: unknown;
  try {
    list = JSON.parse(prefs.read(key) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const now = Date.now();
  let redated = false;
  const kept = list.filter(isObject).filter(isTold) as Array<Record<string, unknown> & Told>;
  for (const d of kept) {
    if (d.since > now) {
      d.since = now;
      redated = true;
    }
  }
  if (redated) writeList(key, kept);
  return kept.filter((d) => now - d.since < DOUBT_LASTS_MS);
}

function writeList(key: DoubtKey, list: ReadonlyArray<object>): void {
  if (list.length === 0) prefs.remove(key);
  else prefs.write(key, JSON.stringify(list));
}

/** Whether a record still says the thing may stand (its request out or cut off, or its answer lost). */
export function inDoubt(d: Told): boolean {
  return d.state === undefined || d.state === 'out' || d.state === 'lost';
}

/** The fields a record is said by, as its send describes it. */
function described(said: Omit<Said<never>, 'named'> | undefined): Partial<Told> {
  if (!said) return {};
  return { name: said.name, thing: said.thing, ...(said.book ? { book: said.book } : {}), ...(said.bookProps ? { bookProps: said.bookProps } : {}) };
}

export function doubtsOf<T extends object>(kind: DoubtKind<T>): Doubts<T> {
  const isKept = (d: Record<string, unknown>): d is Kept<T> & Record<string, unknown> => kind.reads(d);
  const standing = (): Array<Kept<T>> => storedList(kind.key).filter(isKept);
  const isFor = (investorId: string, about: string) => (d: Kept<T>) => d.investor === investorId && kind.about(d) === about;
  const put = (investorId: string, about: string, entry: Kept<T> | undefined) => {
    const others = storedList(kind.key).filter((d) => !(isKept(d) && isFor(investorId, about)(d)));
    writeList(kind.key, entry ? [...others, entry] : others);
  };
  const doubts: Doubts<T> = {
    went(investorId, doubt) {
      put(investorId, kind.about(doubt), { ...doubt, investor: investorId, since: Date.now() });
    },
    closed(investorId, about) {
      inFlight.delete(flightOf(kind.key, investorId, about));
    },
    settled(investorId, about) {
      inFlight.delete(flightOf(kind.key, investorId, about));
      if (standing().some(isFor(investorId, about))) put(investorId, about, undefined);
    },
    find: (investorId, about) => standing().find(isFor(investorId, about)),
    inDoubt(investorId, about) {
      const d = doubts.find(investorId, about);
      return d && inDoubt(d) ? d : undefined;
    },
    write(investorId, doubt, said, fields) {
      inFlight.add(flightOf(kind.key, investorId, kind.about(doubt)));
      put(investorId, kind.about(doubt), { ...doubt, ...described(said), investor: investorId, since: Date.now(), ...fields } as Kept<T>);
    },
    of<A>(investorId: string, doubt: T, said?: Said<A>): Doubt<A> {
      const about = kind.about(doubt);
      const flight = flightOf(kind.key, investorId, about);
      const write = (fields: Partial<Told>) => put(investorId, about, { ...doubt, ...described(said), investor: investorId, since: Date.now(), ...fields } as Kept<T>);
      return {
        standing() {
          const d = doubts.inDoubt(investorId, about);
          return d && standingOf(d, kind.key).question;
        },
        went() {
          const before = doubts.find(investorId, about);
          write({ state: 'out' });
          inFlight.add(flight);
          return () => {
            inFlight.delete(flight);
            put(investorId, about, before);
          };
        },
        answered(result, shown) {
          inFlight.delete(flight);
          if (result.kind === 'lost') {
            // Said by the form, or at the next sign-in; it stands until settled either way, its day from when it went.
            write({ since: doubts.find(investorId, about)?.since ?? Date.now(), state: 'lost', ...(shown ? { told: true } : {}) });
          } else if (shown) {
            // The form says what it decided: nothing stands.
            put(investorId, about, undefined);
          } else if (result.kind === 'refused') {
            write({ state: 'refused', words: result.words });
          } else {
            const n = said?.named?.(result.answer) ?? {};
            write({ state: 'taken', ...(n.number ? { number: n.number } : {}), ...(n.words ? { words: n.words } : {}) });
          }
        },
      };
    },
  };
  return doubts;
}

/** What a record says: at its question (without its name), and at a sign-in (with it). */
export function standingOf(d: Told, key: DoubtKey): { question: Standing; told: Standing } {
  const t: Telling = tellingOf(d.thing ?? thingOfKey(key), d.state ?? 'lost', d);
  const look = d.book && t.look ? { book: d.book, ...(d.bookProps ? { bookProps: d.bookProps } : {}), label: t.look } : undefined;
  const name = d.name ?? t.name;
  return { question: { text: t.text, look }, told: { text: name ? `${name}\n\n${t.text}` : t.text, look } };
}

/** The thing a record of an older version is, by where it was kept. */
function thingOfKey(key: DoubtKey): Thing {
  return key === 'messages_in_doubt' ? 'message' : key === 'account_deletions_in_doubt' ? 'deletion' : 'order';
}

/** A record as the sign-in reads it, wherever it is kept. */
export interface Untold {
  key: DoubtKey;
  said: Standing;
  /** Said now: a decided one goes, one in doubt stays, marked as said. */
  told(): void;
}

/**
 * What is to be said to this investor at a sign-in: every record not said yet whose request is not
 * out from this running app (a late answer, a lost one, one a restart cut off), oldest first.
 */
export function untoldFor(investorId: string): Untold[] {
  const found: Array<Untold & { since: number }> = [];
  for (const key of DOUBT_KEYS) {
    for (const d of storedList(key)) {
      if (d.investor !== investorId || d.told) continue;
      if ((d.state === 'out' || d.state === 'paying') && inFlight.has(flightOf(key, investorId, aboutOf(d)))) continue;
      found.push({
        key,
        since: d.since,
        said: standingOf(d, key).told,
        told: () => {
          const list = storedList(key);
          const i = list.findIndex((e) => sameEntry(e, d));
          if (i < 0) return;
          if (inDoubt(list[i])) list[i] = { ...list[i], told: true, state: list[i].state === 'out' ? 'lost' : list[i].state };
          else list.splice(i, 1);
          writeList(key, list);
        },
      });
    }
  }
  return found.sort((a, b) => a.since - b.since);
}

/** What a stored record is about, whatever its kind: the field its kind tells it by (`about`, a goal, a message's mark; none for an account). */
function aboutOf(d: Record<string, unknown>): string {
  if (typeof d.about === 'string') return d.about;
  if (typeof d.goal === 'string') return d.goal;
  if (typeof d.message === 'string') return d.message;
  return '';
}

function sameEntry(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  return a.investor === b.investor && aboutOf(a) === aboutOf(b);
}

/**
 * The list that shows whether things went has been shown to this investor (an order book, a bank
 * list; `shows`: which part of it, by the props its records open it with): what stood in doubt
 * there is settled; what is still out from this app stands.
 */
export function bookShown(investorId: string, book: string, shows: (bookProps: Record<string, unknown>) => boolean = () => true): void {
  for (const key of DOUBT_KEYS) {
    const list = storedList(key);
    const left = list.filter((d) => {
      if (d.investor !== investorId || d.book !== book || !inDoubt(d) || !shows(d.bookProps ?? {})) return true;
      return d.state === 'out' && inFlight.has(flightOf(key, investorId, aboutOf(d)));
    });
    if (left.length !== list.length) writeList(key, left);
  }
}
