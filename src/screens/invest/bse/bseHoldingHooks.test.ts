import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialog, getUi } from '../../../app/ui';
import { server } from '../../../../test/fake-backoffice/node';
import { ok } from '../../../../test/fake-backoffice/core';
import { backoffice } from '../../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { familyFirst, useClientCodes, useOneOrder, useSwpSource, useTargetChain } from './bseHoldingHooks';
import { daysAhead } from './bseHoldingLogic';

const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const dialogs = () => getUi().dialogs.map((d) => d.text);

beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('client codes of a holding order', () => {
  it('a refused list shows its message, then that the member has no client code, and chooses nothing', async () => {
    server.use(http.post('*/api/getAllBseClientCodes', () => HttpResponse.json({ status: 400, msg: 'No client code found' })));
    const { result } = renderHook(() => useClientCodes(1001, 'velmora', true));
    await waitFor(() => expect(dialogs()).toEqual(['No client code found', 'BSE Client Code Invalid. Please contact admin.']));
    expect(result.current.cc.selected).toBe('');
  });

  it('the redemption shows a refusal and keeps showing the placeholder, with no code chosen', async () => {
    server.use(http.post('*/api/getAllBseClientCodes', () => HttpResponse.json({ status: 400, msg: 'No client code found' })));
    const { result } = renderHook(() => useClientCodes(1001, 'velmora', false));
    await waitFor(() => expect(dialogs()).toEqual(['No client code found']));
    expect([result.current.cc.texts, result.current.cc.selectedText, result.current.cc.selected]).toEqual([['Select Client Code'], 'Select Client Code', undefined]);
  });

  it('the redemption stays quiet on an empty list, and the placeholder row chooses no code', async () => {
    server.use(http.post('*/api/getAllBseClientCodes', () => HttpResponse.json(ok({ bse_client_code_list: [] }))));
    const { result } = renderHook(() => useClientCodes(1001, 'velmora', false));
    act(() => result.current.choose(0));
    expect([result.current.cc.selectedText, result.current.cc.selected]).toEqual(['Select Client Code', undefined]);
    await waitFor(() => expect(result.current.cc.texts).toEqual([]));
    expect(dialogs()).toEqual([]);
  });
});

describe('a family head\'s STP or SWP asks for the family first', () => {
  const paths = () => backoffice.log.map((r) => r.path).filter((p) => p === '/api/getFamilyDetails' || p === '/api/getAllBseClientCodes');
  const head = { userTypeId: 3, userId: '1002', clientName: 'velmora' };

  it.each([
    ['a family head', head, ['/api/getFamilyDetails', '/api/getAllBseClientCodes']],
    ['an investor', { ...head, userTypeId: 1, userId: '1001' }, ['/api/getAllBseClientCodes']],
  ])('%s', async (_who, session, expected) => {
    const { result } = renderHook(() => useClientCodes(1002, 'velmora', true, undefined, familyFirst(session)));
    await waitFor(() => expect(result.current.cc.selected).toBeTruthy());
    expect(paths()).toEqual(expected);
    if (session.userTypeId === 3) expect(sent('/api/getFamilyDetails')).toEqual([['user_id', '1002'], ['client_name', 'velmora']]);
  });

  it.each([
    ['no family answer', () => new HttpResponse('down', { status: 500 }), []],
    ['a refused family', () => HttpResponse.json({ status: 400, msg: 'No family members found' }), ['No family members found']],
  ])('%s: no client codes are asked for until the form tries again', async (_case, answer, shown) => {
    server.use(http.post('*/api/getFamilyDetails', answer, { once: true }));
    const { result } = renderHook(() => useClientCodes(1002, 'velmora', true, undefined, familyFirst(head)));
    await waitFor(() => expect(result.current.stopped).toBe(true));
    await delay(50);
    expect([backoffice.requests('/api/getAllBseClientCodes').length, dialogs(), result.current.cc.selected]).toEqual([0, shown, undefined]);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.cc.selected).toBeTruthy());
    expect([paths(), result.current.stopped]).toEqual([['/api/getFamilyDetails', '/api/getAllBseClientCodes'], false]);
  });
});

describe('target chain', () => {
  it('asks for the source code, the targets, the first target options and its code, in that order', async () => {
    const { result } = renderHook(() => useTargetChain('switch', 'Aravalli Mutual Fund', FLEXI, 'Z', 'AR3FGR'));
    await waitFor(() => expect(result.current.target.toSchemeCode).toBe('AR3BAF-DR'));
    const t = result.current.target;
    expect([t.fromSchemeCode, t.toSchemeName, t.toSchemeOptions, t.toSchemeOptionName, t.toSchemeOption]).toEqual([
      'AR3FGR-GR',
      'Aravalli Balanced Advantage Fund - Regular Plan',
      ['Dividend Reinvest', 'Dividend Payout', 'Growth'],
      'Dividend Reinvest',
      'Y',
    ]);
    expect(sent('/api/getBseSchemeMaster', 1)).toEqual([
      ['scheme', 'Aravalli Balanced Advantage Fund - Regular Plan'],
      ['dividend_code', 'Y'],
      ['amount', '100'],
    ]);
  });

  it('a source unknown to the master keeps the holding code for a switch, but stops an STP before any target', async () => {
    const sw = renderHook(() => useTargetChain('switch', 'Aravalli Mutual Fund', 'Unknown Fund', 'Z', 'HOLD-1'));
    await waitFor(() => expect(sw.result.current.target.toSchemeCode).not.toBe(''));
    expect(sw.result.current.target.fromSchemeCode).toBe('HOLD-1');
    sw.unmount();
    let started = false;
    const stp = renderHook(() => useTargetChain('stp', 'Aravalli Mutual Fund', 'Unknown Fund', 'Z', '', () => (started = true)));
    await waitFor(() => expect(stp.result.current.target.toSchemeList.length).toBeGreaterThan(0));
    expect([stp.result.current.target.toSchemeName, stp.result.current.target.stpAllowed, started]).toEqual(['', 'N', false]);
  });

  it.each([
    ['switch', '/api/getBseSwitchSchemes'],
    ['stp', '/api/getBseStpSchemes'],
  ] as const)('%s: a source scheme master that never answers ends the chain before any target', async (kind, targets) => {
    server.use(http.post('*/api/getBseSchemeMaster', () => new HttpResponse('down', { status: 500 }), { once: true }));
    let started = false;
    const { result } = renderHook(() => useTargetChain(kind, 'Aravalli Mutual Fund', FLEXI, 'Z', 'HOLD-1', () => (started = true)));
    await delay(150);
    expect([backoffice.requests(targets).length, result.current.target.toSchemeList, result.current.target.toSchemeName, started, dialogs()]).toEqual([0, [], '', false, []]);
  });

  it('a new target clears the old code at once and drops the options that arrive late for the old one', async () => {
    const { result } = renderHook(() => useTargetChain('switch', 'Aravalli Mutual Fund', FLEXI, 'Z', 'AR3FGR'));
    await waitFor(() => expect(result.current.target.toSchemeCode).toBe('AR3BAF-DR'));
    server.use(
      http.post('*/api/getBseSwitchSchemeOptions', async ({ request }) => {
        if (new URL(request.url).searchParams.get('scheme')?.includes('Top 100')) {
          await delay(150);
          return HttpResponse.json(ok({ list: ['Z', 'Y'] }));
        }
        return undefined;
      }),
    );
    act(() => result.current.chooseTarget('Aravalli Top 100 Fund - Regular Plan'));
    expect(result.current.target.toSchemeCode).toBe('');
    act(() => result.current.chooseTarget('Aravalli Liquid Fund - Regular Plan - Growth'));
    await waitFor(() => expect(result.current.target.toSchemeCode).toBe('AR3LQF-GR'));
    await delay(250);
    expect([result.current.target.toSchemeName, result.current.target.toSchemeOptions, result.current.target.toSchemeCode]).toEqual([
      'Aravalli Liquid Fund - Regular Plan - Growth',
      ['Growth'],
      'AR3LQF-GR',
    ]);
  });
});

describe('the SWP source', () => {
  const week = () => daysAhead(new Date(), 7);
  it.each([
    ['a row: its code, then the date a week ahead', undefined, 'AR3FGR-GR', week, []],
    ['a refusal: its message, no code, the date still filled', () => HttpResponse.json({ status: 400, msg: 'Scheme not found' }), '', week, ['Scheme not found']],
    ['no answer: no code and no date', () => new HttpResponse('down', { status: 500 }), '', () => '', []],
  ])('%s', async (_case, answer, code, date, shown) => {
    let asked = 0;
    server.use(
      http.post('*/api/getBseSchemeMaster', () => {
        asked++;
        return answer?.();
      }, { once: true }),
    );
    const { result } = renderHook(() => useSwpSource(FLEXI, 'Z'));
    await waitFor(() => expect(asked).toBe(1));
    await delay(80);
    expect([result.current.fromSchemeCode, result.current.startDate, dialogs()]).toEqual([code, date(), shown]);
  });

  it('a day picked before the answer is kept', async () => {
    server.use(
      http.post('*/api/getBseSchemeMaster', async () => {
        await delay(80);
        return undefined;
      }, { once: true }),
    );
    const { result } = renderHook(() => useSwpSource(FLEXI, 'Z'));
    act(() => result.current.setStartDate('15-02-2027'));
    await waitFor(() => expect(result.current.fromSchemeCode).toBe('AR3FGR-GR'));
    expect(result.current.startDate).toBe('15-02-2027');
  });
});

describe('one tap, one order', () => {
  it('a second press while the first is out sends nothing', async () => {
    const { result } = renderHook(() => useOneOrder());
    let sends = 0;
    const send = async () => {
      sends++;
      await delay(50);
    };
    await act(async () => {
      const a = result.current.run(send);
      const b = result.current.run(send);
      await Promise.all([a, b]);
    });
    expect(sends).toBe(1);
  });
});
