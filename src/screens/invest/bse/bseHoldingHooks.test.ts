/*
 * Runs useSwpSource against the fake back office and checks what the SWP form would see after each
 * kind of scheme master answer. Each test puts a one-time handler in front of the fake's own,
 * renders the hook and waits for the load to settle. The tests cover the first load, a retry after
 * a failure, and a date picked while the load is still running.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeDialog, getUi } from '../../../utils/ui';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { daysAfter, dayText } from '../../../utils/format';
import { failureSaid } from '../../../widgets/form/cameWithout';
import { CAME_WITHOUT } from '../shared/carried';
import { useSwpSource } from './bseHoldingHooks';

const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const dialogs = () => getUi().dialogs.map((d) => d.text);

// The fake and the dialog list outlive a single test, so both are reset; a dialog left open would
// otherwise show up in the next test's dialogs().
beforeEach(async () => {
  await freshFake({});
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});

describe('the SWP source', () => {
  // A function, because the table below is built before the tests run: the day is worked out at
  // the assertion.
  const week = () => dayText(daysAfter(new Date(), 7));
  // The order goes only under BSE's own code: a master that did not give one fills neither the
  // code nor the date, and stands failed (with its words where it refused) until "Try again".
  it.each([
    ['a row: its code, then the date a week ahead', undefined, 'AR3FGR-GR', week, 'ready', ''],
    ['a refusal', () => HttpResponse.json({ status: 400, msg: 'Scheme not found' }), '', () => '', 'failed', 'Scheme not found'],
    ['a refusal spelled "true"', () => HttpResponse.json({ status: 200, error: 'true', msg: 'Master locked' }), '', () => '', 'failed', 'Master locked'],
    ['no answer', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502 }), '', () => '', 'failed', 'no words'],
    ['a dropped connection', () => HttpResponse.error(), '', () => '', 'failed', 'no words'],
    ['an answer without the scheme\'s row', () => HttpResponse.json({ status: 200, msg: 'ok' }), '', () => '', 'failed', 'no words'],
    ['an answer without a status', () => HttpResponse.json({ bse_scheme_master: { scheme_code: 'AR3FGR-GR' } }), '', () => '', 'failed', 'no words'],
    ['a row whose code is blank', () => HttpResponse.json({ status: 200, bse_scheme_master: { scheme_code: ' ' } }), '', () => '', 'failed', CAME_WITHOUT.schemeCode],
    ['a row whose code is empty', () => HttpResponse.json({ status: 200, bse_scheme_master: { scheme_code: '' } }), '', () => '', 'failed', CAME_WITHOUT.schemeCode],
    ['a row without its code', () => HttpResponse.json({ status: 200, bse_scheme_master: { purchase_allowed: 'Y' } }), '', () => '', 'failed', CAME_WITHOUT.schemeCode],
    ['a row whose code came in blanks', () => HttpResponse.json({ status: 200, bse_scheme_master: { scheme_code: ' AR3FGR-GR ' } }), 'AR3FGR-GR', week, 'ready', ''],
  ])('%s', async (_case, answer, code, date, phase, words) => {
    let asked = 0;
    server.use(
      http.post('*/api/getBseSchemeMaster', () => {
        asked++;
        // With no answer given, this returns undefined, and MSW passes the request on to the next
        // matching handler, the fake's own, which supplies the good row.
        return answer?.();
      }, { once: true }),
    );
    const { result } = renderHook(() => useSwpSource({ amcCode: 'ARAVALLI', name: FLEXI, option: 'Z' }));
    // Waiting for the request first means the phase below is read only after the master was really
    // asked, and exactly once.
    await waitFor(() => expect(asked).toBe(1));
    await waitFor(() => expect(result.current.master.phase).not.toBe('loading'));
    const { master } = result.current;
    // Comparing everything in one array shows the whole state when a case fails. The empty list at
    // the end demands that no dialog opened: a failure is told through master alone.
    expect([result.current.fromSchemeCode, result.current.startDate, master.phase, master.phase === 'failed' ? failureSaid(master.error, 'no words') : '', dialogs()]).toEqual([code, date(), phase, words, []]);
  });

  it('"Try again" after a failed master takes the code and the date that then come', async () => {
    // Only the first request fails; the retry reaches the fake's own handler and gets the row.
    server.use(http.post('*/api/getBseSchemeMaster', () => HttpResponse.error(), { once: true }));
    const { result } = renderHook(() => useSwpSource({ amcCode: 'ARAVALLI', name: FLEXI, option: 'Z' }));
    await waitFor(() => expect(result.current.master.phase).toBe('failed'));
    act(() => result.current.master.retry());
    await waitFor(() => expect(result.current.fromSchemeCode).toBe('AR3FGR-GR'));
    expect([result.current.startDate, result.current.master.phase]).toEqual([week(), 'ready']);
  });

  it('a day picked before the answer is kept', async () => {
    server.use(
      http.post('*/api/getBseSchemeMaster', async () => {
        // The delay leaves time to set a date while the master is still loading; undefined then
        // lets the fake answer.
        await delay(80);
        return undefined;
      }, { once: true }),
    );
    const { result } = renderHook(() => useSwpSource({ amcCode: 'ARAVALLI', name: FLEXI, option: 'Z' }));
    act(() => result.current.setStartDate('15-02-2027'));
    await waitFor(() => expect(result.current.fromSchemeCode).toBe('AR3FGR-GR'));
    // The answer brings its own date a week ahead, but the picked one wins over it.
    expect(result.current.startDate).toBe('15-02-2027');
  });
});
