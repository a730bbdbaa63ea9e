import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { getUi } from '../../../utils/ui';
import { usePanCheck, usePincodeLookup } from './lookups';

const pans = () => backoffice.requests('/api/verifyPAN').map((r) => r.params.find(([k]) => k === 'pan')?.[1]);

/** Holds the answers to `path` back until released, newest first if told. */
function heldAnswers(path: string, answer: (q: URLSearchParams) => unknown) {
  const waiting: Array<() => void> = [];
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      await new Promise<void>((r) => waiting.push(r));
      return HttpResponse.json(answer(new URL(request.url).searchParams) as never);
    }),
  );
  return { release: (i: number) => waiting[i](), count: () => waiting.length };
}

beforeEach(async () => {
  await freshFake();
});

describe('the PAN check', () => {
  it('asks once per ten-character text, as typed; the flag follows the latest check of the text in the field', async () => {
    const onRefused = vi.fn();
    const { result, rerender } = renderHook(({ pan }) => usePanCheck(pan, 'velmora', onRefused), { initialProps: { pan: 'AVRPV441' } });
    rerender({ pan: 'avrpv4410z' });
    await waitFor(() => expect(result.current.refused).toBe(true));
    expect(onRefused).toHaveBeenCalledTimes(1);
    // The same text drawn again asks nothing more; a correction that passes clears the flag.
    rerender({ pan: 'avrpv4410z' });
    rerender({ pan: 'AVRPV4410N' });
    expect(result.current.refused).toBe(false);
    await waitFor(() => expect(result.current.checking).toBe(false));
    expect(result.current.refused).toBe(false);
    expect(pans()).toEqual(['avrpv4410z', 'AVRPV4410N']);
    expect(backoffice.requests('/api/verifyPAN')[0].params).toContainEqual(['client_name', 'velmora']);
    expect(getUi().busy).toBe(0);
  });

  it('drops a refusal that arrives after the field has moved on', async () => {
    const held = heldAnswers('/api/verifyPAN', (q) => ({ status: q.get('pan') === 'ZZZPZ0000Z' ? 400 : 200, msg: '' }));
    const onRefused = vi.fn();
    const { result, rerender } = renderHook(({ pan }) => usePanCheck(pan, 'velmora', onRefused), { initialProps: { pan: 'ZZZPZ0000Z' } });
    await waitFor(() => expect(held.count()).toBe(1));
    rerender({ pan: 'AVRPV4410N' });
    await waitFor(() => expect(held.count()).toBe(2));
    held.release(1);
    held.release(0);
    await waitFor(() => expect(result.current.checking).toBe(false));
    expect(result.current.refused).toBe(false);
    expect(onRefused).not.toHaveBeenCalled();
  });
});

describe('the pincode lookup', () => {
  it('gives the place of a known six-character pincode, nothing for one it does not know or a shorter text', async () => {
    const onPlace = vi.fn();
    const { rerender } = renderHook(({ pin }) => usePincodeLookup(pin, 'velmora', onPlace), { initialProps: { pin: '40005' } });
    rerender({ pin: '400050' });
    await waitFor(() => expect(onPlace).toHaveBeenCalledTimes(1));
    expect(onPlace.mock.calls[0][0]).toMatchObject({ city: 'Mumbai', state: 'Maharashtra', nseStateCode: 'MA' });
    rerender({ pin: '999999' });
    await waitFor(() => expect(backoffice.requests('/api/getPincodeDetails')).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 0));
    expect(onPlace).toHaveBeenCalledTimes(1);
    expect(backoffice.requests('/api/getPincodeDetails').map((r) => r.params)).toEqual([
      [['key', expect.any(String)], ['pincode', '400050'], ['client_name', 'velmora']],
      [['key', expect.any(String)], ['pincode', '999999'], ['client_name', 'velmora']],
    ]);
  });

  it('drops the place of a pincode the field no longer holds', async () => {
    const held = heldAnswers('/api/getPincodeDetails', (q) => ({ status: 200, pincode: { city: q.get('pincode') === '110005' ? 'New Delhi' : 'Chennai', state: 'X' } }));
    const onPlace = vi.fn();
    const { rerender } = renderHook(({ pin }) => usePincodeLookup(pin, 'velmora', onPlace), { initialProps: { pin: '110005' } });
    await waitFor(() => expect(held.count()).toBe(1));
    rerender({ pin: '600020' });
    await waitFor(() => expect(held.count()).toBe(2));
    held.release(1);
    held.release(0);
    await waitFor(() => expect(onPlace).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 0));
    expect(onPlace.mock.calls.map(([p]) => p.city)).toEqual(['Chennai']);
  });
});
