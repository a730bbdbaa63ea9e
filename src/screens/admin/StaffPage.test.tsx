import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshFake } from '../../../test/support/signInTesting';
import { StaffPage } from './StaffPage';

// Each side menu as a plain box: what it was given, and an open and close that run its handlers
// as Ionic's menu would.
interface MenuProps {
  menuId: string;
  contentId: string;
  swipeGesture?: boolean;
  onIonWillOpen?: () => void;
  onIonDidClose?: () => void;
  children?: ReactNode;
}
/**
 * Vitest lifts the mock factories above ordinary declarations, so the map they close over has to
 * be hoisted with them.
 */
const menus = vi.hoisted(() => new Map<string, MenuProps>());
vi.mock('@ionic/react', () => ({
  IonPage: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonMenu: forwardRef<unknown, MenuProps>(function Menu(props, ref) {
    // Each render overwrites the entry of the same id, so a test reading the map after a state
    // change sees the current props, not the first ones.
    menus.set(props.menuId, props);
    useImperativeHandle(ref, () => ({ open: async () => props.onIonWillOpen?.(), close: async () => props.onIonDidClose?.() }));
    return (
      <div data-testid="menu" data-menu={props.menuId}>
        {props.children}
      </div>
    );
  }),
  IonIcon: () => <i />,
}));
// The bar's menu icon, shown when the page hands it a way to open its menu.
vi.mock('../../widgets/AdminAppBar', () => ({
  AdminAppBar: ({ onOpenMenu }: { onOpenMenu?: () => void }) => (
    <header>
      {onOpenMenu && (
        <button type="button" onClick={onOpenMenu}>
          Menu
        </button>
      )}
    </header>
  ),
}));

beforeEach(async () => {
  // A menu left over from an earlier test would otherwise be the first entry, which is the one
  // onlyMenu returns.
  menus.clear();
  await freshFake({ admin_id: '1005', admin_type_id: '1', admin_name: 'Vikram Sethi', admin_mobile: '9833344455', client_name: 'velmora' });
});
afterEach(() => {
  cleanup();
  // Testing Library's cleanup removes only containers that sit directly in the body, so the
  // ion-nav built by the swipe test has to be taken out here.
  document.body.replaceChildren();
});

/**
 * Looked up anew at each call; holding on to one result would keep the props of an old render.
 */
const onlyMenu = () => [...menus.values()][0];
const section = (title: string) => screen.getByRole('button', { name: title });

describe('a staff page with the side menu', () => {
  it('opens it from the bar, drawn the first time with who is signed in, and kept drawn once closed', async () => {
    render(
      <StaffPage title="" mode="drawer" withDrawer>
        <p>rows</p>
      </StaffPage>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByTestId('admin-drawer')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Menu' })));
    expect(screen.getByTestId('admin-drawer').textContent).toContain('Vikram Sethi');
    // Closing changes the drawer's key, so it is built afresh, but the flag that lets it be drawn
    // stays set.
    act(() => onlyMenu().onIonDidClose?.());
    expect(screen.getByTestId('admin-drawer')).toBeTruthy();
  });

  it('opens each time with its sections folded, whatever was unfolded before', async () => {
    render(
      <StaffPage title="Active SIP" mode="back" withDrawer>
        <p>rows</p>
      </StaffPage>,
    );
    act(() => onlyMenu().onIonWillOpen?.());
    fireEvent.click(section('SIP/STP/SWP MASTER'));
    expect([section('SIP/STP/SWP MASTER').getAttribute('aria-expanded'), screen.queryByRole('button', { name: 'Active SIP' }) !== null]).toEqual(['true', true]);
    // The close is the step that folds: it raises the key, so the next opening shows a new drawer
    // without the old unfolded state.
    act(() => onlyMenu().onIonDidClose?.());
    act(() => onlyMenu().onIonWillOpen?.());
    expect([section('SIP/STP/SWP MASTER').getAttribute('aria-expanded'), screen.queryByRole('button', { name: 'Active SIP' })]).toEqual(['false', null]);
  });

  it('takes no swipe while a screen covers it, and takes one again once it is on top', () => {
    const { container } = render(
      <StaffPage title="Active SIP" mode="back" withDrawer>
        <p>rows</p>
      </StaffPage>,
      { container: document.body.appendChild(document.createElement('ion-nav')).appendChild(document.createElement('div')) },
    );
    expect(onlyMenu().swipeGesture).toBe(true);
    // The event is fired on the div directly under ion-nav, not on the page's own content element;
    // `void` keeps dispatchEvent's boolean from becoming act's return value.
    act(() => void container.dispatchEvent(new Event('ionViewWillLeave')));
    expect(onlyMenu().swipeGesture).toBe(false);
    act(() => void container.dispatchEvent(new Event('ionViewWillEnter')));
    expect(onlyMenu().swipeGesture).toBe(true);
  });

  it('two on the stack: each menu belongs to its own page, and the bar of each opens its own', async () => {
    render(
      <>
        <StaffPage title="Dashboard" mode="drawer" withDrawer>
          <p>dashboard</p>
        </StaffPage>
        <StaffPage title="" mode="drawer" withDrawer>
          <p>report</p>
        </StaffPage>
      </>,
    );
    // A Map keeps insertion order and a later render does not move an entry, so the first is the
    // Dashboard's menu.
    const [first, second] = [...menus.values()];
    expect(first.menuId).not.toBe(second.menuId);
    // The content each menu slides over is the page it was drawn with.
    expect([first, second].map((m) => document.getElementById(m.contentId)?.querySelector('p')?.textContent)).toEqual(['dashboard', 'report']);

    const report = document.getElementById(second.contentId) as HTMLElement;
    // Both bars have a "Menu" button, so the search is limited to the second page; across the
    // whole screen getByRole would throw on two matches.
    await act(async () => fireEvent.click(within(report).getByRole('button', { name: 'Menu' })));
    const drawers = screen.getAllByTestId('menu').map((m) => [m.dataset.menu, m.querySelector('[data-testid="admin-drawer"]') !== null]);
    expect(drawers).toEqual([
      [first.menuId, false],
      [second.menuId, true],
    ]);
  });
});

describe('a staff page without the side menu (the searches, the account screens)', () => {
  it('has no menu, and its bar offers none', () => {
    render(
      <StaffPage title="Search Investor" mode="back">
        <p>rows</p>
      </StaffPage>,
    );
    expect([menus.size, screen.queryByTestId('menu'), screen.queryByRole('button', { name: 'Menu' })]).toEqual([0, null, null]);
    expect(screen.getByText('rows')).toBeTruthy();
  });
});
