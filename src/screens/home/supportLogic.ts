import { buildList } from '../../utils/Config';
import { log } from '../../utils/log';
import { isWellFormedEmail } from '../../utils/email';
import { sendContactForm } from './supportRequests';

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

/** What to tell the investor after sending, or undefined when nothing is shown (no usable answer). */
export async function saveContactUs(clientName: string, f: ContactForm): Promise<{ message: string; sent: boolean } | undefined> {
  const invalid = checkContactForm(f);
  if (invalid) return { message: invalid, sent: false };
  log.info(`name = ${f.name}, mobile = ${f.mobile}, email = ${f.email}`);
  const sent = await sendContactForm(contactParams(clientName, f));
  if (!sent) return undefined;
  return 'refused' in sent ? { message: sent.refused, sent: false } : { message: THANK_YOU, sent: true };
}
