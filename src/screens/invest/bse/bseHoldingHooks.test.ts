import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialog, getUi } from '../../../utils/ui';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { daysAfter, dayText } from '../../../utils/format';
import { useSwpSource } from './bseHoldingHooks';

const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const dialogs = () => getUi().dialogs.map((d) => d.text);

beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('the SWP source', () => {
  const week = () => dayText(daysAfter(new Date(), 7));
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
    const { result } = renderHook(() => useSwpSource({ amcCode: 'ARAVALLI', name: FLEXI, option: 'Z' }));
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
    const { result } = renderHook(() => useSwpSource({ amcCode: 'ARAVALLI', name: FLEXI, option: 'Z' }));
    act(() => result.current.setStartDate('15-02-2027'));
    await waitFor(() => expect(result.current.fromSchemeCode).toBe('AR3FGR-GR'));
    expect(result.current.startDate).toBe('15-02-2027');
  });
});
