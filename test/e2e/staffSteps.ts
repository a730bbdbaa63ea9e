import type { Page } from '@playwright/test';
import { demoUsers } from '../fake-backoffice/auth';
import { expect, openApp } from './fixtures';

/** The demo staff logins of the fake back office, as a staff sign-in stores them. */
function staffUser(role: string) {
  const i = demoUsers.findIndex((u) => u.role.startsWith(role));
  const u = demoUsers[i];
  return { admin_id: String(1001 + i), admin_type_id: String(u.type_id), admin_name: u.name, admin_pan: u.pan, admin_email: u.email, admin_mobile: u.mobile, password: u.password };
}

export const ADMIN = staffUser('Administrator');
export const RM = staffUser('Relationship manager');
export const ASSOCIATE = staffUser('Staff');
/** No login admits the branch; its session is written straight into the store. */
export const BRANCH = staffUser('Branch');

export type StaffUser = typeof ADMIN;

/** What a staff sign-in leaves in the store: the session and the identity a quick login would greet. */
export function staffSession(who: StaffUser, extra: Record<string, string> = {}): Record<string, string> {
  const { password: _password, ...keys } = who;
  const identity = { 'M-Pin': '', 'M-Pin-User-Id': who.admin_id, 'M-Pin-User-Name': who.admin_name, 'M-Pin-User-Type-Id': who.admin_type_id, 'M-Pin-User-Client-Name': 'velmora' };
  return { ...keys, client_name: 'velmora', ...identity, ...extra };
}

/** Opens the app on the dashboard of a staff user already signed in. */
export async function openDashboard(page: Page, who: StaffUser, extra: Record<string, string> = {}): Promise<void> {
  await openApp(page, staffSession(who, extra));
  await expect(page.getByTestId('figure-Total Investors')).toBeVisible();
}

/** The side menu of the screen on top, opened from its app bar. */
export async function openDrawer(page: Page): Promise<ReturnType<Page['getByTestId']>> {
  await page.locator('.ion-page:not(.ion-page-hidden)').getByTestId('admin-app-bar').last().getByRole('button', { name: 'Menu' }).click();
  const drawer = page.locator('ion-menu.show-menu').getByTestId('admin-drawer');
  await expect(drawer).toBeVisible();
  return drawer;
}

/** A plain entry of the side menu, or an entry of one of its sections. */
export async function fromDrawer(page: Page, entry: string, section?: string): Promise<void> {
  const drawer = await openDrawer(page);
  if (section) await drawer.getByRole('button', { name: section, exact: true }).click();
  await drawer.getByRole('button', { name: entry, exact: true }).click();
}

/** The title of the screen on top of the stack. */
/** From the dashboard, the investor search: Aarav Mehta's card, "View Portfolio", his home under the staff strip. */
export async function viewAarav(page: Page, who: StaffUser): Promise<void> {
  await openDashboard(page, who);
  await fromDrawer(page, 'INVESTOR SEARCH');
  await page.getByRole('searchbox', { name: 'Investor Search' }).fill('AAMPM4821K');
  await expect(page.getByTestId('investor-card')).toHaveCount(1);
  await page.getByTestId('investor-card').click();
  await page.getByRole('button', { name: 'View Portfolio' }).click();
  await expect(page.getByTestId('staff-strip')).toContainText('Aarav Mehta');
}

export const topTitle = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) .vt-appbar-title').last();

/** The parameters of the n-th request to a path, as the fake decoded them, without the key. */
export function sentTo(backoffice: { requests(path: string): Array<{ params: [string, string][] }> }, path: string, n = 0): [string, string][] {
  return backoffice.requests(path)[n]?.params.filter(([k]) => k !== 'key') ?? [];
}

export { shot } from './fixtures';
