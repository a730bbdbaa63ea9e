/*
 * Checks, with Vitest and no rendering, the plain functions behind a holding: which order buttons
 * show, where an order leads and how the figures read. Input takes the same path as in the app's
 * logic: JSON goes through a record's `fromJson`, then into the function under test, so a JSON key
 * that stops reaching its field fails here too. The order tests follow the chain from user
 * permissions, through the stored platform text, to a screen name with its arguments. The tests
 * change no shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { InvestorSchemeWisePortfolioResponses, User } from '../../records';
import {
  chosenPlatform,
  holdingFigures,
  memberHoldingFigures,
  orderOpening,
  permissionsFromUser,
  platformLabel,
  platformsNamed,
  routeOf,
  shownButtons,
  unrealisedFigure,
  type OrderAction,
} from './holdingLogic';
import { newestFirst, transactionCard } from './transactionLogic';
import { InvestorSchemeWiseTransactionResponses } from '../../records';

const user = (json: Record<string, unknown>) => User.fromJson(json);
/**
 * Cases spread this first and then override one key, so the later key wins. The value `undefined`
 * stands in for a permission the record lacks.
 */
const all = { is_purchase_allowed: true, is_redeem_allowed: true, is_switch_allowed: true, is_stp_allowed: true, is_swp_allowed: true };

describe('which order buttons show', () => {
  // `toEqual` compares order as well, so the expected arrays follow `ORDER_BUTTONS`, not the key
  // order of `all`. Type '5' has to equal `Config.TYPE_ID_ADMIN`: with an empty record it is the
  // only thing that can bring up the five buttons.
  it.each<[string, Record<string, unknown>, string | undefined, OrderAction[]]>([
    ['every permission', all, undefined, ['switch', 'stp', 'swp', 'redeem', 'investMore']],
    ['redemption refused', { ...all, is_redeem_allowed: false }, undefined, ['switch', 'stp', 'swp', 'investMore']],
    ['SWP left out of the record', { ...all, is_swp_allowed: undefined }, undefined, ['switch', 'stp', 'redeem', 'investMore']],
    ['SWP null', { ...all, is_swp_allowed: null }, undefined, ['switch', 'stp', 'redeem', 'investMore']],
    ['nothing allowed', {}, undefined, []],
    ['nothing allowed, an administrator looking on', {}, '5', ['switch', 'stp', 'swp', 'redeem', 'investMore']],
    ['a relationship manager sees only what is allowed', { is_purchase_allowed: true }, '2', ['investMore']],
  ])('%s', (_, json, adminType, shown) => {
    expect(shownButtons(permissionsFromUser(user(json)), adminType)).toEqual(shown);
  });

  it('no user record: no button for the investor', () => {
    // A null user yields `NO_PERMISSIONS`. The undefined admin type matters here, because
    // `shownButtons` would give an administrator all five even with these refusals.
    expect(shownButtons(permissionsFromUser(null), undefined)).toEqual([]);
  });
});

describe('routing by the stored platforms, the investor\'s and a family member\'s orders alike', () => {
  // Entries are split at commas only, then trimmed and matched without regard to case. The route
  // depends on how many platforms remain: 'bse,gold' leaves one and goes direct, while 'nse mfu'
  // is a single entry that names no platform and ends in 'none'.
  it.each([
    ['bse', { kind: 'direct', platform: 'bse' }],
    [' BSE ', { kind: 'direct', platform: 'bse' }],
    ['Mfu', { kind: 'direct', platform: 'mfu' }],
    ['bse,nse', { kind: 'chooser', platforms: ['bse', 'nse'] }],
    ['BSE, nse ,mfu', { kind: 'chooser', platforms: ['bse', 'nse', 'mfu'] }],
    // An entry that names no platform is no row of the chooser.
    ['bse,gold', { kind: 'direct', platform: 'bse' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    ['nse mfu', { kind: 'none' }],
  ])('%j → %j', (stored, route) => {
    expect(routeOf(stored)).toEqual(route);
  });

  it('the chooser lists the platforms named, each by its name and each opening its platform', () => {
    // 'mfu' is named twice, once with a leading blank and once in capitals, and must still give
    // one row. The rows keep the order in which the platforms are first named.
    const list = platformsNamed('bse,nse, mfu,MFU');
    expect(list.map(platformLabel)).toEqual(['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform']);
    expect(list.map(chosenPlatform)).toEqual(['bse', 'nse', 'mfu']);
  });
});

describe("a family member's orders", () => {
  it('every order, the BSE switch too, is handed the member', () => {
    const holding = InvestorSchemeWisePortfolioResponses.fromJson({ scheme: 'Nilgiri Small Cap Fund - Regular Plan - Growth' });
    const member = { userName: 'Rahul Menon', userPan: 'DMNPM6132R', userId: '1021' };
    const props = { holding, initialFamilyMemberName: 'Rahul Menon', initialFamilyMemberPan: 'DMNPM6132R', initialFamilyMemberId: 1021 };
    // The two undefined arguments are the holding's nature and IIN, passed only to reach
    // `forMember`. Without that true, the BSE switch would return early with `{ holding }` alone.
    // The id '1021' arrives as text and leaves as the number 1021.
    expect(orderOpening('switch', 'bse', 'chooser', holding, member, undefined, undefined, true)).toEqual({ screen: 'InvestBseSwitch', props });
    expect(orderOpening('redeem', 'mfu', 'direct', holding, member, undefined, undefined, true)).toEqual({ screen: 'InvestMfuRedeem', props });
  });

  // The text comes from `unrealisedFigure`, but the tone is replaced by the gain's own sign. For
  // -5000 at 2.5 the shared function would answer 'gain', from the CAGR; the member's version must
  // answer 'loss'.
  it.each<[number, number, string, 'gain' | 'loss' | 'neutral']>([
    [-5000, 2.5, '₹-5,000 (2.5%)', 'loss'],
    [5000, -1.2, '₹5,000 (-1.2%)', 'gain'],
    [0, 4, '₹0 (4.0%)', 'neutral'],
  ])('a gain of %d with a CAGR of %d reads %s, coloured by the gain (%s)', (gain, cagr, text, tone) => {
    const h = InvestorSchemeWisePortfolioResponses.fromJson({ unrealisedProfitLoss: gain, cagr });
    expect(memberHoldingFigures(h).unrealised).toEqual({ text, tone });
  });

  it('NAV and units to two decimals', () => {
    // NAV and units override the four and three decimals of `holdingFigures`. The average NAV is
    // not overridden, so 12 keeps its plain form '12.0'.
    const f = memberHoldingFigures(InvestorSchemeWisePortfolioResponses.fromJson({ latestNav: 1234.5678, totalUnits: 1530.1234, purchaseNav: 12 }));
    expect([f.currentNav.text, f.units.text, f.avgNav.text]).toEqual(['1,234.57', '1,530.12', '12.0']);
  });
});

describe('the order screen and what it is given', () => {
  const holding = InvestorSchemeWisePortfolioResponses.fromJson({ scheme: 'Aravalli Flexi Cap Fund' });
  const investor = { userName: 'Aarav Mehta', userPan: 'AAMPM4821K', userId: '1001' };
  const member = { holding, initialFamilyMemberName: 'Aarav Mehta', initialFamilyMemberPan: 'AAMPM4821K', initialFamilyMemberId: 1001 };

  it.each<[OrderAction, 'bse' | 'nse' | 'mfu', 'direct' | 'chooser', string, object]>([
    ['redeem', 'nse', 'chooser', 'InvestNseRedeem', member],
    ['stp', 'mfu', 'chooser', 'InvestMfuStp', member],
    ['switch', 'bse', 'chooser', 'InvestBseSwitch', { holding }],
    ['switch', 'bse', 'direct', 'InvestBseSwitch', { holding }],
    ['switch', 'mfu', 'direct', 'InvestMfuSwitch', member],
    ['investMore', 'nse', 'chooser', 'InvestNseLumpsum', member],
    ['investMore', 'nse', 'direct', 'InvestNseLumpsum', { ...member, initialHoldingNature: 'Single', initialNseIINNumber: '5011234567' }],
    ['investMore', 'bse', 'direct', 'InvestBseLumpsum', member],
    ['swp', 'bse', 'direct', 'InvestBseSwp', member],
  ])('%s on %s (%s) opens the screen with its arguments', (action, platform, via, screen, props) => {
    // Nature and IIN are passed in every case, so the rows without them prove they are dropped
    // unless the purchase is both NSE and direct. `forMember` is left at false, which is why the
    // BSE switch gets the holding alone by either way.
    expect(orderOpening(action, platform, via, holding, investor, 'Single', '5011234567')).toEqual({ screen, props });
  });

  it('from a SIP card the direct NSE purchase gets no nature and no IIN', () => {
    // The direct branch still sets both keys, here to undefined, because the caller gave neither
    // value.
    expect(orderOpening('investMore', 'nse', 'direct', holding, investor).props).toMatchObject({ initialHoldingNature: undefined, initialNseIINNumber: undefined });
  });
});

describe('figures', () => {
  // The limit is ten characters of formatted amount, minus sign included: '-99,99,999' has exactly
  // ten and keeps its brackets, '1,00,00,000' has eleven and stands alone. With brackets the tone
  // follows the CAGR, so -9999999 at 4 is 'gain'; a CAGR of 0 hands the tone back to the amount,
  // so -123456 is 'loss'.
  it.each<[number, number, string, 'gain' | 'loss' | 'neutral']>([
    [9999999, 12.5, '₹99,99,999 (12.5%)', 'gain'],
    [10000000, -3, '₹1,00,00,000', 'gain'],
    [-9999999, 4, '₹-99,99,999 (4.0%)', 'gain'],
    [25000, -2.25, '₹25,000 (-2.25%)', 'loss'],
    [-123456, 0, '₹-1,23,456 (0.0%)', 'loss'],
    [0, 0, '₹0 (0.0%)', 'neutral'],
    [-10000000, 5, '₹-1,00,00,000', 'loss'],
  ])('an unrealised gain of %d with a CAGR of %d shows %s in %s', (gain, cagr, text, tone) => {
    expect(unrealisedFigure(gain, cagr)).toEqual({ text, tone });
  });

  it('the holding figures: rupees without a blank, NAVs, units and the absolute return', () => {
    const h = InvestorSchemeWisePortfolioResponses.fromJson({
      investmentStartDate: 'Jan 10, 2022 12:00:00 AM',
      foliono: '1029384756',
      totalCurrentValue: 84809.42,
      currentCostOfInvestment: 60000.5,
      latestNav: 1234.5,
      purchaseNav: 12,
      totalUnits: 1530.1234,
      realisedGainLoss: '0.00',
      absolute_return: 0.3,
      unrealisedProfitLoss: 24809.43,
      cagr: 14.32,
    });
    // `toMatchObject` leaves unlisted keys unchecked, such as the tones of the plain figures. The
    // text '0.00' must be read as a number to give '₹0', and the absolute return takes its tone
    // before rounding: 0.3 prints as '0%' yet is still a gain.
    expect(holdingFigures(h)).toMatchObject({
      startDate: 'Jan 10, 2022',
      folio: '1029384756',
      currentValue: { text: '₹84,809' },
      currentCost: { text: '₹60,001' },
      currentNav: { text: '1,234.5000' },
      avgNav: { text: '12.0' },
      units: { text: '1,530.123' },
      realised: { text: '₹0' },
      absoluteReturn: { text: '0%', tone: 'gain' },
      unrealised: { text: '₹24,809 (14.32%)', tone: 'gain' },
    });
    // The override uses the record's field name, not the JSON key, since the spread works on a
    // parsed record. A true zero prints the same '0%' but is neutral.
    expect(holdingFigures({ ...h, absoluteReturn: 0 }).absoluteReturn).toEqual({ text: '0%', tone: 'neutral' });
  });

  it('a figure the record lacks shows a dash instead of a made-up number', () => {
    const f = holdingFigures(InvestorSchemeWisePortfolioResponses.fromJson({}));
    expect([f.currentValue.text, f.currentNav.text, f.unrealised.text, f.absoluteReturn.text]).toEqual(['-', '-', '-', '-']);
  });
});

describe('transactions', () => {
  const t = (json: Record<string, unknown>) => InvestorSchemeWiseTransactionResponses.fromJson(json);

  it('the latest comes first', () => {
    expect(newestFirst([1, 2, 3])).toEqual([3, 2, 1]);
    // A null list becomes an empty one, so a caller can map the result without a check.
    expect(newestFirst(null)).toEqual([]);
  });

  // A long date is cut to its first 12 characters and a ten-character one passes whole. Unlike the
  // holding figures, amounts keep two decimals. The last case gives only an amount, so only that
  // part of the card is compared.
  it.each([
    [{ TRXN_TYPE_: 'SIP Purchase', TRADDATE: 'Mar 10, 2024 12:00:00 AM', UNITS: 10, PURPRICE: 51.234, AMOUNT: 5000 }, { type: 'SIP Purchase', date: 'Mar 10, 2024', units: '10.0', nav: '51.234', amount: { text: '₹5,000.00', tone: 'gain' } }],
    [{ TRXN_TYPE_: 'Redemption', TRADDATE: '2024-03-10', UNITS: -2.5, PURPRICE: 40, AMOUNT: -1234567.891 }, { type: 'Redemption', date: '2024-03-10', units: '-2.5', nav: '40.0', amount: { text: '₹-12,34,567.89', tone: 'loss' } }],
    [{ AMOUNT: 0 }, { amount: { text: '₹0.00', tone: 'neutral' } }],
  ])('card of %j', (json, card) => {
    expect(transactionCard(t(json))).toMatchObject(card);
  });
});
