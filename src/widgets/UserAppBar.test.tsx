import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, prefs, type StoredValue } from '../app/store';
import { Config } from '../utils/Config';
import { AdminAppBar } from './AdminAppBar';
import { UserAppBar } from './UserAppBar';

const calls = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('../app/nav', () => {
  const nav = {
    push: async (s: unknown) => void calls.push(['push', s]),
    pop: async () => void calls.push(['pop', undefined]),
    replace: async (s: unknown) => void calls.push(['replace', s]),
    replaceAll: async (s: unknown) => void calls.push(['replaceAll', s]),
  };
  return { nav, useNav: () => nav };
});
// Plain stand-ins: what the bars decide is under test; Ionic's rendering is seen in the browser.
vi.mock('@ionic/react', () => {
  const box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return {
    IonHeader: box,
    IonToolbar: box,
    IonButtons: box,
    IonButton: ({ children, onClick, ...rest }: { children?: ReactNode; onClick?: () => void; 'aria-label'?: string }) => (
      <button aria-label={rest['aria-label']} onClick={onClick}>
        {children}
      </button>
    ),
    IonIcon: () => <i />,
  };
});
vi.mock('@ionic/core/components', () => ({ menuController: { open: vi.fn() } }));
vi.mock('../utils/log', async (orig) => ({ ...(await orig<typeof import('../utils/log')>()), log: { info() {}, url() {}, response() {} } }));

const viewing: Record<string, StoredValue> = {
  admin_id: '1005',
  admin_type_id: '5',
  admin_name: 'Vikram Sethi',
  client_name: 'velmora',
  broker_code: 'ARN-58317',
  'M-Pin': 'x',
  user_id: '1001',
  user_name: 'Aarav Mehta',
  user_pan: 'AAMPM4821K',
  user_email: 'a@example.com',
  user_mobile: '9876543210',
  user_type_id: '1',
  user_bse_or_nse: 'bse',
  user_nse_customer: 0,
  user_nse_active: 0,
  user_nse_iin: '',
  user_bse_customer: 1,
  user_bse_active: 1,
  user_bse_client_code: 'VC1001',
  user_mfu_customer: 1,
  user_mfu_active: 1,
  user_can_number: 'CAN77',
  current_cost: 100,
  current_value: 120,
};

const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
const saved = Config.schemeSearchRemoveArns;

beforeEach(() => {
  calls.length = 0;
  Config.appArn = '58317';
  Config.app_logo = 'images/velmora/app_logo.png';
  Config.app_title = 'Velmora Capital';
});
afterEach(() => {
  cleanup();
  Config.schemeSearchRemoveArns = saved;
});

describe('UserAppBar', () => {
  it.each([
    { name: 'investor signed in', stored: { user_id: '1001', user_name: 'Aarav Mehta' }, strip: false },
    { name: 'staff viewing', stored: viewing, strip: true },
  ])('picks its variant by the stored staff id: $name', async ({ stored, strip }) => {
    await prefs.open(memoryBackend(stored));
    render(<UserAppBar title="" mode="drawer" />);
    expect(screen.queryByText('Investor :') !== null).toBe(strip);
    expect(screen.getByRole('img', { name: 'Velmora Capital' }).getAttribute('src')).toBe('/images/velmora/app_logo.png');
  });

  it.each([
    ['back', 'Back', 'pop'],
    ['drawer', 'Menu', 'push'],
    ['', 'Menu', 'push'],
  ])('mode %j gives %s, which does %s', async (mode, label, action) => {
    await prefs.open(memoryBackend({ user_id: '1001' }));
    render(<UserAppBar.user title="My Portfolio" mode={mode} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(calls.map(([a]) => a)).toEqual([action]);
  });

  it('drops the search icon in a listed build, keeping only the end space', async () => {
    await prefs.open(memoryBackend({ user_id: '1001' }));
    render(<UserAppBar.user title="Reports" mode="back" />);
    expect(buttons()).toEqual(['Back', 'Search']);
    cleanup();
    Config.schemeSearchRemoveArns = ['58317'];
    render(<UserAppBar.user title="Reports" mode="back" />);
    expect(buttons()).toEqual(['Back']);
  });

  it('"Exit" removes every key of the viewed investor and returns to the staff dashboard', async () => {
    await prefs.open(memoryBackend(viewing));
    render(<UserAppBar.admin title="" mode="drawer" />);
    expect(screen.getByText('Aarav Mehta')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    await waitFor(() => expect(calls).toEqual([['replaceAll', 'AdminDashboard']]));
    // The investor's broker code goes with him: this staff user typed no ARN of their own.
    expect(prefs.keys().sort()).toEqual(['M-Pin', 'admin_id', 'admin_name', 'admin_type_id', 'client_name']);
  });
});

describe('AdminAppBar', () => {
  it('back pops; the menu icon opens the page side menu', async () => {
    const onOpenMenu = vi.fn();
    render(<AdminAppBar title="Change Password" mode="back" />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(calls).toEqual([['pop', undefined]]);
    cleanup();
    render(<AdminAppBar title="" mode="drawer" onOpenMenu={onOpenMenu} />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(onOpenMenu).toHaveBeenCalledOnce();
    expect(screen.getByRole('img', { name: 'Velmora Capital' })).toBeTruthy();
  });
});
