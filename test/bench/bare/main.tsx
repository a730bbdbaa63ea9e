// The start-up anchor of `npm run bench`: the least an Ionic React app draws, with the app's
// own Ionic styles and build settings, so the app's start page is timed against it.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonButton, IonPage, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root') as HTMLElement).render(
  <IonApp>
    <IonPage>
      <IonButton>Login</IonButton>
    </IonPage>
  </IonApp>,
);
