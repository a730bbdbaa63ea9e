/*
 * Renders the PAN check and the pincode lookup as bare hooks and drives them by changing the text
 * they are given, as typing in a field would. Requests go to a fake back office, whose log shows
 * what was asked, while single tests put their own handler in front of it to delay, garble or
 * refuse an answer. Both hooks are held to the same rules: one request per full-length text, no
 * effect from an answer to an earlier text, and a failure kept apart from a negative answer until
 * `retry` settles it.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { Config } from '../../../utils/Config';
import { getUi } from '../../../utils/ui';
import { KYC_NOT_CHECKED, PLACE_NOT_LOOKED_UP, usePanCheck, usePincodeLookup } from './lookups';

/**
 * The PANs that reached the fake, in order of arrival. A request answered by a test's own handler
 * does not show up here, which the retry test relies on.
 */
const pans = () => backoffice.requests('/api/verifyPAN').map((r) => r.params.find(([k]) => k === 'pan')?.[1]);

/** Holds the answers to `path` back until released, newest first if told. */
function heldAnswers(path: string, answer: (q: URLSearchParams) => unknown) {
  // One resolver per request, in order of arrival, so `release(0)` answers the oldest. An index
  // not yet filled would throw, which is why the tests wait for `count()` before releasing.
  const waiting: Array<() => void> = [];
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      // The request is parked here; its answer is worked out after the release, from that
      // request's own query, so each held request keeps the answer for its own text.
      await new Promise<void>((r) => waiting.push(r));
      return HttpResponse.json(answer(new URL(request.url).searchParams) as never);
    }),
  );
  return { release: (i: number) => waiting[i](), count: () => waiting.length };
}

/**
 * Read once at load time, before a test shortens it. `Config` is shared by the tests in this
 * module, so the value is put back after each one.
 */
const deadline = Config.requestDeadlineMs;
beforeEach(async () => {
  await freshFake();
});
afterEach(() => {
  Config.requestDeadlineMs = deadline;
});

describe('the PAN check', () => {
  it('asks once per ten-character text, as typed; the flag follows the latest check of the text in the field', async () => {
    const onRefused = vi.fn();
    // Eight characters, so this first render must send nothing; the request list at the end holds
    // just the two ten-character texts.
    const { result, rerender } = renderHook(({ pan }) => usePanCheck(pan, 'velmora', onRefused), { initialProps: { pan: 'AVRPV441' } });
    rerender({ pan: 'avrpv4410z' });
    await waitFor(() => expect(result.current.refused).toBe(true));
    expect(onRefused).toHaveBeenCalledTimes(1);
    // The same text drawn again asks nothing more; a correction that passes clears the flag.
    rerender({ pan: 'avrpv4410z' });
    rerender({ pan: 'AVRPV4410N' });
    // Read straight after the rerender, with no wait: the flag has to drop with the text itself,
    // not when the new answer comes in. It is read again once the check is over, to show that the
    // pass did not raise it.
    expect(result.current.refused).toBe(false);
    await waitFor(() => expect(result.current.checking).toBe(false));
    expect(result.current.refused).toBe(false);
    expect(pans()).toEqual(['avrpv4410z', 'AVRPV4410N']);
    expect(backoffice.requests('/api/verifyPAN')[0].params).toContainEqual(['client_name', 'velmora']);
    // The count of busy overlays is back at zero, so the checks left none open.
    expect(getUi().busy).toBe(0);
  });

  it('drops a refusal that arrives after the field has moved on', async () => {
    const held = heldAnswers('/api/verifyPAN', (q) => ({ status: q.get('pan') === 'ZZZPZ0000Z' ? 400 : 200, msg: '' }));
    const onRefused = vi.fn();
    const { result, rerender } = renderHook(({ pan }) => usePanCheck(pan, 'velmora', onRefused), { initialProps: { pan: 'ZZZPZ0000Z' } });
    await waitFor(() => expect(held.count()).toBe(1));
    rerender({ pan: 'AVRPV4410N' });
    await waitFor(() => expect(held.count()).toBe(2));
    // The newer request is answered first and the refusal of the older PAN comes last, the order
    // in which a late answer could overwrite the current one.
    held.release(1);
    held.release(0);
    await waitFor(() => expect(result.current.checking).toBe(false));
    expect(result.current.refused).toBe(false);
    expect(onRefused).not.toHaveBeenCalled();
  });

  // Each row gives a label, a maker of the answer and the text to show. The maker runs per
  // request, so each gets a fresh response. Words inside an HTTP 200 are shown as they are, while
  // the 'down' of the HTTP 500 row gives way to the hook's own text.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['HTTP 500', () => HttpResponse.json({ status: 500, msg: 'down' }, { status: 500 }), KYC_NOT_CHECKED],
    ['a garbled body', () => new HttpResponse('<html>upstream error</html>', { status: 200 }), KYC_NOT_CHECKED],
    ['an answer without a verdict', () => HttpResponse.json({ msg: 'try later' }), 'try later'],
    ['an answer that says the check failed', () => HttpResponse.json({ status: 500, msg: 'KYC service down' }), 'KYC service down'],
    ['error true inside an HTTP 200', () => HttpResponse.json({ status: 200, error: true, msg: 'KYC agency not reachable' }), 'KYC agency not reachable'],
    ['"Failure" inside an HTTP 200', () => HttpResponse.json({ status: 200, status_msg: 'Failure', msg: 'PAN could not be verified' }), 'PAN could not be verified'],
    ['a refusal without words', () => HttpResponse.json({ status: 200, error: true }), 'OOPS! Something Went Wrong.'],
    ['no answer before the deadline', () => new Promise<Response>(() => undefined), KYC_NOT_CHECKED],
  ])('a check answered with %s is no pass: failed, saying %j, until another try answers', async (_, answer, shown) => {
    // Short enough for the row whose promise never settles to fail within `waitFor`'s default wait
    // of one second.
    Config.requestDeadlineMs = 80;
    let failing = true;
    // A handler that returns undefined lets msw go on to the next match, here the fake. `failing`
    // is read at each request, so flipping it later changes the outcome without a new handler.
    server.use(http.post('*/api/verifyPAN', () => (failing ? answer() : undefined)));
    const onRefused = vi.fn();
    const { result } = renderHook(() => usePanCheck('ABCPZ1234Q', 'velmora', onRefused));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current).toMatchObject({ refused: false, checking: false, failure: shown });
    // No verdict is not a refusal: the callback stays silent now and is called once after the
    // retry brings a real one.
    expect(onRefused).not.toHaveBeenCalled();
    failing = false;
    act(() => result.current.retry());
    // The fake finds this PAN not KYC-compliant: the second try is a verdict.
    await waitFor(() => expect(result.current).toMatchObject({ refused: true, failed: false, checking: false }));
    expect(onRefused).toHaveBeenCalledTimes(1);
    // The first try was answered above; the second reached the fake.
    expect(pans()).toEqual(['ABCPZ1234Q']);
  });
});

describe('the pincode lookup', () => {
  it('gives the place of a known six-character pincode, nothing for one it does not know or a shorter text', async () => {
    const onPlace = vi.fn();
    // Five characters ask nothing: the log checked at the end starts with 400050.
    const { result, rerender } = renderHook(({ pin }) => usePincodeLookup(pin, 'velmora', onPlace), { initialProps: { pin: '40005' } });
    rerender({ pin: '400050' });
    await waitFor(() => expect(onPlace).toHaveBeenCalledTimes(1));
    expect(onPlace.mock.calls[0][0]).toMatchObject({ city: 'Mumbai', state: 'Maharashtra', nseStateCode: 'MA' });
    await waitFor(() => expect(result.current.place?.nseStateCode).toBe('MA'));
    rerender({ pin: '999999' });
    // The place of the pincode before is no longer at hand, even while the new one is looked up.
    expect(result.current.place).toBeUndefined();
    // `unknown` means the directory answered and had no such pincode; `failed` would mean that no
    // usable answer came. The call count stays at one because there is no place to hand over.
    await waitFor(() => expect(result.current).toMatchObject({ looking: false, unknown: true, failed: false, place: undefined }));
    expect(onPlace).toHaveBeenCalledTimes(1);
    // Compares names, values and order of the parameters; the key may be any string.
    expect(backoffice.requests('/api/getPincodeDetails').map((r) => r.params)).toEqual([
      [['key', expect.any(String)], ['pincode', '400050'], ['client_name', 'velmora']],
      [['key', expect.any(String)], ['pincode', '999999'], ['client_name', 'velmora']],
    ]);
  });

  // The 'error true' row also carries a place, so the refusal has to win over the data: 'Nowhere'
  // must not reach `onPlace`.
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['HTTP 500', () => new HttpResponse('down', { status: 500 }), PLACE_NOT_LOOKED_UP],
    ['a garbled body', () => new HttpResponse('{"status": 200, "pincode": ', { status: 200 }), PLACE_NOT_LOOKED_UP],
    ['a body status of 500', () => HttpResponse.json({ status: 500, status_msg: 'Failed', msg: 'Directory unavailable' }), 'Directory unavailable'],
    ['error true inside an HTTP 200', () => HttpResponse.json({ status: 200, error: true, msg: 'Lookup limit reached', pincode: { city: 'Nowhere' } }), 'Lookup limit reached'],
    ['"Failure" inside an HTTP 200', () => HttpResponse.json({ status: 200, status_msg: 'Failure', msg: 'Try later' }), 'Try later'],
    ['no answer before the deadline', () => new Promise<Response>(() => undefined), PLACE_NOT_LOOKED_UP],
  ])('a lookup answered with %s has failed, saying %j, not found nothing; another try finds the place', async (_, answer, shown) => {
    Config.requestDeadlineMs = 80;
    let failing = true;
    server.use(http.post('*/api/getPincodeDetails', () => (failing ? answer() : undefined)));
    const onPlace = vi.fn();
    const { result } = renderHook(() => usePincodeLookup('682016', 'velmora', onPlace));
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current).toMatchObject({ unknown: false, place: undefined, looking: false, failure: shown });
    expect(onPlace).not.toHaveBeenCalled();
    failing = false;
    act(() => result.current.retry());
    // The override now stands aside, so this place comes from the fake. `onPlace` ends at one call
    // because the failed try made none.
    await waitFor(() => expect(result.current.place).toMatchObject({ city: 'Kochi', nseStateCode: 'KE' }));
    expect(result.current.failed).toBe(false);
    expect(onPlace).toHaveBeenCalledTimes(1);
  });

  it('drops the place of a pincode the field no longer holds', async () => {
    // The city tells the two answers apart: 110005 gives New Delhi, the other pincode Chennai.
    const held = heldAnswers('/api/getPincodeDetails', (q) => ({ status: 200, pincode: { city: q.get('pincode') === '110005' ? 'New Delhi' : 'Chennai', state: 'X' } }));
    const onPlace = vi.fn();
    const { rerender } = renderHook(({ pin }) => usePincodeLookup(pin, 'velmora', onPlace), { initialProps: { pin: '110005' } });
    await waitFor(() => expect(held.count()).toBe(1));
    rerender({ pin: '600020' });
    await waitFor(() => expect(held.count()).toBe(2));
    held.release(1);
    held.release(0);
    await waitFor(() => expect(onPlace).toHaveBeenCalledTimes(1));
    // The wait above can end as soon as Chennai is in, with the late New Delhi answer still on its
    // way. This gives it a turn of the event loop to arrive before the calls are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(onPlace.mock.calls.map(([p]) => p.city)).toEqual(['Chennai']);
  });
});
