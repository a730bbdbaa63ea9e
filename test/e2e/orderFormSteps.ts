import type { Locator, Page } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { expect } from './fixtures';
import { fromMenu, session } from './ordersReportsSteps';

export const BSE = 'BSE StAR MF Platform';
export const NSE = 'NSENMF Platform';
export const MFU = 'MF Utilities Platform';

/** Signed in at the portfolio: a holding's order button, then a platform of the chooser. */
export async function orderOnHolding(page: Page, user: Record<string, string>, short: string, button: string, platform: string): Promise<void> {
  await fromMenu(page, session(user), 'My Portfolio');
  await page.getByTestId('holding-card').filter({ hasText: short }).first().click();
  await page.getByTestId('order-panel').getByRole('button', { name: button, exact: true }).click();
  await page.getByRole('dialog', { name: 'Choose Investment Platform' }).getByRole('radio', { name: platform }).click();
}

/** A holding's "Invest More" on a platform, waiting until the lumpsum form has its banks. */
export async function buyFromHolding(page: Page, user: Record<string, string>, short: string, platform: string): Promise<void> {
  await orderOnHolding(page, user, short, 'Invest More', platform);
  await expect(page.getByRole('button', { name: 'Invest Now' })).toBeVisible();
  await expect(page.getByTestId('pick-bank')).not.toHaveText('Select Account No');
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

export const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });

/** A picker field's sheet, one of its rows, and the sheet closes. */
export async function choose(page: Page, field: string, title: string, row: string, exact?: boolean): Promise<void> {
  await page.getByTestId(field).click();
  await sheet(page, title).getByRole('radio', { name: row, exact }).click();
  await expect(sheet(page, title)).toHaveCount(0);
}

/** The message dialog with this text, dismissed with "Ok". */
export async function alertSays(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The question asked before an order goes, answered yes. */
export async function confirm(page: Page, question: string, yes = 'YES'): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText(question);
  await dialog.getByRole('button', { name: yes, exact: true }).click();
}

/** Whatever the open question, this button of it. */
export async function answer(page: Page, yes: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: yes, exact: true }).click();
}

/** Start SIP, refused with this message. */
export async function sipRefused(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Start SIP' }).click();
  await alertSays(page, text);
}

/** A mandate not approved yet cannot carry an SIP; the approved one is chosen back. */
export async function unapprovedMandateRefused(page: Page, unapproved: string, approved: string): Promise<void> {
  await choose(page, 'pick-mandate', 'Select Mandate', unapproved);
  await sipRefused(page, 'Mandate ID is Empty / Not Approved.');
  await choose(page, 'pick-mandate', 'Select Mandate', approved);
}

/** Fixed instalments fewer than the scheme's least are refused, then enough of them. */
export async function tooFewInstalmentsRefused(page: Page, few: number, least: number, enough: number): Promise<void> {
  await page.getByRole('radio', { name: 'Fixed' }).click();
  await page.getByLabel('Enter no of Installments').fill(String(few));
  await sipRefused(page, `Minimum Installment for this scheme is ${least}`);
  await page.getByLabel('Enter no of Installments').fill(String(enough));
}

/** An SIP amount the scheme's rules refuse, with their message. */
export async function sipAmountRefused(page: Page, amount: string, text: string): Promise<void> {
  await page.getByTestId('order-amount').fill(amount);
  await sipRefused(page, text);
}

type Log = { requests(p: string): Array<{ params: [string, string][]; method?: string; fields?: [string, string][] }> };

/** The parameters of a request the fake received, in order, without the service key. */
export const sent = (backoffice: Log, path: string, n = 0) => backoffice.requests(path)[n].params.filter(([k]) => k !== 'key');

export const frame = (page: Page) => page.frameLocator('iframe.wv-frame');

/**
 * What each page handed over as HTML could reach as it started, before its own scripts ran: its
 * origin, the app's page, the app's stored data ("null isolated none" when it is apart).
 */
export async function watchHandedOver(page: Page): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('__handedOver', (line: string) => seen.push(line));
  await page.addInitScript(() => {
    if (!location.pathname.endsWith('/handover.html')) return;
    const reaches = (look: () => unknown) => {
      try {
        look();
        return true;
      } catch {
        return false;
      }
    };
    const app = reaches(() => window.parent.document.title) ? 'reached' : 'isolated';
    const storage = reaches(() => window.localStorage.length) ? 'reached' : 'none';
    void (window as unknown as { __handedOver: (l: string) => Promise<void> }).__handedOver(`${self.origin} ${app} ${storage}`);
  });
  return seen;
}

/** The forms the payment's pages posted to `path`, as the fake received them. */
export const posted = (backoffice: Log, path: string) => backoffice.requests(path).map((r) => [r.method, r.fields]);
export const result = (page: Page) => page.getByTestId('result-card');
export const inDays = (n: number) => format(addDays(new Date(), n), 'dd-MM-yyyy');

/** "Okay,Looks Good!" leaves the result page. */
export async function closeResult(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Okay,Looks Good!' }).click();
  await expect(result(page)).toHaveCount(0);
}

/**
 * An order sent from the keyboard alone, with a key held a little too long: Enter twice on the
 * form's button, then twice on the confirmation's own button.
 */
export async function orderByKeyboard(page: Page, action: string, yes = 'YES'): Promise<void> {
  await page.getByRole('button', { name: action, exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: yes, exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
}

/**
 * A double tap whose second tap still finds its button: two clicks in one go, before the page has
 * drawn what the first did. (Between the clicks of `dblclick` the page draws, so a dialog closed
 * by the first click takes no second.)
 */
export async function clickTwiceAtOnce(button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  await button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** The pages on the stack, the hidden ones beneath included. */
export const depth = (page: Page): Promise<number> => page.evaluate(() => document.querySelector('ion-nav')?.childElementCount ?? 0);

/** The page on top of the stack. */
export const onTop = (page: Page) => page.locator('ion-nav > .ion-page').last();
