/*
 * Exercises the support page's contact form: its field checks, when the FAQ card shows, and what
 * each answer to a sent message leads to. Sending goes through a form helper whose tap gives an
 * outcome, while dialogTexts and armed tell what was said and whether the form takes another tap.
 * A message whose fate is unknown is remembered in the store for the signed-in user, and asksFirst
 * reads that mark. Open dialogs and the request deadline are shared state, reset around each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { accountState } from '../../../test/fake-backoffice/account';
import { freshFake, sent, storeSnapshot } from '../../../test/support/signInTesting';
import { prefs } from '../../app/store';
import { investorMenuLogout, writeLoginSession } from '../../app/session';
import { closeDialogs, dialogTexts, formSending, LOST_ANSWERS, LOST_DEADLINE_MS } from '../../../test/support/sentOnce';
import { Config } from '../../utils/Config';
import { asksFirst, checkContactForm, contactPlan, EMAIL_MESSAGE, MESSAGE_MAY_BE_SENT, MESSAGE_MESSAGE, MOBILE_MESSAGE, NAME_MESSAGE, showsFaqCard, THANK_YOU, type ContactForm } from './supportLogic';

const good = { name: 'Aarav Mehta', mobile: '9876543210', email: 'aarav.mehta@example.com', message: 'Please call me about SIPs.' };

describe('contact form checks, in their order', () => {
  // Rows built from the valid form change one field, so a message can only come from that field's
  // check.
  it.each([
    ['everything empty: the name first', { name: '', mobile: '', email: '', message: '' }, NAME_MESSAGE],
    ['nine-character mobile', { ...good, mobile: '987654321' }, MOBILE_MESSAGE],
    // Only ten digits go: anything else, as typed, is refused rather than cut into another number.
    ['ten letters', { ...good, mobile: 'abcdefghij' }, MOBILE_MESSAGE],
    ['a leading 0', { ...good, mobile: '09123456789' }, MOBILE_MESSAGE],
    ['the country code', { ...good, mobile: '+919123456789' }, MOBILE_MESSAGE],
    ['a blank between the groups', { ...good, mobile: '91234 56789' }, MOBILE_MESSAGE],
    ['ten digits with a blank after them', { ...good, mobile: '9123456789 ' }, MOBILE_MESSAGE],
    ['ten digits', { ...good, mobile: '9123456789' }, undefined],
    ['bad e-mail', { ...good, email: 'aarav@example' }, EMAIL_MESSAGE],
    ['empty message', { ...good, message: '' }, MESSAGE_MESSAGE],
    ['a message of spaces is sent', { ...good, message: '   ' }, undefined],
  ])('%s', (_, form, want) => expect(checkContactForm(form)).toBe(want));


  // A listed entry hides the card and need not be the whole code: '5831' hides it for 'ARN-58317'.
  // No match, or an empty list, leaves it showing.
  it.each([
    ['', ['5831'], true],
    ['ARN-58317', ['5831'], false],
    ['ARN-12345', ['5831'], true],
    ['ARN-58317', [], true],
  ])('broker code %j with list %j shows the FAQ card: %s', (code, list, want) => expect(showsFaqCard(code, list)).toBe(want));
});

/** The form's "Submit Now" with these texts. */
const contactForm = (f: ContactForm = good) => formSending(() => contactPlan('velmora', f));

/**
 * Read once at load, before a test replaces it, so that afterEach can put it back and the change
 * can't leak into the next test.
 */
const deadline = Config.requestDeadlineMs;
beforeEach(closeDialogs);
afterEach(() => {
  Config.requestDeadlineMs = deadline;
});

describe('contact form against the fake back office', () => {
  it('sends the fields in order with the fixed subject; "&" and "#" arrive whole; then the thanks, and the form takes another', async () => {
    await freshFake();
    const form = contactForm({ ...good, message: 'Tax & gains #2 question' });
    expect(await form.tap()).toBe('taken');
    expect(sent('/api/saveContactUs')).toEqual([
      ['client_name', 'velmora'],
      ['name', good.name],
      ['mobile', good.mobile],
      ['email', good.email],
      ['subject', 'query from mobile'],
      ['message', 'Tax & gains #2 question'],
    ]);
    expect([dialogTexts(), form.armed()]).toEqual([[THANK_YOU], true]);
    expect(accountState(backoffice.ctx).contactMessages).toHaveLength(1);
  });

  // A missing status alone is not a refusal: the error flag makes it one. Without that flag such
  // an answer counts as unsure in the next test.
  it.each([
    ['status 400', { status: 400, msg: 'Too many messages' }, 'Too many messages'],
    ['no status and the flag of a refusal', { error: true }, 'OOPS! Something Went Wrong.'],
  ])('%s shows the message, never the thanks', async (_, body, message) => {
    await freshFake();
    server.use(http.post('*/api/saveContactUs', () => HttpResponse.json(body)));
    const form = contactForm();
    expect(await form.tap()).toBe('refused');
    expect([dialogTexts(), form.armed()]).toEqual([[message], true]);
  });

  it.each([...LOST_ANSWERS, ['an answer with no status that refuses nothing', () => HttpResponse.json({ msg: 'Noted' })] as const])('%s: the message may have been sent, said once, and the form sends no more', async (_, answer) => {
    await freshFake();
    Config.requestDeadlineMs = LOST_DEADLINE_MS;
    // Counts the requests that reach the handler. The second tap must fail without raising it,
    // since a repeat could deliver the message twice.
    let asked = 0;
    server.use(http.post('*/api/saveContactUs', () => (asked++, answer())));
    const form = contactForm();
    expect(await form.tap()).toBe('unsure');
    expect(await form.tap()).toBe('failed');
    expect([dialogTexts(), form.armed(), asked]).toEqual([[MESSAGE_MAY_BE_SENT], false, 1]);
  });

  it('a lost message is asked about before the same one goes again, for its investor, after a restart too, until it is taken', async () => {
    await freshFake({ user_id: '1001' });
    Config.requestDeadlineMs = LOST_DEADLINE_MS;
    server.use(http.post('*/api/saveContactUs', () => HttpResponse.error()));
    expect(await contactForm().tap()).toBe('unsure');
    // Pending writes must be done before the snapshot is taken and fed back through freshFake,
    // which stands in for a restart.
    await prefs.flush();
    // The phone keeps which message it was, never its words.
    expect(JSON.stringify(storeSnapshot())).not.toContain('SIPs');
    await freshFake(storeSnapshot());
    // The question hangs on the message and the user, not on name or e-mail: the second row still
    // asks, while "!" for the final "." makes another message. A form that fails a check can't be
    // sent, so it asks nothing.
    const rows: Array<[string, ContactForm, boolean]> = [
      ['the same message', good, true],
      ['the same message from other contact fields', { ...good, name: 'A. Mehta', email: 'a@example.com' }, true],
      ['another message', { ...good, message: 'Please call me about SIPs!' }, false],
      ['the same message failing a check', { ...good, mobile: '98765' }, false],
    ];
    expect(rows.map(([name, f]) => [name, asksFirst(f)])).toEqual(rows.map(([name, , asks]) => [name, asks]));
    prefs.write('user_id', '1002');
    expect(asksFirst(good)).toBe(false);
    prefs.write('user_id', '1001');
    // Drops the failing handler so that the fake's own one takes the message, which then clears
    // the mark for 1001.
    server.resetHandlers();
    expect(await contactForm().tap()).toBe('taken');
    expect(asksFirst(good)).toBe(false);
  });

  it.each<[string, () => Response, { outcome: string; asksFirst: boolean }]>([
    ['lost', () => HttpResponse.error(), { outcome: 'unsure', asksFirst: true }],
    // Sent, and not yet said to its sender: the same message's question says so until it is.
    ['taken', () => HttpResponse.json({ status: 200, msg: 'Saved' }), { outcome: 'taken', asksFirst: true }],
    ['refused', () => HttpResponse.json({ status: 400, msg: 'Too many messages' }), { outcome: 'refused', asksFirst: false }],
  ])('a message out when its session ends, %s after it: kept for its sender from the moment it left, nothing said, the next sign-in asks or not', async (_, answer, want) => {
    await freshFake({ user_id: '1001', client_name: 'velmora' });
    // Two promises fix the order: reached resolves once the request is in the handler, and held
    // keeps the answer back until release is called. A promise's executor runs at once, so both
    // functions are set before use.
    let arrived!: () => void;
    const reached = new Promise<void>((r) => (arrived = r));
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/saveContactUs', async () => {
        arrived();
        await held;
        return answer();
      }),
    );
    // Not awaited, because the tap can't finish before release is called and waiting here would
    // hang the test.
    const tapped = contactForm().tap();
    await reached;
    investorMenuLogout();
    writeLoginSession({ id: 1002, typeId: 1, clientName: 'velmora' });
    // Another investor on the phone is not asked about it; its sender would be already.
    expect(asksFirst(good)).toBe(false);
    // Only user_id is switched for a look at the sender's mark, then put back, so that the answer
    // arrives in the other investor's session.
    prefs.write('user_id', '1001');
    expect(asksFirst(good)).toBe(true);
    prefs.write('user_id', '1002');
    release();
    // The late outcome still reaches the caller, but no dialog may open in front of the investor
    // now signed in.
    expect(await tapped).toBe(want.outcome);
    expect(dialogTexts()).toEqual([]);
    writeLoginSession({ id: 1001, typeId: 1, clientName: 'velmora' });
    expect(asksFirst(good)).toBe(want.asksFirst);
  });

  it('a failed check says its message and sends nothing', async () => {
    await freshFake();
    const form = contactForm({ ...good, name: '' });
    expect(await form.tap()).toBe('refused');
    // The form stays armed because nothing left, so a corrected one can still be sent.
    expect([dialogTexts(), form.armed(), backoffice.requests('/api/saveContactUs')]).toEqual([[NAME_MESSAGE], true, []]);
  });
});
