/*
 * Checks the staff side menu that `drawerItems` builds: which sections and entries a role and firm
 * get, in what order, which screen an entry opens and whether the menu stays open beneath it. The
 * cases lay a small change over the `velmora` context, build the whole menu and reduce it to text,
 * targets or entries to compare. The expected menus are put together from shared strings, so
 * renaming or moving one entry can fail many cases at once.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenName } from '../../app/screenNames';
import { drawerItems, type DrawerContext, type DrawerItem } from './drawerRules';

/**
 * An administrator without the BROKERAGE section: the two ARNs differ and the build is not halvor.
 * Changing either condition alone brings the section in.
 */
const velmora: DrawerContext = { role: 5, storedClientName: 'velmora', buildArn: '58317', buildClientName: 'velmora', brokerageArn: '11111' };

/** The menu in short: plain tiles by title, sections as "TITLE: entry, entry". */
function outline(items: DrawerItem[]): string[] {
  // The order of items and entries survives in the text, but targets and `how` do not; the later
  // cases check those.
  return items.map((i) => (i.kind === 'tile' ? i.entry.title : `${i.title}: ${i.entries.map((e) => e.title).join(', ')}`));
}

/**
 * Searches entry titles, not section titles. An entry hidden from the role gives `undefined`, so a
 * comparison with an expected screen fails instead of passing unnoticed.
 */
function targetOf(items: DrawerItem[], title: string): ScreenName | undefined {
  for (const i of items) {
    const entries = i.kind === 'tile' ? [i.entry] : i.entries;
    const found = entries.find((e) => e.title === title);
    if (found) return found.target;
  }
  return undefined;
}

const MASTER_ALL = 'SIP/STP/SWP MASTER: SIP Book, Active SIP, Closed SIP, All SIP, SIPs Starting Shortly, SIPs Expiring Shortly, Active STP, Closed STP, All STP, Closed SWP, All SWP';
/**
 * The comma and space go with the title, so the remaining entries stay joined just as `outline`
 * joins them.
 */
const MASTER = MASTER_ALL.replace('SIP Book, ', '');
const AUM = 'AUM: AMC Wise AUM, Investor Wise AUM, RM Wise AUM, Associate Wise AUM, Category Wise AUM, Scheme Wise AUM';
/**
 * The space before the comma after "AMCWise" belongs to the entry's title, which ends in one;
 * trimming it here would break the comparison.
 */
const REPORTS_ALL =
  'REPORTS: Transaction Report, Folio-Scheme-Investor Search, Monthly Inflow-Outflow Report - AMCWise , Transaction Rejection Report, XIRR Reports, Client-Wise-Scheme-Wise holding report';
const REPORTS = REPORTS_ALL.replace('Monthly Inflow-Outflow Report - AMCWise , ', '');
const HEAD = ['DASHBOARD', 'INVESTOR SEARCH', 'FAMILY SEARCH', 'ELSS INVESTORS'];
const TAIL = ['SECURE ACCESS', 'MANAGE ACCOUNT', 'CHANGE PASSWORD'];

describe('the staff side menu by role and firm', () => {
  // The unset ARN case guards against two empty strings counting as a match: without the check for
  // an empty `brokerageArn`, every such build would show BROKERAGE to roles 5 and 7.
  it.each<[string, Partial<DrawerContext>, string[]]>([
    ['an administrator of a firm without brokerage reports', {}, [...HEAD, MASTER_ALL, AUM, REPORTS_ALL, ...TAIL]],
    [
      'an administrator of the firm with brokerage reports: BROKERAGE between the masters and AUM',
      { brokerageArn: '58317' },
      [...HEAD, MASTER_ALL, 'BROKERAGE: AMC Wise Brokerage, RM Brokerage Summary, Associate Wise Brokerage, Investor Wise Brokerage', AUM, REPORTS_ALL, ...TAIL],
    ],
    ['a branch of that firm: no SIP Book, no associate brokerage', { role: 7, brokerageArn: '58317' }, [...HEAD, MASTER, 'BROKERAGE: AMC Wise Brokerage, RM Brokerage Summary, Investor Wise Brokerage', AUM, REPORTS_ALL, ...TAIL]],
    ['a relationship manager: no brokerage, no AUM, five reports', { role: 2, brokerageArn: '58317' }, [...HEAD, MASTER, REPORTS, ...TAIL]],
    ['the associate: as the relationship manager', { role: 4, buildClientName: 'halvor' }, [...HEAD, MASTER, REPORTS, ...TAIL]],
    ['a role outside the four: the masters only', { role: 9, buildClientName: 'halvor' }, [...HEAD, MASTER, ...TAIL]],
    ['a role that is no number', { role: undefined }, [...HEAD, MASTER, ...TAIL]],
    ['a halvor build shows BROKERAGE whatever its ARN', { buildClientName: 'halvor' }, [...HEAD, MASTER_ALL, 'BROKERAGE: AMC Wise Brokerage, RM Brokerage Summary, Associate Wise Brokerage, Investor Wise Brokerage', AUM, REPORTS_ALL, ...TAIL]],
    ['an unset brokerage ARN matches no build', { buildArn: '', brokerageArn: '' }, [...HEAD, MASTER_ALL, AUM, REPORTS_ALL, ...TAIL]],
  ])('%s', (_name, change, expected) => {
    // An explicit `role: undefined` in the change overrides the 5 of the base, since a spread
    // copies properties whose value is undefined. Such a role keeps the master section, minus SIP
    // Book, because that section asks for no role.
    expect(outline(drawerItems({ ...velmora, ...change }))).toEqual(expected);
  });

  // The build's client name and the stored one are varied separately: the first helps decide
  // whether BROKERAGE shows, the second which variant an entry opens.
  it.each<[string, Partial<DrawerContext>, Record<string, ScreenName>]>([
    [
      'a halvor build with another stored firm opens the plain reports',
      { buildClientName: 'halvor' },
      { 'AMC Wise Brokerage': 'AmcWiseBrokerage', 'Associate Wise Brokerage': 'AssociateWiseBrokerage', 'AMC Wise AUM': 'AmcWiseAUM', 'Transaction Report': 'TransactionReport' },
    ],
    [
      'a stored halvor firm opens the halvor variants, in a build of any firm',
      { storedClientName: 'halvor', brokerageArn: '58317' },
      { 'AMC Wise Brokerage': 'AmcWiseBrokerageHalvor', 'Associate Wise Brokerage': 'AssociateWiseBrokerageHalvor', 'AMC Wise AUM': 'AmcWiseAUMHalvor' },
    ],
    ['stored halvor without the section still opens the halvor AUM report', { storedClientName: 'halvor' }, { 'AMC Wise AUM': 'AmcWiseAUMHalvor' }],
    ['every role but the administrator gets the reduced transaction report', { role: 7 }, { 'Transaction Report': 'TransactionReportSubBroker' }],
    ['a relationship manager too', { role: 2 }, { 'Transaction Report': 'TransactionReportSubBroker' }],
  ])('%s', (_name, change, targets) => {
    const items = drawerItems({ ...velmora, ...change });
    // The title sits on both sides of the comparison so that a failure names the entry concerned.
    for (const [title, target] of Object.entries(targets)) expect([title, targetOf(items, title)]).toEqual([title, target]);
  });

  it('leaves the menu open beneath the two screens it pushes over itself, and closes it for the rest', () => {
    // The brokerage ARN is needed here because one of the two kept entries lies in the BROKERAGE
    // section.
    const items = drawerItems({ ...velmora, brokerageArn: '58317' });
    const kept = items.flatMap((i) => (i.kind === 'tile' ? [i.entry] : i.entries)).filter((e) => e.how === 'keep');
    expect(kept.map((e) => e.title)).toEqual(['Investor Wise Brokerage', 'Client-Wise-Scheme-Wise holding report']);
  });

  it('names every staff report screen, so a report needs only its registry line to be reached', () => {
    // The check runs one way: a report missing from the menu fails, but a new menu entry left out
    // of this list does not.
    const reports: ScreenName[] = [
      'AmcWiseAUM', 'AmcWiseAUMHalvor', 'InvestorWiseAUM', 'RMwiseAUM', 'AssociateWiseAUM', 'CategoryWiseAUM', 'SchemeWiseAUM',
      'AmcWiseBrokerage', 'AmcWiseBrokerageHalvor', 'RmWiseBrokerage', 'AssociateWiseBrokerage', 'AssociateWiseBrokerageHalvor', 'InvestorWiseBrokerage',
      'SIPBook', 'ActiveSIP', 'ClosedSIP', 'AllSIP', 'SIPStartingShortly', 'SIPExpiringShortly', 'ActiveSTP', 'AllSTP', 'AllClosedSTP', 'AllSWP', 'AllClosedSWP',
      'TransactionReport', 'TransactionReportSubBroker', 'FolioSchemeInvestorSearch', 'MonthlyInflowOutflowReportAMCwise', 'TransactionRejectionReport', 'XIRRReport',
      'ClientWiseSchemeWiseHoldingReport',
    ];
    const named = new Set<ScreenName>();
    // No single context reaches every report. The halvor build opens BROKERAGE for roles 5 and 7,
    // both stored firms are needed for the plain and halvor variants, and role 5 alone gets
    // `TransactionReport` while the others get `TransactionReportSubBroker`.
    for (const role of [2, 4, 5, 7]) {
      for (const storedClientName of ['velmora', 'halvor']) {
        for (const i of drawerItems({ ...velmora, role, storedClientName, buildClientName: 'halvor' })) (i.kind === 'tile' ? [i.entry] : i.entries).forEach((e) => named.add(e.target));
      }
    }
    // Comparing the leftovers with an empty list makes a failure print the names of the
    // unreachable reports.
    expect(reports.filter((r) => !named.has(r))).toEqual([]);
  });
});
