import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findAccountById } from '../../../test/fake-backoffice/auth';
import { http, HttpResponse } from 'msw';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../test/support/signInTesting';
import { InvestorSchemeWisePortfolioResponses } from '../../records';
import { PortfolioSchemeInvestmentDetails } from './PortfolioSchemeInvestmentDetails';

/**
 * Vitest lifts vi.mock above the imports, so a plain constant would not be initialised yet when
 * the factories run. vi.hoisted lifts these values along with them.
 */
const pushed = vi.hoisted(() => [] as unknown[][]);
// The order screens this test counts as built; any other name opens nothing.
const built = vi.hoisted(() => new Set<string>());
// push records its arguments as one array, name first, so tests can compare name and parameters
// together. useNav returns the same object on every call, as a fresh one could set off effects
// that depend on it.
vi.mock('../../app/nav', () => {
  const nav = { has: (n: string) => built.has(n), push: async (...a: unknown[]) => void pushed.push(a), pop: async () => undefined };
  return { nav, useNav: () => nav };
});
vi.mock('../../widgets/UserAppBar', () => ({ UserAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
// Plain elements that keep what the tests rely on: the footer gives the contentinfo role the
// buttons are looked up in, and the modal drops its children when closed, so a missing dialog
// proves it was shut.
vi.mock('@ionic/react', () => ({
  IonPage: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonFooter: ({ children }: { children?: ReactNode }) => <footer>{children}</footer>,
  IonIcon: () => <i />,
  IonModal: ({ children, isOpen }: { children?: ReactNode; isOpen: boolean }) => (isOpen ? <div>{children}</div> : null),
}));

const holding = InvestorSchemeWisePortfolioResponses.fromJson({ scheme: 'Aravalli Flexi Cap Fund - Regular Plan - Growth', scheme_amfi_short_name: 'Aravalli Flexi Cap Reg Gr', foliono: 'F1' });
/**
 * Stored values are text, the id included, whereas the order screens are expected to receive the
 * id as the number 1001.
 */
const investor = { user_id: '1001', user_name: 'Aarav Mehta', user_pan: 'AAMPM4821K', client_name: 'velmora', user_bse_or_nse: 'bse,nse, mfu' };
beforeEach(() => {
  // Emptied in place because the navigation mock holds this very array; a new one would not be
  // seen there.
  pushed.length = 0;
  built.clear();
  // Screen names join the platform and the order. InvestNseStp is left out, which the one-platform
  // cases below depend on.
  for (const n of ['InvestNseRedeem', 'InvestBseSwitch', 'InvestMfuStp', 'InvestBseLumpsum']) built.add(n);
});
// Unmounting matters because getByRole throws when it finds two footers.
afterEach(() => cleanup());

/**
 * The footer itself must exist, but having no buttons gives an empty list instead of an error, so
 * "nothing shown yet" can be checked. The order is that on screen.
 */
const buttons = () => within(screen.getByRole('contentinfo')).queryAllByRole('button').map((b) => b.textContent);

/**
 * The session is seeded first, so the screen finds it in place on its first render.
 */
async function open(stored: Record<string, string>, props: { holdingNature?: string; nseIin?: string } = {}) {
  await freshFake(stored);
  render(<PortfolioSchemeInvestmentDetails holding={holding} {...props} />);
}

describe('holding details', () => {
  it('asks for the permissions and shows the allowed buttons only once they are known', async () => {
    await freshFake(investor);
    // Changed after the fake is set up and before the render, so the first permission answer
    // already refuses redeeming.
    findAccountById(backoffice.ctx, '1001')!.record.is_redeem_allowed = false;
    render(<PortfolioSchemeInvestmentDetails holding={holding} />);
    // Checked straight after the render, before the answer can arrive.
    expect(buttons()).toEqual([]);
    await waitFor(() => expect(buttons()).toEqual(['Switch', 'STP', 'SWP', 'Invest More']));
    expect(sent('/api/getUser')).toEqual([['user_id', '1001'], ['client_name', 'velmora']]);
  });

  it('a refused permission request says so with a retry that asks again; one not answered shows nothing; an administrator sees every button', async () => {
    await open({ ...investor, user_id: '4242' });
    const panel = within(screen.getByRole('contentinfo'));
    await waitFor(() => expect(panel.getByRole('alert').textContent).toContain('User not found'));
    fireEvent.click(panel.getByRole('button', { name: 'Retry' }));
    // Two requests show that Retry really asked again and did not just clear the message.
    await waitFor(() => expect(backoffice.requests('/api/getUser')).toHaveLength(2));
    cleanup();
    let asked = false;
    // Answers a single request with a 502 and notes that it came in, as nothing on screen will
    // show it.
    server.use(http.post('*/api/getUser', () => ((asked = true), new HttpResponse('down', { status: 502 })), { once: true }));
    await open(investor);
    await waitFor(() => expect(asked).toBe(true));
    // The flag proves the request arrived, not that its answer was handled. The short wait lets
    // the 502 reach the screen; without it the empty checks below could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(buttons()).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    cleanup();
    await open({ ...investor, user_id: '4242', admin_id: '1005', admin_type_id: '5' });
    // No waiting here, and the id is the one refused above, so the buttons cannot come from a
    // permission answer.
    expect(buttons()).toEqual(['Switch', 'STP', 'SWP', 'Redeem', 'Invest More']);
  });

  it('several platforms: the chooser lists those the stored list names, none marked; a row opens that platform\'s screen', async () => {
    await open(investor);
    // findByRole waits, since the button appears once the permissions are in.
    fireEvent.click(await screen.findByRole('button', { name: 'Redeem' }));
    const sheet = screen.getByRole('dialog', { name: 'Choose Investment Platform' });
    const rows = within(sheet).getAllByRole('radio');
    // " mfu", written with a blank, is MF Utilities: no "Unknown" row that opens nothing.
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['BSE StAR MF Platform', 'false'],
      ['NSENMF Platform', 'false'],
      ['MF Utilities Platform', 'false'],
    ]);
    fireEvent.click(rows[1]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Redeem hands over the investor's name, PAN and numeric id along with the holding, while the
    // switch checked further down gets the holding alone.
    expect(pushed).toEqual([['InvestNseRedeem', { holding, initialFamilyMemberName: 'Aarav Mehta', initialFamilyMemberPan: 'AAMPM4821K', initialFamilyMemberId: 1001 }]]);
    // Reopened, the last choice is not marked.
    fireEvent.click(screen.getByRole('button', { name: 'Switch' }));
    expect(within(screen.getByRole('dialog')).getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByRole('radio', { name: 'BSE StAR MF Platform' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'STP' }));
    fireEvent.click(screen.getByRole('radio', { name: 'MF Utilities Platform' }));
    // The first entry is the redemption from before, so the comparison starts at the second.
    expect(pushed.slice(1).map(([name]) => name)).toEqual(['InvestBseSwitch', 'InvestMfuStp']);
    expect(pushed[1]).toEqual(['InvestBseSwitch', { holding }]);
  });

  it.each([
    ['BSE', 'Invest More', 1],
    ['', 'Invest More', 0],
    ['nse', 'Redeem', 1],
    ['nse', 'STP', 0],
  ])('one platform %j: %s opens its screen directly when it exists (%d screens opened)', async (platform, button, n) => {
    // The STP row stands for a screen that is not part of the app.
    if (button !== 'STP') built.add('InvestNseStp');
    await open({ ...investor, user_bse_or_nse: platform });
    // Waiting for the button first means a count of 0 comes from the click opening nothing, not
    // from a button that was missing.
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pushed).toHaveLength(n);
  });

  it('"View Transaction" opens the list of the holding\'s transactions', async () => {
    await open(investor);
    fireEvent.click(screen.getByRole('button', { name: 'View Transaction' }));
    expect(pushed[0]).toEqual(['SchemeTransaction', { holding, transactions: [] }]);
  });
});

describe("a family member's holding", () => {
  // The member and the family head differ in id, name and PAN, so a mix-up of the two shows in the
  // comparisons below.
  const member = { userId: '1021', name: 'Rahul Menon', pan: 'DMNPM6132R' };
  const head = { ...investor, user_id: '1008', user_name: 'Devika Menon', user_pan: 'CMNPM5821D', user_type_id: '3' };
  // What an order screen should receive for the member; the id 1021 is a number here and text in
  // member.
  const handedOver = { holding, initialFamilyMemberName: 'Rahul Menon', initialFamilyMemberPan: 'DMNPM6132R', initialFamilyMemberId: 1021 };

  it("asks for the member's permissions, and every order goes for the member", async () => {
    await freshFake({ ...head, user_bse_or_nse: 'BSE, nse' });
    render(<PortfolioSchemeInvestmentDetails holding={holding} member={member} />);
    expect(screen.getByText('Family Investment Details')).toBeTruthy();
    expect(screen.getByTestId('member-strip').textContent).toBe('Portfolio of :Rahul Menon');
    // The member may not start an STP or SWP.
    await waitFor(() => expect(buttons()).toEqual(['Switch', 'Redeem', 'Invest More']));
    // The request carries the member's id, not the head's 1008, while the client name still comes
    // from the stored session.
    expect(sent('/api/getUser')).toEqual([['user_id', '1021'], ['client_name', 'velmora']]);

    // The stored codes are read trimmed and in small letters: both rows open their platform.
    fireEvent.click(screen.getByRole('button', { name: 'Switch' }));
    const rows = within(screen.getByRole('dialog', { name: 'Choose Investment Platform' })).getAllByRole('radio');
    expect(rows.map((r) => r.textContent)).toEqual(['BSE StAR MF Platform', 'NSENMF Platform']);
    fireEvent.click(rows[0]);
    // Unlike the investor's own switch, which passes the holding alone, a member's switch names
    // the person it is for.
    expect(pushed).toEqual([['InvestBseSwitch', handedOver]]);
  });

  it('an administrator looking on sees every order button, whatever the member may do', async () => {
    await freshFake({ ...head, admin_id: '1005', admin_type_id: '5' });
    render(<PortfolioSchemeInvestmentDetails holding={holding} member={member} />);
    // Read without waiting, and STP and SWP are present although the member's own permissions left
    // them out above.
    expect(buttons()).toEqual(['Switch', 'STP', 'SWP', 'Redeem', 'Invest More']);
  });

  it('"Scheme Transaction" opens the list with the member named', async () => {
    await freshFake(head);
    render(<PortfolioSchemeInvestmentDetails holding={holding} member={member} />);
    fireEvent.click(screen.getByRole('button', { name: 'Scheme Transaction' }));
    // The transaction list gets the member's id as text, unlike the order screens, and starts with
    // an empty list of transactions.
    expect(pushed[0]).toEqual(['SchemeTransaction', { holding, transactions: [], memberUserId: '1021', memberName: 'Rahul Menon' }]);
  });
});
