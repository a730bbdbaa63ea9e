/*
 * Checks the step from the bank master's answer to its rows, then the hook that loads it against
 * the fake back office. The rows are compared whole, so order, renamed banks and the text form of
 * ids all count. The hook is tested for asking once per mount, for ending as failed on an answer
 * it can't use, and for loading after an explicit retry.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { MfuBankMasterResponse } from '../../../records';
import { masterBanks, useMfuBankMaster } from './mfuBankMaster';

beforeEach(async () => {
  await freshFake({});
});

describe('the bank master', () => {
  it('keeps the platform order; an id that comes twice keeps its place and takes the later name', () => {
    // A comes first and again third: setting a Map key that exists replaces its value and leaves
    // its position, so A stays ahead of B with the later name. The number 7 comes out as the text
    // '7', and `ifsc_prefix` doesn't reach the row.
    const answer = MfuBankMasterResponse.fromJson({
      mfu_bank_list: [
        { bank_id: 'A', bank_name: 'Alpha Bank' },
        { bank_id: 'B', bank_name: 'Beta Bank' },
        { bank_id: 'A', bank_name: 'Alpha Bank Ltd' },
        { bank_id: 7, bank_name: 'Seven Bank', ifsc_prefix: 'SVNB' },
      ],
    });
    expect(masterBanks(answer)).toEqual([
      { id: 'A', name: 'Alpha Bank Ltd' },
      { id: 'B', name: 'Beta Bank' },
      { id: '7', name: 'Seven Bank' },
    ]);
  });

  it('loads once, with no parameter; the two banks of one name stay two rows', async () => {
    const { result, rerender } = renderHook(() => useMfuBankMaster());
    await waitFor(() => expect(result.current.phase).toBe('loaded'));
    rerender();
    expect(backoffice.requests('/api/getMfuBankMaster')).toHaveLength(1);
    expect(sent('/api/getMfuBankMaster')).toEqual([]);
    // Rows are keyed by id, so SRC and SRM both survive although their names are equal.
    expect(result.current.data?.filter((b) => b.name === 'Saraswat Co-operative Bank').map((b) => b.id)).toEqual(['SRC', 'SRM']);
  });

  it.each([
    ['no answer', () => HttpResponse.error()],
    ['an answer without its list', () => HttpResponse.json({ status: 200, msg: 'Success' })],
    ['a list that is not one', () => HttpResponse.json({ mfu_bank_list: { bank_id: 'A' } })],
    ['a refusal with error true', () => HttpResponse.json({ status: 200, error: true, msg: 'Bank master is being refreshed.', mfu_bank_list: [{ bank_id: 'X', bank_name: 'Stale Bank' }] })],
  ])('%s fails the load, once, until it is asked for again', async (_, reply) => {
    let asked = 0;
    server.use(
      http.post('*/api/getMfuBankMaster', () => {
        // The `once` handler is used up by the first request, so the retry reaches the fake's own
        // answer of 14 banks.
        asked += 1;
        return reply();
      }, { once: true }),
    );
    const { result } = renderHook(() => useMfuBankMaster());
    await waitFor(() => expect(result.current.phase).toBe('failed'));
    expect(asked).toBe(1);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.phase).toBe('loaded'));
    expect(result.current.data).toHaveLength(14);
  });
});
