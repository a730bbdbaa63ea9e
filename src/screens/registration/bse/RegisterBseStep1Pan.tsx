import { useState } from 'react';
import { useNav } from '../../../app/nav';
import { way } from '../../../app/useSendOnce';
import { RetryRow } from '../../../widgets/form/fields';
import { Urls } from '../../../utils/urls';
import { NOT_KYC_EKYC, PAN_DEFAULTS, panPrefill, type PanForm } from '../shared/panLogic';
import { LogoDialog } from '../shared/LogoDialog';
import { usePanCheck } from '../shared/lookups';
import { DobField, WizardChoice, WizardText } from '../shared/wizardFields';
import { useWizardIds, useWizardNext, useWizardUser } from '../shared/wizardHooks';
import { WizardPage } from '../shared/WizardPage';
import { BSE_STEPS } from './bseSteps';
import { BSE_TAX_STATUSES, bsePanCheck } from './panLogic';

/**
 * The first page of the BSE wizard: PAN, name, date of birth, tax status and e-mail. The PAN is
 * checked for KYC as soon as it has ten characters; a PAN the back office refuses opens the
 * not-KYC dialog, whose "OK" goes on to the personal data without saving this page. "Next" waits
 * for the check of the PAN in the field: a PAN saved before its answer could be one it refuses,
 * and one whose check was not answered stays unsaved until another try answers.
 */
export function RegisterBseStep1Pan() {
  const nav = useNav();
  const { client } = useWizardIds();
  const [form, setForm] = useState<PanForm>(PAN_DEFAULTS);
  const [alertOpen, setAlertOpen] = useState(false);
  const user = useWizardUser({ overlay: true, onUser: (u) => setForm((f) => panPrefill(u, f)) });
  const showInvalidPanAlert = () => setAlertOpen(true);
  const kyc = usePanCheck(form.pan, client, showInvalidPanAlert);
  const next = useWizardNext(user);

  const set = (patch: Partial<PanForm>) => setForm((f) => ({ ...f, ...patch }));
  const onNext = () =>
    next.run((record) => {
      if (!record) return undefined;
      const check = bsePanCheck(form, record, client);
      if (check.ok && kyc.refused) {
        showInvalidPanAlert();
        return undefined;
      }
      return { check, endpoint: Urls.savePanDetails, taken: way.push('RegisterBseStep2Investor') };
    });

  const close = () => setAlertOpen(false);
  const actions = [
    { label: 'Cancel', onTap: close },
    {
      label: 'OK',
      onTap: () => {
        close();
        void nav.push('RegisterBseStep2Investor');
      },
    },
  ];

  return (
    <WizardPage
      testId="bse-reg-pan"
      steps={BSE_STEPS.pan}
      heading="Investor Information"
      user={user}
      button={{ label: 'Next', onTap: () => void onNext(), disabled: next.running || kyc.checking || kyc.failed }}
      overlay={alertOpen && <LogoDialog text={NOT_KYC_EKYC} actions={actions} onClose={close} testId="not-kyc-alert" />}
    >
      <WizardText label="Name as on PAN" value={form.name} onValue={(v) => set({ name: v })} />
      <WizardText label="PAN" value={form.pan} onValue={(v) => set({ pan: v })} autoCapitalize="characters" />
      {kyc.failed && <RetryRow text={kyc.failure} onRetry={kyc.retry} />}
      <DobField value={form.dob} onValue={(v) => set({ dob: v })} testId="reg-dob" />
      <WizardChoice label="Tax Status" items={BSE_TAX_STATUSES} value={form.taxStatus} onValue={(v) => set({ taxStatus: v })} />
      <WizardText label="Email" value={form.email} onValue={(v) => set({ email: v })} inputMode="email" autoCapitalize="none" />
    </WizardPage>
  );
}
