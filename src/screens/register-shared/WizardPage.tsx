import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppTheme } from '../../utils/AppTheme';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { RetryRow } from '../invest/shared/fields';
import type { WizardUser } from './wizardHooks';
import { StepStrip, type StepMark } from '../../widgets/StepStrip';
import './wizard.css';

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
              {user?.phase === 'failed' && <RetryRow text={USER_LOAD_FAILED} onRetry={user.retry} />}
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
