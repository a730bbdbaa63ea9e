import type { Locator, Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { expect, openApp } from './fixtures';
import { losing, MAY_BE_PLACED } from './lostAnswers';
import { alertSays } from './orderFormSteps';
import { distributorOn, INVESTOR, session } from './ordersReportsSteps';

/** The screen on top of the stack (the ones beneath stay in the page, hidden). */
export const top = (page: Page): Locator => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
export const title = (page: Page): Locator => top(page).locator('.vt-appbar-title');
export const onTop = (page: Page, testId: string): Locator => top(page).getByTestId(testId);

/** Signed in at the home (of a distributor on these platforms, where given), then its "Goals" tile. */
export async function openGoals(page: Page, network: NetworkFixture, user: Record<string, string>, o: { platforms?: string; extra?: Record<string, string | number> } = {}): Promise<void> {
  if (o.platforms) distributorOn(network, o.platforms);
  // The home's session refresh writes the distributor's platforms, which the plan reads.
  const refreshed = o.platforms ? page.waitForResponse((r) => r.url().includes('/api/getClientByArnOrName')) : undefined;
  await openApp(page, session(user, o.extra));
  await refreshed;
  await page.getByTestId('home-tools').getByRole('button', { name: 'Goals' }).click();
  await expect(title(page)).toHaveText('Invest in your Goals');
}

export interface Answers {
  age?: string;
  amount?: string;
  years?: string;
  risk?: string;
}

/** The goal questions filled in as given. */
export async function answer(page: Page, a: Answers): Promise<void> {
  if (a.age !== undefined) await onTop(page, 'goal-age').fill(a.age);
  if (a.amount !== undefined) await onTop(page, 'goal-amount').fill(a.amount);
  if (a.years !== undefined) await onTop(page, 'goal-years').fill(a.years);
  if (a.risk !== undefined) await top(page).getByLabel('Risk profile').selectOption(a.risk);
}

/** The inflation slider moved by whole steps with the keyboard. */
export async function inflationBy(page: Page, steps: number): Promise<void> {
  const s = top(page).getByRole('slider', { name: 'Expected inflation rate over the years %' });
  await s.focus();
  for (let i = 0; i < Math.abs(steps); i++) await s.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
}

/** A goal kind of the goal home, its questions answered, and its plan built: the plan's SIP on screen. */
export async function planGoal(page: Page, kind: string, a: Answers & { inflationSteps?: number }): Promise<void> {
  await top(page).getByRole('button', { name: kind, exact: true }).click();
  await expect(title(page)).toHaveText(kind);
  await answer(page, a);
  if (a.inflationSteps) await inflationBy(page, a.inflationSteps);
  await build(page, kind);
  await expect(onTop(page, 'plan-sip')).toBeVisible();
}

export async function build(page: Page, kind: string): Promise<void> {
  await top(page).getByRole('button', { name: `Build My ${kind} Plan` }).click();
}

/** The cart's lines, and each one's menu entry. */
export const lines = (page: Page): Locator => onTop(page, 'cart-line');
export async function lineMenu(page: Page, index: number, entry: 'Delete' | 'Edit'): Promise<void> {
  await lines(page).nth(index).getByRole('button', { name: 'Line menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** The text of each line's amount, in line order. */
export const lineAmounts = (page: Page) => lines(page).getByTestId('line-amount').allTextContents();

/** A reply held back until `release` is called. */
export function held(): { wait: Promise<void>; release: () => void } {
  let release = () => {};
  const wait = new Promise<void>((r) => (release = r));
  return { wait, release };
}

export const goalButton = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });

/** The pages on the stack, the hidden ones beneath included. */
const stackDepth = (page: Page): Promise<number> => page.evaluate(() => document.querySelector('ion-nav')?.childElementCount ?? 0);

/** Signed in with BSE alone (with `extra` stored beside), a plan built (four pages above the home), its recommended funds waiting for the button; the stack's depth. */
export async function planOnBse(page: Page, network: NetworkFixture, extra?: Record<string, string | number>): Promise<number> {
  await openGoals(page, network, INVESTOR, { platforms: 'bse', extra });
  await planGoal(page, 'Child Education', { age: '38', amount: '1000000', years: '10', risk: 'Moderate' });
  return stackDepth(page);
}

/** The cart's SIP masters all in, and no overlay. */
export async function settled(page: Page, backoffice: { requests: (path: string) => unknown[] }, masters: number): Promise<void> {
  await expect.poll(() => backoffice.requests('/api/getBseSipMaster').length).toBe(masters);
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** The payment page of the BSE cart, its client code's mandate in. */
export async function toGoalPayment(page: Page): Promise<void> {
  await goalButton(page, 'Start Investing').click();
  await expect(title(page)).toHaveText('Payment Details');
  await expect(onTop(page, 'pick-mandate')).toHaveText('HDFC Bank - BSE7730041');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

/** A BSE goal's order sent from its payment page and its answer lost (a 502 page), the message read; the count of orders that reached the back office. */
export async function lostGoalOrder(page: Page, network: NetworkFixture, backoffice: { requests: (path: string) => unknown[] }): Promise<{ sent: number }> {
  await planOnBse(page, network);
  await goalButton(page, 'Show Recommended Funds').click();
  await settled(page, backoffice, 3);
  await toGoalPayment(page);
  const orders = losing(network, '/api/saveBseSIPGoalDetails', 'a 502 page');
  await goalButton(page, 'Make Payment').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'YES' }).click();
  await alertSays(page, MAY_BE_PLACED);
  return orders;
}
