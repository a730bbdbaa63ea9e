import { judgedBy, way, type SendPlan } from '../../app/useSendOnce';
import { SaveContactUsResponce } from '../../records/lookup';
import { buildList, Config } from '../../utils/Config';
import { log } from '../../utils/log';
import { openDialog } from '../../utils/ui';
import { Urls } from '../../utils/urls';
import { isWellFormedEmail } from '../../utils/email';
import { sendChange } from '../invest/shared/requests';

export const NAME_MESSAGE = 'Please enter Name';
export const MOBILE_MESSAGE = 'Please enter valid Mobile Number';
export const EMAIL_MESSAGE = 'Please enter valid Email';
export const MESSAGE_MESSAGE = 'Please enter valid Message';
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
  if (f.mobile.length !== 10) return MOBILE_MESSAGE;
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

/**
 * The contact form, sent once it passes its checks. Only a status below 400 means the message
 * was taken: the thanks, and the form stays for another. A refusal shows its words; a message
 * whose answer was lost may have been sent, and the form sends it no more.
 */
export function contactPlan(clientName: string, f: ContactForm): SendPlan<SaveContactUsResponce> {
  return {
    refuse: () => checkContactForm(f),
    send: () => {
      log.info(`name = ${f.name}, mobile = ${f.mobile}, email = ${f.email}`);
      return sendChange(Urls.saveContactUs, contactParams(clientName, f), SaveContactUsResponce.fromJson, { deadlineMs: Config.requestDeadlineMs });
    },
    judge: (answer) => judgedBy(answer),
    unsure: { text: MESSAGE_MAY_BE_SENT },
    taken: () => way.stay(() => openDialog(THANK_YOU)),
    spends: false,
  };
}
