/*
 * Request handlers answer the account screens from fixed demo data and from state kept on the
 * fake's context. Blog answers come from a constant list, and transaction answers are rebuilt on
 * each request from the demo holdings, so they hold no state of their own. Accepted contact
 * messages and the ids of deleted accounts are kept in this module's slot, where accountState
 * reaches them. Password change and deletion work on the account list of the sign-in state, so
 * their effect reaches beyond these handlers.
 */
import { http, HttpResponse } from 'msw';
import { authState, findAccountById, setPassword } from './auth';
import { envelope, fail, ok, origin, type FakeContext, type FakeModule } from './core';
import { demoHoldings, holdingFlows } from './portfolio';

/**
 * The investor's account screens in the fake back office: blogs, the contact form, the
 * platform account lists of the profile, the transaction history by financial year, the
 * password change and the account deletion. The PIN reset's password check is the sign-in
 * of auth.ts. Pictures are small drawings served from this origin (`/fake-images/…`).
 */

type Json = Record<string, unknown>;

// No file extension: the e2e network fixture passes requests for "assets" (.svg, .png) by.
export const fakeImage = (req: Request, name: string) => `${origin(req)}/fake-images/${name}`;

/**
 * Background colour and label by picture name. The names are used by the posts' picture field and
 * in the image addresses inside post bodies, so renaming a key here turns those pictures into the
 * grey fallback.
 */
const palette: Record<string, [string, string]> = {
  sip: ['#1fc094', '₹'],
  tax: ['#f08a24', '80C'],
  risk: ['#c0392b', '!'],
  nfo: ['#6f42c1', 'NFO'],
  debt: ['#2e86c1', '%'],
  gold: ['#b7950b', 'Au'],
  goal: ['#117a65', '◎'],
  chart: ['#34495e', '↗'],
};

/**
 * Draws a picture for whatever name is asked: an unknown one gives a grey tile with a question
 * mark, not an error. Labels longer than two characters get the smaller type so that they fit, so
 * "NFO" is set at 30 and "Au" at 40.
 */
function svg(name: string): string {
  const [colour, label] = palette[name] ?? ['#9099a7', '?'];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="18" fill="${colour}"/>` +
    `<circle cx="96" cy="24" r="34" fill="#ffffff" fill-opacity="0.14"/>` +
    `<text x="60" y="74" font-family="Arial, sans-serif" font-size="${label.length > 2 ? 30 : 40}" font-weight="700" fill="#ffffff" text-anchor="middle">${label}</text>` +
    `</svg>`
  );
}

// ---------------------------------------------------------------- blogs

interface Post {
  /**
   * Looked up as text by getBlogById, and also the source of the made-up view and mail counts.
   */
  id: number;
  title: string;
  author: string;
  category: string;
  date: string;
  /**
   * A key of the palette, not an address; postRow turns it into one on the origin of the request.
   */
  picture: string;
  summary: string;
  /**
   * HTML, sent by getBlogById and left out of the list. The marker {origin} in it is replaced when
   * the post is served.
   */
  body: string;
}

/** Newest first, as the back office lists them. */
export const demoPosts: readonly Post[] = [
  {
    id: 212,
    title: 'Why a SIP beats timing the market',
    author: 'Anjali Rao',
    category: 'Investing',
    date: '2026-12-10 09:30:00',
    picture: 'sip',
    summary: 'Markets rise and fall; a monthly SIP buys more units when prices are low.',
    // A script and a picture over plain http, which the app must not run or load.
    body:
      '<h2>Why a SIP beats timing the market</h2>' +
      '<p>Nobody rings a bell at the bottom. A monthly SIP invests the same amount every month, so it buys <strong>more units when prices are low</strong> and fewer when they are high.</p>' +
      '<script>document.title = "hacked"; window.__blogScriptRan = true;</script>' +
      '<img src="{origin}/fake-images/chart" alt="Units bought each month" width="120" height="120">' +
      '<p>Over a full market cycle this averages your cost without any forecasting.</p>' +
      '<img src="http://images.velmora-blog.example/sip-tracker.png" alt="tracker">' +
      '<ul><li>Start with as little as ₹ 500 a month.</li><li>Step the amount up once a year.</li><li>Stay invested through the falls.</li></ul>' +
      '<p>Read more in <a href="https://www.amfiindia.com/investor-corner">the investor corner</a> or <a href="javascript:alert(1)">here</a>.</p>',
  },
  {
    id: 208,
    title: 'ELSS or PPF: saving tax under Section 80C',
    author: 'Vikram Shetty',
    category: 'Tax Planning',
    date: '2026-11-28 11:00:00',
    picture: 'tax',
    summary: 'Both cut your tax bill; they differ in lock-in, returns and risk.',
    body: '<h2>ELSS or PPF?</h2><p>An ELSS fund locks your money for three years and invests in equities; the PPF locks it for fifteen and pays a fixed rate.</p><p>For a long horizon many investors hold both.</p>',
  },
  {
    id: 203,
    title: 'What the riskometer tells you',
    author: 'Anjali Rao',
    category: 'Basics',
    date: '2026-11-14 16:45:00',
    picture: 'risk',
    summary: "Six levels from Low to Very High describe the risk of a scheme's portfolio.",
    body: '<h2>The riskometer</h2><p>Every scheme shows one of six levels, from <em>Low</em> to <em>Very High</em>. It is reviewed every month.</p>',
  },
  {
    id: 197,
    title: 'New fund offers: what to check first',
    author: 'Rohan Kapoor',
    category: 'Investing',
    date: '2026-10-30 10:00:00',
    picture: 'nfo',
    summary: 'A low price per unit says nothing about value.',
    body: '<h2>Before you buy an NFO</h2><p>Look at the fund house, the manager and whether the portfolio adds anything new to what you already hold.</p>',
  },
  {
    id: 190,
    title: 'Debt funds after the rate cut',
    author: 'Vikram Shetty',
    category: 'Debt',
    date: '2026-10-12 09:00:00',
    picture: 'debt',
    summary: 'Falling rates lift the NAV of longer-duration funds.',
    body: '<h2>Rates and NAVs</h2><p>When rates fall, the bonds a fund already holds become more valuable. Longer duration means a larger effect, both ways.</p>',
  },
  {
    id: 184,
    title: 'Gold funds in a balanced portfolio',
    author: 'Anjali Rao',
    category: 'Asset Allocation',
    date: '2026-09-25 15:20:00',
    picture: 'gold',
    summary: 'A small share of gold has softened equity falls in the past.',
    body: '<h2>Gold as a cushion</h2><p>Five to ten per cent in gold funds is a common choice for investors who want a cushion.</p>',
  },
  {
    id: 176,
    title: 'Planning for your child’s education',
    author: 'Rohan Kapoor',
    category: 'Goals',
    date: '2026-09-02 12:00:00',
    picture: 'goal',
    summary: 'Twelve years of SIPs can cover a large part of the fees.',
    body: '<h2>Start early</h2><p>Fees have grown about ten per cent a year. A goal SIP started when the child is five has twelve years to compound.</p>',
  },
];

/**
 * With the seven demo posts this gives two pages, of five and two, so paging has something to
 * load.
 */
const POSTS_PER_PAGE = 5;

/**
 * The list form of a post, without its body. The counts are worked out from the id so that they
 * stay the same between runs: for 212, 212 % 37 is 27, giving 400 + 27 * 31 = 1237 views, and 212
 * % 23 gives 5 mails.
 */
function postRow(req: Request, p: Post): Json {
  return {
    id: p.id,
    title: p.title,
    authorName: p.author,
    categoryName: p.category,
    viewedCount: 400 + (p.id % 37) * 31,
    emailCount: p.id % 23,
    createDate: p.date,
    shortContent: p.summary,
    image: fakeImage(req, p.picture),
    url: `https://www.velmoracapital.example/blog/${p.id}`,
  };
}

// ---------------------------------------------------------------- transactions

/** The financial year (April to March) of a day: "2026-2027". */
export function financialYear(d: Date): string {
  // getUTCMonth counts from 0, so 3 is April. 31 March 2027 falls in "2026-2027" and 1 April 2027
  // in "2027-2028". The UTC parts keep the result independent of the machine's time zone.
  const y = d.getUTCMonth() >= 3 ? d.getUTCFullYear() : d.getUTCFullYear() - 1;
  return `${y}-${y + 1}`;
}

/**
 * The transactions of one scheme within one financial year. The json is that of the holding that
 * opened the group, and supplies the short name, folio number and logo of the answer.
 */
interface YearGroup {
  scheme: string;
  rows: Json[];
  json: Json;
}

/**
 * An investor's transactions by financial year, newest year first, one group per holding.
 * Taken from the portfolio of portfolio.ts, so the history adds up to the holdings shown.
 */
export function transactionYears(userId: string, origin: string): Map<string, YearGroup[]> {
  // Keyed by the text financialYear returns, which is also what the app sends back to ask for one
  // year.
  const years = new Map<string, YearGroup[]>();
  for (const h of demoHoldings(userId, origin)) {
    const flows = holdingFlows(h.spec);
    // A holding without a transaction list adds nothing.
    const rows = (h.json.investorSchemeWiseTransactionResponses as Json[] | undefined) ?? [];
    // The holding lists its transactions newest first.
    rows.forEach((row, i) => {
      // The flows run oldest first, so the index is mirrored: with three flows, row 0 belongs to
      // flow 2 and row 2 to flow 0. The flow is needed for its date, which decides the year.
      // Changing the order of either list alone would put rows into the wrong years.
      const flow = flows[flows.length - 1 - i];
      // With more rows than flows the index goes below zero and finds nothing; such a row is left
      // out.
      if (!flow) return;
      const fy = financialYear(flow.date);
      const groups = years.get(fy) ?? [];
      // Looked for within this year's groups, so a holding with transactions in two years gets a
      // group in both.
      let g = groups.find((x) => x.scheme === h.spec.scheme);
      if (!g) {
        g = { scheme: h.spec.scheme, rows: [], json: h.json };
        groups.push(g);
      }
      g.rows.push(row);
      // Needed when the year is new and its array is not yet in the map; for a known year it
      // stores the same array again.
      years.set(fy, groups);
    });
  }
  // The years have equal length, so comparing them as text in reverse puts the newest first. A Map
  // keeps insertion order, which lets the financial-years answer use its keys as they come.
  return new Map([...years.entries()].sort(([a], [b]) => b.localeCompare(a)));
}

// ---------------------------------------------------------------- platform accounts

/** The client codes and IINs a member holds, as the account lookups answer them. */
export function accountLists(record: Json): { bse: Json[]; nse: Json[] } {
  // The holder fields of an account held alone, spread into both kinds of row. The joint fields
  // are present as null instead of being absent.
  const single = { holding_nature: 'SI', joint_holder_name1: null, joint_holder_name2: null, joint_holder_pan1: null, joint_holder_pan2: null };
  const bse: Json[] = [];
  const nse: Json[] = [];
  // A record without a code or IIN gets no row for it, and an empty list becomes a failure answer
  // in the handlers.
  if (record.bse_client_code) bse.push({ bse_client_code: record.bse_client_code, ...single });
  if (record.nse_iin_number) nse.push({ iin_number: record.nse_iin_number, ...single });
  // The demo investor also holds jointly with his wife.
  if (String(record.id) === '1001') {
    // Added whether or not the record has codes of its own, and after them, so an own account
    // stays first in the list.
    bse.push({ bse_client_code: 'VC4821J', holding_nature: 'JO', joint_holder_name1: 'Priya Mehta', joint_holder_name2: null, joint_holder_pan1: 'BQMPM1234C', joint_holder_pan2: null });
    nse.push({ iin_number: '5010017702', holding_nature: 'JO', joint_holder_name1: 'Priya Mehta', joint_holder_name2: null, joint_holder_pan1: 'BQMPM1234C', joint_holder_pan2: null });
  }
  return { bse, nse };
}

// ---------------------------------------------------------------- module

export interface AccountState {
  /**
   * Messages that passed the checks of saveContactUs; refused ones are not kept.
   */
  contactMessages: Array<{ name: string; mobile: string; email: string; subject: string; message: string }>;
  /**
   * Ids as text, in the order of deletion.
   */
  deletedIds: string[];
}

/**
 * The handlers push into the arrays of the object returned here, so they depend on the slot giving
 * back the same object for a context, not a new one.
 */
export function accountState(ctx: FakeContext): AccountState {
  return ctx.slot<AccountState>('account', () => ({ contactMessages: [], deletedIds: [] }));
}

/**
 * The handlers get the context by closure, so what they keep belongs to the fake they were built
 * for. Refusals go out through fail and answers through ok, except for the pictures, which are
 * plain SVG responses.
 */
export const accountModule: FakeModule = (ctx) => [
  http.get('*/fake-images/:name', ({ params }) => {
    const name = String(params.name);
    return new HttpResponse(svg(name), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  }),

  ctx.post('norvant', '/api/getAllBlogs', (q, req) => {
    // A missing, unreadable or zero page number counts as page 1.
    const page = Number(q.s('pageid')) || 1;
    const pageCount = Math.ceil(demoPosts.length / POSTS_PER_PAGE);
    // Page 2 is slice(5, 10) and holds the last two posts. A page past the end gives an empty list
    // in a successful answer, still with the true page count.
    const rows = demoPosts.slice((page - 1) * POSTS_PER_PAGE, page * POSTS_PER_PAGE).map((p) => postRow(req, p));
    return ok({ pageid: page, category: q.s('category') || 'All', pageCount, totalCount: demoPosts.length, list: rows }, 'Data found');
  }),
  ctx.post('norvant', '/api/getBlogById', (q, req) => {
    // Compared as text, so the id must be written exactly: "0212" does not find post 212.
    const p = demoPosts.find((x) => String(x.id) === q.s('id'));
    if (!p) return fail('Blog not found');
    // The body's own picture then points to the origin the request came to, wherever the fake is
    // running.
    return ok({ id: p.id, android_content: p.body.replaceAll('{origin}', origin(req)), url: `https://www.velmoracapital.example/blog/${p.id}` }, 'Data found');
  }),

  ctx.post('norvant', '/api/saveContactUs', (q) => {
    const entry = { name: q.s('name'), mobile: q.s('mobile'), email: q.s('email'), subject: q.s('subject'), message: q.s('message') };
    // Ten digits and nothing else: a country code or a blank is refused. This check comes first,
    // so a form with both faults reports the mobile number.
    if (!/^\d{10}$/.test(entry.mobile)) return fail('Please provide a valid 10 digit mobile number.');
    // Blanks alone count as no message, but an accepted message is stored untrimmed.
    if (entry.message.trim() === '') return fail('Please tell us how we can help you.');
    accountState(ctx).contactMessages.push(entry);
    return ok(envelope, 'Saved');
  }),

  ctx.post('norvant', '/api/getAllBseClientCodes', (q) => {
    const a = findAccountById(ctx, q.s('user_id'));
    // An unknown user and a member without accounts get the same failure answer.
    const list = a ? accountLists(a.record).bse : [];
    return list.length ? ok({ bse_client_code_list: list }) : fail('No BSE Client Code Found');
  }),
  ctx.post('norvant', '/api/getAllIINNumbers', (q) => {
    const a = findAccountById(ctx, q.s('user_id'));
    const list = a ? accountLists(a.record).nse : [];
    return list.length ? ok({ nse_iin_list: list }) : fail('No IIN Number Found');
  }),

  ctx.post('norvant', '/api/investor/financial-years', (q, req) => {
    // Takes just the years from the grouping that month-transactions also uses, so a year listed
    // here has at least one transaction to show.
    return ok({ portfolioFinancialYearList: [...transactionYears(q.s('user_id'), origin(req)).keys()] });
  }),
  ctx.post('norvant', '/api/investor/month-transactions', (q, req) => {
    // The year must be written as financial-years lists it; another text gives an empty list, not
    // a failure.
    const groups = transactionYears(q.s('user_id'), origin(req)).get(q.s('financial_year')) ?? [];
    const list = groups.map((g) => ({
      scheme: g.scheme,
      scheme_amfi_short_name: g.json.scheme_amfi_short_name,
      foliono: g.json.foliono,
      amc_logo: g.json.amc_logo,
      investorSchemeWiseTransactionResponses: g.rows,
    }));
    return ok({ investorPortfolioResponse: { investorSchemeWisePortfolioResponses: list } });
  }),

  ctx.post('norvant', '/api/changePassword', (q) => {
    // Investors name themselves by mobile, staff users by PAN.
    const a = authState(ctx).accounts.find((x) => (q.get('pan') !== undefined ? x.record.pan === q.s('pan') : x.record.mobile === q.s('mobile')) && x.record.client_name === q.s('client_name'));
    // The choice rests on whether the pan parameter was sent, not on its content: an empty one
    // still selects the lookup by PAN. The client name must match in both cases, so the same
    // mobile under another client is not found.
    if (!a) return fail('User not found');
    // The old password is checked before the length of the new one, so a request wrong in both
    // reports the old password. Nothing is changed until both checks pass.
    if (a.password !== q.s('old_password')) return fail('Old Password is incorrect');
    if (q.s('new_password').length < 6) return fail('Password must be at least 6 characters.');
    setPassword(ctx, String(a.record.id), q.s('new_password'));
    return ok({}, 'Password changed successfully');
  }),

  ctx.post('norvant', '/api/deleteUser', (q) => {
    const st = authState(ctx);
    // The id and the client name must both match; an index is needed because the entry is then cut
    // out of the list.
    const i = st.accounts.findIndex((x) => String(x.record.id) === q.s('user_id') && x.record.client_name === q.s('client_name'));
    if (i < 0) return fail('User not found');
    // Removes the entry from the shared sign-in list in place, so a later password change or
    // second deletion answers that the user is not found.
    const [gone] = st.accounts.splice(i, 1);
    accountState(ctx).deletedIds.push(String(gone.record.id));
    return ok({}, 'Account deleted successfully');
  }),
];
