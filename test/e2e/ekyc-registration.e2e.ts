/*
 * Checks what the registration wizard's PAN page does with the answer of the KYC check. A PAN that
 * is not compliant brings an alert leading into the e-KYC, in both wizards; an answer that carries
 * an error counts as no check, and offers only another try. Both tests also look at the back
 * office's log to see that no PAN details were saved.
 */
import { expect, test } from './fixtures';
import { KYC_REFUSAL, NISHA, nextOf, openWizard, panChecks, shot, steerKycChecks, wizardPage, type Wizard } from './registrationSteps';

for (const wizard of ['nse', 'mfu'] satisfies Wizard[]) {
  test(`${wizard}: a PAN that is not KYC-compliant offers the e-KYC, whose first step opens over the alert`, async ({ page, network, backoffice }) => {
    await openWizard(page, network, NISHA, wizard);
    const pan = wizardPage(page, wizard, 'pan');
    // The check made on opening must have gone out before another PAN is typed, so that the two
    // are not mixed up.
    await expect.poll(() => panChecks(backoffice)).toHaveLength(1);
    await pan.getByLabel('PAN', { exact: true }).fill('ZZZPZ9999Z');
    const alert = page.getByTestId('not-kyc-alert');
    await expect(alert).toContainText('The PAN is not KYC complaint. Do you want to proceed with EKYC?');
    await expect(alert.getByRole('button')).toHaveText(['Cancel', 'OK']);
    await shot(page, `reg-${wizard}-1-not-kyc-ekyc`);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);

    await pan.getByLabel('DOB (mm-dd-yyyy)').fill('1992-05-17');
    // Cancelling closed the alert without clearing the PAN, so "Next" brings it up again instead
    // of leading on.
    await nextOf(page, wizard, 'pan').click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('step-poi')).toBeVisible();
    // Nothing of the page was saved; back from the e-KYC finds the alert where it was.
    expect(backoffice.requests(wizard === 'nse' ? '/api/savePanDetails' : '/api/saveMfuPanDetails')).toHaveLength(0);
    await page.getByTestId('step-poi').getByRole('button', { name: 'Back' }).click();
    await expect(alert).toBeVisible();
  });
}

test('nse: the check\'s "not compliant" status beside an error is a check not made: its words and "Try again", no e-KYC offered, nothing saved', async ({ page, network, backoffice }) => {
  // Set before the wizard opens, because the page makes its check on opening.
  const kyc = steerKycChecks(network, 'notCompliantWithError');
  await openWizard(page, network, NISHA, 'nse');
  const pan = wizardPage(page, 'nse', 'pan');
  const refusal = pan.getByRole('alert').filter({ hasText: KYC_REFUSAL });
  await expect(refusal).toBeVisible();
  await expect(refusal.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(page.getByTestId('not-kyc-alert')).toHaveCount(0);
  await expect(nextOf(page, 'nse', 'pan')).toBeDisabled();
  await shot(page, 'reg-nse-kyc-not-made-ekyc');
  // Asked once: the page does not repeat a failed check by itself.
  expect([kyc.asked, backoffice.requests('/api/savePanDetails').length]).toEqual([1, 0]);
});
