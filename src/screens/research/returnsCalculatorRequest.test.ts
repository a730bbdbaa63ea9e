/*
 * Calls the calculation request directly, without the card, and checks how each kind of answer is
 * sorted: taken with its figures, refused with the service's message, or nothing when the request
 * itself fails.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../test/fake-backoffice/node';
import { freshFake } from '../../../test/support/signInTesting';
import { httpSchemeInvestmentPerformance } from './returnsCalculatorRequest';

const CHOICE = { type: 'Lumpsum', amount: '10000', period: '1Y' };

beforeEach(async () => {
  await freshFake({ user_id: '1001', client_name: 'velmora' });
});

describe('the returns calculation, judged where it is asked', () => {
  // The first three arrive as HTTP 200, so only the body tells of the refusal: the `error` flag
  // even beside status 200, the failure word, or a status of 400 or more. The HTTP 502 gives
  // undefined, with no message to show.
  it.each<[string, () => Response, unknown]>([
    ['a refusal flagged beside status 200', () => HttpResponse.json({ status: 200, error: true, msg: 'Calculation unavailable', scheme_value: 0 }), { kind: 'refused', msg: 'Calculation unavailable' }],
    ['"Failure"', () => HttpResponse.json({ status_msg: 'Failure', msg: 'Try later' }), { kind: 'refused', msg: 'Try later' }],
    ['a body status of 500', () => HttpResponse.json({ status: 500, msg: 'Server busy' }), { kind: 'refused', msg: 'Server busy' }],
    ['an HTTP error', () => new HttpResponse('bad gateway', { status: 502 }), undefined],
  ])('%s', async (_, answer, outcome) => {
    // Replaces the fake's own handler for this path with the row's answer.
    server.use(http.post('*/api/getSchemeInvestmentPerformance', answer));
    expect(await httpSchemeInvestmentPerformance(CHOICE, 'velmora', '118955')).toEqual(outcome);
  });

  it('an answer that was taken comes with its figures', async () => {
    const outcome = await httpSchemeInvestmentPerformance(CHOICE, 'velmora', '118955');
    expect(outcome).toMatchObject({ kind: 'answer', answer: { schemeValue: 11725 } });
  });
});
