/*
 * Tests the scheme page as a whole against a fake back office: which cards and buttons appear for
 * whom, where "Invest Now " leads, how failed and slow answers look, and in what order the page is
 * drawn. Each page test fills a stored session, renders the page and waits for its answers before
 * it looks. Config is shared, mutable state, so it is set before and its card lists emptied after
 * each test. Tests that need a failing or delayed answer put their own handler in front of the
 * fake's. The details card is also rendered alone at the end.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../utils/Config';
import { FAKE_MFAPI_KEY } from '../../../test/fake-backoffice/keys';
import { http, HttpResponse } from 'msw';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { freshFake } from '../../../test/support/signInTesting';
import { nav } from '../../app/nav';
import { SchemeDetailsCard } from './SchemeFactsCards';
import { SchemeInfo } from './SchemeInfo';
import { initialDisplay } from './schemeInfoLogic';

// Charts draw on a canvas, which this test environment lacks; the browser journeys draw them.
vi.mock('./NavChart', () => ({ NavChart: ({ points }: { points: unknown[] }) => <div data-testid="nav-chart" data-points={points.length} /> }));
// The page's Ionic frame needs a real browser (the journeys have it); plain boxes stand in here.
vi.mock('@ionic/react', async (original) => {
  const box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  // Keeps the label and the click handler, which the plain box drops, so tests can find a button
  // by its role and name and press it.
  const button = ({ children, onClick, 'aria-label': label }: { children?: ReactNode; onClick?: () => void; 'aria-label'?: string }) => (
    <button type="button" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
  return { ...(await original<object>()), IonPage: box, IonContent: box, IonFooter: box, IonHeader: box, IonToolbar: box, IonButtons: box, IonButton: button, IonIcon: () => null };
});
// Leaves just a marker, so a test can tell whether the portfolio cards were drawn without
// depending on their content.
vi.mock('./SchemePortfolioCard', () => ({ SchemePortfolioCard: () => <div data-testid="portfolio-cards" /> }));

const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
/**
 * The stored session that the page tests start from. It has no broker_code, so a test must add one
 * unless it wants that case. The user's name, PAN and id are expected again in the props of the
 * purchase screen.
 */
const SESSION = { user_id: '1001', client_name: 'velmora', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', user_bse_or_nse: 'bse,nse,mfu' };

// Sets the lists anew before each test, so a test may replace one without affecting the next.
beforeEach(() => {
  Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
  Config.MFAPI_KEY = FAKE_MFAPI_KEY;
  Config.schemeinfoRemoveCardArns = [];
  Config.onlyAdminRemoveschemeinfo = ['58317'];
  Config.schemeinfoRemoveTools = ['58317'];
});
afterEach(() => {
  // Unmounts the page first, so that nothing rendered is left when the lists are emptied and the
  // next test starts with an empty document.
  cleanup();
  Config.schemeinfoRemoveCardArns = [];
  Config.onlyAdminRemoveschemeinfo = [];
  Config.schemeinfoRemoveTools = [];
});

/** Opens the page and waits for its last answer; gives the log lines written meanwhile. */
async function openPage(store: Record<string, string>) {
  const lines = await freshFake(store);
  // Set after freshFake has run and before the render, so these are the values the page starts
  // with.
  Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
  Config.MFAPI_KEY = FAKE_MFAPI_KEY;
  render(<SchemeInfo schemeName={FLEXI} />);
  // Exactly one user request is expected. The NAV text then shows that the head has been drawn,
  // and the loaded flag that the page has finished, so callers can make immediate checks after
  // this returns.
  await waitFor(() => expect(backoffice.requests('/api/getUser')).toHaveLength(1));
  await waitFor(() => expect(screen.getByTestId('nav-text').textContent).toBe('₹ 58.4172'));
  await waitFor(() => expect(screen.getByTestId('scheme-info').dataset.loaded).toBe('true'));
  return lines;
}

/**
 * Reads the document as it is now, without waiting, and tells presence only: an element hidden
 * beneath a placeholder counts too. Callers therefore wait for the page first.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('which cards the scheme page shows', () => {
  // build ARN listed, stored broker code, staff viewing → returns card, calculator, peers, riskometer
  it.each([
    ['another distributor', false, 'ARN-12345', null, [true, true, true, true]],
    ['the staff-only distributor, investor alone', false, 'ARN-58317', null, [false, false, false, true]],
    ['the staff-only distributor, staff viewing', false, 'ARN-58317', '2001', [true, true, true, true]],
    ['no broker code', false, null, null, [false, false, false, true]],
    ['a build on the card list', true, 'ARN-12345', null, [false, true, false, false]],
  ])('%s', async (_, listed, brokerCode, adminId, [returns, calc, peers, risk]) => {
    // The listed case differs from the first one in nothing but this list, so the cards it loses
    // are due to the list and not to the stored broker code.
    if (listed) Config.schemeinfoRemoveCardArns = ['58317'];
    // Null entries leave their key out of the store altogether, which is how "no broker code" and
    // "investor alone" are represented.
    await openPage({ ...SESSION, ...(brokerCode ? { broker_code: brokerCode } : {}), ...(adminId ? { admin_id: adminId, admin_type_id: '2' } : {}) });
    // Comparing the four as one array makes a failure show the whole pattern of cards, not just
    // the first one that differs.
    expect([shown('historical-returns-card'), shown('returns-calculator-card'), shown('peer-comparison-card'), shown('riskometer-card')]).toEqual([returns, calc, peers, risk]);
    // These four cards are expected in every case of the table, whatever the broker code, list or
    // viewer.
    expect(shown('amc-card') && shown('scheme-managers-card') && shown('investment-objective-card') && shown('nav-graph-card')).toBe(true);
  });

  it.each([
    ['an investor who may purchase', true, {}, true],
    ['an investor who may not', false, {}, false],
    ['an administrator viewing one who may not', false, { admin_id: '2001', admin_type_id: '5' }, true],
    ['a relationship manager viewing one who may not', false, { admin_id: '2001', admin_type_id: '2' }, false],
  ])('"Invest Now " for %s', async (_, allowed, extra, button) => {
    // Counted in the handler itself, because this test answers the user request in place of the
    // fake. The later wait for 1 also proves that this handler gave the answer.
    let asked = 0;
    server.use(
      http.post('*/api/getUser', () => {
        // The answer varies only in is_purchase_allowed. The viewer comes from the stored
        // admin_type_id, so of the two staff cases "5" gets the button despite a refusal and "2"
        // does not.
        asked++;
        return HttpResponse.json({ status: 200, user: { id: 1001, is_purchase_allowed: allowed } });
      }),
    );
    await freshFake({ ...SESSION, broker_code: 'ARN-12345', ...extra });
    render(<SchemeInfo schemeName={FLEXI} />);
    await waitFor(() => expect(asked).toBe(1));
    // The user record is the last answer: once it is applied the bar is final.
    await waitFor(() => expect(screen.getByTestId('scheme-info').dataset.loaded).toBe('true'));
    // An immediate check is enough here, and for the absent button it is needed: before loading
    // has ended, absence would prove nothing.
    expect(shown('invest-now')).toBe(button);
  });

  it('writes the broker code to the log once an opening, not again with each answer drawn', async () => {
    const lines = await openPage({ ...SESSION, broker_code: 'ARN-12345' });
    await waitFor(() => expect(screen.getByTestId('scheme-info').dataset.loaded).toBe('true'));
    // Comparing the whole filtered list checks the count and the text together: a second line
    // would fail it, and so would a code logged with its "ARN-" prefix.
    expect(lines.filter((l) => l.includes('broker code'))).toEqual(['broker code 12345']);
  });

  it('the history sheet lists the answer\'s rows and closes with its cross', async () => {
    await openPage({ ...SESSION, broker_code: 'ARN-12345' });
    // Takes the first match, so the test does not depend on the details card being on the page
    // just once.
    fireEvent.click(screen.getAllByTestId('nav-history-cell')[0]);
    const sheet = screen.getByTestId('nav-history-sheet');
    // A lower bound, so the length of the fake's series can change without breaking the test, as
    // long as the sheet lists far more than a handful.
    expect(within(sheet).getAllByTestId('nav-history-row').length).toBeGreaterThan(120);
    expect(within(sheet).getAllByTestId('nav-history-row')[0].textContent).toContain('18-Dec-2026');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(shown('nav-history-sheet')).toBe(false);
  });
});

describe('"Invest Now " opens the purchase screen of the type and platform chosen', () => {
  // Gives nav.push its real behaviour back, so the spy of one case does not carry its calls into
  // the next.
  afterEach(() => vi.restoreAllMocks());

  // stored platforms, type tile, chooser tile (none: no chooser opens) → screen pushed, sheet left open
  it.each<[string, string, string | null, string | null, string | null]>([
    ['BSE', 'Lumpsum', null, 'InvestBseLumpsum', 'invest-type-sheet'],
    ['nse', 'SIP', null, 'InvestNseSip', 'invest-type-sheet'],
    ['mfu', 'Lumpsum', null, 'InvestMfuLumpsum', 'invest-type-sheet'],
    ['bse,nse,mfu', 'SIP', 'MF Utilities Platform', 'InvestMfuSip', null],
    ['bse,nse,mfu', 'Lumpsum', 'BSE StAR MF Platform', 'InvestBseLumpsum', null],
    ['bse,nse', 'SIP', 'NSENMF Platform', 'InvestNseSip', null],
    ['mfu,nse', 'Lumpsum', 'NSENMF Platform', 'InvestNseLumpsum', null],
    ['bse,nse', 'Lumpsum', 'BSE StAR MF Platform', 'InvestBseLumpsum', null],
    ['BSE, nse ,mfu', 'Lumpsum', 'NSENMF Platform', 'InvestNseLumpsum', null],
    ['upi', 'SIP', null, null, 'invest-type-sheet'],
  ])('%j, %s, %s → %s', async (platforms, type, tile, target, sheetLeft) => {
    // The replacement only records the call and resolves to true, so no screen is opened and the
    // page stays there to be examined.
    const push = vi.spyOn(nav, 'push').mockResolvedValue(true);
    await openPage({ ...SESSION, broker_code: 'ARN-12345', user_bse_or_nse: platforms });
    await waitFor(() => expect(shown('invest-now')).toBe(true));
    fireEvent.click(screen.getByTestId('invest-now'));
    fireEvent.click(within(screen.getByTestId('invest-type-sheet')).getByLabelText(type));
    // A tile is named only where several platforms are stored. There the type sheet must have
    // closed before the chooser is used; with a single platform no chooser opens and the type
    // sheet stays.
    if (tile !== null) {
      expect(shown('invest-type-sheet')).toBe(false);
      fireEvent.click(within(screen.getByTestId('platform-sheet')).getByLabelText(tile));
    }
    // The "upi" case: no purchase screen matches the stored platform, so nothing is pushed and the
    // type sheet remains.
    if (target === null) expect(push).not.toHaveBeenCalled();
    else {
      // One choice must push one screen. Since "BSE, nse ,mfu" reaches the same screens as the
      // tidy lists, capitals and spaces in the stored value are shown not to matter.
      expect(push).toHaveBeenCalledTimes(1);
      const [pushed, props] = push.mock.calls[0] as [unknown, { holding: { scheme: string | null; foliono: string | null }; initialFamilyMemberName: string; initialFamilyMemberPan: string; initialFamilyMemberId: number }];
      expect(pushed).toBe(target);
      // The folio number is expected as an empty string, not null.
      expect([props.holding.scheme, props.holding.foliono]).toEqual([FLEXI, '']);
      // The id is a number here although the session stores it as the text "1001", so the
      // conversion is part of what is checked.
      expect([props.initialFamilyMemberName, props.initialFamilyMemberPan, props.initialFamilyMemberId]).toEqual(['Aarav Mehta', 'AAMPM4821K', 1001]);
    }
    expect(shown('platform-sheet')).toBe(false);
    expect(shown('invest-type-sheet')).toBe(sheetLeft === 'invest-type-sheet');
    // Where the sheet stays open, the chosen type must still be marked in it.
    if (sheetLeft) expect((within(screen.getByTestId('invest-type-sheet')).getByLabelText(type) as HTMLInputElement).checked).toBe(true);
  });
});

/** What fills a card, when it is shown to the investor (not waiting hidden beneath a placeholder). */
const result = (box: HTMLElement, content: string) => {
  // closest starts at the element itself, so content is rejected when it or anything around it is
  // hidden. Null thus means either absent or still waiting.
  const el = within(box).queryByTestId(content);
  return el && !el.closest('[aria-hidden="true"]') ? el : null;
};

// The series and the scheme portfolio each fill their own cards: [request, card, what fills it,
// whether that waits laid out beneath the placeholder, the placeholder while it is on its way].
// The series' card stands from the head's answer on, its placeholder in it; the portfolio's card
// and those under it are drawn once it is in, the page's placeholder standing under the cards above.
const PARTS = [
  ['the series', '*/research/getNavMovementGraph', 'nav-graph-card', 'nav-chart', true, 'nav-graph-card-loading'],
  ['the scheme portfolio', '*/research/getPortfolioAnalysis', 'scheme-portfolio', 'portfolio-cards', false, 'scheme-info-pending'],
] as const;

describe('the cards of the series and of the scheme portfolio', () => {
  it.each(PARTS)('%s failing: its card says so and tries again; "Invest Now " is offered all the same', async (_, path, card, content) => {
    // The handler answers once only, so the first request fails and the retry reaches the fake's
    // normal answer.
    server.use(http.post(path, () => new HttpResponse('down', { status: 500 }), { once: true }));
    // The spy has no replacement, so errors are still printed while their arguments are collected
    // for the check at the end.
    const complaints = vi.spyOn(console, 'error');
    await openPage({ ...SESSION, broker_code: 'ARN-12345' });
    await waitFor(() => expect(screen.getByTestId('scheme-info').dataset.loaded).toBe('true'));
    expect(shown('invest-now')).toBe(true);
    // The card is looked up once and used again after the retry, so the test also requires that
    // the retry fills this same element and does not replace it.
    const box = screen.getByTestId(card);
    expect(within(box).getByText('Failed to load data')).toBeTruthy();
    expect(within(box).queryByTestId(content)).toBeNull();
    fireEvent.click(within(box).getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(result(box, content)).not.toBeNull());
    expect(within(box).queryByText('Failed to load data')).toBeNull();
    // Each answer, the retry's too, is drawn at once: React is never asked to while committing.
    expect(complaints.mock.calls.flat().join(' ')).not.toMatch(/flushSync|lifecycle/);
    // Restored here because this group has no afterEach that restores spies.
    complaints.mockRestore();
  });

  it.each(PARTS)('until %s is in, a placeholder stands for it, never an empty result', async (_, path, card, content, beneath, placeholder) => {
    // The promise's executor runs at once, so release already holds the resolver when the next
    // statement runs. The empty function only gives it a callable starting value.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Holds the answer back, then lets the fake answer it.
    server.use(http.post(path, async () => void (await gate)));
    // Does not use openPage, which waits for the loaded flag and could not finish while the answer
    // is held back.
    await freshFake({ ...SESSION, broker_code: 'ARN-12345' });
    Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
    Config.MFAPI_KEY = FAKE_MFAPI_KEY;
    render(<SchemeInfo schemeName={FLEXI} />);
    await waitFor(() => expect(screen.getByTestId('nav-text').textContent).toBe('₹ 58.4172'));
    await waitFor(() => expect(screen.getByTestId(placeholder)).toBeTruthy());
    // The chart waits laid out but empty beneath the placeholder, and is the one that draws; the
    // portfolio's cards are not drawn at all meanwhile.
    const box = screen.queryByTestId(card);
    // Null both when the card is missing and when it stands without its content; the pair below
    // tells the two apart. The series expects [true, true], the portfolio [false, false].
    const waiting = box ? within(box).queryByTestId(content) : null;
    expect([box !== null, waiting !== null]).toEqual([beneath, beneath]);
    if (box) expect(result(box, content)).toBeNull();
    if (waiting) expect(waiting.dataset.points).toBe('0');
    release();
    // The card is looked up afresh, because the portfolio's card did not exist before the release.
    await waitFor(() => expect(result(screen.getByTestId(card), content)).not.toBeNull());
    expect(screen.queryByTestId(placeholder)).toBeNull();
    // Compares the elements by identity: the chart that waited must be the one now shown, so
    // removing it and mounting another would fail.
    if (waiting) expect(result(screen.getByTestId(card), content)).toBe(waiting);
  });
});

describe('the order the page is drawn in', () => {
  it("draws the head and the investor's holding before asking for the series, and the cards below once the series is in", async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    let atAsk: [string | null | undefined, boolean] | undefined;
    server.use(
      http.post('*/research/getNavMovementGraph', async () => {
        // Taken inside the handler, so it records what the page showed when the series was
        // requested. Looking after the wait would be too late to prove the order.
        atAsk = [screen.queryByTestId('nav-text')?.textContent, shown('investor-holdings-tab')];
        // Holds the series back so the checks below run while it is still missing. Returning
        // nothing afterwards lets the request go on to the fake.
        await gate;
      }),
    );
    await freshFake({ ...SESSION, broker_code: 'ARN-12345' });
    Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
    Config.MFAPI_KEY = FAKE_MFAPI_KEY;
    render(<SchemeInfo schemeName={FLEXI} />);
    await waitFor(() => expect(atAsk).toBeDefined());
    expect(atAsk).toEqual(['₹ 58.4172', true]);
    // The returns calculator starts with the holding, but only once the series is drawn.
    await new Promise((r) => setTimeout(r, 50));
    // Nothing signals that a request was not made, so the short pause before this gives an early
    // one time to show up.
    expect(backoffice.requests('/api/getSchemeInvestmentPerformance')).toHaveLength(0);
    release();
    // The calculator asks from its own card, which may come a moment after the page's last step.
    await waitFor(() => expect(backoffice.requests('/api/getSchemeInvestmentPerformance').length).toBeGreaterThan(0));
  });
});

describe('the scheme details card', () => {
  it.each([
    [[] as string[], true],
    [['58317'], false],
  ])('with the TER list %j shows TER: %s', (list, ter) => {
    // The code and the list are passed as props, so the cases do not depend on Config. The heading
    // is switched off to check that no title is drawn.
    render(<SchemeDetailsCard display={{ ...initialDisplay(), expenseRatio: '1.05' }} withHeading={false} onNavHistory={() => {}} appArn="58317" removeTerArns={list} />);
    // textContent joins caption and value without a space, hence "TER1.05". A missing cell becomes
    // null, so one comparison covers both cases.
    expect(screen.queryByTestId('ter-cell')?.textContent ?? null).toBe(ter ? 'TER1.05' : null);
    expect(screen.queryByText('Scheme Details')).toBeNull();
    // The neighbour in the same row must remain when the TER cell is left out.
    expect(screen.getByText('Lock In')).toBeTruthy();
  });
});
