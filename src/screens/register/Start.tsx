/*
 * Draws a static Ionic page with one heading; it has no state.
 */
import { IonContent, IonPage } from '@ionic/react';

export function Start() {
  return (
    <IonPage>
      <IonContent>
        <h1>Velmora Capital</h1>
      </IonContent>
    </IonPage>
  );
}
