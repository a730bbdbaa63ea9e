import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { accountState } from '../../../test/fake-backoffice/account';
import { freshFake, sent } from '../../../test/support/signInTesting';
import { checkContactForm, EMAIL_MESSAGE, MESSAGE_MESSAGE, MOBILE_MESSAGE, NAME_MESSAGE, saveContactUs, showsFaqCard, THANK_YOU } from './supportLogic';

const good = { name: 'Aarav Mehta', mobile: '9876543210', email: 'aarav.mehta@example.com', message: 'Please call me about SIPs.' };

describe('contact form checks, in their order', () => {
  it.each([
    ['everything empty: the name first', { name: '', mobile: '', email: '', message: '' }, NAME_MESSAGE],
    ['nine-character mobile', { ...good, mobile: '987654321' }, MOBILE_MESSAGE],
    ['ten letters pass the mobile check', { ...good, mobile: 'abcdefghij' }, undefined],
    ['bad e-mail', { ...good, email: 'aarav@example' }, EMAIL_MESSAGE],
    ['empty message', { ...good, message: '' }, MESSAGE_MESSAGE],
    ['a message of spaces is sent', { ...good, message: '   ' }, undefined],
  ])('%s', (_, form, want) => expect(checkContactForm(form)).toBe(want));


  it.each([
    ['', ['5831'], true],
    ['ARN-58317', ['5831'], false],
    ['ARN-12345', ['5831'], true],
    ['ARN-58317', [], true],
  ])('broker code %j with list %j shows the FAQ card: %s', (code, list, want) => expect(showsFaqCard(code, list)).toBe(want));
});

describe('contact form against the fake back office', () => {
  it('sends the fields in order with the fixed subject; "&" and "#" arrive whole; then the thanks', async () => {
    await freshFake();
    const form = { ...good, message: 'Tax & gains #2 question' };
    expect(await saveContactUs('velmora', form)).toEqual({ message: THANK_YOU, sent: true });
    expect(sent('/api/saveContactUs')).toEqual([
      ['client_name', 'velmora'],
      ['name', good.name],
      ['mobile', good.mobile],
      ['email', good.email],
      ['subject', 'query from mobile'],
      ['message', 'Tax & gains #2 question'],
    ]);
    expect(accountState(backoffice.ctx).contactMessages).toHaveLength(1);
  });

  it.each([
    ['status 400', { status: 400, msg: 'Too many messages' }, 'Too many messages'],
    ['no status', {}, 'OOPS! Something Went Wrong.'],
  ])('%s shows the message, never the thanks', async (_, body, message) => {
    await freshFake();
    server.use(http.post('*/api/saveContactUs', () => HttpResponse.json(body)));
    expect(await saveContactUs('velmora', good)).toEqual({ message, sent: false });
  });

  it('an HTTP failure shows nothing; a failed check sends nothing', async () => {
    await freshFake();
    let calls = 0;
    server.use(
      http.post('*/api/saveContactUs', () => {
        calls++;
        return new HttpResponse('', { status: 503 });
      }),
    );
    expect(await saveContactUs('velmora', good)).toBeUndefined();
    expect(await saveContactUs('velmora', { ...good, name: '' })).toEqual({ message: NAME_MESSAGE, sent: false });
    expect(calls).toBe(1);
  });
});
