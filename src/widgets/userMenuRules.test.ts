import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, prefs, type StoredValue } from '../app/store';
import { Config } from '../utils/Config';
import {
  bankListOf,
  banksRoute,
  loadedFacts,
  mainEntries,
  menuFacts,
  orderListOf,
  ordersRoute,
  readOpeningFacts,
  stripName,
  subEntries,
  visibleEntries,
  type PlatformRoute,
} from './userMenuRules';

vi.mock('../utils/log', async (orig) => ({ ...(await orig<typeof import('../utils/log')>()), log: { info() {}, url() {}, response() {} } }));

// Only the e-KYC firm's build lists "Video KYC" (its case is below).
const ALL = mainEntries.map((e) => e.text).filter((t) => t !== 'Video KYC');

const bseInvestor: Record<string, StoredValue> = {
  user_id: '1001',
  client_name: 'velmora',
  user_name: 'Aarav Mehta',
  user_type_id: '1',
  user_bse_or_nse: 'bse',
  user_bse_active: 1,
  user_nse_active: 0,
  user_mfu_active: 0,
  current_cost: 125000.5,
};
const record = { brokerCode: 'ARN-58317', isPurchaseAllowed: true };

type ListName =
  | 'multipleTransactionRemoveArns'
  | 'myOrdersRemoveArns'
  | 'bankMandateRemoveArns'
  | 'onlyAdminResearch'
  | 'researchBlackList'
  | 'onlyAdminRemoveResearch'
  | 'researchRemoveTools';

interface Case {
  name: string;
  stored: Record<string, StoredValue>;
  /** The user record once loaded; undefined: not loaded yet (or its request failed). */
  user?: { brokerCode?: string | null; isPurchaseAllowed?: boolean | null };
  lists?: Partial<Record<ListName, string[]>>;
  hidden: string[];
}

const without = (keys: string[], from: Record<string, StoredValue>) => Object.fromEntries(Object.entries(from).filter(([k]) => !keys.includes(k)));

// Which entries an investor sees, from the stored keys, the user record and the build's lists.
const cases: Case[] = [
  { name: 'BSE investor with a portfolio', stored: bseInvestor, user: record, hidden: ['Family Portfolio'] },
  { name: 'family head, type stored as a number', stored: { ...bseInvestor, user_type_id: 3 }, user: record, hidden: [] },
  {
    name: 'only MF Utilities active',
    stored: { ...bseInvestor, user_bse_or_nse: 'mfu', user_bse_active: 0, user_mfu_active: 1 },
    user: record,
    hidden: ['My Portfolio', 'Multiple Transaction', 'Family Portfolio'],
  },
  {
    name: 'cost exactly 0',
    stored: { ...bseInvestor, current_cost: 0 },
    user: record,
    hidden: ['My Portfolio', 'My Transaction', 'Online Transaction', 'Family Portfolio'],
  },
  {
    name: 'no stored cost',
    stored: without(['current_cost'], bseInvestor),
    user: record,
    hidden: ['My Portfolio', 'My Transaction', 'Online Transaction', 'Family Portfolio'],
  },
  {
    name: 'no platform active',
    stored: { ...bseInvestor, user_bse_active: 0 },
    user: record,
    hidden: ['My Portfolio', 'My Transaction', 'Online Transaction', 'Multiple Transaction', 'Manage Bank / Mandates', 'Family Portfolio'],
  },
  { name: 'user record not loaded: no purchases, empty broker code shows research', stored: bseInvestor, hidden: ['Multiple Transaction', 'Family Portfolio'] },
  { name: 'purchases not allowed', stored: bseInvestor, user: { ...record, isPurchaseAllowed: false }, hidden: ['Multiple Transaction', 'Family Portfolio'] },
  {
    name: 'staff viewing: no PIN reset, no account deletion',
    stored: { ...bseInvestor, admin_id: '1005', admin_type_id: '5' },
    user: record,
    hidden: ['Family Portfolio', 'Secure Access', 'Manage Account'],
  },
  {
    name: "build's ARN on the three menu lists",
    stored: bseInvestor,
    user: record,
    lists: { multipleTransactionRemoveArns: ['11111', '58317'], myOrdersRemoveArns: ['58317'], bankMandateRemoveArns: ['58317'] },
    hidden: ['Multiple Transaction', 'My Orders', 'Manage Bank / Mandates', 'Family Portfolio'],
  },
  {
    name: 'broker code "ARN-" + a blacklisted research code',
    stored: bseInvestor,
    user: { ...record, brokerCode: 'ARN-40404' },
    lists: { researchBlackList: ['40404'] },
    hidden: ['Online Transaction', 'Family Portfolio'],
  },
  {
    name: 'only-staff research code, investor signed in',
    stored: bseInvestor,
    user: { ...record, brokerCode: '40404' },
    lists: { onlyAdminResearch: ['40404'], researchBlackList: ['40404'] },
    hidden: ['Online Transaction', 'Family Portfolio'],
  },
  {
    name: 'only-staff research code, staff viewing',
    stored: { ...bseInvestor, admin_id: '1005' },
    user: { ...record, brokerCode: '40404' },
    lists: { onlyAdminResearch: ['40404'], researchBlackList: ['40404'] },
    hidden: ['Family Portfolio', 'Secure Access', 'Manage Account'],
  },
  {
    name: 'calculators removed for the broker code',
    stored: bseInvestor,
    user: { ...record, brokerCode: 'ARN-777' },
    lists: { researchRemoveTools: ['777'] },
    hidden: ['Family Portfolio', 'Calculators'],
  },
];

const saved = { arn: Config.appArn, lists: {} as Record<string, string[]> };

afterEach(() => {
  Config.appArn = saved.arn;
  for (const [k, v] of Object.entries(saved.lists)) (Config as unknown as Record<string, string[]>)[k] = v;
  saved.lists = {};
});

describe('menu entries', () => {
  it.each(cases)('$name', async ({ stored, user, lists = {}, hidden }) => {
    Config.appArn = '58317';
    for (const [k, v] of Object.entries(lists)) {
      const cfg = Config as unknown as Record<string, string[]>;
      saved.lists[k] ??= cfg[k];
      cfg[k] = v;
    }
    await prefs.open(memoryBackend(stored));
    const facts = menuFacts(readOpeningFacts(prefs), loadedFacts(user), prefs);
    expect(visibleEntries(facts).map((e) => e.text)).toEqual(ALL.filter((t) => !hidden.includes(t)));
  });

  it('the e-KYC build lists "Video KYC" above "Help & Support", for investors and staff viewing alike', async () => {
    Config.ekycChannelUrl = 'https://ekyc.example/api/channels/';
    Config.ekycOnboardingUrl = 'https://ekyc.example/api/onboardings/';
    Config.ekycFileUploadUrl = 'https://files.example/';
    try {
      for (const stored of [bseInvestor, { ...bseInvestor, admin_id: '5001' }]) {
        await prefs.open(memoryBackend(stored));
        const texts = visibleEntries(menuFacts(readOpeningFacts(prefs), loadedFacts(record), prefs)).map((e) => e.text);
        expect(texts.slice(texts.indexOf('Video KYC'), texts.indexOf('Video KYC') + 2)).toEqual(['Video KYC', 'Help & Support']);
      }
    } finally {
      Config.ekycChannelUrl = Config.ekycOnboardingUrl = Config.ekycFileUploadUrl = undefined;
    }
  });
});

describe('where a platform-dependent entry leads: the platforms the stored list names, in any case and with blanks', () => {
  const opened = (route: PlatformRoute) => (route.kind === 'open' ? route.target : route.kind === 'choose' ? route.codes.join(',') : undefined);
  const target = (platform: string) => {
    const f = { platform } as Parameters<(typeof subEntries)[number]['target']>[0];
    return [opened(ordersRoute(platform)), opened(banksRoute(platform)), subEntries[0].target(f), subEntries[1].target(f)];
  };
  it.each([
    ['nse', 'NseMyOrder', 'ManageNseBanks', 'MultipleNseSIPPurchase', 'MultipleNseLumpsumPurchase'],
    ['NSE', 'NseMyOrder', 'ManageNseBanks', 'MultipleNseSIPPurchase', 'MultipleNseLumpsumPurchase'],
    ['bse', 'BseMyOrder', 'ManageBseBanks', 'MultipleBseSIPPurchase', 'MultipleBseLumpsumPurchase'],
    [' BSE ', 'BseMyOrder', 'ManageBseBanks', 'MultipleBseSIPPurchase', 'MultipleBseLumpsumPurchase'],
    ['mfu', 'MfuMyOrder', 'ManageMfuBanks', 'MultipleBseSIPPurchase', 'MultipleBseLumpsumPurchase'],
    ['MFU', 'MfuMyOrder', 'ManageMfuBanks', 'MultipleBseSIPPurchase', 'MultipleBseLumpsumPurchase'],
    // Several: the investor chooses among them, in the stored order, each once.
    ['bse,nse', 'bse,nse', 'bse,nse', 'MultipleNseSIPPurchase', 'MultipleNseLumpsumPurchase'],
    ['BSE, nse ,mfu', 'bse,nse,mfu', 'bse,nse,mfu', 'MultipleNseSIPPurchase', 'MultipleNseLumpsumPurchase'],
    ['mfu,bse,MFU', 'mfu,bse', 'mfu,bse', 'MultipleBseSIPPurchase', 'MultipleBseLumpsumPurchase'],
    // An entry that names no platform is left out: the one platform left opens at once.
    ['xyz, nse', 'NseMyOrder', 'ManageNseBanks', 'MultipleNseSIPPurchase', 'MultipleNseLumpsumPurchase'],
    ['', undefined, undefined, 'MultipleBseSIPPurchase', 'MultipleBseLumpsumPurchase'],
    ['nse mfu', undefined, undefined, 'MultipleBseSIPPurchase', 'MultipleBseLumpsumPurchase'],
  ])('%j: orders %s, banks %s, baskets %s / %s', (platform, orders, banks, sip, lumpsum) => {
    expect(target(platform)).toEqual([orders, banks, sip, lumpsum]);
  });

  it("the chooser's rows open their platform's list", () => {
    expect(['bse', 'nse', 'mfu', 'xyz'].map(orderListOf)).toEqual(['BseMyOrder', 'NseMyOrder', 'MfuMyOrder', undefined]);
    expect(['bse', 'nse', 'mfu', 'xyz'].map(bankListOf)).toEqual(['ManageBseBanks', 'ManageNseBanks', 'ManageMfuBanks', undefined]);
  });
});

describe('the staff strip name', () => {
  it.each([
    ['A'.repeat(20), 'A'.repeat(20)],
    ['B'.repeat(21), `${'B'.repeat(19)}...`],
    ['', ''],
  ])('%j', (name, shown) => expect(stripName(name)).toBe(shown));
});
