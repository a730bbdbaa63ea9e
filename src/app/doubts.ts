import { dayText } from '../utils/format';
import { maskPersonal } from '../utils/log';
import { investor, staff } from './sessionValues';
import { prefs } from './store';
import { DOUBT_KEYS, type DoubtKey } from './storeKeys';
import { tellingOf, type Heard, type Telling, type Thing, type Why } from './sendWords';

/**
 * What every send that places or changes something leaves on the phone: written as its request
 * leaves, kept through restarts, logouts and sign-ins (and an app killed mid-send), and settled
 * only by a definite answer said to the one who sent it, or by the list that shows whether it went
 * (an order book) having been shown to them; one said already goes a day after it was said.
 *
 * Three questions, kept apart:
 * - Who is asked: whether a thing may stand is a fact about the account it is for (the investor,
 *   or the family member a head ordered for) and what it is. Every question about that account
 *   and thing says so, whoever sent it (the investor, a staff user viewing them, the head for a
 *   member, the member), naming the sender where that was someone else. Asking changes nothing.
 * - Who is told what became of it, at a sign-in or at once: its sender alone (the investor
 *   signed in, or the staff user who sent it while viewing that investor, never the investor).
 * - Who settles it: a definite answer, its sender's telling, or the list that shows it shown to
 *   its sender; a head's own book does not list her member's orders and settles none of them.
 *
 * The list a record leads to is chosen from its kind and platform, and offered only where it lists
 * the record: in the view of the account it is for. Nothing typed is kept: ids, names, the thing's
 * name, its number.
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

/** How long a record that has been said is kept, from when it was said (or first read, if dated ahead). */
export const DOUBT_LASTS_MS = 24 * 60 * 60 * 1000;

/** How many records one kind keeps at most: past it, the oldest said ones go; one never said stays whatever their number. */
export const DOUBTS_KEPT = 50;

/**
 * Where a send stands: out (its request left, no answer yet), lost (it may stand), taken or
 * refused once its session had ended (to be said), an accepted order whose payment page is open
 * (or was, when its session ended), or one whose payment its investor left unfinished.
 */
export type SendState = 'out' | 'lost' | 'taken' | 'refused' | 'paying' | 'unpaid';

/** The platform whose list shows whether a thing went. */
export type Venue = 'bse' | 'nse' | 'mfu';

/** The list that shows whether a thing went, with its screen's props. */
export interface Book {
  book: string;
  bookProps?: Record<string, unknown>;
}

const ORDER_BOOKS: Readonly<Record<Venue, string>> = { bse: 'BseMyOrder', nse: 'NseMyOrder', mfu: 'MfuMyOrder' };

/** Each kind's lists by platform: a record leads only to one of these, never to a screen its stored data names. */
const LISTS: Partial<Record<DoubtKey, Readonly<Record<Venue, string>>>> = {
  orders_in_doubt: ORDER_BOOKS,
  goal_orders_in_doubt: ORDER_BOOKS,
  changes_in_doubt: { bse: 'ManageBseBanks', nse: 'ManageNseBanks', mfu: 'ManageMfuBanks' },
};

const VENUES: readonly Venue[] = ['bse', 'nse', 'mfu'];

/**
 * Whose a send is: the investor whose account it went under, and the staff user who sent it while
 * viewing that investor, if one did.
 */
export interface Whose {
  investor: string;
  by?: string;
  /** The investor's name, for a staff user told of it. */
  investorName?: string;
  /** The sender's own name, for anyone else asked about the same thing. */
  name?: string;
}

/** Who sends now: the investor signed in, or the investor a staff user views, with that staff user. */
export function senderNow(): Whose {
  if (!staff.signedIn()) return { investor: investor.id(), name: investor.name() };
  return { investor: investor.id(), by: staff.id(), investorName: investor.name(), name: staff.name() };
}

/** A staff user's or an investor's own account, as its own sends are kept. */
export function ownAccount(id: string): Whose {
  return staff.signedIn() && staff.id() === id ? { investor: id, by: id, name: staff.name() } : { investor: id, name: investor.name() };
}

/** Who is told at a sign-in: a staff user hears of what they sent, an investor of what they sent themselves. */
export type Listener = { staff: string } | { investor: string };

export function listenerNow(): Listener | undefined {
  if (staff.signedIn()) return staff.id() === '' ? undefined : { staff: staff.id() };
  return investor.id() === '' ? undefined : { investor: investor.id() };
}

/** What every record holds, beside where it stands. */
export interface Told extends Heard {
  investor: string;
  /** The staff user who sent it: theirs to hear of and to settle. */
  by?: string;
  /** Who sent it, by name: said to anyone else asked about the same thing. */
  senderName?: string;
  /** What it is among its account's things: an order's platform, kind, member and scheme; a goal; a message's mark. */
  about: string;
  /** The family member it is for, where that is not `investor`. */
  member?: string;
  /** Whom it is for, named where that is not the one told (a member; the investor a staff user viewed). */
  forName?: string;
  /** The platform whose list shows it. */
  platform?: Venue;
  /** The platform account a change was made on (a client code, an IIN, a CAN): its list's part. */
  account?: string;
  /** When it went, by the phone's clock. */
  since: number;
  /** When it was said, by the phone's clock: it lasts a day from then. */
  toldAt?: number;
  /** What it is said as ("BSE StAR MF SIP · Nilgiri Small Cap Fund"); records of older versions have none. */
  name?: string;
  /** What kind of thing it placed or changed: the words it is said in. */
  thing?: Thing;
  /** Where it stands; a record of an older version is in doubt. */
  state?: SendState;
  /** Said already (by its form, or at a sign-in): not said again at the next. */
  told?: boolean;
  /** Written by older versions: the list it showed on, read only for the platform it names. */
  book?: unknown;
  bookProps?: unknown;
}

/** What a send is of: the thing, and the family member it is for where the form names one. */
export interface Subject {
  about: string;
  member?: { id: string; name: string };
}

export interface DoubtKind {
  /** Where the kind keeps its records, as one JSON list. */
  key: DoubtKey;
}

/** What an answer that came decided, as its send reads it. */
export type Result<A> = { kind: 'taken'; answer: A } | { kind: 'refused'; words: string } | { kind: 'lost' };

/** What stands for a send: said first at its question. */
export interface Standing {
  text: string;
  /** The list that shows whether it went, with its button's label. */
  look?: Book & { label: string };
}

/**
 * A record as a page that carries it on names it (an accepted order's payment page): where it is
 * kept and what it was written as. Plain data.
 */
export interface CarriedRecord {
  key: DoubtKey;
  record: Told;
}

/** One send's record, for the one it was sent by and for, as the send path writes and settles it (`useSendOnce`). */
export interface Doubt<A = unknown> {
  /** What stands for the same thing of the same account now, whoever sent it (its question says it first); nothing once settled. */
  standing(): Standing | undefined;
  /** Its request leaves: from now it may stand. Gives what puts back what stood before (nothing left after all). */
  went(): () => void;
  /**
   * Its answer came (or was lost after it left). `shown`: its session was still on, so the form
   * says it; otherwise it is kept, with `why` it was not seen, to be said at the sender's next sign-in.
   */
  answered(result: Result<A>, shown: boolean, why?: Why): void;
  /** Whether its list, opened in the view on screen now, lists it (the view of the account it is for). */
  listedHere(): boolean;
  /** The record as written, for a page that carries it on once its answer came. */
  carried(): CarriedRecord;
}

/** What a record is said as, beyond what it is of. */
export interface Said<A> {
  name: string;
  thing: Thing;
  /** The platform whose list shows it. */
  platform?: Venue;
  /** The platform account it changes, where its list shows one account at a time. */
  account?: string;
  /** What a taken answer names, to be said if it came late: its number, its words. */
  named?: (answer: A) => { number?: string; words?: string };
  /** Whether a taken answer was to be paid on a page its form opens: taken late, it stands unpaid. */
  pays?: (answer: A) => boolean;
}

export interface Doubts {
  /** What stands for this thing of the account `whose` and `subject` name, whoever sent it: said first at its question. */
  asked(whose: Whose, subject: Subject): Standing | undefined;
  /** The sender's own record still standing, if any. */
  find(whose: Whose, about: string): Told | undefined;
  /** The thing as one send writes and settles it, whoever is signed in by then. */
  of<A>(whose: Whose, subject: Subject, said?: Said<A>): Doubt<A>;
}

/** The records whose requests (or payment pages) are out from this running app: the others marked so were cut off (a restart). */
const inFlight = new Set<string>();
const flightOf = (key: DoubtKey, d: { investor: string; by?: string; about: string }) => [key, d.investor, d.by ?? '', d.about].join('\u0000');

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** A stored entry as this version reads it; none when it is not a record. */
function recordOf(d: Record<string, unknown>): Told | undefined {
  if (typeof d.investor !== 'string' || typeof d.since !== 'number' || !Number.isFinite(d.since)) return undefined;
  const told = d as unknown as Told;
  if (told.toldAt !== undefined && (typeof told.toldAt !== 'number' || !Number.isFinite(told.toldAt))) delete told.toldAt;
  if (typeof d.about === 'string') return told;
  // Older versions told a goal's order and a message by fields of their own; an account has one deletion.
  const about = typeof d.goal === 'string' ? d.goal : typeof d.message === 'string' ? d.message : '';
  return { ...told, about };
}

/** When a said record was said: older versions kept no time of it, and went by when it was sent. */
const saidAt = (d: Told) => d.toldAt ?? d.since;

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
    if (d.toldAt !== undefined && d.toldAt > now) {
      d.toldAt = now;
      redated = true;
    }
  }
  if (redated) writeList(key, kept);
  return kept.filter((d) => !d.told || now - saidAt(d) < DOUBT_LASTS_MS);
}

/** A list within its bound: the records said longest ago go; one not said yet is never dropped. */
function bounded(list: Told[]): Told[] {
  const over = list.length - DOUBTS_KEPT;
  if (over <= 0) return list;
  const gone = new Set(
    list
      .filter((d) => d.told)
      .sort((a, b) => saidAt(a) - saidAt(b))
      .slice(0, over),
  );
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

/** Whether a record's order stands placed with its payment not seen to: open when its session ended, left, or taken late and never opened. */
const unpaid = (d: Told) => d.state === 'paying' || d.state === 'unpaid' || (d.state === 'taken' && d.unpaid === true);

/** Whether the same thing's question says it: all but a refusal (a late taken one stands until its sender is told of it). */
const standsAsked = (d: Told) => d.state !== 'refused';

const sameSender = (d: Told, w: Whose) => d.investor === w.investor && (d.by ?? '') === (w.by ?? '');

/** The account a record is for: the member a head ordered for, else the investor it went under. */
const accountOf = (d: Pick<Told, 'investor' | 'member'>) => d.member ?? d.investor;

/** Whether a record is told to this listener: a staff user's to them, an investor's own to them. */
function heardBy(d: Told, l: Listener): boolean {
  return 'staff' in l ? d.by === l.staff : d.by === undefined && d.investor === l.investor;
}

/** The platform whose list shows a record: its own, or the one an older version's list names in this kind's table. */
function platformOf(d: Told, key: DoubtKey): Venue | undefined {
  const lists = LISTS[key];
  if (!lists) return undefined;
  if (typeof d.platform === 'string' && (VENUES as readonly string[]).includes(d.platform)) return d.platform;
  return VENUES.find((v) => lists[v] === d.book);
}

/** The list that shows a record, by its kind and platform: a change's list opens at its tab, for its account. */
function listOf(d: Told, key: DoubtKey): Book | undefined {
  const venue = platformOf(d, key);
  const book = venue && LISTS[key]?.[venue];
  if (!book) return undefined;
  if (key !== 'changes_in_doubt') return { book };
  const legacy = isObject(d.bookProps) ? d.bookProps.account : undefined;
  const account = typeof d.account === 'string' ? d.account : typeof legacy === 'string' ? legacy : '';
  return { book, bookProps: { tab: d.thing === 'mandate' ? 'Mandates' : 'Bank Accounts', ...(account ? { account } : {}) } };
}

/** The list of a record as the view on screen can show it: only in the view of the account it is for. */
function listedIn(d: Told, key: DoubtKey, viewing: string): Book | undefined {
  return viewing !== '' && accountOf(d) === viewing ? listOf(d, key) : undefined;
}

/** The fields a record is said by, as its send describes it. */
function described(said: Omit<Said<never>, 'named' | 'pays'> | undefined): Partial<Told> {
  if (!said) return {};
  return { name: said.name, thing: said.thing, ...(said.platform ? { platform: said.platform } : {}), ...(said.account ? { account: said.account } : {}) };
}

/** Whom a record is of: its sender, the thing, the member it is for, and the name it is said for. */
function identity(whose: Whose, subject: Subject): Pick<Told, 'investor' | 'by' | 'senderName' | 'about' | 'member' | 'forName'> {
  const m = subject.member;
  const member = m && m.id !== '' && m.id !== '0' && m.id !== whose.investor ? m : undefined;
  const forName = member ? member.name : whose.by !== undefined && whose.by !== whose.investor ? whose.investorName : undefined;
  return {
    investor: whose.investor,
    ...(whose.by !== undefined ? { by: whose.by } : {}),
    ...(whose.name ? { senderName: whose.name } : {}),
    about: subject.about,
    ...(member ? { member: member.id } : {}),
    ...(forName ? { forName } : {}),
  };
}

/** Puts a record of one sender and thing in place of what stood for them (nothing: it goes). */
function put(key: DoubtKey, whose: Pick<Told, 'investor' | 'by'>, about: string, entry: Told | undefined): void {
  const list = storedList(key);
  const others = list.filter((d) => !(sameSender(d, whose) && d.about === about));
  if (entry || others.length !== list.length) writeList(key, entry ? [...others, entry] : others);
}

export function doubtsOf(kind: DoubtKind): Doubts {
  const key = kind.key;
  const doubts: Doubts = {
    asked(whose, subject) {
      const id = identity(whose, subject);
      const found = storedList(key).filter((d) => d.about === subject.about && accountOf(d) === accountOf(id) && standsAsked(d));
      const d = found.find((e) => sameSender(e, whose)) ?? found.sort((a, b) => b.since - a.since)[0];
      return d && questionOf(d, key, whose, investor.id());
    },
    find: (whose, about) => storedList(key).find((d) => sameSender(d, whose) && d.about === about),
    of<A>(whose: Whose, subject: Subject, said?: Said<A>): Doubt<A> {
      const about = subject.about;
      const flight = flightOf(key, { ...whose, about });
      const record = (fields: Partial<Told>): Told => ({ ...identity(whose, subject), ...described(said), since: Date.now(), ...fields });
      const write = (fields: Partial<Told>) => put(key, whose, about, record(fields));
      let sentAt: number | undefined;
      return {
        standing: () => doubts.asked(whose, subject),
        listedHere: () => listedIn(record({}), key, investor.id()) !== undefined,
        carried: () => ({ key, record: record({ since: sentAt ?? Date.now() }) }),
        went() {
          const before = doubts.find(whose, about);
          sentAt = Date.now();
          write({ state: 'out', since: sentAt });
          inFlight.add(flight);
          return () => {
            inFlight.delete(flight);
            put(key, whose, about, before);
          };
        },
        answered(result, shown, why) {
          inFlight.delete(flight);
          const late = why ? { why } : {};
          if (result.kind === 'lost') {
            // Said by the form, or at the next sign-in; it stands until settled either way, its day from its saying.
            write({ since: doubts.find(whose, about)?.since ?? Date.now(), state: 'lost', ...(shown ? { told: true, toldAt: Date.now() } : {}) });
          } else if (shown) {
            // The form says what it decided: nothing stands (a payment page its form opens carries it on).
            put(key, whose, about, undefined);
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

/** An accepted order's payment page carrying on its order's record. */
export interface CarriedOn {
  /** The page is open: the order stands placed, not yet paid; no sign-in says it while this app keeps it open. */
  open(number: string): void;
  /** The page decided (paid, or said as failed): nothing stands. */
  decided(): void;
  /** Its investor left it unfinished (closed, went back, or it never opened): the same order's question says so; no sign-in does. */
  left(): void;
  /** The session's end (or the app's) closed it: said at the sender's next sign-in, with why. */
  cutOff(why: Why): void;
}

export function carryOn(c: CarriedRecord): CarriedOn {
  const { key, record } = c;
  const flight = flightOf(key, record);
  const now = () => storedList(key).find((d) => sameSender(d, record) && d.about === record.about);
  // What its answer or an earlier closing said goes: the page says where it stands now.
  const base = (number?: string): Told => {
    const d: Told = { ...(now() ?? record) };
    for (const field of ['told', 'toldAt', 'why', 'words', 'unpaid', 'number'] as const) delete d[field];
    return { ...d, ...(number ? { number } : {}) };
  };
  return {
    open(number) {
      inFlight.add(flight);
      put(key, record, record.about, { ...base(number), state: 'paying' });
    },
    decided() {
      inFlight.delete(flight);
      put(key, record, record.about, undefined);
    },
    left() {
      inFlight.delete(flight);
      put(key, record, record.about, { ...base(now()?.number), state: 'unpaid', told: true, toldAt: Date.now() });
    },
    cutOff(why) {
      inFlight.delete(flight);
      const d = now();
      if (d) put(key, record, record.about, { ...d, why });
    },
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** Who sent a record, for whom and when, as said to anyone else asked about the same thing. */
function sentBy(d: Told): string {
  const at = new Date(d.since);
  const whom = d.forName ? ` for ${d.forName}` : '';
  const who = d.senderName ? ` by ${d.senderName}` : '';
  return `It was sent${whom}${who} on ${dayText(at)} at ${two(at.getHours())}:${two(at.getMinutes())}.`;
}

function lookOf(d: Told, key: DoubtKey, t: Telling, viewing: string): Standing['look'] {
  const list = t.look ? listedIn(d, key, viewing) : undefined;
  return list && t.look ? { ...list, label: t.look } : undefined;
}

/** What a record says at a question: its sender hears it as at a sign-in (without its name), anyone else with who sent it. */
function questionOf(d: Told, key: DoubtKey, asker: Whose, viewing: string): Standing {
  const own = sameSender(d, asker);
  const t = tellingOf(d.thing ?? thingOfKey(key), d.state ?? 'lost', d, own ? 'sender' : 'other');
  return { text: own ? t.text : `${t.text}\n\n${sentBy(d)}`, look: lookOf(d, key, t, viewing) };
}

/** What a record says to its sender at a sign-in: with its name and whom it is for. */
function toldOf(d: Told, key: DoubtKey, viewing: string): Standing {
  const t = tellingOf(d.thing ?? thingOfKey(key), d.state ?? 'lost', d, 'sender');
  const name = d.name ?? t.name;
  const title = name && d.forName ? `${name} for ${d.forName}` : name;
  return { text: title ? `${title}\n\n${t.text}` : t.text, look: lookOf(d, key, t, viewing) };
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
  /** Said now (its message was closed): a decided one goes, one in doubt or unpaid stays for its question, marked as said. */
  told(): void;
}

const versionOf = (key: DoubtKey, d: Told) => [flightOf(key, d), d.state ?? '', d.number ?? '', d.words ?? '', d.why ?? ''].join('\u0000');

/**
 * What is to be said to this listener at a sign-in: every record of theirs not said yet whose
 * request is not out from this running app (a late answer, a lost one, one a restart cut off),
 * oldest first, each with its list where the view on screen (`viewing`: the investor whose
 * screens are up, none on the staff dashboard) shows it.
 */
export function untoldFor(listener: Listener, viewing: string = investor.id()): Untold[] {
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
        said: toldOf(d, key, viewing),
        told: () => {
          const list = storedList(key);
          const i = list.findIndex((e) => versionOf(key, e) === id);
          if (i < 0) return;
          const e = list[i];
          const said = { told: true, toldAt: Date.now() };
          if (inDoubt(e)) list[i] = { ...e, ...said, state: e.state === 'out' ? 'lost' : e.state };
          else if (unpaid(e)) list[i] = { ...e, ...said, state: 'unpaid' };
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
 * there, or placed unpaid and said, is settled; what is still out from this app stands, and so
 * does an order for a member, which the sender's own list does not show.
 */
export function bookShown(whose: Whose, book: string, shows: (bookProps: Record<string, unknown>) => boolean = () => true): void {
  for (const key of DOUBT_KEYS) {
    const list = storedList(key);
    const left = list.filter((d) => {
      const shownIn = listOf(d, key);
      if (!sameSender(d, whose) || d.member !== undefined || shownIn?.book !== book || !shows(shownIn.bookProps ?? {})) return true;
      if (!inDoubt(d) && !(d.state === 'unpaid' && d.told)) return true;
      return d.state === 'out' && inFlight.has(flightOf(key, d));
    });
    if (left.length !== list.length) writeList(key, left);
  }
}
