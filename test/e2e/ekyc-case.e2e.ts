/*
 * Follows one e-KYC case through its life: opened, abandoned, refused at the start, expired
 * halfway and left for the home. The tests drive the pages with the shared step helpers, then
 * compare what the fake back office received with the case that was current at the time. Faults
 * are set in the fake, or by a handler placed in front of it, before the tap that meets them.
 * Where calls after a certain moment matter, the number of paths so far is noted first and the
 * list is cut there.
 */
import { http } from 'msw';
import { EKYC_ERROR_TEXTS, ekycFake, jsonBody, REFUSED_INSIDE_TEXTS } from '../fake-backoffice/ekyc';
import { expect, test } from './fixtures';
import { shot } from './signInSteps';
import { callsTo, caseKeysStored, dismissAlert, ekycPaths, fromLibrary, openedCase, openHome, openPanStep, throughPan, throughPoa } from './ekycSteps';

const EXPIRED = 'Your e-KYC session has expired. Please start a new e-KYC.';

test('an opening left while "/getEkycId" is slow, then a second "Continue": one e-KYC id, every call and record under the second case', async ({ page, backoffice }) => {
  // Counts the requests at the browser's edge. The first is neither answered nor passed on, so it
  // hangs; from the second on they fall through to the fake.
  let asked = 0;
  // The first opening's e-KYC id never comes.
  await page.route('**/ekyc-store/getEkycId', (route) => (++asked === 1 ? undefined : route.fallback()));
  await openHome(page);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('button', { name: 'Video KYC' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // The first request must be out before going back, or the opening would be left too early to
  // have an answer pending.
  await expect.poll(() => asked).toBe(1);
  await expect(page.getByTestId('busy-overlay')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('video-ekyc')).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);

  await page.getByRole('button', { name: 'Continue' }).click();
  // One, though the page asked twice: the first request was stopped in the route and never reached
  // the fake.
  await expect.poll(() => callsTo(backoffice, '/getEkycId').length).toBe(1);
  await expect(page.getByTestId('step-poi').getByRole('button', { name: 'Capture Pan Card' })).toBeEnabled();
  await throughPan(page, backoffice);
  await throughPoa(page);

  const st = ekycFake(backoffice).state;
  const second = openedCase(backoffice);
  // A Map keeps the order of insertion, so the first value is the case of the abandoned opening.
  const [first] = [...st.cases.values()];
  // The abandoned opening made its onboarding object before it was left; nothing went to it.
  expect([st.cases.size, st.ekycIds, first.id !== second.caseId, Object.keys(first.forms)]).toEqual([2, [second.ekycId], true, []]);
  const service = callsTo(backoffice, '/api/onboardings/execute').concat(callsTo(backoffice, '/api/onboardings/updateForm'));
  // Keeps the loop below from passing on an empty or nearly empty list.
  expect(service.length).toBeGreaterThanOrEqual(5);
  // Token and merchant id are compared as a pair, so a call that mixed the two cases would fail.
  for (const r of service) expect([r.headers?.authorization, (jsonBody(r) as { merchantId?: string }).merchantId]).toEqual([second.token, second.caseId]);
  // `fields` is a list of name and value pairs. Comparing with a list of one id also proves that
  // each record was sent exactly once.
  for (const path of ['/savePOI', '/savePOA']) expect(callsTo(backoffice, path).map((r) => r.fields?.find(([k]) => k === 'ekycId')?.[1])).toEqual([second.ekycId]);
  expect(await caseKeysStored(page)).toEqual([]);
});

test('"/getEkycId" refused inside a 200: its message, no case, nothing sent for one; "Try Again" opens one', async ({ page, backoffice }) => {
  ekycFake(backoffice).fail('store:/getEkycId', 'refusedInside');
  await openHome(page);
  await page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('user-menu').getByRole('button', { name: 'Video KYC' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  const step = page.getByTestId('step-poi');
  await expect(page.getByRole('alertdialog')).toContainText(REFUSED_INSIDE_TEXTS['/getEkycId']);
  await shot(page, 'ekyc-ekycid-refused');
  await dismissAlert(page, REFUSED_INSIDE_TEXTS['/getEkycId']);
  await expect(step.getByTestId('case-closed')).toContainText('The e-KYC could not be started.');
  await expect(step.getByRole('button', { name: 'Capture Pan Card' })).toBeDisabled();
  await shot(page, 'ekyc-ekycid-refused-line');
  // With "/getEkycId" still the last path, nothing was sent after the refusal.
  expect(ekycPaths(backoffice).at(-1)).toBe('/getEkycId');

  // The fault is lifted before the retry, which asks for an id again.
  ekycFake(backoffice).heal();
  await step.getByRole('button', { name: 'Try Again' }).click();
  await expect(step.getByRole('button', { name: 'Capture Pan Card' })).toBeEnabled();
  await throughPan(page, backoffice);
  // The record carries the id the store handed out, never the refusal's words.
  expect(callsTo(backoffice, '/savePOI')[0].fields?.[0]).toEqual(['ekycId', ekycFake(backoffice).state.ekycIds[0]]);
});

test('a token that expires on the address step: one message, "Next" greyed with the reason, nothing more sent, "Start Again" leads to a new case', async ({ page, backoffice, network }) => {
  await openPanStep(page, backoffice);
  await throughPan(page, backoffice);
  const step = page.getByTestId('step-poa');
  // The token times out just as the proof's form is sent.
  network.use(
    http.post('*/ekyc-service/api/onboardings/updateForm', () => {
      // The tokens expire while the request is already under way. The handler is added after the
      // PAN step, so that step's calls run with a valid token.
      ekycFake(backoffice).expireTokens();
      // Returning nothing hands the request to the next handler, so the fake itself answers it,
      // now with the token expired.
      return undefined;
    }),
  );
  await fromLibrary(page, 'Aadhaar Front image', 'front.png');
  await expect(step.getByRole('button', { name: 'Aadhaar Back image' })).toBeEnabled();
  // Noted once the back image can be chosen, so the calls made for the front image are left out of
  // the comparison below.
  const before = ekycPaths(backoffice).length;
  await fromLibrary(page, 'Aadhaar Back image', 'back.png');
  await expect(page.getByRole('alertdialog')).toContainText(EKYC_ERROR_TEXTS.message);
  await dismissAlert(page, EKYC_ERROR_TEXTS.message);
  await expect(step.getByTestId('case-closed')).toContainText(EXPIRED);
  await expect(step.getByTestId('poa-form').getByRole('button', { name: 'Next' })).toBeDisabled();
  // Sending again under an expired token could not succeed, so the only way on is a new case.
  await expect(step.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
  await expect(step.getByRole('button', { name: 'Aadhaar Front image' })).toBeDisabled();
  await shot(page, 'ekyc-token-expired');
  // The upload and the read still go through; the form is the call that meets the expiry, and the
  // list ends with it.
  expect(ekycPaths(backoffice).slice(before)).toEqual(['/api/files/upload', '/api/onboardings/execute', '/api/onboardings/updateForm:addressProof']);

  await step.getByRole('button', { name: 'Start Again' }).click();
  await expect(page.getByTestId('video-ekyc')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('step-poi').getByRole('button', { name: 'Capture Pan Card' })).toBeEnabled();
  // Two ids in all: one for the expired case and one for the new one.
  expect(callsTo(backoffice, '/getEkycId')).toHaveLength(2);
  // The start page's back leads home: the new case's pages sit over the home alone.
  await page.getByTestId('step-poi').getByRole('button', { name: 'Back', exact: true }).click();
  // The second "Back" has to reach the home directly; a page of the old case left in between would
  // show up here.
  await page.getByTestId('video-ekyc').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
});

test('leaving the e-KYC for the home ends the case: its steps send nothing more, and the store never held it', async ({ page, backoffice, appLog }) => {
  await openPanStep(page, backoffice);
  await throughPan(page, backoffice);
  // Looked at while the case is open and again after it has ended, so a key that was stored and
  // later removed would be noticed too.
  expect(await caseKeysStored(page)).toEqual([]);
  await page.getByTestId('step-poa').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('step-poi').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('video-ekyc')).toBeVisible();
  // Polled, because the log line may come a little after the start page is visible.
  await expect.poll(() => appLog.some((l) => l.includes('ekyc case ended'))).toBe(true);
  await page.getByTestId('video-ekyc').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('user-app-bar').getByRole('button', { name: 'Menu' })).toBeVisible();
  expect(await caseKeysStored(page)).toEqual([]);
});
