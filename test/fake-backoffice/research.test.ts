/*
 * Opens the scheme page's loader against the fake back office for each holding of the two demo
 * investors and checks that the fake's parts agree with one another. The expected NAVs, folios and
 * transactions come from the specs in portfolio.ts, while the answers pass through the app's own
 * loading code. A last test skips the loader and compares the auto-suggest and the NAV series with
 * the same specs.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../src/utils/Config';
import { initialSchemeInfoData, loadSchemeInfo, type SchemeInfoData } from '../../src/screens/research/schemeInfoLoader';
import { readSchemeSession } from '../../src/screens/research/schemeInfoLogic';
import { freshFake } from '../support/signInTesting';
import { FAKE_MFAPI_KEY } from './keys';
import { aaravHoldingSpecs, backOfficeDate, holdingFigures, sunitaHoldingSpecs, type HoldingSpec } from './portfolio';
import { researchScheme, navSeries } from './research';
import { suggestedSchemes } from './researchTools';

/**
 * 21 December 2026 at 10:00 local time, as months count from 0. It is handed to the loader as its
 * clock, so results don't depend on the day the tests run.
 */
const NOW = new Date(2026, 11, 21, 10, 0);

const investors: Array<[string, string, string, HoldingSpec[]]> = [
  ['1001', 'Aarav Mehta', 'AAMPM4821K', aaravHoldingSpecs],
  ['1002', 'Sunita Rao', 'BCRPR7315L', sunitaHoldingSpecs],
];

/**
 * The session must be in place through freshFake before readSchemeSession runs, since that call
 * takes no argument. The loader reports its progress as change functions; apply folds each into
 * data, so the returned data is the state after the last change.
 */
async function openSchemePage(userId: string, name: string, pan: string, scheme: string) {
  await freshFake({ user_id: userId, client_name: 'velmora', user_name: name, user_pan: pan, user_bse_or_nse: 'bse,nse,mfu', broker_code: 'ARN-58317' });
  Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
  Config.MFAPI_KEY = FAKE_MFAPI_KEY;
  let data: SchemeInfoData = initialSchemeInfoData();
  const apply = (change: (d: SchemeInfoData) => SchemeInfoData) => {
    data = change(data);
  };
  const outcome = await loadSchemeInfo(scheme, readSchemeSession(), apply, () => true, () => NOW);
  return { outcome, data };
}

/**
 * Id and short name come first because the test title fills its two %s from them.
 */
const holdings = investors.flatMap(([id, name, pan, specs]) => specs.map((s) => [id, s.short, { id, name, pan, s }] as const));

describe('the scheme page of every demo holding', () => {
  it.each(holdings)('%s: %s loads whole, with the holding\'s NAV and folio', async (_id, _short, { id, name, pan, s }) => {
    const { outcome, data } = await openSchemePage(id, name, pan, s.scheme);
    expect(outcome).toEqual({ done: true });
    expect(data.schemeInfoResponce?.nav).toBe(s.latestNav);
    expect(data.navSeries?.at(-1)?.y).toBe(s.latestNav);
    expect(data.navHistoryList?.[0]?.netAssetValue).toBe(s.latestNav);

    const h = data.holdings!;
    expect(h.isSchemeInvestedByInvestor).toBe(true);
    // Compares the whole list, so a second folio or another holder's PAN fails too.
    expect(h.folioList.map((f) => [f.folioNumber, f.scheme, f.holderpan])).toEqual([[s.folio, s.scheme, pan]]);
    // Newest first; a long SIP is cut to the page's 24 cards.
    const flows = holdingFigures(s).flows;
    expect(h.transactionList[0].TRADDATE).toBe(backOfficeDate(flows[flows.length - 1].date));
    if (flows.length <= 25) expect(h.transactionList.reduce((a, t) => a + (t.UNITS ?? 0), 0)).toBeCloseTo(holdingFigures(s).units, 2);
    expect(h.transactionList.every((t) => t.FOLIONO === s.folio)).toBe(true);
  });

  it('every held scheme can be found by its name and ends its NAV series on the holding\'s NAVs', () => {
    for (const s of [...aaravHoldingSpecs, ...sunitaHoldingSpecs]) {
      // Searches by two words, such as "Aravalli Tax", which may match other schemes as well;
      // hence toContain.
      expect(suggestedSchemes(s.short.split(' ').slice(0, 2).join(' '))).toContain(s.scheme);
      const series = navSeries(researchScheme(s.scheme)!);
      expect(series.slice(-2).map((p) => p.nav)).toEqual([s.prevNav, s.latestNav]);
    }
  });
});
