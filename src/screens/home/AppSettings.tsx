/*
 * Draws one fixed card whose button pushes the password change screen, so there is no state,
 * loading or failure to handle here.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { useNav } from '../../app/nav';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import './account.css';

/** The investor's settings: for now the password change. */
export function AppSettings() {
  // Hooks must run during render, so the navigator is taken here and used later by the button's
  // handler. The handler drops the result of push with void: nothing here waits for it.
  const nav = useNav();
  return (
    <IonPage>
      <UserAppBar title="App Settings" mode="back" />
      <IonContent className="acc-page">
        <div className="acc-body">
          <div className="acc-card set-card">
            <span className="acc-icon-tile" aria-hidden="true">
              <IonIcon icon={lockClosedOutline} />
            </span>
            <div>
              <button type="button" className={`acc-link-button ${Utils.textStyleHeadingBold}`} onClick={() => void nav.push('UserChangePassword')}>
                Change Password
              </button>
              <div className={Utils.mfListChildTextStyleGrey13}>Manage Login and Transaction Passwords</div>
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
