import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../utils/AppTheme';
import { failureText } from '../../../utils/request';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { RetryRow } from '../../../widgets/form/fields';
import type { WizardUser } from './wizardHooks';
import { StepStrip, type StepMark } from '../../../widgets/StepStrip';
import './wizard.css';

/**
 * The frame the registration wizards (BSE, NSE, MF Utilities) share. A data page of a wizard:
 *
 *     export function RegisterXStep3Contact() {
 *       const ids = useWizardIds();                          // user_id, client_name, read once
 *       const [form, setForm] = useState(EMPTY);
 *       const user = useWizardUser({ onUser: (u) => setForm(prefillOf(u)) });   // getUser after the first frame
 *       usePincodeLookup(form.pincode, ids.client, (place, pin) => setForm((f) => withPlace(f, place, pin)));  // a new pincode empties the old place
 *       const next = useWizardNext(user);                   // pass `user` when the save needs the record
 *       const onNext = () =>
 *         next.run((record) => ({
 *           check: contactCheck(form, record),               // pure: PageCheck, first failing rule's message or the params in order
 *           endpoint: Urls.saveContactInfo,
 *           taken: way.push('RegisterXStep4Nominee'),        // where a taken save goes (src/app/useSendOnce.ts)
 *         }));
 *       return (
 *         <WizardPage testId="x-contact" steps={stepsOf(X_STEPS, 3)} heading="Contact Information" user={user}
 *                     button={{ label: 'Next', onTap: onNext, disabled: next.running }}>
 *           <WizardText label="Address Pin Code" value={form.pincode} onValue={…} inputMode="numeric" />  // no cut: the check refuses 7 digits
 *           …
 *         </WizardPage>
 *       );
 *     }
 *
 * - `WizardPage` draws the investor's app bar ("Create Your Account", back arrow; the staff strip
 *   while a staff user views the investor), the step strip (`stepsOf(labels, page)` for the usual
 *   three markers, or a list made with `step.done/current/next`), the heading, the fields and the
 *   full-width button. A failed record load shows a retry row above the fields (a refusal in the
 *   back office's words).
 * - `useWizardUser` loads `Urls.getUser` once (`overlay: true` shows the busy overlay while it
 *   loads); `onUser` fills the fields, also again after a retry.
 * - `useWizardNext(user).run(record => step)`: with `user` given, "Next" waits for the record and
 *   says so when it failed to load. The step's `check` stops with its message, else the one save
 *   goes out under the busy overlay; a status below 400 makes the step's `taken` way, anything else shows
 *   the answer's message; a failed request shows the failure toast. Return nothing from the step
 *   maker to stop the sequence yourself (a dialog of your own). The button is disabled while
 *   `next.running`, so one tap sends one save.
 * - `firstProblem(rules)` / `lastProblem(rules)` and `pageCheck(problem, params)` build the pure
 *   check from `[fails, message]` rows in the page's order.
 * - `usePanCheck(pan, client, onRefused)`: the KYC check of a ten-character PAN, once per text;
 *   `refused` follows the latest check of the text in the field; `failed` (no verdict came) keeps
 *   "Next" off until `retry` brings one. `usePincodeLookup(pincode,
 *   client, onPlace)`: the place of a six-character pincode, once per text. Both drop answers for
 *   a text the field no longer holds.
 * - Fields: `WizardText` (floating label), `WizardChoice` (caption over a drop-down of texts),
 *   `DobField` (the day as text, "dd-MM-yyyy"; the platform date picker, or typed with the keys,
 *   a half-typed or refused date leaving it empty), `RadioColumn`, `CheckRow`.
 * - Whole pages any wizard can take as they are, with its settings: `PersonalPage` (country
 *   list, its caption, where "Next" leads, `userOverlay`) and `ContactPage`.
 * - `LogoDialog`: a dialog of the page's own, titled by the logo (the not-KYC alerts); drawn in
 *   `WizardPage`'s `overlay`, it stays with the page when another is pushed on top.
 * - `StatusFrame`: the status page ("Registration" with the menu icon, processing, the outcome
 *   with its mark, picture and message, "Got It" home); the page computes the outcome.
 * - `answerOfAnyStatus` (src/utils/request.ts): an answer read whatever its HTTP status (the MF Utilities lists).
 */
export { StepStrip };

export const WIZARD_TITLE = 'Create Your Account';

export interface WizardPageProps {
  testId: string;
  steps: readonly StepMark[];
  heading: string;
  /** The record load of the page: a failed one offers another try above the fields. */
  user?: WizardUser;
  /** The full-width button at the end of the form. */
  button?: { label: string; onTap: () => void; disabled?: boolean };
  /** Shown in place of the form (the MFU bank page until its bank list is in). */
  body?: ReactNode;
  /** The page's own dialog or sheet, above the form. */
  overlay?: ReactNode;
  children?: ReactNode;
}

/**
 * A data page of a registration wizard: the investor's app bar ("Create Your Account", back),
 * the step strip, then one scrolling column with the heading, the fields and "Next".
 */
export function WizardPage({ testId, steps, heading, user, button, body, overlay, children }: WizardPageProps) {
  return (
    <IonPage data-testid={testId}>
      <UserAppBar title={WIZARD_TITLE} mode="back" />
      {body ?? (
        <>
          <StepStrip steps={steps} />
          <IonContent className="rw-content" scrollY>
            <div className="rw-form">
              <h2 className={`rw-heading ${AppTheme.textStylePrimaryFont20wBold}`}>{heading}</h2>
              {user?.phase === 'failed' && <RetryRow text={failureText(user.error, USER_LOAD_FAILED)} onRetry={user.retry} />}
              {children}
              {button && (
                <button type="button" className={`${Utils.ElevatedButtonStyleBlue} rw-next`} disabled={button.disabled} onClick={button.onTap}>
                  <span className={Utils.ElevatedButtonTextStyleWhite}>{button.label}</span>
                </button>
              )}
            </div>
          </IonContent>
        </>
      )}
      {overlay}
    </IonPage>
  );
}

export const USER_LOAD_FAILED = 'Your saved details could not be loaded.';
