import type { Page } from '@playwright/test';
import type { NetworkFixture } from '@msw/playwright';
import { http, HttpResponse } from 'msw';
import type { Backoffice } from '../fake-backoffice';
import { expect, openApp } from './fixtures';
import { distributorOn, signedIn } from './ordersReportsSteps';

export { dismissAlert, shot } from './signInSteps';

/** The demo investors who register (test/fake-backoffice/registrationDemo.ts), as sign-in stores them. */
export const NISHA = { user_id: '1031', user_name: 'Nisha Verma', user_pan: 'AVRPV4410N', user_type_id: '1' };
export const ANANYA = { user_id: '1032', user_name: 'Ananya Pillai', user_pan: 'APLPP5520A', user_type_id: '1' };
export const FARHAN = { user_id: '1033', user_name: 'Farhan Qureshi', user_pan: 'AQRPQ6630F', user_type_id: '1' };
export const MEERA = { user_id: '1034', user_name: 'Meera Das', user_pan: 'BDSPD7780M', user_type_id: '1' };

export type Wizard = 'nse' | 'mfu';
/** The twin wizards and BSE's, whose pages share the same test ids. */
export type AnyWizard = Wizard | 'bse';

/** The distributor on this one platform, the investor at the home, then the welcome card's button. */
export async function openWizard(page: Page, network: NetworkFixture, who: Record<string, string>, wizard: AnyWizard, extra: Record<string, string | number> = {}): Promise<void> {
  distributorOn(network, wizard);
  await openApp(page, signedIn(who, extra));
  const card = page.getByTestId('welcome-card');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Open an Mutual Fund Account' }).click();
  await expect(page.getByTestId(`${wizard}-reg-pan`)).toBeVisible();
}

/** The page of the wizard now on top. */
export const wizardPage = (page: Page, wizard: AnyWizard, name: 'pan' | 'personal' | 'contact' | 'nominee' | 'bank' | 'status') => page.getByTestId(`${wizard}-reg-${name}`);

/** The parameters of the n-th request to `path`, without the service key. */
export const sentTo = (backoffice: Backoffice, path: string, n = 0) => backoffice.requests(path)[n].params.filter(([k]) => k !== 'key');

/** The form's "Next" (the page's own, on a page beneath others). */
export const nextOf = (page: Page, wizard: AnyWizard, name: Parameters<typeof wizardPage>[2]) => wizardPage(page, wizard, name).getByRole('button', { name: 'Next', exact: true });

/** Pages opened with what is stored: each shows its saved field (`label`, `value`), and its "Next" sends it. */
export async function nextThroughSaved(page: Page, wizard: AnyWizard, pages: ReadonlyArray<readonly [Parameters<typeof wizardPage>[2], string, string]>): Promise<void> {
  for (const [name, label, value] of pages) {
    await expect(wizardPage(page, wizard, name).getByLabel(label, { exact: true })).toHaveValue(value);
    await nextOf(page, wizard, name).click();
  }
}

/** Picks `value` in the drop-down captioned `label`. */
export async function pick(page: Page, wizard: Wizard, name: Parameters<typeof wizardPage>[2], label: string, value: string): Promise<void> {
  await wizardPage(page, wizard, name).getByRole('combobox', { name: label, exact: true }).selectOption(value);
}

/** The text a drop-down shows. */
export const shownIn = (page: Page, wizard: Wizard, name: Parameters<typeof wizardPage>[2], label: string) =>
  wizardPage(page, wizard, name).locator('.rw-choice').filter({ has: page.getByRole('combobox', { name: label, exact: true }) }).locator('.vt-dropdown-value');

/** The PAN checks the wizard sent (the home checks the PAN too, without the client name). */
export const panChecks = (backoffice: Backoffice) =>
  backoffice.requests('/api/verifyPAN').filter((r) => r.params.some(([k]) => k === 'client_name')).map((r) => r.params.find(([k]) => k === 'pan')?.[1]);

/**
 * How the wizard's KYC checks are answered: HTTP 500, a body that does not read, never, refused
 * inside an HTTP 200 (`error` true, or `status_msg` "Failure", with KYC_REFUSAL; `error` true
 * also beside the check's own 400), or by the fake (whose "not compliant" carries "Failure" too).
 */
export type KycAnswer = 'http500' | 'garbled' | 'never' | 'errorTrue' | 'saysFailure' | 'notCompliantWithError' | 'fake';

/** The words of a KYC check refused inside an HTTP 200. */
export const KYC_REFUSAL = 'The KYC registration agency could not be reached. Please try after some time.';

/** Steers the wizard's KYC checks (the home's own check goes to the fake); `asked` counts them, `sent` keeps their parameters. */
export function steerKycChecks(network: NetworkFixture, first: KycAnswer) {
  const steer = { answer: first, asked: 0, sent: [] as Array<[string, string][]> };
  network.use(
    http.post('*/api/verifyPAN', ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (!query.has('client_name')) return undefined;
      steer.asked += 1;
      steer.sent.push([...query.entries()].filter(([k]) => k !== 'key'));
      if (steer.answer === 'http500') return HttpResponse.json({ status: 500, msg: 'Internal Server Error' }, { status: 500 });
      if (steer.answer === 'garbled') return new HttpResponse('<html><body>Bad Gateway</body></html>', { status: 200, headers: { 'content-type': 'text/html' } });
      if (steer.answer === 'never') return new Promise<Response>(() => undefined);
      if (steer.answer === 'errorTrue') return HttpResponse.json({ status: 200, status_msg: 'Success', error: true, msg: KYC_REFUSAL });
      if (steer.answer === 'saysFailure') return HttpResponse.json({ status: 200, status_msg: 'Failure', msg: KYC_REFUSAL });
      // The check's own "not compliant" status, with `error` true beside it: no verdict either.
      if (steer.answer === 'notCompliantWithError') return HttpResponse.json({ status: 400, status_msg: 'Failure', error: true, msg: KYC_REFUSAL });
      return undefined;
    }),
  );
  return steer;
}

/** The PAN page's word that its KYC check was not answered. */
export const kycNotChecked = (page: Page, testId: string) => page.getByTestId(testId).getByRole('alert').filter({ hasText: 'The KYC check of this PAN could not be made.' });
