import { doubtsOf, markOf, senderNow } from '../../app/doubts';
import { MESSAGE_MAY_BE_SENT, THANK_YOU } from '../../app/sendWords';
import { judgedOnce, way, type SendPlan } from '../../app/useSendOnce';
import { SaveContactUsResponce } from '../../records/lookup';
import { buildList, Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { openDialog } from '../../utils/ui';
import { Urls } from '../../utils/urls';
import { isWellFormedEmail } from '../../utils/email';
import { isMobileNumber } from '../../utils/mobileNumber';
import type { Question } from '../../widgets/form/fields';
import { sendChange } from '../invest/shared/requests';

export const NAME_MESSAGE = 'Please enter Name';
export const MOBILE_MESSAGE = 'Please enter valid Mobile Number';
export const EMAIL_MESSAGE = 'Please enter valid Email';
export const MESSAGE_MESSAGE = 'Please enter valid Message';
export { MESSAGE_MAY_BE_SENT, THANK_YOU };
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
  // Ten digits only; anything else is kept as typed, for this check to refuse.
  if (!isMobileNumber(f.mobile)) return MOBILE_MESSAGE;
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

/** The same message tapped again while it may have been sent: it goes only on a yes, what stands said first. */
export const SEND_AGAIN: Question = { text: 'Are you sure you would like to send it again?', cancel: 'CANCEL', yes: 'YES' };

/** A message told apart from others by its subject and text, without its words kept on the phone. */
const markOfMessage = (f: ContactForm): string => markOf(`${SUBJECT}\n${f.message}`);

/** Messages that may have been sent, by sender and message. */
const messages = doubtsOf({ key: 'messages_in_doubt' });

/** One message as its sender now sends it. */
const messageOf = (f: ContactForm) => messages.of(senderNow(), { about: markOfMessage(f) }, { name: 'Your message to us', thing: 'message' });

/** Whether the form, as it would go, is a message that may have been sent already: it asks first. */
export function asksFirst(f: ContactForm): boolean {
  return checkContactForm(f) === undefined && messageOf(f).standing() !== undefined;
}

/**
 * The contact form, sent once it passes its checks. Only a status below 400 means the message
 * was taken: the thanks, and the form stays for another. A refusal shows its words; a message
 * whose answer was lost may have been sent: the form sends no more, and until the same message
 * is answered (taken or refused) or a day has passed it is asked about before it goes again. It
 * is in doubt from the moment it leaves, for the one who sent it.
 */
export function contactPlan(clientName: string, f: ContactForm): SendPlan<SaveContactUsResponce> {
  return {
    refuse: () => checkContactForm(f),
    send: () => {
      log.info(`name = ${f.name}, mobile = ${f.mobile}, email = ${f.email}`);
      return sendChange(Urls.saveContactUs, contactParams(clientName, f), SaveContactUsResponce.fromJson, { deadlineMs: Config.requestDeadlineMs });
    },
    judge: (answer) => judgedOnce(answer),
    unsure: { text: MESSAGE_MAY_BE_SENT },
    doubt: messageOf(f),
    taken: () => way.stay(() => openDialog(THANK_YOU)),
    spends: false,
  };
}
