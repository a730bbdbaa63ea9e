import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshFake } from '../../../test/support/signInTesting';
import { StaffPage } from './StaffPage';

// The menu as a plain box that keeps its open and close handlers for the test to call.
const menu = vi.hoisted(() => ({ willOpen: undefined as undefined | (() => void), didClose: undefined as undefined | (() => void) }));
vi.mock('@ionic/react', () => ({
  IonPage: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonMenu: ({ children, onIonWillOpen, onIonDidClose }: { children?: ReactNode; onIonWillOpen?: () => void; onIonDidClose?: () => void }) => {
    menu.willOpen = onIonWillOpen;
    menu.didClose = onIonDidClose;
    return <div data-testid="menu">{children}</div>;
  },
  IonIcon: () => <i />,
}));
vi.mock('../../widgets/AdminAppBar', () => ({ AdminAppBar: () => <header /> }));

beforeEach(async () => {
  await freshFake({ admin_id: '1005', admin_type_id: '1', admin_name: 'Vikram Sethi', admin_mobile: '9833344455', client_name: 'velmora' });
});
afterEach(() => cleanup());

describe('a staff page', () => {
  it('draws its side menu the first time it opens, and keeps it drawn after it closes', () => {
    render(
      <StaffPage title="Active SIP" mode="back" withDrawer>
        <p>rows</p>
      </StaffPage>,
    );
    expect(screen.getByText('rows')).toBeTruthy();
    expect(screen.queryByTestId('admin-drawer')).toBeNull();
    act(() => menu.willOpen?.());
    expect(screen.getByTestId('admin-drawer').textContent).toContain('Vikram Sethi');
    act(() => menu.didClose?.());
    expect(screen.getByTestId('admin-drawer')).toBeTruthy();
  });
});
