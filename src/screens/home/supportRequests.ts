import { SaveContactUsResponce } from '../../records/lookup';
import { refusalOf, request, RequestError, type Params } from '../../utils/request';
import { Urls } from '../../utils/urls';

/** The contact form's message, sent and judged: taken, or refused in its words; undefined when no usable answer came. */
export async function sendContactForm(params: Params): Promise<{ taken: true } | { refused: string } | undefined> {
  let answer: SaveContactUsResponce | undefined;
  try {
    answer = await request(Urls.saveContactUs, params, SaveContactUsResponce.fromJson, { refusal: 'answer', failure: 'error' });
  } catch (e) {
    if (e instanceof RequestError) return undefined;
    throw e;
  }
  if (!answer) return undefined;
  // Only a status below 400 means the message was taken.
  const refused = refusalOf(answer);
  return refused === undefined ? { taken: true } : { refused };
}
