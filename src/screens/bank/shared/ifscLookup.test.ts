/*
 * Drives the IFSC lookup hook against the fake back office, checking which typed texts send a
 * request, what is handed over and what is said on failure. Typing is a rerender with a new text;
 * a found branch arrives through the callback, while progress and problems are read from the
 * hook's result. Where a slow, refused or failed answer is needed, a handler is put in front of
 * the fake's own for that path.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import type { RazorPayIfscApiResponse } from '../../../records';
import { IFSC_NOT_FOUND, IFSC_NOT_LOOKED_UP, ifscCode, ifscProblem, useIfscLookup } from './ifscLookup';

const lookups = () => backoffice.requests('/nse/validateIfscCode');

/**
 * The callback is a new function on every render, so the request counts below also show that a
 * changed callback alone starts no lookup.
 */
function typing(first: string) {
  const found: RazorPayIfscApiResponse[] = [];
  const hook = renderHook(({ text }) => useIfscLookup(text, (b) => found.push(b), 'velmora'), { initialProps: { text: first } });
  return { ...hook, found, type: (text: string) => hook.rerender({ text }) };
}

beforeEach(async () => {
  await freshFake({});
});

describe('the code as it is looked up and sent', () => {
  it.each([
    [' hdfc0000123 ', 'HDFC0000123', undefined],
    ['HDFC0000123', 'HDFC0000123', undefined],
    ['HDFC000012', 'HDFC000012', 'Please enter valid IFSC Code'],
    ['HDFC00001234', 'HDFC00001234', 'Please enter valid IFSC Code'],
    ['   ', '', 'Please enter valid IFSC Code'],
  ])('%j', (typed, code, problem) => {
    // The problem is judged on the tidied code, not the typed text: ` hdfc0000123 ` has 13
    // characters but passes as 11.
    expect([ifscCode(typed), ifscProblem(ifscCode(typed))]).toEqual([code, problem]);
  });
});

describe('the lookup', () => {
  it('asks once for each new 11-character code, without the key, and hands over its branch', async () => {
    // Ten characters, so no request leaves until the next text completes the code.
    const t = typing('hdfc000012');
    t.type('hdfc0000123 ');
    await waitFor(() => expect(t.result.current.state).toBe('found'));
    expect(t.found.map((b) => [b.bank, b.branch, b.address, b.micr])).toEqual([['HDFC Bank', 'KAROL BAGH', '14/5, PUSA ROAD, KAROL BAGH, NEW DELHI 110005', '110240012']]);
    expect(lookups().map((r) => r.rawQuery)).toEqual(['ifsc=HDFC0000123&client_name=velmora']);

    // Blanks, capitals and a moved cursor make no new code; another code and a code typed again do.
    t.type(' HDFC0000123');
    t.type('HDFC0000123');
    t.type('KKBK0000958');
    await waitFor(() => expect(t.found).toHaveLength(2));
    // The "&" and "#" of the address come through as they are.
    expect(t.found[1].address).toBe('SHOP #4 & 5, GROUND FLOOR, LINKING ROAD, BANDRA (W), MUMBAI 400050');
    // Falling to ten characters resets the state, so the same code typed again counts as new and
    // KKBK0000958 appears twice among the requests.
    t.type('KKBK000095');
    expect(t.result.current.state).toBe('none');
    t.type('KKBK0000958');
    await waitFor(() => expect(t.found).toHaveLength(3));
    expect(lookups().map((r) => r.params.find(([n]) => n === 'ifsc')?.[1])).toEqual(['HDFC0000123', 'KKBK0000958', 'KKBK0000958']);
  });

  it('drops the answer for a code that is no longer typed', async () => {
    let asked = false;
    server.use(
      http.post('*/nse/validateIfscCode', async ({ request }) => {
        // Returning nothing passes the request on to the fake's own handler, so ICIC0000044 gets
        // its normal answer.
        if (!request.url.includes('HDFC0000123')) return undefined;
        asked = true;
        await delay(150);
        return HttpResponse.json({ BANK: 'Late Bank', IFSC: 'HDFC0000123' });
      }),
    );
    const t = typing('HDFC0000123');
    // The first request must be under way before the text changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(asked).toBe(true));
    t.type('ICIC0000044');
    await waitFor(() => expect(t.result.current.state).toBe('found'));
    // Outlasts the handler's 150 ms, so the late answer has had time to arrive before the branches
    // are checked.
    await act(() => delay(250));
    expect(t.found.map((b) => b.bank)).toEqual(['ICICI Bank']);
  });

  it.each([
    ['error true', { error: true, msg: 'The branch directory is being updated.', BANK: 'Stale Bank' }],
    ['a body status of 500', { status: 500, msg: 'The branch directory is being updated.' }],
  ])('a lookup refused with %s fills nothing, says the back office\'s words and may be tried again', async (_, body) => {
    // The refusal sits in the body of a 200 answer, and `once` lets the retry reach the fake. One
    // body even carries a bank name, which must not be handed over.
    server.use(http.post('*/nse/validateIfscCode', () => HttpResponse.json(body), { once: true }));
    const t = typing('ICIC0000044');
    await waitFor(() => expect(t.result.current.state).toBe('failed'));
    expect([t.result.current.problem, t.result.current.retryable, t.found]).toEqual(['The branch directory is being updated.', true, []]);
    act(() => t.result.current.retry());
    await waitFor(() => expect(t.result.current.state).toBe('found'));
    expect(t.found.map((b) => b.bank)).toEqual(['ICICI Bank']);
  });

  it('an unknown code and a failed request fill nothing and say why; retry asks again', async () => {
    const t = typing('ZZZZ0000000');
    await waitFor(() => expect(t.result.current.state).toBe('failed'));
    expect(t.result.current.problem).toBe(IFSC_NOT_FOUND);

    server.use(http.post('*/nse/validateIfscCode', () => HttpResponse.error(), { once: true }));
    t.type('ICIC0000044');
    // Waits for the message, not the state: the previous code already left the state `failed`, so
    // that wait could end before this answer came.
    await waitFor(() => expect(t.result.current.problem).toBe(IFSC_NOT_LOOKED_UP));
    expect(t.found).toEqual([]);
    act(() => t.result.current.retry());
    await waitFor(() => expect(t.result.current.state).toBe('found'));
    expect(t.found.map((b) => b.branch)).toEqual(['CONNAUGHT PLACE']);
  });
});
