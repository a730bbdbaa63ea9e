import type { ScreenNames } from '../../app/screenNames';
import { firmVariant, HALVOR } from './staffRules';

/**
 * The staff side menu as data: its tiles and sections by role and firm, and the screen each entry
 * opens. This table is also where the staff reports come in: it names every report screen, and a
 * report becomes reachable the moment the screen registry has a line for it (until then its entry
 * is listed and opens nothing).
 */

/** Every screen the menu opens; each is opened without arguments. */
export type StaffScreen = ScreenNames<
  | 'AdminDashboard' | 'InvestorSearch' | 'FamilySearch' | 'ElssInvestor' | 'ResetAdminPin' | 'AdminAccountDeletion' | 'AdminChangePassword'
  | 'SIPBook' | 'ActiveSIP' | 'ClosedSIP' | 'AllSIP' | 'SIPStartingShortly' | 'SIPExpiringShortly' | 'ActiveSTP' | 'AllClosedSTP' | 'AllSTP'
  | 'AllClosedSWP' | 'AllSWP' | 'AmcWiseBrokerage' | 'AmcWiseBrokerageHalvor' | 'RmWiseBrokerage' | 'AssociateWiseBrokerage'
  | 'AssociateWiseBrokerageHalvor' | 'InvestorWiseBrokerage' | 'AmcWiseAUM' | 'AmcWiseAUMHalvor' | 'InvestorWiseAUM' | 'RMwiseAUM'
  | 'AssociateWiseAUM' | 'CategoryWiseAUM' | 'SchemeWiseAUM' | 'TransactionReport' | 'TransactionReportSubBroker'
  | 'FolioSchemeInvestorSearch' | 'MonthlyInflowOutflowReportAMCwise' | 'TransactionRejectionReport' | 'XIRRReport'
  | 'ClientWiseSchemeWiseHoldingReport'
>;

export interface DrawerContext {
  /** The stored `admin_type_id` read as a whole number; none when it is not one. */
  role: number | undefined;
  /** The stored `client_name`: picks the halvor variants of three entries. */
  storedClientName: string;
  /** The build's ARN and client name, and the ARN with brokerage reports: show the BROKERAGE section. */
  buildArn: string;
  buildClientName: string;
  brokerageArn: string;
}

/** "close": the menu closes before the screen is pushed; "keep": the menu stays open beneath it. */
export type DrawerHow = 'close' | 'keep';

export interface DrawerEntry {
  title: string;
  target: StaffScreen;
  how: DrawerHow;
}

export type DrawerIcon = 'dashboard' | 'search' | 'person' | 'lockOpen' | 'lockClosed';

export type DrawerItem = { kind: 'tile'; icon: DrawerIcon; entry: DrawerEntry } | { kind: 'section'; title: string; entries: DrawerEntry[] };

const ADMIN = 5;
const BRANCH = 7;
const RM = 2;
const ASSOCIATE = 4;

interface EntryRule {
  title: string;
  /** Roles that see the entry; all roles of its section when left out. */
  roles?: readonly number[];
  target: StaffScreen | ((c: DrawerContext) => StaffScreen);
  how?: DrawerHow;
}

interface SectionRule {
  title: string;
  shown: (c: DrawerContext) => boolean;
  entries: readonly EntryRule[];
}

const oneOf = (roles: readonly number[]) => (c: DrawerContext) => c.role !== undefined && roles.includes(c.role);

const SECTIONS: readonly SectionRule[] = [
  {
    title: 'SIP/STP/SWP MASTER',
    shown: () => true,
    entries: [
      { title: 'SIP Book', roles: [ADMIN], target: 'SIPBook' },
      { title: 'Active SIP', target: 'ActiveSIP' },
      { title: 'Closed SIP', target: 'ClosedSIP' },
      { title: 'All SIP', target: 'AllSIP' },
      { title: 'SIPs Starting Shortly', target: 'SIPStartingShortly' },
      { title: 'SIPs Expiring Shortly', target: 'SIPExpiringShortly' },
      { title: 'Active STP', target: 'ActiveSTP' },
      { title: 'Closed STP', target: 'AllClosedSTP' },
      { title: 'All STP', target: 'AllSTP' },
      { title: 'Closed SWP', target: 'AllClosedSWP' },
      { title: 'All SWP', target: 'AllSWP' },
    ],
  },
  {
    title: 'BROKERAGE',
    // The section follows the build; which variant an entry opens follows the stored firm.
    shown: (c) => oneOf([ADMIN, BRANCH])(c) && ((c.brokerageArn !== '' && c.buildArn === c.brokerageArn) || c.buildClientName === HALVOR),
    entries: [
      { title: 'AMC Wise Brokerage', target: (c) => firmVariant(c.storedClientName, 'AmcWiseBrokerage', 'AmcWiseBrokerageHalvor') },
      { title: 'RM Brokerage Summary', target: 'RmWiseBrokerage' },
      { title: 'Associate Wise Brokerage', roles: [ADMIN], target: (c) => firmVariant(c.storedClientName, 'AssociateWiseBrokerage', 'AssociateWiseBrokerageHalvor') },
      { title: 'Investor Wise Brokerage', target: 'InvestorWiseBrokerage', how: 'keep' },
    ],
  },
  {
    title: 'AUM',
    shown: oneOf([ADMIN, BRANCH]),
    entries: [
      { title: 'AMC Wise AUM', target: (c) => firmVariant(c.storedClientName, 'AmcWiseAUM', 'AmcWiseAUMHalvor') },
      { title: 'Investor Wise AUM', target: 'InvestorWiseAUM' },
      { title: 'RM Wise AUM', target: 'RMwiseAUM' },
      { title: 'Associate Wise AUM', target: 'AssociateWiseAUM' },
      { title: 'Category Wise AUM', target: 'CategoryWiseAUM' },
      { title: 'Scheme Wise AUM', target: 'SchemeWiseAUM' },
    ],
  },
  {
    title: 'REPORTS',
    shown: oneOf([RM, ASSOCIATE, ADMIN, BRANCH]),
    entries: [
      { title: 'Transaction Report', target: (c) => (c.role === ADMIN ? 'TransactionReport' : 'TransactionReportSubBroker') },
      { title: 'Folio-Scheme-Investor Search', target: 'FolioSchemeInvestorSearch' },
      { title: 'Monthly Inflow-Outflow Report - AMCWise ', roles: [ADMIN, BRANCH], target: 'MonthlyInflowOutflowReportAMCwise' },
      { title: 'Transaction Rejection Report', target: 'TransactionRejectionReport' },
      { title: 'XIRR Reports', target: 'XIRRReport' },
      { title: 'Client-Wise-Scheme-Wise holding report', target: 'ClientWiseSchemeWiseHoldingReport', how: 'keep' },
    ],
  },
];

const tile = (title: string, icon: DrawerIcon, target: StaffScreen): DrawerItem => ({ kind: 'tile', icon, entry: { title, target, how: 'close' } });

function section(rule: SectionRule, c: DrawerContext): DrawerItem {
  const entries = rule.entries
    .filter((e) => !e.roles || (c.role !== undefined && e.roles.includes(c.role)))
    .map((e) => ({ title: e.title, target: typeof e.target === 'function' ? e.target(c) : e.target, how: e.how ?? 'close' }));
  return { kind: 'section', title: rule.title, entries };
}

/** The menu below its header, top to bottom. */
export function drawerItems(c: DrawerContext): DrawerItem[] {
  return [
    tile('DASHBOARD', 'dashboard', 'AdminDashboard'),
    tile('INVESTOR SEARCH', 'search', 'InvestorSearch'),
    tile('FAMILY SEARCH', 'search', 'FamilySearch'),
    tile('ELSS INVESTORS', 'person', 'ElssInvestor'),
    ...SECTIONS.filter((s) => s.shown(c)).map((s) => section(s, c)),
    tile('SECURE ACCESS', 'lockOpen', 'ResetAdminPin'),
    tile('MANAGE ACCOUNT', 'lockClosed', 'AdminAccountDeletion'),
    tile('CHANGE PASSWORD', 'lockOpen', 'AdminChangePassword'),
  ];
}
