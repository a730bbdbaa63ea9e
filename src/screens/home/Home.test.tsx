/*
 * Renders the whole home against a fake back office and checks what is on screen and what is left
 * in the key-value store. Each test fills the store first, since the home reads its session while
 * mounting. Tests about timing hold one request back with a promise, act while it is pending, then
 * release it and look at the result.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { exitInvestorView } from '../../app/session';
import { freshFake } from '../../../test/support/signInTesting';
import { prefs } from '../../app/store';
import { Config } from '../../utils/Config';
import { Home } from './Home';

// The amount sheet is an Ionic modal: the browser journeys have it.
vi.mock('./homeAmountSheet', () => ({ AmountSheet: () => null }));
// Plain elements stand in for the Ionic layout parts, so their children land directly in the
// document where the queries look. The button keeps its label and click handler, and the rest of
// the module stays original.
vi.mock('@ionic/react', async (original) => {
  const box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  const button = ({ children, onClick, 'aria-label': label }: { children?: ReactNode; onClick?: () => void; 'aria-label'?: string }) => (
    <button type="button" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
  return { ...(await original<object>()), IonPage: box, IonContent: box, IonHeader: box, IonToolbar: box, IonButtons: box, IonButton: button, IonIcon: () => null };
});

/**
 * Values are strings because they go straight into the key-value store. STAFF adds the admin keys
 * on top, and the presence of admin_id is what makes the home treat the viewer as staff.
 */
const INVESTOR = { user_id: '1001', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', user_type_id: '1', client_name: 'velmora' };
const STAFF = { admin_id: '1005', admin_type_id: '5', admin_name: 'Vikram Sethi' };

/**
 * Config is shared by all tests in this file, so the two lists are remembered before a test
 * replaces them and put back after each one.
 */
const saved = { onlyAdminRemoveResearch: Config.onlyAdminRemoveResearch, onlyAdminResearch: Config.onlyAdminResearch };
afterEach(() => {
  cleanup();
  Object.assign(Config, saved);
});

/**
 * Resolves once the start-up has ended and the lower cards are drawn. It does not wait for the
 * comparison, and a failed start-up would also count as complete, so tests must check the content
 * themselves.
 */
async function openHome(store: Record<string, string>) {
  await freshFake(store);
  render(<Home />);
  // Five answers and a frame: a loaded machine can take more than a second over them.
  await waitFor(() => expect(screen.getByTestId('home').dataset.complete).toBe('true'), { timeout: 4000 });
}

/**
 * The query form returns null for a missing element where the get form would throw, so absence can
 * be compared as false.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('the home for a distributor whose research is for staff only', () => {
  // The demo investor's code is "ARN-58317"; the lists hold the bare number.
  it.each([
    ['the investor alone', {}, { bar: false, tools: false, choices: false }],
    ['a staff user viewing the investor', STAFF, { bar: true, tools: true, choices: true }],
  ])('%s', async (_, extra, want) => {
    // Must be set before the home renders, because the research rules are evaluated during render.
    Config.onlyAdminRemoveResearch = ['58317'];
    Config.onlyAdminResearch = ['58317'];
    await openHome({ ...INVESTOR, ...extra });
    expect(backoffice.requests('/api/getUser')).toHaveLength(1);
    expect({ bar: shown('staff-strip'), tools: shown('home-tools'), choices: shown('home-choices') }).toEqual(want);
    // The rest of the home is the same for both.
    expect(shown('portfolio-card') && shown('new-to-investment') && shown('performance')).toBe(true);
    // The strip must name the investor being viewed, not the staff user.
    if (want.bar) expect(screen.getByTestId('staff-strip').textContent).toContain('Aarav Mehta');
  });
});

describe('a home closed while it starts', () => {
  it('writes nothing of the investor after it has gone: the staff user\'s "Exit" stays clean', async () => {
    await freshFake({ ...STAFF, user_id: '1001', user_name: 'Aarav Mehta', client_name: 'velmora' });
    let release = () => {};
    // The promise executor runs at once, so release is the real resolver before any request can
    // wait on it.
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    server.use(
      http.post('*/api/getInvestorMasterPortfolio', async () => {
        asked = true;
        await held;
        return undefined;
      }),
    );
    const { unmount } = render(<Home />);
    // Makes sure the exit falls in the middle of the start-up. Without this wait the home could be
    // gone before the request began, and the test would prove nothing.
    await waitFor(() => expect(asked).toBe(true));
    // "Exit" while the portfolio is on its way: the keys go, the home goes.
    exitInvestorView();
    unmount();
    release();
    await waitFor(() => expect(backoffice.requests('/api/getInvestorMasterPortfolio')).toHaveLength(1));
    // Lets promise steps queued behind the answer run before the store is read; a late write would
    // otherwise escape the check.
    await new Promise((r) => setTimeout(r, 0));
    // Only the investor's keys are looked at, since the staff user's own keys may remain after an
    // exit.
    expect(Object.keys(prefs.snapshot()).filter((k) => k.startsWith('user_') || k.startsWith('current_'))).toEqual([]);
    });
  });

describe('the comparison before its first answer', () => {
  it('holds placeholders where the figures go, not figures of zero, until the answer is in', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    // Answering nothing hands the request on to the fake once it is let through.
    server.use(http.post('*/api/getMfInvestmentPerformance', async () => void (await held)));
    // Returns although the comparison is still held, because completeness depends on the start-up
    // alone.
    await openHome(INVESTOR);
    const card = screen.getByTestId('performance');
    expect(within(card).getAllByTestId('perf-waiting')).toHaveLength(4);
    expect(within(card).queryAllByTestId('perf-value')).toHaveLength(0);
    // Searches the whole card, so the amount box must not hold the sign either.
    expect(card.textContent).not.toContain('₹');
    release();
    await waitFor(() => expect(within(card).getAllByTestId('perf-value')).toHaveLength(4));
    expect(within(card).queryAllByTestId('perf-waiting')).toHaveLength(0);
    expect(within(card).getAllByTestId('perf-value')[0].textContent).toBe('₹ 16,750 (18.76%)');
  });

  it('a first comparison the back office refuses shows its words and "Try again" in place of the placeholders', async () => {
    let refuse = true;
    // The HTTP status is 200 and the refusal sits in the body. The flag is read at each request,
    // so changing it later lets the retry through to the fake.
    server.use(http.post('*/api/getMfInvestmentPerformance', () => (refuse ? HttpResponse.json({ status: 200, error: true, msg: 'Comparison is being updated.' }) : undefined)));
    await openHome(INVESTOR);
    const card = screen.getByTestId('performance');
    await waitFor(() => expect(within(card).getByRole('alert').textContent).toContain('Comparison is being updated.'));
    expect(within(card).queryAllByTestId('perf-waiting')).toHaveLength(0);
    expect(card.textContent).not.toContain('₹');
    refuse = false;
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    // The retry brings the rows back without a new render of the home.
    await waitFor(() => expect(within(card).getAllByTestId('perf-value')).toHaveLength(4));
    expect(within(card).queryByRole('alert')).toBeNull();
  });

  it('writes nothing back into the store a logout emptied while the home is still on screen', async () => {
    await freshFake(INVESTOR);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let asked = false;
    // Held back, then answered by the fake as usual.
    server.use(
      http.post('*/api/getClientByArnOrName', async () => {
        asked = true;
        await held;
      }),
    );
    render(<Home />);
    await waitFor(() => expect(asked).toBe(true));
    // Empties the store without unmounting, so only the check on the signed-in investor can stop
    // the start-up from writing.
    prefs.clear();
    release();
    await new Promise((r) => setTimeout(r, 50));
    // The whole store is compared here, as a logout leaves no key that may stay.
    expect(prefs.snapshot()).toEqual({});
  });
});
