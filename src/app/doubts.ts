import { maskPersonal } from '../utils/log';
import { investor, staff } from './sessionValues';
import { prefs } from './store';
import { DOUBT_KEYS, type DoubtKey } from './storeKeys';
import { tellingOf, type Heard, type Telling, type Thing, type Why } from './sendWords';

/**
 * What every send that places or changes something leaves on the phone: written as its request
 * leaves, kept through restarts, logouts and sign-ins (and an app killed mid-send), and settled
 * only by a definite answer said to the one who sent it, or by the list that shows whether it went
 * (an order book) having been shown to them; one said already goes a day after it went.
 *
 * A record is the sender's: the investor signed in, or the staff user who sent it while viewing
 * that investor (theirs to hear of, never the investor's). It names whom it is for: the investor,
 * or the family member a head ordered for, whose order the head's own book does not list. While
 * no definite answer has been seen, the same thing's question says it may stand. An answer that
 * came once its session had ended is kept with what it decided and said at the sender's next
 * sign-in. Nothing typed is kept: ids, the thing's name, a name of whom it is for, its number.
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

/** How long a record that has been said is kept, from when it went (or was first read, if dated ahead). */
export const DOUBT_LASTS_MS = 24 * 60 * 60 * 1000;

/** How many records one kind keeps at most: past it, the oldest said ones go first. */
export const DOUBTS_KEPT = 50;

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

/**
 * Whose a send is: the investor whose account it went under, and the staff user who sent it while
 * viewing that investor, if one did.
 */
export interface Whose {
  investor: string;
  by?: string;
  /** The investor's name, for a staff user told of it. */
  investorName?: string;
}

/** Who sends now: the investor signed in, or the investor a staff user views, with that staff user. */
export function senderNow(): Whose {
  if (!staff.signedIn()) return { investor: investor.id() };
  return { investor: investor.id(), by: staff.id(), investorName: investor.name() };
}

/** A staff user's or an investor's own account, as its own sends are kept. */
export function ownAccount(id: string): Whose {
  return staff.signedIn() && staff.id() === id ? { investor: id, by: id } : { investor: id };
}

/** Who is told at a sign-in: a staff user hears of what they sent, an investor of what they sent themselves. */
export type Listener = { staff: string } | { investor: string };

export function listenerNow(): Listener | undefined {
  if (staff.signedIn()) return staff.id() === '' ? undefined : { staff: staff.id() };
  return investor.id() === '' ? undefined : { investor: investor.id() };
}

/** What every record holds, beside where it stands. */
export interface Told extends Partial<Book>, Heard {
  investor: string;
  /** The staff user who sent it: theirs to hear of and to settle. */
  by?: string;
  /** What it is among its sender's things: an order's platform, kind, member and scheme; a goal; a message's mark. */
  about: string;
  /** The family member it is for, where that is not `investor`. */
  member?: string;
  /** Whom it is for, named where that is not the one told (a member; the investor a staff user viewed). */
  forName?: string;
  /** When it went, by the phone's clock. */
  since: number;
  /** What it is said as ("BSE StAR MF SIP · Nilgiri Small Cap Fund"); records of older versions have none. */
  name?: string;
  /** What kind of thing it placed or changed: the words it is said in. */
  thing?: Thing;
  /** Where it stands; a record of an older version is in doubt. */
  state?: SendState;
  /** Said already (by its form, or at a sign-in): not said again at the next. */
  told?: boolean;
}

/** What a send is of: the thing, and the family member it is for where the form names one. */
export interface Subject {
  about: string;
  member?: { id: string; name: string };
}

export interface DoubtKind {
  /** Where the kind keeps its records, as one JSON list. */
  key: DoubtKey;
  /** The lists its records may name; a record naming another is none of this kind. */
  books?: ReadonlySet<string>;
}

/** What an answer that came decided, as its send reads it. */
export type Result<A> = { kind: 'taken'; answer: A } | { kind: 'refused'; words: string } | { kind: 'lost' };

/** What stands for a send: said first at its question. */
export interface Standing {
  text: string;
  /** The list that shows whether it went, with its button's label. */
  look?: Book & { label: string };
}

/** One send's record, for the one it was sent by and for, as the send path writes and settles it (`useSendOnce`). */
export interface Doubt<A = unknown> {
  /** What stands for the same thing now (its question says it first); nothing once settled. */
  standing(): Standing | undefined;
  /** Its request leaves: from now it may stand. Gives what puts back what stood before (nothing left after all). */
  went(): () => void;
  /**
   * Its answer came (or was lost after it left). `shown`: its session was still on, so the form
   * says it; otherwise it is kept, with `why` it was not seen, to be said at the sender's next sign-in.
   */
  answered(result: Result<A>, shown: boolean, why?: Why): void;
}

/** What a record is said as, beyond what it is of. */
export interface Said<A> extends Partial<Book> {
  name: string;
  thing: Thing;
  /** What a taken answer names, to be said if it came late: its number, its words. */
  named?: (answer: A) => { number?: string; words?: string };
  /** Whether a taken answer was to be paid on a page its form opens: taken late, it stands unpaid. */
  pays?: (answer: A) => boolean;
}

export interface Doubts {
  settled(whose: Whose, about: string): void;
  /** The record still standing, if any. */
  find(whose: Whose, about: string): Told | undefined;
  /** The record, while it says the thing may stand (not once a late answer decided it). */
  inDoubt(whose: Whose, about: string): Told | undefined;
  /** The thing as one send writes and settles it, whoever is signed in by then. */
  of<A>(whose: Whose, subject: Subject, said?: Said<A>): Doubt<A>;
  /**
   * Writes the record as it stands now (an accepted order whose payment page is open: `paying`),
   * for something still open in this running app: no sign-in says it until it is settled or the
   * app is gone.
   */
  write(whose: Whose, subject: Subject, said: Said<never>, fields: Partial<Told>): void;
  /** What was written open is no longer open in this app, and stands: the next sign-in says it, with why it closed. */
  closed(whose: Whose, about: string, why: Why): void;
}

/** The records whose requests are out from this running app: the others marked "out" were cut off (a restart). */
const inFlight = new Set<string>();
const flightOf = (key: DoubtKey, d: { investor: string; by?: string; about: string }) => [key, d.investor, d.by ?? '', d.about].join('\u0000');

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A stored entry as this version reads it; none when it is not a record. */
function recordOf(d: Record<string, unknown>): Told | undefined {
  if (typeof d.investor !== 'string' || typeof d.since !== 'number' || !Number.isFinite(d.since)) return undefined;
  if (typeof d.about === 'string') return d as unknown as Told;
  // Older versions told a goal's order and a message by fields of their own; an account has one deletion.
  const about = typeof d.goal === 'string' ? d.goal : typeof d.message === 'string' ? d.message : '';
  return { ...(d as unknown as Told), about };
}

/**
 * The records of one key as stored, those said more than a day ago left out (one never said stays
 * until it is). One dated ahead of the phone's clock (the clock was put back) is dated now, and so
 * kept a day from its first reading.
 */
function storedList(key: DoubtKey): Told[] {
  let list: unknown;
  try {
    list = JSON.parse(prefs.read(key) ?? '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const now = Date.now();
  let redated = false;
  const kept = list.filter(isObject).flatMap((d) => recordOf(d) ?? []);
  for (const d of kept) {
    if (d.since > now) {
      d.since = now;
      redated = true;
    }
  }
  if (redated) writeList(key, kept);
  return kept.filter((d) => !d.told || now - d.since < DOUBT_LASTS_MS);
}

/** A list within its bound: the oldest said records go first, then the oldest of the rest. */
function bounded(list: Told[]): Told[] {
  if (list.length <= DOUBTS_KEPT) return list;
  const byAge = [...list].sort((a, b) => Number(!a.told) - Number(!b.told) || a.since - b.since);
  const gone = new Set(byAge.slice(0, list.length - DOUBTS_KEPT));
  return list.filter((d) => !gone.has(d));
}

function writeList(key: DoubtKey, list: Told[]): void {
  if (list.length === 0) prefs.remove(key);
  else prefs.write(key, JSON.stringify(bounded(list)));
}

/** Whether a record still says the thing may stand (its request out or cut off, or its answer lost). */
export function inDoubt(d: Pick<Told, 'state'>): boolean {
  return d.state === undefined || d.state === 'out' || d.state === 'lost';
}

const sameSender = (d: Told, w: Whose) => d.investor === w.investor && (d.by ?? '') === (w.by ?? '');

/** Whether a record is told to this listener: a staff user's to them, an investor's own to them. */
function heardBy(d: Told, l: Listener): boolean {
  return 'staff' in l ? d.by === l.staff : d.by === undefined && d.investor === l.investor;
}

/** The fields a record is said by, as its send describes it. */
function described(said: Omit<Said<never>, 'named' | 'pays'> | undefined): Partial<Told> {
  if (!said) return {};
  return { name: said.name, thing: said.thing, ...(said.book ? { book: said.book } : {}), ...(said.bookProps ? { bookProps: said.bookProps } : {}) };
}

/** Whom a record is of: its sender, the thing, the member it is for, and the name it is said for. */
function identity(whose: Whose, subject: Subject): Pick<Told, 'investor' | 'by' | 'about' | 'member' | 'forName'> {
  const m = subject.member;
  const member = m && m.id !== '' && m.id !== '0' && m.id !== whose.investor ? m : undefined;
  const forName = member ? member.name : whose.by !== undefined && whose.by !== whose.investor ? whose.investorName : undefined;
  return {
    investor: whose.investor,
    ...(whose.by !== undefined ? { by: whose.by } : {}),
    about: subject.about,
    ...(member ? { member: member.id } : {}),
    ...(forName ? { forName } : {}),
  };
}

export function doubtsOf(kind: DoubtKind): Doubts {
  const isKind = (d: Told) => !kind.books || d.book === undefined || kind.books.has(d.book);
  const standing = (): Told[] => storedList(kind.key).filter(isKind);
  const isFor = (whose: Whose, about: string) => (d: Told) => sameSender(d, whose) && d.about === about;
  const put = (whose: Whose, about: string, entry: Told | undefined) => {
    const others = storedList(kind.key).filter((d) => !(isKind(d) && isFor(whose, about)(d)));
    writeList(kind.key, entry ? [...others, entry] : others);
  };
  const doubts: Doubts = {
    closed(whose, about, why) {
      inFlight.delete(flightOf(kind.key, { ...whose, about }));
      const d = doubts.find(whose, about);
      if (d) put(whose, about, { ...d, why });
    },
    settled(whose, about) {
      inFlight.delete(flightOf(kind.key, { ...whose, about }));
      if (standing().some(isFor(whose, about))) put(whose, about, undefined);
    },
    find: (whose, about) => standing().find(isFor(whose, about)),
    inDoubt(whose, about) {
      const d = doubts.find(whose, about);
      return d && inDoubt(d) ? d : undefined;
    },
    write(whose, subject, said, fields) {
      inFlight.add(flightOf(kind.key, { ...whose, about: subject.about }));
      put(whose, subject.about, { ...identity(whose, subject), ...described(said), since: Date.now(), ...fields });
    },
    of<A>(whose: Whose, subject: Subject, said?: Said<A>): Doubt<A> {
      const about = subject.about;
      const flight = flightOf(kind.key, { ...whose, about });
      const write = (fields: Partial<Told>) => put(whose, about, { ...identity(whose, subject), ...described(said), since: Date.now(), ...fields });
      return {
        standing() {
          const d = doubts.inDoubt(whose, about);
          return d && standingOf(d, kind.key).question;
        },
        went() {
          const before = doubts.find(whose, about);
          write({ state: 'out' });
          inFlight.add(flight);
          return () => {
            inFlight.delete(flight);
            put(whose, about, before);
          };
        },
        answered(result, shown, why) {
          inFlight.delete(flight);
          const late = why ? { why } : {};
          if (result.kind === 'lost') {
            // Said by the form, or at the next sign-in; it stands until settled either way, its day from when it went.
            write({ since: doubts.find(whose, about)?.since ?? Date.now(), state: 'lost', ...(shown ? { told: true } : {}) });
          } else if (shown) {
            // The form says what it decided: nothing stands.
            put(whose, about, undefined);
          } else if (result.kind === 'refused') {
            // The back office's words outlive the session: what the log would mask is masked here too.
            write({ state: 'refused', words: maskPersonal(result.words), ...late });
          } else {
            const n = said?.named?.(result.answer) ?? {};
            write({
              state: 'taken',
              ...(n.number ? { number: n.number } : {}),
              ...(n.words ? { words: maskPersonal(n.words) } : {}),
              ...(said?.pays?.(result.answer) ? { unpaid: true } : {}),
              ...late,
            });
          }
        },
      };
    },
  };
  return doubts;
}

/** What a record says: at its question (without its name), and at a sign-in (with its name, and whom it is for). */
export function standingOf(d: Told, key: DoubtKey): { question: Standing; told: Standing } {
  const t: Telling = tellingOf(d.thing ?? thingOfKey(key), d.state ?? 'lost', d);
  const look = d.book && t.look ? { book: d.book, ...(d.bookProps ? { bookProps: d.bookProps } : {}), label: t.look } : undefined;
  const name = d.name ?? t.name;
  const title = name && d.forName ? `${name} for ${d.forName}` : name;
  return { question: { text: t.text, look }, told: { text: title ? `${title}\n\n${t.text}` : t.text, look } };
}

/** The thing a record of an older version is, by where it was kept. */
function thingOfKey(key: DoubtKey): Thing {
  return key === 'messages_in_doubt' ? 'message' : key === 'account_deletions_in_doubt' ? 'deletion' : 'order';
}

/** A record as the sign-in reads it, wherever it is kept. */
export interface Untold {
  /** The record and where it stood as it was read: a record that has moved on since is another. */
  id: string;
  key: DoubtKey;
  said: Standing;
  /** Said now (its message was closed): a decided one goes, one in doubt stays, marked as said. */
  told(): void;
}

const versionOf = (key: DoubtKey, d: Told) => [flightOf(key, d), d.state ?? '', d.number ?? '', d.words ?? '', d.why ?? ''].join('\u0000');

/**
 * What is to be said to this listener at a sign-in: every record of theirs not said yet whose
 * request is not out from this running app (a late answer, a lost one, one a restart cut off),
 * oldest first.
 */
export function untoldFor(listener: Listener): Untold[] {
  const found: Array<Untold & { since: number }> = [];
  for (const key of DOUBT_KEYS) {
    for (const d of storedList(key)) {
      if (!heardBy(d, listener) || d.told) continue;
      if ((d.state === 'out' || d.state === 'paying') && inFlight.has(flightOf(key, d))) continue;
      const id = versionOf(key, d);
      found.push({
        id,
        key,
        since: d.since,
        said: standingOf(d, key).told,
        told: () => {
          const list = storedList(key);
          const i = list.findIndex((e) => versionOf(key, e) === id);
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

/**
 * The list that shows whether things went has been shown to their sender (an order book, a bank
 * list; `shows`: which part of it, by the props its records open it with): what stood in doubt
 * there is settled; what is still out from this app stands, and so does an order for a member,
 * which the sender's own list does not show.
 */
export function bookShown(whose: Whose, book: string, shows: (bookProps: Record<string, unknown>) => boolean = () => true): void {
  for (const key of DOUBT_KEYS) {
    const list = storedList(key);
    const left = list.filter((d) => {
      if (!sameSender(d, whose) || d.member !== undefined || d.book !== book || !inDoubt(d) || !shows(d.bookProps ?? {})) return true;
      return d.state === 'out' && inFlight.has(flightOf(key, d));
    });
    if (left.length !== list.length) writeList(key, left);
  }
}
