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

interface Words {
  /** What it is when the record has no name of its own. */
  name?: string;
  lost: string;
  /** A late answer that took it: its number or words follow. */
  taken: string;
  /** A late answer that refused it: its words follow. */
  refused: string;
  /** The button to the list that shows it. */
  look?: string;
}

const WORDS: Record<Thing, Words> = {
  order: { lost: MAY_BE_PLACED, taken: 'The order was placed after your session ended.', refused: 'The order was not placed.', look: 'My Orders' },
  mandate: { lost: MANDATE_MAY_BE_REGISTERED, taken: 'The mandate was registered after your session ended.', refused: 'The mandate was not registered.', look: 'My Mandates' },
  bankAdded: { lost: BANK_MAY_BE_ADDED, taken: 'The bank account was added after your session ended.', refused: 'The bank account was not added.', look: 'Bank Accounts' },
  bankDeleted: { lost: BANK_MAY_BE_DELETED, taken: 'The bank account was deleted after your session ended.', refused: 'The bank account was not deleted.', look: 'Bank Accounts' },
  defaultBank: { lost: DEFAULT_MAY_BE_SET, taken: 'The default bank was changed after your session ended.', refused: 'The default bank was not changed.', look: 'Bank Accounts' },
  message: { name: 'Your message to us', lost: MESSAGE_MAY_BE_SENT, taken: `Your message was sent after your session ended. ${THANK_YOU}`, refused: 'Your message was not sent.' },
  deletion: { name: 'Your account', lost: ACCOUNT_MAY_BE_DELETED, taken: 'The account was deleted.', refused: 'The account was not deleted.' },
};

/** What is said of a payment page that was open when its session ended (its order stands). */
export function paymentLeftOpen(number: string | undefined): string {
  const no = number ? ` (Transaction No: ${number})` : '';
  return `The order was placed${no}, but its payment was not completed before your session ended. Please check your orders before paying again.`;
}

export interface Telling {
  name?: string;
  text: string;
  look?: string;
}

/** The words of one record: where it stands, with what its answer named. */
export function tellingOf(thing: Thing, state: 'out' | 'lost' | 'taken' | 'refused' | 'paying', d: { number?: string; words?: string }): Telling {
  const w = WORDS[thing] ?? WORDS.order;
  const words = (d.words ?? '').trim();
  const said = (lead: string) => (words ? `${lead} ${words}` : lead);
  switch (state) {
    case 'taken':
      return { name: w.name, look: w.look, text: d.number ? `${w.taken} Transaction No: ${d.number}` : said(w.taken) };
    case 'refused':
      return { name: w.name, look: w.look, text: said(w.refused) };
    case 'paying':
      return { name: w.name, look: w.look, text: paymentLeftOpen(d.number) };
    default:
      return { name: w.name, look: w.look, text: w.lost };
  }
}
