import { expect, test } from './fixtures';
import { NISHA, nextOf, openWizard, panChecks, shot, wizardPage, type Wizard } from './registrationSteps';

for (const wizard of ['nse', 'mfu'] satisfies Wizard[]) {
  test(`${wizard}: a PAN that is not KYC-compliant offers the e-KYC, whose first step opens over the alert`, async ({ page, network, backoffice }) => {
    await openWizard(page, network, NISHA, wizard);
    const pan = wizardPage(page, wizard, 'pan');
    await expect.poll(() => panChecks(backoffice)).toHaveLength(1);
    await pan.getByLabel('PAN', { exact: true }).fill('ZZZPZ9999Z');
    const alert = page.getByTestId('not-kyc-alert');
    await expect(alert).toContainText('The PAN is not KYC complaint. Do you want to proceed with EKYC?');
    await expect(alert.getByRole('button')).toHaveText(['Cancel', 'OK']);
    await shot(page, `reg-${wizard}-1-not-kyc-ekyc`);
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);

    await pan.getByLabel('DOB (mm-dd-yyyy)').fill('1992-05-17');
    await nextOf(page, wizard, 'pan').click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('step-poi')).toBeVisible();
    // Nothing of the page was saved; back from the e-KYC finds the alert where it was.
    expect(backoffice.requests(wizard === 'nse' ? '/api/savePanDetails' : '/api/saveMfuPanDetails')).toHaveLength(0);
    await page.getByTestId('step-poi').getByRole('button', { name: 'Back' }).click();
    await expect(alert).toBeVisible();
  });
}
