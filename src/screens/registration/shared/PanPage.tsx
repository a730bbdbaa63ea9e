import { useState } from 'react';
import { useNav } from '../../../app/nav';
import { way } from '../../../app/useSendOnce';
import { RetryRow } from '../../../widgets/form/fields';
import { ekycOffered } from '../../../utils/Config';
import { MfuUrls, Urls } from '../../../utils/urls';
import { LogoDialog } from './LogoDialog';
import { usePanCheck } from './lookups';
import { DobField, WizardChoice, WizardText } from './wizardFields';
import { useWizardIds, useWizardNext, useWizardUser } from './wizardHooks';
import { WizardPage } from './WizardPage';
import { CATEGORIES, HOLDING_TYPES, labelsOf, MFU_TAX_STATUSES, NOT_KYC, NOT_KYC_EKYC, PAN_DEFAULTS, panCheck, panPrefill, RELATIONS, type PanForm } from './panLogic';
import { twinSteps, type TwinWizard } from './twins';

const CATEGORY_LABELS = labelsOf(CATEGORIES);
const HOLDING_LABELS = labelsOf(HOLDING_TYPES);
const MFU_TAX_LABELS = labelsOf(MFU_TAX_STATUSES);

/**
 * The first page of both wizards: PAN, name, date of birth, the tax status (on MF Utilities the
 * category, holding type and tax status, each sent with its code; a stored label that is none of
 * the page's choices asks for one) and how the e-mail address and
 * mobile number on record relate to the investor. A PAN the back office does not find
 * KYC-compliant stops the page with an alert; in builds with e-KYC the alert offers it. "Next" waits
 * for the check of the PAN in the field: a PAN saved before its answer could be one it refuses,
 * and one whose check was not answered stays unsaved until another try answers.
 */
export function PanPage({ wizard }: { wizard: TwinWizard }) {
  const nav = useNav();
  const { client } = useWizardIds();
  const [form, setForm] = useState<PanForm>(PAN_DEFAULTS);
  const [alertOpen, setAlertOpen] = useState(false);
  const user = useWizardUser({ onUser: (u) => setForm((f) => panPrefill(u, f)) });
  const kyc = usePanCheck(form.pan, client, () => setAlertOpen(true));
  const next = useWizardNext(user);
  const mfu = wizard.platform === 'mfu';

  const set = (patch: Partial<PanForm>) => setForm((f) => ({ ...f, ...patch }));
  const onNext = () =>
    next.run((record) => {
      if (!record) return undefined;
      const check = panCheck(form, record, client, wizard.platform);
      if (check.ok && kyc.refused) {
        setAlertOpen(true);
        return undefined;
      }
      return { check, endpoint: mfu ? MfuUrls.saveMfuPanDetails : Urls.savePanDetails, taken: way.push(wizard.screens.personal) };
    });

  const close = () => setAlertOpen(false);
  const alert = ekycOffered()
    ? { text: NOT_KYC_EKYC, actions: [{ label: 'Cancel', onTap: close }, { label: 'OK', onTap: () => void nav.push('Step1POI') }] }
    : { text: NOT_KYC, actions: [{ label: 'OK', onTap: close }] };

  return (
    <WizardPage testId={`${wizard.platform}-reg-pan`} steps={twinSteps(1)} heading="Investor Information" user={user} button={{ label: 'Next', onTap: () => void onNext(), disabled: next.running || kyc.checking || kyc.failed }}
      overlay={alertOpen && <LogoDialog text={alert.text} actions={alert.actions} onClose={close} testId="not-kyc-alert" />}
    >
      <WizardText label="Name as on PAN" value={form.name} onValue={(v) => set({ name: v })} />
      <WizardText label="PAN" value={form.pan} onValue={(v) => set({ pan: v })} autoCapitalize="characters" />
      {kyc.failed && <RetryRow text={kyc.failure} onRetry={kyc.retry} />}
      <DobField value={form.dob} onValue={(v) => set({ dob: v })} testId="reg-dob" />
      {mfu ? (
        <>
          <WizardChoice label="Investor Category" items={CATEGORY_LABELS} value={form.category} onValue={(v) => set({ category: v })} />
          <WizardChoice label="Holding Type :" items={HOLDING_LABELS} value={form.holding} onValue={(v) => set({ holding: v })} prompt="Select Holding Type" />
          <WizardChoice label="Tax Status" items={MFU_TAX_LABELS} value={form.mfuTaxStatus} onValue={(v) => set({ mfuTaxStatus: v })} prompt="Select Tax Status" />
        </>
      ) : (
        <WizardChoice label="Tax Status" items={['Individual']} value={form.taxStatus} onValue={(v) => set({ taxStatus: v })} />
      )}
      <WizardText label="Email" value={form.email} onValue={() => {}} disabled />
      <WizardChoice label="Email-Relation" items={RELATIONS} value={form.emailRelation} onValue={(v) => set({ emailRelation: v })} />
      <WizardText label="Mobile" value={form.mobile} onValue={() => {}} disabled />
      <WizardChoice label="Mobile-Relation" items={RELATIONS} value={form.mobileRelation} onValue={(v) => set({ mobileRelation: v })} />
    </WizardPage>
  );
}
