import { beforeEach, describe, expect, it } from 'vitest';
import { backoffice } from '../../../../test/fake-backoffice/node';
import { registrationFake } from '../../../../test/fake-backoffice/registration';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { leftWhileHeld } from '../../../../test/support/ekycTesting';
import { getUi } from '../../../utils/ui';
import { Urls } from '../../../utils/urls';
import { firstProblem, lastProblem, sendStep, stepsOf } from './wizardLogic';

const LABELS = ['Investor Information', 'Personal Information', 'Contact Information', 'Nominee Information', 'Bank Information'];

describe('the step strip of each page', () => {
  it.each([
    [1, [['current', 1, 'Investor Information'], ['next', 2, 'Personal Information'], ['next', 3, 'Contact Information']]],
    [3, [['done', 0, 'Personal Information'], ['current', 3, 'Contact Information'], ['next', 4, 'Nominee Information']]],
    // The last page shows only the step before it and itself.
    [5, [['done', 0, 'Nominee Information'], ['current', 5, 'Bank Information']]],
  ])('page %i', (page, want) => {
    expect(stepsOf(LABELS, page).map((s) => [s.state, s.n, s.label])).toEqual(want);
  });
});

describe('ordered rules', () => {
  const rules = [
    [false, 'first'],
    [true, 'second'],
    [true, 'third'],
  ] as const;
  it('report the first or the last failing one, and nothing when all pass', () => {
    expect([firstProblem(rules), lastProblem(rules), firstProblem([[false, 'x']]), lastProblem([])]).toEqual(['second', 'third', undefined, undefined]);
  });
});

describe('the save of "Next"', () => {
  const MOBILE = '9876512001';
  const contact = (address1: string) => ({
    ok: true as const,
    params: [['mobile', MOBILE], ['pincode', '110005'], ['address1', address1], ['address2', 'B'], ['address3', ''], ['city', 'New Delhi'], ['state', 'Delhi'], ['state_code', 'DL'], ['client_name', 'velmora']] as Array<[string, string]>,
  });
  beforeEach(async () => {
    await freshFake();
  });

  it('sends nothing while a rule fails', async () => {
    expect(await sendStep({ ok: false, message: 'Please enter pincode' }, Urls.saveContactInfo)).toEqual({ kind: 'invalid', message: 'Please enter pincode' });
    expect(backoffice.log).toHaveLength(0);
  });

  it('sends the parameters in order, each value encoded once, and takes a status below 400', async () => {
    const out = await sendStep(contact('12 & 13 = A+B #4 100%'), Urls.saveContactInfo);
    expect(out.kind).toBe('accepted');
    expect(sent('/api/saveContactInfo')[2]).toEqual(['address1', '12 & 13 = A+B #4 100%']);
    expect(backoffice.requests('/api/saveContactInfo')[0].rawQuery).toContain('address1=12%20%26%2013%20%3D%20A%2BB%20%234%20100%25&');
  });

  it.each([
    ['a refusal shows its message', { status: 400, msg: 'Address could not be saved.' }, { kind: 'refused', message: 'Address could not be saved.' }],
    ['an answer without a status is no success', { status: undefined, msg: undefined }, { kind: 'refused', message: 'OOPS! Something Went Wrong.' }],
    ['an HTTP failure shows the failure toast', { http: 500 }, { kind: 'failed' }],
  ])('%s', async (_, next, want) => {
    registrationFake(backoffice.ctx).next.set('/api/saveContactInfo', next);
    expect(await sendStep(contact('1 Main Road'), Urls.saveContactInfo)).toEqual(want);
    expect(getUi().busy).toBe(0);
    expect(getUi().toasts.some((t) => t.failure)).toBe(want.kind === 'failed');
  });

  it('a page left while its save is out abandons it quietly: no toast, no overlay, past the deadline too', async () => {
    const toasts = getUi().toasts.length;
    expect(await leftWhileHeld(0, (page) => sendStep(contact('1 Main Road'), Urls.saveContactInfo, page))).toEqual({ kind: 'left' });
    expect([getUi().busy, getUi().toasts.length - toasts, getUi().dialogs.length]).toEqual([0, 0, 0]);
  });
});
