/**
 * What a send that may stand, or whose answer came once its session had ended, is said as: the
 * words its form uses when its answer is lost, and the words of a late answer, by the kind of
 * thing it placed or changed. The forms and the sign-in say the same words.
 */

export type Thing = 'order' | 'mandate' | 'bankAdded' | 'bankDeleted' | 'defaultBank' | 'message' | 'deletion';

export const MAY_BE_PLACED = 'The order may have been placed. Please check your orders before placing it again.';
export const MANDATE_MAY_BE_REGISTERED = 'The mandate may have been registered. Please check your mandates before registering it again.';
export const BANK_MAY_BE_ADDED = 'The bank account may have been added. Please check your bank accounts before adding it again.';
export const BANK_MAY_BE_DELETED = 'The bank account may have been deleted. Please check your bank accounts before deleting it again.';
export const DEFAULT_MAY_BE_SET = 'The default bank may have been changed. Please check your bank accounts before changing it again.';
export const MESSAGE_MAY_BE_SENT = 'Your message may have been sent. Please wait for our reply before sending it again.';
export const ACCOUNT_MAY_BE_DELETED = 'The account may have been deleted. Please sign in again to check before deleting it again.';
export const THANK_YOU = 'Thank you for Contacting Us, We will get back to you soon.';

/**
 * Why an answer (or an open payment) was not seen: its session ended, the staff user who sent it
 * left the investor's screens, or the app was closed.
 */
export type Why = 'session' | 'exit' | 'app';

const AFTER: Record<Why, string> = {
  session: 'after your session ended',
  exit: "after you left the investor's screens",
  app: 'while the app was closing',
};

const BEFORE: Record<Why, string> = {
  session: 'before your session ended',
  exit: "before you left the investor's screens",
  app: 'before the app was closed',
};

interface Words {
  /** What it is when the record has no name of its own. */
  name?: string;
  lost: string;
  /** A late answer that took it, as a lead the reason follows ("The order was placed"). */
  taken: string;
  /** Said after a late taken one's reason (the thanks for a message). */
  then?: string;
  /** A late answer that refused it: its words follow. */
  refused: string;
  /** The button to the list that shows it. */
  look?: string;
}

const WORDS: Record<Thing, Words> = {
  order: { lost: MAY_BE_PLACED, taken: 'The order was placed', refused: 'The order was not placed.', look: 'My Orders' },
  mandate: { lost: MANDATE_MAY_BE_REGISTERED, taken: 'The mandate was registered', refused: 'The mandate was not registered.', look: 'My Mandates' },
  bankAdded: { lost: BANK_MAY_BE_ADDED, taken: 'The bank account was added', refused: 'The bank account was not added.', look: 'Bank Accounts' },
  bankDeleted: { lost: BANK_MAY_BE_DELETED, taken: 'The bank account was deleted', refused: 'The bank account was not deleted.', look: 'Bank Accounts' },
  defaultBank: { lost: DEFAULT_MAY_BE_SET, taken: 'The default bank was changed', refused: 'The default bank was not changed.', look: 'Bank Accounts' },
  message: { name: 'Your message to us', lost: MESSAGE_MAY_BE_SENT, taken: 'Your message was sent', then: THANK_YOU, refused: 'Your message was not sent.' },
  deletion: { name: 'Your account', lost: ACCOUNT_MAY_BE_DELETED, taken: 'The account was deleted', refused: 'The account was not deleted.' },
};

/**
 * What is said of a payment page that was open when its session ended, or the app closed, or
 * that its investor left unfinished (no `why`): its order stands.
 */
export function paymentLeftOpen(number: string | undefined, why?: Why): string {
  const no = number ? ` (Transaction No: ${number})` : '';
  return `The order was placed${no}, but its payment was not completed${why ? ` ${BEFORE[why]}` : ''}. Please check your orders before paying again.`;
}

/** What is said after a late accepted order whose payment page its form would have opened. */
export const NOT_PAID = 'It has not been paid: its payment page was not opened. Please check your orders before paying for it or placing it again.';

export interface Telling {
  name?: string;
  text: string;
  look?: string;
}

/** What a record holds of its answer, for its words. */
export interface Heard {
  number?: string;
  words?: string;
  why?: Why;
  /** Accepted, but its payment page never opened. */
  unpaid?: boolean;
}

/**
 * The words of one record: where it stands, with what its answer named, to its sender or to
 * anyone else asked about the same thing (whose session it was not).
 */
export function tellingOf(thing: Thing, state: 'out' | 'lost' | 'taken' | 'refused' | 'paying' | 'unpaid', d: Heard, to: 'sender' | 'other' = 'sender'): Telling {
  const w = WORDS[thing] ?? WORDS.order;
  const words = (d.words ?? '').trim();
  const said = (lead: string) => (words ? `${lead} ${words}` : lead);
  switch (state) {
    case 'taken': {
      // An account's deletion is said as done, whenever it was.
      const lead = thing === 'deletion' || to === 'other' ? `${w.taken}.` : `${w.taken} ${AFTER[d.why ?? 'session']}.`;
      let text = d.number ? `${lead} Transaction No: ${d.number}` : said(lead);
      if (w.then) text = `${text} ${w.then}`;
      if (d.unpaid) text = `${text}\n\n${NOT_PAID}`;
      return { name: w.name, look: w.look, text };
    }
    case 'refused':
      return { name: w.name, look: w.look, text: said(w.refused) };
    case 'paying':
      // Its session's end says why it closed; a page open when the app went says nothing.
      return { name: w.name, look: w.look, text: paymentLeftOpen(d.number, to === 'other' ? undefined : (d.why ?? 'app')) };
    case 'unpaid':
      return { name: w.name, look: w.look, text: paymentLeftOpen(d.number) };
    default:
      return { name: w.name, look: w.look, text: w.lost };
  }
}
