import { HALVOR_BROKER_CODES } from './buildSettings';
import { fail, ok, type FakeModule, type Query } from './core';
import { fakeFileAddress } from './files';
import {
  AMC_SHARES,
  aumFactor,
  CATEGORIES,
  envelope,
  financialYearOf,
  logo,
  monthBack,
  monthsOfYear,
  SCHEMES,
  STAFF_FINANCIAL_YEARS,
  staffAnswerer,
  staffFigures,
} from './staff';
import { filtered, investorsInScope, page, treeInScope, type StaffInvestor, type StaffScope } from './staffDirectory';

/**
 * The AUM and brokerage reports of the staff console (the dashboard reads some of the same
 * answers). Figures follow the login's book (staffDirectory.ts) month by month. The two latest
 * financial years have rows, the oldest one offered has none. The answers mix what the back
 * office sends: amounts as numbers and as decimal texts (plain and with Indian grouping), whole
 * numbers under fractional keys, a negative month, rows in the back office's own month order.
 *
 * Broker codes split a firm's figures: the velmora firm's two codes of its client record, the
 * halvor firm's two configured codes; an empty code or "All" is the whole firm, a code the firm
 * does not have answers no rows.
 */

type Json = Record<string, unknown>;

export { HALVOR_BROKER_CODES };

/** Each code's share of its firm's figures. */
const CODE_SHARES: Record<string, number> = {
  '': 1,
  All: 1,
  'ARN-58317': 0.72,
  'ARN-58318': 0.28,
  [HALVOR_BROKER_CODES[0]]: 0.63,
  [HALVOR_BROKER_CODES[1]]: 0.37,
};

/** The financial years with figures; the next older one offered has none. */
export const REPORT_YEARS = STAFF_FINANCIAL_YEARS.slice(0, 2);

const r2 = (n: number) => Math.round(n * 100) / 100;
const grouped = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });

/** The months of a year with figures, oldest first, as months back; none for another year. */
function reportMonths(fy: string): number[] {
  return REPORT_YEARS.includes(fy) ? monthsOfYear(fy) : [];
}

/** A month text of the last three years, as months back; undefined for any other text. */
function backOf(label: string): number | undefined {
  for (let back = 0; back < 36; back++) if (monthBack(back).label === label) return back;
  return undefined;
}

/**
 * An amount as the back office may send it, by the row's place: most as numbers, some as plain
 * decimal texts, some with Indian grouping, some as whole numbers.
 */
function sentAs(n: number, k: number): number | string {
  switch (k % 6) {
    case 2:
      return n.toFixed(2);
    case 4:
      return Math.round(n);
    case 5:
      return grouped.format(n);
    default:
      return r2(n);
  }
}

const codeShare = (code: string | undefined) => (code === undefined ? 1 : (CODE_SHARES[code] ?? 0));

/**
 * AMC AUM of a financial year, oldest month first; without a year (the dashboard), the last three
 * months. The smallest fund house was redeemed out in the month before the last.
 */
export function amcAumRows(req: Request, totalAum: number, fy: string | undefined, code: string | undefined): Json[] {
  const share = codeShare(code);
  const backs = fy === undefined ? [2, 1, 0] : reportMonths(fy);
  if (share === 0) return [];
  let id = 8001;
  return backs.flatMap((back) => {
    const m = monthBack(back);
    const redeemed = (k: number) => back === 1 && k === AMC_SHARES.length - 1;
    const amounts = AMC_SHARES.map(([, s], k) => (redeemed(k) ? -2154000.5 : totalAum * s * aumFactor(back) * share));
    const monthTotal = amounts.reduce((a, x) => a + x, 0);
    return AMC_SHARES.map(([amc], k) => ({
      id: id++,
      company_code: amc.code.slice(0, 3).toUpperCase(),
      company_name: amc.name,
      aum_year: m.year,
      aum_month: m.month,
      aum_month_str: m.label,
      financial_year: financialYearOf(m.year, m.month),
      financial_date: m.lastDay,
      aum_amount: redeemed(k) ? amounts[k] : sentAs(amounts[k], k),
      aum_percentage: r2((amounts[k] / monthTotal) * 100),
      client_name: 'velmora',
      broker_code: code && code !== 'All' ? code : 'ARN-58317',
      created_date: `${m.lastDay} 23:30:00`,
      amc_logo: logo(req, amc),
    }));
  });
}

/** Category AUM of a financial year, oldest month first. */
function categoryRows(fy: string, totalAum: number): Json[] {
  let id = 8101;
  return reportMonths(fy).flatMap((back) => {
    const m = monthBack(back);
    return CATEGORIES.map(([category_name, share], k) => ({
      id: id++,
      category_name,
      aum_year: m.year,
      aum_month: m.month,
      aum_month_str: m.label,
      aum_date: m.lastDay,
      financial_year: fy,
      // The index funds were sold off last month: a negative figure, as text.
      aum: back === 1 && category_name === 'Index Funds' ? '-18,250.00' : sentAs(totalAum * share * aumFactor(back), k),
      client_name: 'velmora',
      broker_code: 'ARN-58317',
      created_date: `${m.lastDay} 23:30:00`,
    }));
  });
}

const sumAum = (rows: readonly StaffInvestor[]) => rows.reduce((a, i) => a + i.aum, 0);

/** One person's AUM row under the brokerage keys: `amc` is the person, `net_brokerage` the AUM. */
function personAumRow(name: string, branch: string, back: number, aum: number, whole: boolean): Json {
  const m = monthBack(back);
  return { amc: name, branch, brokerage_month: m.label, net_brokerage: whole ? Math.round(aum) : r2(aum), date: m.lastDay, month: String(m.month) };
}

/** AUM per relationship manager of the login's tree, month by month, oldest first; one desk under water last month. */
function rmAumRows(scope: StaffScope | undefined, fy: string): Json[] {
  const book = investorsInScope(scope);
  return reportMonths(fy).flatMap((back) =>
    treeInScope(scope).flatMap((b) =>
      b.rms.map((r, k) => {
        // One desk's book was under water last month.
        const aum = back === 1 && r.name === 'Aditya Deshpande' ? -210450 : sumAum(book.filter((i) => i.rm_name === r.name)) * aumFactor(back);
        return personAumRow(r.name, b.name, back, aum, k % 2 === 1);
      }),
    ),
  );
}

/** AUM per associate, month by month, oldest first; one associate's book was under water last month. */
function associateAumRows(scope: StaffScope | undefined, fy: string): Json[] {
  const book = investorsInScope(scope);
  return reportMonths(fy).flatMap((back) =>
    treeInScope(scope).flatMap((b) =>
      b.rms.flatMap((r) =>
        r.subBrokers.map((sb, k) => {
          const aum = back === 1 && sb === 'Omkar Bhide' ? -1520.75 : sumAum(book.filter((i) => i.subbroker_name === sb)) * aumFactor(back);
          return personAumRow(sb, b.name, back, aum, k % 2 === 0);
        }),
      ),
    ),
  );
}

/** The AUM months the investor list offers, newest first. */
export const AUM_MONTHS = Array.from({ length: 12 }, (_, back) => monthBack(back).label);

/** One investor's AUM row in a month of the investor list. */
export function investorAumRow(i: StaffInvestor, back = 0): Json {
  const m = monthBack(back);
  const value = back === 0 ? i.aum : r2(i.aum * (aumFactor(back) / aumFactor(0)));
  return {
    id: 50000 + i.id,
    name: i.name,
    user_id: i.id,
    pan: i.pan,
    branch: i.branch,
    rm_name: i.rm_name,
    super_subbroker_name: null,
    subbroker_name: i.subbroker_name,
    aum_year: m.year,
    aum_month: m.month,
    aum_month_str: m.label,
    aum_date: m.lastDay,
    financial_year: financialYearOf(m.year, m.month),
    invested_amount: i.invested,
    current_value: value,
    unrealised_profit: r2(value - i.invested),
    realised_profit: 0,
    cagr: i.invested > 0 ? r2(((Math.max(value, 0) / i.invested) ** (1 / 3) - 1) * 100) : 0,
    created_date: i.created_date,
    client_name: 'velmora',
    broker_code: 'ARN-58317',
    email: i.email,
    isSelected: false,
  };
}

// ---- brokerage ------------------------------------------------------------------------------

/** The firm's brokerage per AMC in a month: a share of that month's AUM. */
function amcBrokerage(totalAum: number, share: number, back: number): number {
  return totalAum * share * aumFactor(back) * 0.00072;
}

/**
 * AMC brokerage of a financial year, oldest month first. One fund house clawed back more than
 * it paid in the month before the last; its tax comes as text.
 */
function amcBrokerageRows(req: Request, fy: string, totalAum: number, code: string | undefined): Json[] {
  const share = codeShare(code);
  if (share === 0) return [];
  return reportMonths(fy).flatMap((back) =>
    AMC_SHARES.map(([amc, s], k) => {
      const gross = back === 1 && k === AMC_SHARES.length - 1 ? -312.4 : r2(amcBrokerage(totalAum, s, back) * share);
      const tax = r2(gross * 0.18);
      return {
        amc: amc.name,
        brokerage_month: monthBack(back).label,
        gross_brokerage: gross,
        service_tax: k % 3 === 2 ? tax.toFixed(2) : tax,
        net_brokerage: k === 4 ? Math.round(gross - tax) : r2(gross - tax),
        amc_logo: logo(req, amc),
      };
    }),
  );
}

/** The payout share of a person, as the back office sends it: a number, a fraction, a text. */
const PAYOUTS: ReadonlyArray<number | string> = [40, 12.5, '35', 50, 27.5];

/** The brokerage earned on a book in a month. */
const bookBrokerage = (book: readonly StaffInvestor[], back: number) => sumAum(book) * aumFactor(back) * 0.00068;

interface Seat {
  rm: string;
  branch: string;
  associate: string;
  book: StaffInvestor[];
}

/** Brokerage summary rows (RM or associate) of a financial year, newest month first. */
function summaryRows(fy: string, seats: readonly Seat[], typeId: number): Json[] {
  let id = typeId * 10000;
  return [...reportMonths(fy)].reverse().flatMap((back) => {
    const m = monthBack(back);
    return seats.map((seat, k) => {
      const gross = r2(bookBrokerage(seat.book, back));
      const tax = r2(gross * 0.18);
      const net = r2(gross - tax);
      const expenses = r2(net * 0.06);
      const payout = PAYOUTS[k % PAYOUTS.length];
      const afterExpenses = back === 1 && k === 0 ? -1200 : r2(((net - expenses) * Number(payout)) / 100);
      return {
        id: id++,
        rm_name: seat.rm,
        associate_name: seat.associate,
        branch: seat.branch,
        type_id: typeId,
        brokerage_month: m.label,
        brokerage_month_date: m.lastDay,
        financial_year: fy,
        gross_brokerage: gross,
        service_tax: tax,
        net_brokerage: k % 4 === 3 ? Math.round(net) : net,
        expenses,
        net_after_expenses: afterExpenses,
        associate_payout: payout,
        client_name: 'velmora',
      };
    });
  });
}

function rmSeats(scope: StaffScope | undefined): Seat[] {
  const book = investorsInScope(scope);
  return treeInScope(scope).flatMap((b) => b.rms.map((r) => ({ rm: r.name, branch: b.name, associate: '', book: book.filter((i) => i.rm_name === r.name) })));
}

function associateSeats(scope: StaffScope | undefined): Seat[] {
  const book = investorsInScope(scope);
  return treeInScope(scope).flatMap((b) => b.rms.flatMap((r) => r.subBrokers.map((sb) => ({ rm: r.name, branch: b.name, associate: sb, book: book.filter((i) => i.subbroker_name === sb) }))));
}

/** The halvor firm's associate brokerage of a financial year for one of its codes, oldest month first. */
function halvorAssociateRows(scope: StaffScope | undefined, fy: string, code: string): Json[] {
  const share = codeShare(code);
  if (share === 0) return [];
  let id = 60001;
  const seats = associateSeats(scope);
  return reportMonths(fy).flatMap((back) => {
    const m = monthBack(back);
    return seats.map((seat, k) => {
      const received = r2(bookBrokerage(seat.book, back) * share);
      const trial = r2(received * 0.42);
      const clawback = k % 5 === 1 ? -250 : 0;
      const gross = r2((received + clawback) * 0.7);
      return {
        id: id++,
        brokerage_month: m.label,
        brokerage_month_date: m.lastDay,
        financial_year: fy,
        branch: seat.branch,
        rm_name: seat.rm,
        super_subbroker_name: 'Halvor Associates',
        subbroker_name: seat.associate,
        type_id: 4,
        brokerage_received: received,
        trial,
        clawback,
        gross_brokerage: gross,
        super_subbroker_brokerage: k % 2 === 0 ? Math.round(received * 0.2) : r2(received * 0.2),
        margin: r2(received + clawback - gross - received * 0.2),
        created_date: `${m.lastDay} 22:00:00`,
      };
    });
  });
}

/** Each investor's brokerage in one month, in the book's order; none for a month without figures. */
function investorBrokerageRows(scope: StaffScope | undefined, month: string): Json[] {
  const back = backOf(month);
  if (back === undefined || !REPORT_YEARS.includes(financialYearOf(monthBack(back).year, monthBack(back).month))) return [];
  return investorsInScope(scope).map((i, k) => ({
    brokerage: k % 7 === 3 ? Math.round(Math.abs(i.aum) * 0.00065) : r2(Math.abs(i.aum) * 0.00065 * aumFactor(back)),
    pan: i.pan,
    name: i.name,
    user_id: i.id,
    branch: i.branch,
    rm_name: i.rm_name,
    subbroker_name: i.subbroker_name,
  }));
}

export const staffReportsModule: FakeModule = (ctx) => {
  const answer = staffAnswerer(ctx);
  const totalAum = (scope: StaffScope | undefined) => staffFigures(scope).totalAum;
  const years = () => envelope({ financialYearList: STAFF_FINANCIAL_YEARS });
  const code = (q: Query) => q.get('broker_code');
  return [
    answer('/api/admin/getAUMFinancialYears', years),
    answer('/api/admin/getBrokerageFinancialYears', years),
    answer('/api/admin/getAllAUMMonthList', () => envelope({ financialYearList: AUM_MONTHS })),

    answer('/api/admin/getAllAMCAUM', (q, req, scope) => envelope({ amcAumList: scope ? amcAumRows(req, totalAum(scope), q.get('financial_year'), code(q)) : [] })),
    answer('/api/admin/getAllAMCAUMExcelDownload', (q, req, scope) =>
      scope ? ok({}, fakeFileAddress(req, `AMC_Wise_AUM_${q.s('client_name') || 'firm'}.xls`)) : fail('No AUM is held for this login.'),
    ),
    answer('/api/admin/getAllRMwiseAUM', (q, _req, scope) => envelope({ rmAumList: rmAumRows(scope, q.s('financialyear')) })),
    answer('/api/admin/getAllSubBrokerwiseAUM', (q, _req, scope) => envelope({ rmAumList: associateAumRows(scope, q.s('financialyear')) })),
    answer('/api/admin/getAllCategoryAUM', (q, _req, scope) => envelope({ categoryAumList: scope ? categoryRows(q.s('financial_year'), totalAum(scope)) : [] })),
    answer('/api/admin/getSchemeWiseAUM', (_q, _req, scope) => {
      const total = totalAum(scope);
      // The last scheme was merged away: its value comes as a whole number, below zero.
      return envelope({ broad_list: [...SCHEMES.map(([scheme, share], k) => ({ scheme, market_value: k % 4 === 1 ? Math.round(total * share) : r2(total * share) })), { scheme: 'Satpura Dynamic Bond Fund - Regular Plan - Growth (merged)', market_value: -4250 }] });
    }),
    answer('/api/admin/getAllInvestorAUM', (q, _req, scope) => {
      const back = backOf(q.s('aum_month')) ?? 0;
      const rows = filtered(investorsInScope(scope), { keyword: q.s('searchTerm'), branch: q.s('branch'), rm: q.s('rm_name'), subBroker: q.s('subbroker_name') }).sort((a, b) => b.aum - a.aum);
      const p = page(rows, Number(q.s('pageid')));
      return envelope({ usersPortfolioTotalList: p.rows.map((i) => investorAumRow(i, back)) }, p);
    }),

    answer('/api/admin/getAMCwiseBrokerage', (q, req, scope) => {
      const all = amcBrokerageRows(req, q.s('financialyear'), totalAum(scope), code(q));
      const amc = q.s('amc_name');
      return ok({ pageid: null, pageCount: null, totalCount: null, validScheme: null, rmAumList: amc && amc !== 'All' ? all.filter((r) => r.amc === amc) : all }, 'Data found');
    }),
    answer('/api/admin/getRMwiseBrokerage', (q, _req, scope) => envelope({ rmAUMSummaryList: summaryRows(q.s('financialyear'), rmSeats(scope), 2) })),
    // The halvor firm asks with a broker code and gets its own rows; any other firm, the summary rows.
    answer('/api/admin/getAssociateWiseBrokerage', (q, _req, scope) => {
      const c = code(q);
      if (c !== undefined) return envelope({ commonBrokerageList: halvorAssociateRows(scope, q.s('financialyear'), c) });
      return envelope({ rmAUMSummaryList: summaryRows(q.s('financialyear'), associateSeats(scope), 4) });
    }),
    answer('/api/admin/getInvestorWiseBrokerage', (q, _req, scope) => envelope({ brokerage_list: investorBrokerageRows(scope, q.s('brokerage_month')) })),
  ];
};
