/*
 * Pins down how a stored platform text leads to a purchase screen, a chooser or nothing, and what
 * record a purchase starts from. The first group runs each text through both the direct action and
 * the chooser's list, so the two must agree on it. The second builds the record from a parsed
 * scheme answer or from an offer's name and logo, joined with the signed-in user.
 */
import { describe, expect, it } from 'vitest';
import { SchemeInfoResponce } from '../../records';
import { chooserPlatform, offerPurchaseProps, platformListOf, platformTitle, purchasePropsOf, purchaseScreens, typeChoiceAction } from './investRouting';

describe('routing a purchase by the platforms the stored text names', () => {
  // stored text → after "Lumpsum"/"SIP", then the chooser's tiles and what each opens
  it.each([
    ['bse', { kind: 'open', platform: 'bse' }, ['BSE StAR MF Platform'], ['bse']],
    ['BSE', { kind: 'open', platform: 'bse' }, ['BSE StAR MF Platform'], ['bse']],
    [' Nse ', { kind: 'open', platform: 'nse' }, ['NSENMF Platform'], ['nse']],
    ['mfu', { kind: 'open', platform: 'mfu' }, ['MF Utilities Platform'], ['mfu']],
    ['bse,nse,mfu', { kind: 'choosePlatform' }, ['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform'], ['bse', 'nse', 'mfu']],
    ['BSE, nse ,mfu', { kind: 'choosePlatform' }, ['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform'], ['bse', 'nse', 'mfu']],
    ['bse, nse', { kind: 'choosePlatform' }, ['BSE StAR MF Platform', 'NSENMF Platform'], ['bse', 'nse']],
    // An empty entry names no platform: the one named opens at once.
    ['nse,', { kind: 'open', platform: 'nse' }, ['NSENMF Platform'], ['nse']],
    ['bsense', { kind: 'none' }, [], []],
    ['', { kind: 'none' }, [], []],
  ])('%j', (stored, action, titles, opens) => {
    // Entries match whole, whatever their case or outer spaces: ' Nse ' opens nse, while 'bsense'
    // names no platform although it contains two of the names.
    expect(typeChoiceAction(stored)).toEqual(action);
    const entries = platformListOf(stored);
    expect(entries.map(platformTitle)).toEqual(titles);
    expect(entries.map(chooserPlatform)).toEqual(opens);
  });

  it('keeps one table of the six purchase screens', () => {
    // The comparison is ordered: the table's keys must run bse, nse, mfu, and a further platform
    // fails it too.
    expect(Object.values(purchaseScreens).flatMap((p) => [p.Lumpsum, p.SIP])).toEqual([
      'InvestBseLumpsum',
      'InvestBseSip',
      'InvestNseLumpsum',
      'InvestNseSip',
      'InvestMfuLumpsum',
      'InvestMfuSip',
    ]);
  });
});

describe('the record handed to the purchase screen', () => {
  const info = SchemeInfoResponce.fromJson({
    scheme_name: 'Kestrel Banking & PSU Debt Fund - Regular Plan - Growth',
    amc_logo: 'https://example.com/amc-logo/kestrel.png',
    schemeMapping: { scheme_amfi_short_name: 'Kestrel Banking & PSU Reg Gr' },
  });

  it('describes the scheme, with no folio, for the signed-in investor', () => {
    const p = purchasePropsOf(info, { userId: '1001', userName: 'Aarav Mehta', userPan: 'AAMPM4821K' });
    expect(p?.holding.scheme).toBe('Kestrel Banking & PSU Debt Fund - Regular Plan - Growth');
    expect(p?.holding.schemeAmfiShortName).toBe('Kestrel Banking & PSU Reg Gr');
    expect(p?.holding.amcLogo).toBe('https://example.com/amc-logo/kestrel.png');
    expect(p?.holding.foliono).toBe('');
    expect(p?.holding.isSchemeInfoUnavailable).toBe(false);
    // The units are null rather than zero.
    expect(p?.holding.totalUnits).toBeNull();
    // The user id arrives as text and leaves as a number: '1001' becomes 1001.
    expect([p?.initialFamilyMemberName, p?.initialFamilyMemberPan, p?.initialFamilyMemberId]).toEqual(['Aarav Mehta', 'AAMPM4821K', 1001]);
  });

  // Plain conversion would let bad ids through: Number('') is 0 and parseInt('10.5') is 10, so
  // either could pass for a real investor's id. Each must give undefined instead of a record.
  it.each([[''], ['abc'], ['10.5']])('opens nothing for the user id %j', (userId) => {
    expect(purchasePropsOf(info, { userId, userName: 'A', userPan: 'P' })).toBeUndefined();
  });

  it('describes a new fund offer by its name, with no folio and no scheme page to open', () => {
    const p = offerPurchaseProps({ name: 'Kaveri Quant Fund - Regular Growth', logo: 'https://example.com/amc-logo/kaveri' }, { userId: '1001', userName: 'Aarav Mehta', userPan: 'AAMPM4821K' });
    // An offer has a single name, so it fills both the scheme and the short name; the logo address
    // is passed on unchanged.
    expect([p?.holding.scheme, p?.holding.schemeAmfiShortName, p?.holding.amcLogo, p?.holding.foliono]).toEqual(['Kaveri Quant Fund - Regular Growth', 'Kaveri Quant Fund - Regular Growth', 'https://example.com/amc-logo/kaveri', '']);
    // This flag is the opposite of the one on a record built from a scheme answer.
    expect(p?.holding.isSchemeInfoUnavailable).toBe(true);
    expect(p?.initialFamilyMemberId).toBe(1001);
    expect(offerPurchaseProps({ name: 'X', logo: '' }, { userId: '', userName: '', userPan: '' })).toBeUndefined();
  });
});
