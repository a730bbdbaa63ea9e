import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshFake } from '../../../../test/support/signInTesting';
import { InvestRedeemSuccess } from './InvestRedeemSuccess';
import { InvestSTPSuccess } from './InvestSTPSuccess';
import { InvestSWPSuccess } from './InvestSWPSuccess';
import { InvestSwitchSuccess } from './InvestSwitchSuccess';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the array their factory uses has to be
 * created through `vi.hoisted`.
 */
const roots = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../app/nav', () => {
  // Only `replaceAll` leaves a trace; the other three moves resolve and do nothing.
  const nav = { push: async () => {}, pop: async () => {}, replace: async () => {}, replaceAll: async (s: unknown) => void roots.push(s) };
  return { nav, useNav: () => nav };
});
vi.mock('@ionic/react', () => {
  // Plain divs keep the children in the page and add no roles of their own, so role queries find
  // only what the pages render.
  const Box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { IonPage: Box, IonContent: Box, IonHeader: Box, IonToolbar: Box, IonButtons: Box, IonButton: Box, IonIcon: () => <i /> };
});
// A bare `header` element has the role "banner", which is how the tests read the bar's title.
vi.mock('../../../widgets/UserAppBar', () => ({ UserAppBar: ({ title }: { title: string }) => <header>{title}</header> }));

/**
 * Finds the labels by their closing colon, then reads the parent's full text, so label and value
 * come back joined: "Switch Date : " and its value give "Switch Date : Dec 21, 2026". The query
 * throws when no label matches.
 */
const lines = () => screen.getAllByText(/ : $|:$/).map((label) => label.parentElement?.textContent);
const base = { logo: 'https://example.com/amc-logo/a.png', scheme: 'Aravalli Flexi Cap Reg Gr', date: 'Dec 21, 2026' };

beforeEach(async () => {
  await freshFake({ user_id: '1001' });
  // Emptied in place, because the mock holds this same array.
  roots.length = 0;
});
afterEach(cleanup);

describe('holding-order result pages', () => {
  it('a redemption of all units has no value line, a missing number no number line, an empty remark shows nothing', () => {
    render(<InvestRedeemSuccess {...base} redemptionType="All Units" redemptionValue="" msg="" />);
    // The whole list is compared, so an extra value or number line would fail here.
    expect(lines()).toEqual(['Redeem Type : All Units', 'Redeem Date : Dec 21, 2026']);
    expect(screen.getByRole('banner').textContent).toBe('Redemption Successful');
  });

  it('a switch shows both schemes with the one logo, its value unless all units, and the option', () => {
    render(<InvestSwitchSuccess {...base} switchType="Units" switchValue="12.5" transactionNo="5230007" msg="Switch order placed" switchToScheme="Aravalli Liquid Fund" switchToSchemeOption="Growth" />);
    expect(lines()).toEqual(['Switch Type : Units', 'Switch Units : 12.5', 'Switch Date : Dec 21, 2026', 'Transaction Id : 5230007', 'Scheme Options : Growth']);
    expect(screen.getByText('Aravalli Liquid Fund')).toBeTruthy();
    // The one logo given is drawn twice, once beside each scheme.
    expect(document.querySelectorAll('img.res-logo')).toHaveLength(2);
    expect(screen.getByText('Switch order placed')).toBeTruthy();
    // Without this the next render would join the first page in the document, and the queries
    // would see both.
    cleanup();
    // The value 99 is given on purpose: the line must go because of the type, not because the
    // value is empty.
    render(<InvestSwitchSuccess {...base} switchType="All Units" switchValue="99" transactionNo="1" switchToScheme="X" switchToSchemeOption="Growth" />);
    expect(screen.queryByText(/Switch All Units/)).toBeNull();
    cleanup();
    // Taken without a number (blank or absent): no number line at all.
    for (const transactionNo of ['  ', undefined]) {
      render(<InvestSwitchSuccess {...base} switchType="Units" switchValue="1" transactionNo={transactionNo} switchToScheme="X" switchToSchemeOption="Growth" />);
      expect(lines()).toEqual(['Switch Type : Units', 'Switch Units : 1', 'Switch Date : Dec 21, 2026', 'Scheme Options : Growth']);
      cleanup();
    }
    // An empty number on a plan page must not leave a bare label behind.
    render(<InvestSWPSuccess {...base} startDate="" endDate="" switchValue="1" transactionNo="" />);
    expect(lines()).not.toContain('Transaction Id : ');
  });

  it('STP and SWP pages leave out the end-date line when no end date was given, and their button leads home alone', () => {
    render(<InvestSTPSuccess {...base} startDate="28-12-2026" endDate="" switchValue="2500" transactionNo="9" switchToScheme="Aravalli Liquid Fund" switchToSchemeOption="Growth" />);
    expect(lines()).toEqual(['STP Amount : 2500', 'STP Date : Dec 21, 2026', 'STP Start Date : 28-12-2026', 'Transaction Id : 9', 'Scheme Options : Growth']);
    cleanup();
    // Two spaces count as no end date, just like the empty string in the STP case above.
    render(<InvestSWPSuccess {...base} startDate="28-12-2026" endDate="  " switchValue="4000" transactionNo="10" />);
    expect(lines()).toEqual(['SWP Amount : 4000', 'SWP Date : Dec 21, 2026', 'SWP Start Date : 28-12-2026', 'Transaction Id : 10']);
    cleanup();
    render(<InvestSWPSuccess {...base} startDate="28-12-2026" endDate="28-12-2027" switchValue="4000" transactionNo="10" />);
    // The counterpart of the two cases above: a real end date does get its line.
    expect(lines()).toContain('SWP End Date : 28-12-2027');
    fireEvent.click(screen.getByRole('button', { name: 'Okay,Looks Good!' }));
    expect(roots).toHaveLength(1);
  });

  it('a staff user viewing the investor gets the staff title', async () => {
    // The added `admin_id` is what makes this session a staff one.
    await freshFake({ user_id: '1001', admin_id: '7' });
    render(<InvestSWPSuccess {...base} startDate="" endDate="" switchValue="1" transactionNo="1" />);
    expect(screen.getByRole('banner').textContent).toBe('SWP SuccessFul');
    // Only the bar's title changes for staff; the heading on the card keeps the investor's
    // wording.
    expect(screen.getByRole('heading').textContent).toBe('SWP Successful');
  });
});
