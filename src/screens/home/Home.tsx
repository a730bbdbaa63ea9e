import { IonContent, IonPage } from '@ionic/react';
import { prefs } from '../../app/store';
import { UserAppBar } from '../../widgets/UserAppBar';
import './home.css';

/** The investor home. */
export function Home() {
  const name = prefs.getString('user_name') ?? '';
  return (
    <IonPage>
      <UserAppBar title="" mode="drawer" />
      <IonContent className="home-page">
        <h1 className="home-greeting">{`Welcome ${name}`}</h1>
        <p className="home-sub">{prefs.getString('user_pan') ?? ''}</p>
      </IonContent>
    </IonPage>
  );
}
