import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { useModal } from '../../../app/useModal';
import { AppTheme } from '../../../utils/AppTheme';
import { Config } from '../../../utils/Config';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { ConfirmDialog } from '../../../widgets/form/fields';
import type { ChangeHook } from './useChange';
import './bank.css';

// The pieces every bank screen is drawn from: the page frame with its dialogs, the
// acknowledgement, the read-only rows of the mandate forms and the label-over-value cells.

/** The back office's acknowledgement of a change: the logo, its words and "Ok"; a tap beside it closes it too. */
export function AckDialog({ text, onClose }: { text: string; onClose: () => void }) {
  const modal = useModal(onClose);
  return (
    <div className="dialog-scrim" ref={modal} onClick={onClose}>
      <div className="dialog" role="alertdialog" aria-modal="true" aria-label={text} onClick={(e) => e.stopPropagation()}>
        {Config.app_logo && <img className="dialog-logo" src={`/${Config.app_logo}`} alt="" style={{ height: 30 }} />}
        <div className="dialog-text">{text}</div>
        <div className="dialog-actions">
          <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={onClose}>
            Ok
          </button>
        </div>
      </div>
    </div>
  );
}

/** The confirmation of the change waiting for it, and the acknowledgement of the change done. */
export function ChangeDialogs({ change }: { change: ChangeHook }) {
  return (
    <>
      {change.question && <ConfirmDialog question={change.question} onCancel={change.no} onYes={change.yes} />}
      {change.ack && <AckDialog text={change.ack.text} onClose={change.ack.close} />}
    </>
  );
}

/** A bank screen: the investor's app bar (the staff one while a staff user views), a fixed head, the scrolling body, a bottom bar. */
export function BankPage({ title, head, footer, change, after, children }: { title: string; head?: ReactNode; footer?: ReactNode; change?: ChangeHook; after?: ReactNode; children: ReactNode }) {
  return (
    <IonPage>
      <UserAppBar title={title} mode="back" />
      <div className="vt-divider" />
      {head}
      <IonContent className="bnk-page">{children}</IonContent>
      {footer && <IonFooter className="bnk-footer">{footer}</IonFooter>}
      {after}
      {change && <ChangeDialogs change={change} />}
    </IonPage>
  );
}

/** A label over its value, as the cards show them. */
export function Cell({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <div className="bnk-cell">
      <div className={Utils.mfListChildTextStyleGrey13}>{label}</div>
      <div className={`bnk-value ${Utils.textStyleCardHeading14}`} data-testid={testId}>
        {value}
      </div>
    </div>
  );
}

/** A field the form shows and never lets the investor change. */
export function ReadOnlyRow({ label, value }: { label: string; value: string }) {
  return (
    <label className="bse-field bh-text-row">
      <span className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</span>
      <input className="bse-count bnk-read-only" aria-label={label} value={value} disabled readOnly tabIndex={-1} />
    </label>
  );
}

/** The white card of a form, with its heading. */
export function FormCard({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="bnk-form-card">
      <div className={Utils.textStyleCardHeading}>{heading}</div>
      {children}
    </div>
  );
}
