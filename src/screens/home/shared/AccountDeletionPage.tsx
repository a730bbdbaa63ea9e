import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Utils } from '../../../utils/Utils';
import { useOneAction } from '../../../app/useOneAction';
import { ScreenDialog } from '../../../widgets/ScreenDialog';
import { CONFIRM_TEXT, CONFIRM_TITLE } from './accountDeletionLogic';
import type { Outcome } from '../../signin/shared/passwordLogic';
import '../account.css';

export interface AccountDeletionPageProps {
  bar: ReactNode;
  /** Whether this user may delete the account here; otherwise the page says who may. */
  allowed: boolean;
  /** Sends the deletion; an accepted one has already replaced everything when it returns. */
  remove: () => Promise<Outcome | { kind: 'refused' }>;
}

/** "Delete Account", a confirmation, and the deletion. A refusal leaves the confirmation open. */
export function AccountDeletionPage({ bar, allowed, remove }: AccountDeletionPageProps) {
  const [confirming, setConfirming] = useState(false);
  const { running, run } = useOneAction();

  const confirm = () =>
    run(async () => {
      const out = await remove();
      if (out.kind === 'message') Utils.showAlert(null, out.message);
    });

  return (
    <IonPage>
      {bar}
      <IonContent className="acc-page">
        <div className="del-body">
          {allowed ? (
            <button type="button" className={`${Utils.ElevatedButtonStyleRed} acc-button`} onClick={() => setConfirming(true)}>
              <IonIcon icon={trashOutline} style={{ color: '#ffffff', fontSize: 20 }} aria-hidden="true" />
              <span className={Utils.ElevatedButtonTextStyleWhite}>Delete Account</span>
            </button>
          ) : (
            <p className={Utils.textStyleCardContent}>Only the investor can delete this account.</p>
          )}
        </div>
      </IonContent>
      {confirming && (
        <ScreenDialog labelledBy="del-title" onDismiss={() => setConfirming(false)}>
          <div id="del-title" className={Utils.textStyleHeadingBoldMediumSize}>
            {CONFIRM_TITLE}
          </div>
          <div className="dialog-text">{CONFIRM_TEXT}</div>
          <div className="acc-divider" />
          <div className="del-actions">
            <button type="button" className={Utils.ElevatedButtoncanceldeleteStyle} onClick={() => setConfirming(false)}>
              <span className="vt-roboto-15-400-white">Cancel</span>
            </button>
            <button type="button" className={Utils.ElevatedButtondeleteStyleBlue} disabled={running} onClick={() => void confirm()}>
              <span style={{ color: '#ff5252', fontFamily: 'Roboto, sans-serif', fontSize: 15 }}>Yes,delete</span>
            </button>
          </div>
        </ScreenDialog>
      )}
    </IonPage>
  );
}
