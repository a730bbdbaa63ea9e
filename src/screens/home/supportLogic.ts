import { doubtsOf } from '../../app/doubts';
import { investor } from '../../app/sessionValues';
import { judgedBy, way, type SendPlan } from '../../app/useSendOnce';
import { SaveContactUsResponce } from '../../records/lookup';
import { buildList, Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { openDialog } from '../../utils/ui';
import { Urls } from '../../utils/urls';
import { isWellFormedEmail } from '../../utils/email';
import type { Question } from '../../widgets/form/fields';
import { sendChange } from '../invest/shared/requests';

export const NAME_MESSAGE = 'Please enter Name';
export const MOBILE_MESSAGE = 'Please enter valid Mobile Number';
export const EMAIL_MESSAGE = 'Please enter valid Email';
export const MESSAGE_MESSAGE = 'Please enter valid Message';
/** A mobile number's length: the field takes no key past it, the check no other. */
export const MOBILE_LENGTH = 10;
export const THANK_YOU = 'Thank you for Contacting Us, We will get back to you soon.';
export const SUBJECT = 'query from mobile';

/** Distributor codes whose investors are not offered the FAQ card (build configuration). */
export const supportFaqBlackList: readonly string[] = buildList(import.meta.env.VITE_SUPPORT_FAQ_BLACKLIST_CODES);

export interface ContactForm {
  name: string;
  mobile: string;
  email: string;
  message: string;
}

/** The first failing check's message; the texts are taken as typed. */
export function checkContactForm(f: ContactForm): string | undefined {
  if (f.name === '') return NAME_MESSAGE;
  if (f.mobile.length !== MOBILE_LENGTH) return MOBILE_MESSAGE;
  if (!isWellFormedEmail(f.email)) return EMAIL_MESSAGE;
  if (f.message === '') return MESSAGE_MESSAGE;
  return undefined;
}

export function contactParams(clientName: string, f: ContactForm): Array<[string, string]> {
  return [
    ['client_name', clientName],
    ['name', f.name],
    ['mobile', f.mobile],
    ['email', f.email],
    ['subject', SUBJECT],
    ['message', f.message],
  ];
}

/** The FAQ card is left out when the stored broker code contains a listed code. */
export function showsFaqCard(brokerCode: string, list: readonly string[] = supportFaqBlackList): boolean {
  return !list.some((code) => code !== '' && brokerCode.includes(code));
}

/** A message whose answer was lost after it left: it may have reached the distributor. */
export const MESSAGE_MAY_BE_SENT = 'Your message may have been sent. Please wait for our reply before sending it again.';

/** The same message tapped again while it may have been sent: it goes only on a yes. */
export const SEND_AGAIN: Question = { text: `${MESSAGE_MAY_BE_SENT}\n\nAre you sure you would like to send it again?`, cancel: 'CANCEL', yes: 'YES' };

/**
 * A message told apart from others by its subject and text, without its words kept on the phone
 * (a 53-bit string hash: it only has to tell a resent message from a new one).
 */
function markOf(f: ContactForm): string {
  const text = `${SUBJECT}\n${f.message}`;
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

/** Messages that may have been sent, by investor and message. */
const messages = doubtsOf<{ message: string }>({ key: 'messages_in_doubt', reads: (d) => typeof d.message === 'string', about: (d) => d.message });

/** Whether the form, as it would go, is a message that may have been sent already: it asks first. */
export function asksFirst(f: ContactForm): boolean {
  return checkContactForm(f) === undefined && messages.find(investor.id(), markOf(f)) !== undefined;
}

/**
 * The contact form, sent once it passes its checks. Only a status below 400 means the message
 * was taken: the thanks, and the form stays for another. A refusal shows its words; a message
 * whose answer was lost may have been sent: the form sends no more, and until the same message
 * is answered (taken or refused) or a day has passed it is asked about before it goes again. It
 * is in doubt from the moment it leaves, for the investor who sent it.
 */
export function contactPlan(clientName: string, f: ContactForm): SendPlan<SaveContactUsResponce> {
  const mark = markOf(f);
  return {
    refuse: () => checkContactForm(f),
    send: () => {
      log.info(`name = ${f.name}, mobile = ${f.mobile}, email = ${f.email}`);
      return sendChange(Urls.saveContactUs, contactParams(clientName, f), SaveContactUsResponce.fromJson, { deadlineMs: Config.requestDeadlineMs });
    },
    judge: (answer) => judgedBy(answer),
    unsure: { text: MESSAGE_MAY_BE_SENT },
    doubt: messages.of(investor.id(), { message: mark }),
    taken: () => way.stay(() => openDialog(THANK_YOU)),
    spends: false,
  };
}
