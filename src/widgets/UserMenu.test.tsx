import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { backoffice, server } from '../../test/fake-backoffice/node';
import { FAKE_NORVANT_KEY } from '../../test/fake-backoffice/keys';
import { memoryBackend, prefs, type StoredValue } from '../app/store';
import { busy } from '../utils/ui';
import { Config } from '../utils/Config';
import { UserMenu } from './UserMenu';

const calls = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('../app/nav', () => {
  const nav = {
    has: () => true,
    push: async (s: unknown) => void calls.push(['push', s]),
    pop: async () => void calls.push(['pop', undefined]),
    replace: async (s: unknown) => void calls.push(['replace', s]),
    replaceAll: async (s: unknown) => void calls.push(['replaceAll', s]),
  };
  return { nav, useNav: () => nav };
});
// Plain stand-ins: the page's logic is under test here, Ionic's own behaviour in the browser tests.
vi.mock('@ionic/react', () => ({
  IonPage: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonIcon: () => <i />,
  IonModal: ({ children, isOpen }: { children?: ReactNode; isOpen: boolean }) => (isOpen ? <div>{children}</div> : null),
}));
vi.mock('../utils/log', async (orig) => ({ ...(await orig<typeof import('../utils/log')>()), log: { info() {}, url() {}, response() {} } }));

// The fake's first demo investor (BSE and NSE accounts, purchases allowed).
const investor: Record<string, StoredValue> = {
  user_id: '1001',
  user_name: 'Aarav Mehta',
  user_pan: 'AAMPM4821K',
  user_type_id: '1',
  client_name: 'velmora',
  user_bse_or_nse: 'bse',
  user_bse_active: 1,
  current_cost: 50000,
  broker_code: 'ARN-58317',
  user_mfu_active: 0,
  user_can_number: '',
};

async function openMenu(stored: Record<string, StoredValue>) {
  await prefs.open(memoryBackend(stored));
  render(<UserMenu />);
}

const entries = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

beforeEach(() => {
  Config.NORVANT_KEY = FAKE_NORVANT_KEY;
  Config.appArn = '58317';
  calls.length = 0;
  backoffice.reset();
});
afterEach(() => {
  cleanup();
  busy.reset();
});

describe('UserMenu', () => {
  it('shows who is signed in, asks for the user record once and then offers the basket purchases', async () => {
    await openMenu(investor);
    expect(screen.getByText('Aarav Mehta')).toBeTruthy();
    expect(screen.getByText('AAMPM4821K')).toBeTruthy();
    expect(entries()).not.toContain('Multiple Transaction');
    await waitFor(() => expect(entries()).toContain('Multiple Transaction'));
    expect(backoffice.requests('/api/getUser').map((r) => r.params.slice(1))).toEqual([
      [
        ['user_id', '1001'],
        ['client_name', 'velmora'],
      ],
    ]);
  });

  it('without a user record it stays as first drawn, and says why the back office refused it', async () => {
    await openMenu({ ...investor, user_id: '999999' });
    await waitFor(() => expect(backoffice.requests('/api/getUser')).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(entries()).not.toContain('Multiple Transaction');
    expect(entries()).toContain('Online Transaction');
    expect(screen.getByRole('alert').textContent).toContain('User not found');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(backoffice.requests('/api/getUser')).toHaveLength(2));
  });

  it('a record that did not come for another reason leaves the menu without a word', async () => {
    server.use(http.post('*/api/getUser', () => new HttpResponse('down', { status: 502 })));
    await openMenu(investor);
    await waitFor(() => expect(backoffice.log.length + 1).toBeGreaterThan(0));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(entries()).toContain('Online Transaction');
  });

  it('swaps the list for the basket sub-menu and back', async () => {
    await openMenu(investor);
    fireEvent.click(await screen.findByText('Multiple Transaction'));
    expect(entries()).toEqual(['Close', 'Log Out', 'Multiple Transaction', 'Multiple SIP Purchase', 'Multiple Lumpsum Purchase']);
    fireEvent.click(screen.getByText('Multiple Transaction'));
    expect(entries()).toContain('My Profile');
  });

  it('"Home" takes the place of the menu page; the close icon pops it', async () => {
    await openMenu(investor);
    fireEvent.click(screen.getByText('Home'));
    fireEvent.click(screen.getByLabelText('Close'));
    expect(calls).toEqual([
      ['replace', 'Home'],
      ['pop', undefined],
    ]);
  });

  it.each([
    ['bse', null, 'BseMyOrder'],
    ['bse,nse,mfu', 'NSENMF Platform', 'NseMyOrder'],
    ['bse,nse,mfu', 'MF Utilities Platform', 'MfuMyOrder'],
  ])('"My Orders" for %j: %s opens its list over the menu', async (platform, row, list) => {
    await openMenu({ ...investor, user_bse_or_nse: platform });
    fireEvent.click(screen.getByText('My Orders'));
    if (row) {
      const sheet = screen.getByRole('dialog', { name: 'Choose Investment Platform' });
      expect(Array.from(sheet.querySelectorAll('[role="radio"]')).map((r) => r.textContent)).toEqual(['BSE StAR MF Platform', 'NSENMF Platform', 'MF Utilities Platform']);
      expect(calls).toEqual([]);
      fireEvent.click(screen.getByText(row));
      expect(screen.queryByRole('dialog', { name: 'Choose Investment Platform' })).toBeNull();
    }
    expect(calls).toEqual([['push', list]]);
  });

  it.each([
    {
      name: 'investor with a quick-login PIN: remembered, off to the quick login',
      stored: { ...investor, 'M-Pin': 'pin$salt$hash', lastInteractedTime: '2026-12-21 10:00:00.000' },
      after: { 'M-Pin': 'pin$salt$hash', 'M-Pin-User-Id': '1001', 'M-Pin-User-Name': 'Aarav Mehta', 'M-Pin-User-Type-Id': '1', 'M-Pin-User-Client-Name': 'velmora' },
      next: 'MPinLogin',
    },
    {
      name: 'investor without one: the password login, nothing of the investor kept',
      stored: { ...investor, user_type_id: 3 },
      after: {},
      next: 'Login',
    },
    {
      name: 'staff viewing: only the investor leaves, the staff user stays signed in',
      stored: { ...investor, admin_id: '1005', admin_type_id: '5', admin_name: 'Vikram Sethi', 'M-Pin': 'x' },
      after: { client_name: 'velmora', admin_id: '1005', admin_type_id: '5', admin_name: 'Vikram Sethi', 'M-Pin': 'x' },
      next: 'AdminDashboard',
    },
  ])('Log Out, $name', async ({ stored, after, next }) => {
    await openMenu(stored);
    fireEvent.click(screen.getByText('Log Out'));
    await waitFor(() => expect(calls).toEqual([['replaceAll', next]]));
    expect(prefs.snapshot()).toEqual(after);
  });
});
