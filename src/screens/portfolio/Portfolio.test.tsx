/*
 * Renders the portfolio, analysis and AMC screens in jsdom against a fake back office and checks
 * what they ask for, show and open. Requests go through msw: a case puts its own handler in front
 * of the fake's for the answer it wants, and what it does not catch reaches the fake, which logs
 * it. Navigation and file downloads are replaced by mocks that write into two shared arrays,
 * emptied before each case along with a fresh fake and session.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { portfolioState } from '../../../test/fake-backoffice/portfolio';
import { heldAnswer } from '../../../test/support/heldAnswer';
import { freshFake, sent } from '../../../test/support/signInTesting';
import { DOWNLOAD_FAILED_TEXT, getUi } from '../../utils/ui';
import type { InvestorPortfolioResponse } from '../../records';
import { Config } from '../../utils/Config';
import { AmcAnalysis } from './AmcAnalysis';
import fixture from '../../../test/fake-backoffice/fixtures/aarav.InvestorPortfolioResponse.json';
import { Portfolio, PORTFOLIO_FAILED_TEXT, SIP_FAILED_TEXT } from './Portfolio';
import { PortfolioAnalysis } from './PortfolioAnalysis';

/**
 * vitest lifts `vi.mock` above the imports, so an ordinary const would not be initialised yet when
 * a factory uses it; `vi.hoisted` creates the array early enough. Each entry is a screen and its
 * props.
 */
const pushed = vi.hoisted(() => [] as Array<[unknown, unknown]>);
vi.mock('../../app/nav', () => {
  // One object serves both `nav` and `useNav`, so its identity does not change between renders.
  // Only `push` records; the others resolve without effect, so a screen stays mounted after it
  // navigates.
  const nav = { push: async (s: unknown, p: unknown) => void pushed.push([s, p]), pop: async () => {}, replace: async () => {}, replaceAll: async () => {} };
  return { nav, useNav: () => nav };
});
// Plain stand-ins: the screen's logic is under test here, Ionic's own behaviour in the browser tests.
vi.mock('@ionic/react', () => {
  // Keeps the children and drops other props, so class names given to Ionic components cannot be
  // queried here.
  const Box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    IonPage: Box,
    IonContent: Box,
    IonHeader: Box,
    IonToolbar: Box,
    IonButtons: Box,
    // A real button element, so that role queries and clicks work; only its children and click
    // handler are passed on.
    IonButton: ({ children, onClick }: { children?: ReactNode; onClick?: () => void }) => <button onClick={onClick}>{children}</button>,
    IonIcon: () => <i />,
  };
});

/**
 * Hoisted for the same reason as `pushed`; holds the addresses handed over for download, in order.
 */
const downloads = vi.hoisted(() => [] as string[]);
vi.mock('../../widgets/vtHelper', () => ({ vtHelper: { vtDownloadFile: async (_c: unknown, address: string) => void downloads.push(address) } }));
// jsdom draws nothing; the charts are looked at in the browser.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

/**
 * The session the screens read. The expected request fields below repeat its id, mobile and client
 * name, so a change here must be made there too.
 */
const investor = { user_id: '1001', user_name: 'Aarav Mehta', user_mobile: '9876543210', user_type_id: '1', client_name: 'velmora' };
/**
 * The handler is used up by its first matching request, so a retry gets through to the fake. The
 * failed request is answered before the fake sees it and therefore is missing from the fake's log.
 */
const failOnce = (path: string) => server.use(http.post(`*${path}`, () => new HttpResponse('down', { status: 500 }), { once: true }));

// The fake and session are renewed before a screen is rendered. The arrays are emptied in place
// because the mocks hold references to these very arrays. The `/pdf` base is what the download
// overrides below match on.
beforeEach(async () => {
  await freshFake(investor);
  Config.pdfURL = 'http://127.0.0.1:5173/pdf';
  pushed.length = 0;
  downloads.length = 0;
});
// Unmounts the screen; a leftover one would add its cards and buttons to the next case's queries
// on the same document.
afterEach(() => cleanup());

/**
 * Gives an empty list instead of throwing when there are no cards, so it serves both for counting
 * and for checking that none are shown.
 */
const cards = () => screen.queryAllByTestId('holding-card');

describe('Portfolio', () => {
  it('loads every holding, then the SIP holdings, for the stored investor', async () => {
    render(<Portfolio />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    // The SIP request is enabled only once the whole portfolio has arrived, so it may go out after
    // the six cards are drawn and has to be waited for.
    await waitFor(() => expect(backoffice.requests('/api/getInvestorPortfolio')).toHaveLength(2));
    expect(sent('/api/getInvestorPortfolio', 0)).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
    ]);
    // Index 1 is the second request; the `page` field is all that tells it from the first.
    expect(sent('/api/getInvestorPortfolio', 1)).toEqual([
      ['user_id', '1001'],
      ['client_name', 'velmora'],
      ['page', 'sip'],
    ]);
    const card = screen.getByTestId('portfolio-card');
    expect(within(card).getByText('₹ 5,85,000')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'SIP Investments' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(screen.getByTestId('sip-card')).getByText('₹ 7,000')).toBeTruthy();
  });

  it('draws the first holdings while a long answer is still arriving, the totals once it has', async () => {
    // The list is taken out of the fixture so that it can be sent ahead of the totals. That order
    // matters: the screen can draw cards early only if the holdings come before the held-back
    // part.
    const { investorSchemeWisePortfolioResponses: holdings, ...totals } = fixture;
    const head = `{"status":200,"investorPortfolioResponse":{"investorSchemeWisePortfolioResponses":${JSON.stringify(holdings)},`;
    // `slice(1)` drops the opening brace of the totals, so their fields continue the object begun
    // in `head`. Their own closing brace ends the portfolio, and the extra one ends the whole
    // answer.
    const release = heldAnswer('/api/getInvestorPortfolio', head, `${JSON.stringify(totals).slice(1)}}`);
    render(<Portfolio />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(within(cards()[0]).getByText(`Folio No. ${holdings[0].foliono}`)).toBeTruthy();
    // Without totals the summary is still a placeholder; a card here would be showing figures that
    // have not arrived.
    expect(screen.queryByTestId('portfolio-card')).toBeNull();
    release();
    await screen.findByTestId('portfolio-card');
    expect(cards()).toHaveLength(2);
    // The SIP holdings follow; ended before they are asked, that request would land in the next case's log.
    await waitFor(() => expect(sent('/api/getInvestorPortfolio')).toContainEqual(['page', 'sip']));
  });

  it('a failed first load shows a message and a retry that loads the portfolio', async () => {
    failOnce('/api/getInvestorPortfolio');
    render(<Portfolio />);
    await screen.findByText(PORTFOLIO_FAILED_TEXT);
    // Zero because the override answered in the fake's place, and because no SIP request follows a
    // failed portfolio.
    expect(backoffice.requests('/api/getInvestorPortfolio')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(screen.queryByText(PORTFOLIO_FAILED_TEXT)).toBeNull();
  });

  it('an answer without a portfolio counts as a failed load, whatever its status', async () => {
    // The status alone says success, so the failure must come from the missing
    // `investorPortfolioResponse`.
    server.use(http.post('*/api/getInvestorPortfolio', () => HttpResponse.json({ status: 200, msg: 'Data found' }), { once: true }));
    render(<Portfolio />);
    await screen.findByText(PORTFOLIO_FAILED_TEXT);
  });

  it('a failed SIP load leaves the first tab whole and offers its own retry', async () => {
    // Returning undefined passes a request on to the next handler: the whole portfolio comes from
    // the fake, and only `page=sip` gets the 502. With `once: false` it goes on failing until it
    // is removed.
    server.use(
      http.post('*/api/getInvestorPortfolio', ({ request }) => (new URL(request.url).searchParams.get('page') === 'sip' ? new HttpResponse('down', { status: 502 }) : undefined), { once: false }),
    );
    render(<Portfolio />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    fireEvent.click(screen.getByRole('tab', { name: 'SIP Investments' }));
    await screen.findByText(SIP_FAILED_TEXT);
    // Removes the override before the tap, so the SIP retry is answered by the fake with its two
    // holdings.
    server.resetHandlers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  // The two cases part on the SIP tab. An absent list ends as null and gives the "none" line,
  // while an empty array goes to the windowed list, which draws no line; hence the undefined in
  // the second row.
  it.each([
    ['absent', undefined, 'No Scheme Present', 'No SIP Scheme Present'],
    ['empty', [], 'No Scheme Present', undefined],
  ])('a holding list that is %s: the summary stays, no cards, and the tabs say %j and %j', async (_, list, allLine, sipLine) => {
    // Spreading undefined adds nothing, so the key is left out entirely; an empty array is truthy,
    // so there the key is present with no items.
    const answer = { status: 200, msg: 'Data found', investorPortfolioResponse: { totalCurrentcost: 2500, totalUnReliasedGain: 0, ...(list && { investorSchemeWisePortfolioResponses: list }) } };
    const asked: string[] = [];
    server.use(
      http.post('*/api/getInvestorPortfolio', ({ request }) => {
        // A request without a `page` field is noted as "all", which makes the order of the two
        // loads readable in one comparison.
        asked.push(new URL(request.url).searchParams.get('page') ?? 'all');
        return HttpResponse.json(answer);
      }),
    );
    render(<Portfolio />);
    await waitFor(() => expect(within(screen.getByTestId('portfolio-card')).getByText('₹ 2,500')).toBeTruthy());
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(allLine)).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'SIP Investments' }));
    await waitFor(() => expect(asked).toEqual(['all', 'sip']));
    // A tab still loading has no cards either, so the checks below would pass too early if the
    // placeholders were not gone first.
    await waitFor(() => expect(document.querySelectorAll('.pf-list .shimmer')).toHaveLength(0));
    expect(screen.queryByText('No Scheme Present')).toBeNull();
    expect(screen.getByTestId('sip-card')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    if (sipLine) expect(screen.getByText(sipLine)).toBeTruthy();
    else expect(screen.queryByText('No SIP Scheme Present')).toBeNull();
  });

  it.each([
    ['without words: the tabs\' own lines', { status: 400, status_msg: 'Failure' }, 'No Scheme Present'],
    ['in words, beside the outcome word "Failure": its words', { status: 400, status_msg: 'Failure', msg: 'No Data Found' }, 'No Data Found'],
  ])('the back office\'s "none" of the funds %s, no figures and no retry', async (_, answer, allLine) => {
    // Notes the requests here because the override answers them and the fake's log stays empty.
    const asked: string[] = [];
    server.use(
      http.post('*/api/getInvestorPortfolio', ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('page') ?? 'all');
        return HttpResponse.json(answer);
      }),
    );
    render(<Portfolio />);
    await screen.findByText(allLine);
    // Compared as one array so that a mismatch shows the state of all three at once. A missing
    // Retry is what sets "none" apart from a failure.
    expect([cards(), screen.queryByTestId('portfolio-card'), screen.queryByRole('button', { name: 'Retry' })]).toEqual([[], null, null]);
    fireEvent.click(screen.getByRole('tab', { name: 'SIP Investments' }));
    // The SIP tab keeps its own line in both cases: "No Data Found" is shown on the first tab
    // only, since it was said of the funds and not of the SIP list.
    await screen.findByText('No SIP Scheme Present');
    expect([screen.queryByTestId('sip-card'), document.querySelectorAll('.pf-list .shimmer').length]).toEqual([null, 0]);
    // Only the whole portfolio was asked for: without funds there is no SIP list to ask.
    expect(asked).toEqual(['all']);
  });

  it.each([
    ['without words', { status: 400, status_msg: 'Failure' }, 'No SIP Scheme Present'],
    ['in words', { status: 400, status_msg: 'Failure', msg: 'No SIP registered' }, 'No SIP registered'],
  ])('the SIP list\'s "none" %s is an empty SIP tab under a whole first tab', async (_, answer, sipLine) => {
    // Only the SIP request is answered here; the other falls through to the fake, which is why the
    // first tab still has its six cards.
    server.use(http.post('*/api/getInvestorPortfolio', ({ request }) => (new URL(request.url).searchParams.get('page') === 'sip' ? HttpResponse.json(answer) : undefined)));
    render(<Portfolio />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    fireEvent.click(screen.getByRole('tab', { name: 'SIP Investments' }));
    await screen.findByText(sipLine);
    expect([cards(), screen.queryByTestId('sip-card'), screen.queryByRole('button', { name: 'Retry' })]).toEqual([[], null, null]);
  });

  it('a holding of another registrar is refused with the message; a "cams" one opens its details', async () => {
    render(<Portfolio />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    // The refused holding comes first, so that the empty `pushed` below proves the tap opened
    // nothing.
    fireEvent.click(screen.getByText('Kaveri Liquid Reg Gr'));
    expect(getUi().dialogs.at(-1)?.text).toBe('This scheme is not allowed for transaction');
    expect(pushed).toHaveLength(0);
    fireEvent.click(screen.getByText('Kestrel Short Term Reg Gr'));
    // The first element, the screen, is skipped. Nature and IIN are expected because the tap is on
    // the first tab; from the SIP tab the holding is handed over alone.
    const [, props] = pushed[0] as [unknown, { holding: { schemeAmfiShortName: string }; holdingNature?: string; nseIin?: string }];
    expect([props.holding.schemeAmfiShortName, props.holdingNature, props.nseIin]).toEqual(['Kestrel Short Term Reg Gr', 'SI', '50100177']);
  });

  it('"Download" asks for the summary PDF with the investor as a JSON list', async () => {
    render(<Portfolio />);
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await waitFor(() => expect(backoffice.requests('/api/admin/getInvestorSummaryPdf')).toHaveLength(1));
    // The pairs are compared in the order sent. Inside the JSON text `user_id` is the number 1001,
    // although the session holds it as a string.
    expect(sent('/api/admin/getInvestorSummaryPdf')).toEqual([
      ['investor_details', '[{"email":"reports@velmora.example","user_id":1001}]'],
      ['mobile', '9876543210'],
      ['type', 'download'],
      ['client_name', 'velmora'],
    ]);
    // The address comes from the answer, and comparing the whole array also shows that it was
    // downloaded just once.
    await waitFor(() => expect(downloads).toEqual(['http://127.0.0.1:5173/files/Portfolio_Summary_1001.pdf']));
  });

  it('a 400 answer to "Download" shows its message', async () => {
    // The pattern includes `/pdf` because this request goes to the base set in `Config.pdfURL`.
    server.use(http.post('*/pdf/api/admin/getInvestorSummaryPdf', () => HttpResponse.json({ status: 400, msg: 'Summary is being prepared.' }), { once: true }));
    render(<Portfolio />);
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await waitFor(() => expect(getUi().dialogs.at(-1)?.text).toBe('Summary is being prepared.'));
    expect(downloads).toEqual([]);
  });

  // The first two answers carry no message to read, so the general text is shown. The third has
  // one, and its `error: true` outweighs both the HTTP 200 and the body's status of 200.
  it.each([
    ['HTTP 502', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), DOWNLOAD_FAILED_TEXT],
    ['an answer that is not JSON', () => new HttpResponse('<html>oops</html>', { status: 200 }), DOWNLOAD_FAILED_TEXT],
    ['a refusal inside HTTP 200', () => HttpResponse.json({ status: 200, error: true, msg: 'Summary service is down.' }), 'Summary service is down.'],
  ])('"Download" answered with %s says so, and a second tap downloads the file', async (_, answer, shown) => {
    server.use(http.post('*/pdf/api/admin/getInvestorSummaryPdf', answer, { once: true }));
    render(<Portfolio />);
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await waitFor(() => expect(getUi().dialogs.at(-1)?.text).toBe(shown));
    // The busy count must be back at 0 by the time the message shows, or the screen would stay
    // blocked behind it.
    expect([downloads, getUi().busy]).toEqual([[], 0]);
    // The message comes before the tap is given back: tapped at once, the second tap would be the first's.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Download' }).hasAttribute('disabled')).toBe(false));
    // The override was spent on the first tap, so this one reaches the fake and yields the file.
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(downloads).toEqual(['http://127.0.0.1:5173/files/Portfolio_Summary_1001.pdf']));
  });

  // A file address in `msg` is not enough to download: with a status of 500, or none, it is
  // treated as a message and shown as text. With no message at all a general line takes its place.
  it.each([
    ['a status of 500 naming a file', { status: 500, msg: 'http://127.0.0.1:5173/files/Portfolio_Summary_1001.pdf' }, 'http://127.0.0.1:5173/files/Portfolio_Summary_1001.pdf'],
    ['no status, naming a file', { msg: 'http://127.0.0.1:5173/files/Portfolio_Summary_1001.pdf' }, 'http://127.0.0.1:5173/files/Portfolio_Summary_1001.pdf'],
    ['a status of 401 without a message', { status: 401 }, 'OOPS! Something Went Wrong.'],
  ])('"Download" answered with %s downloads nothing and shows %j', async (_, answer, shown) => {
    server.use(http.post('*/pdf/api/admin/getInvestorSummaryPdf', () => HttpResponse.json(answer), { once: true }));
    render(<Portfolio />);
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await waitFor(() => expect(getUi().dialogs.at(-1)?.text).toBe(shown));
    expect(downloads).toEqual([]);
  });
});

describe('analysis screens', () => {
  // `PortfolioAnalysis` takes the portfolio as a prop instead of loading it. The cast goes through
  // unknown because only the two totals are filled in.
  const portfolio = { totalCurrentcost: 100, totalUnReliasedGain: 0 } as unknown as InvestorPortfolioResponse;

  // Each refusal carries figures a screen could take for true: none may show.
  const refusals = [
    ['error set', { status: 200, error: true }],
    ['status_msg "Failure"', { status: 200, status_msg: 'Failure' }],
    ['a body status of 500', { status: 500 }],
  ] as const;
  // Each row holds a name, the path to override, a body that would be a good answer on its own,
  // and a function that makes a new element for each case.
  const screens = [
    ['My Portfolio', '/api/getInvestorPortfolio', { investorPortfolioResponse: fixture }, () => <Portfolio />],
    ['the AMC analysis', '/api/getInvestorPortfolio', { investorPortfolioResponse: fixture }, () => <AmcAnalysis amc="Aravalli Mutual Fund" />],
    [
      'the analysis',
      '/api/getInvestorPortfolioAnalysis',
      { amc_allocation_list: [{ amc: 'Aravalli Mutual Fund', purchase_cost: 100, market_value: 120, absolute_return: 20, allocation: 100 }] },
      () => <PortfolioAnalysis portfolio={portfolio} />,
    ],
  ] as const;
  // Crosses three screens with three refusals into nine cases. The verdict is spread after the
  // data, so the answer has real figures and a refusal together; showing a card would mean the
  // verdict was ignored.
  it.each(screens.flatMap(([name, path, data, view]) => refusals.map(([kind, verdict]) => [name, kind, path, { ...data, ...verdict, msg: 'Portfolio is being rebuilt.' }, view] as const)))(
    '%s refused with %s shows the message and a retry, no figures',
    async (_, __, path, answer, view) => {
      server.use(http.post(`*${path}`, () => HttpResponse.json(answer), { once: true }));
      render(view());
      // `textContent` joins the message and the button's label with no space between them, hence
      // "rebuilt.Retry".
      expect((await screen.findByRole('alert')).textContent).toBe('Portfolio is being rebuilt.Retry');
      expect(cards()).toHaveLength(0);
      expect(screen.queryAllByTestId('amc-card')).toHaveLength(0);
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // The refusal was for one request only, so the retry is answered by the fake and the alert
      // goes away.
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    },
  );

  it('an analysis without AMC rows shows the category cards and, on "By AMC", no AMC at all', async () => {
    // Tells the fake to leave the AMC rows out for this user id, and must be set before the render
    // sends the request.
    portfolioState(backoffice.ctx).analysisWithoutAmcRows.add('1001');
    render(<PortfolioAnalysis portfolio={portfolio} />);
    await waitFor(() => expect(screen.queryAllByTestId('category-card').length).toBeGreaterThan(0));
    expect(sent('/api/getInvestorPortfolioAnalysis')).toEqual([
      ['userid', '1001'],
      ['client_name', 'velmora'],
    ]);
    // "By Category" is preselected because there are no AMC rows; with rows the AMC cards appear
    // without a tap on a tab, as the next case shows.
    expect(screen.getByRole('tab', { name: 'By Category' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: 'By AMC' }));
    expect(screen.getByText('You have invested in 0 AMCs')).toBeTruthy();
    expect(screen.queryAllByTestId('amc-card')).toHaveLength(0);
  });

  it('a failed analysis keeps the summary and offers a retry', async () => {
    failOnce('/api/getInvestorPortfolioAnalysis');
    render(<PortfolioAnalysis portfolio={portfolio} />);
    await screen.findByText('The analysis of your portfolio could not be loaded.');
    // The summary is built from the prop, so the failed analysis request cannot take it away.
    expect(within(screen.getByTestId('portfolio-card')).getByText('₹ 100')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryAllByTestId('amc-card')).toHaveLength(5));
  });

  it('the AMC analysis shows only that AMC\'s holdings, and offers a retry after a failure', async () => {
    failOnce('/api/getInvestorPortfolio');
    render(<AmcAnalysis amc="Aravalli Mutual Fund" />);
    await screen.findByText('The holdings of this AMC could not be loaded.');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Two of the six holdings the fake gives this investor belong to this AMC; six cards here
    // would mean the narrowing was lost.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByText('AMC : Aravalli Mutual Fund')).toBeTruthy();
  });
});
