import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Utils } from '../../../utils/Utils';
import { useSendOnce, type SendPlan } from '../../../app/useSendOnce';
import type { ApiCommonResponse } from '../../../records/common';
import { ScreenDialog } from '../../../widgets/ScreenDialog';
import type { Standing } from '../../../app/doubts';
import { CONFIRM_TEXT, CONFIRM_TITLE, deletionStanding, ONLY_THE_INVESTOR } from './accountDeletionLogic';
import '../account.css';

export interface AccountDeletionPageProps {
  bar: ReactNode;
  /** The account the page deletes. */
  account: string;
  /** Whether this user may delete the account here; otherwise the page says who may. */
  allowed: boolean;
  /** The deletion (`deletionPlan`): an accepted one replaces everything. */
  plan: () => SendPlan<ApiCommonResponse>;
}

/**
 * "Delete Account", a confirmation, and the deletion, sent once. A refusal leaves the
 * confirmation open; a deletion that may have gone through closes it, says so, and the page
 * sends nothing more; until that is settled, the account's confirmation says so first.
 */
export function AccountDeletionPage({ bar, account, allowed, plan }: AccountDeletionPageProps) {
  // What stood when the question opened: the deletion it sends is not said back to it as it goes.
  const [confirming, setConfirming] = useState<{ standing: Standing | undefined } | false>(false);
  const deletion = useSendOnce<ApiCommonResponse, null>(plan);

  const confirm = async () => {
    const out = await deletion.send(null);
    if (out.kind === 'unsure') setConfirming(false);
  };

  return (
    <IonPage>
      {bar}
      <IonContent className="acc-page">
        <div className="del-body">
          {allowed ? (
            <button type="button" className={`${Utils.ElevatedButtonStyleRed} acc-button`} disabled={deletion.busy} onClick={() => setConfirming({ standing: deletionStanding(account) })}>
              <IonIcon icon={trashOutline} style={{ color: '#ffffff', fontSize: 20 }} aria-hidden="true" />
              <span className={Utils.ElevatedButtonTextStyleWhite}>Delete Account</span>
            </button>
          ) : (
            <p className={Utils.textStyleCardContent}>{ONLY_THE_INVESTOR}</p>
          )}
        </div>
      </IonContent>
      {confirming && (
        <ScreenDialog labelledBy="del-title" onDismiss={() => setConfirming(false)}>
          <div id="del-title" className={Utils.textStyleHeadingBoldMediumSize}>
            {CONFIRM_TITLE}
          </div>
          {confirming.standing && <div className="dialog-text del-doubt">{confirming.standing.text}</div>}
          <div className="dialog-text">{CONFIRM_TEXT}</div>
          <div className="acc-divider" />
          <div className="del-actions">
            <button type="button" className={Utils.ElevatedButtoncanceldeleteStyle} onClick={() => setConfirming(false)}>
              <span className="vt-roboto-15-400-white">Cancel</span>
            </button>
            <button type="button" className={Utils.ElevatedButtondeleteStyleBlue} disabled={deletion.busy} onClick={() => void confirm()}>
              <span style={{ color: '#ff5252', fontFamily: 'Roboto, sans-serif', fontSize: 15 }}>Yes,delete</span>
            </button>
          </div>
        </ScreenDialog>
      )}
    </IonPage>
  );
}
