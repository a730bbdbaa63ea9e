import { IonContent, IonMenu, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { staff } from '../../app/sessionValues';
import { SplashState } from '../../app/SplashState';
import { Config } from '../../utils/Config';
import { AdminAppBar } from '../../widgets/AdminAppBar';
import './admin.css';

const MENU_ID = 'admin-drawer';

/** The staff dashboard. */
export function AdminDashboard() {
  const name = staff.name();
  const menu = useRef<HTMLIonMenuElement>(null);
  const logOut = async () => {
    await menu.current?.close(false);
    await SplashState.logOutFromStaffMenu();
  };
  return (
    <IonPage>
      <IonMenu ref={menu} menuId={MENU_ID} contentId="admin-dashboard-content" type="overlay">
        <IonContent>
          <div className="dash-menu-head">
            {Config.app_logo && <img src={`/${Config.app_logo}`} alt={Config.app_title} style={{ height: Config.appbar_logo_size }} />}
            <p className="dash-menu-name">{name}</p>
          </div>
          <button type="button" className="dash-menu-item" onClick={() => void logOut()}>
            Log Out
          </button>
        </IonContent>
      </IonMenu>
      <div className="ion-page" id="admin-dashboard-content">
        <AdminAppBar title="" mode="drawer" onOpenMenu={() => void menu.current?.open()} />
        <IonContent className="dash-page">
          <h1 className="dash-greeting">{`Welcome ${name}`}</h1>
          <p className="dash-sub">{staff.email()}</p>
        </IonContent>
      </div>
    </IonPage>
  );
}
