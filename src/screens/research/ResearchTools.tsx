import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { brokerCode } from '../../app/sessionValues';
import { UserAppBar } from '../../widgets/UserAppBar';
import { VtResearch } from '../../widgets/VtResearch';
import './screeners.css';

/** The research menu: the tiles of the research lists, each opening its list. */
export function ResearchTools() {
  // Read once: a distributor code stored later shows on the next opening.
  const [code] = useState(brokerCode);
  return (
    <IonPage>
      <UserAppBar title="Research Tools" mode="back" />
      <IonContent className="rs-menu">
        <section className="rs-menu-card" data-testid="research-tools">
          <h2 className="rs-menu-heading">Get Started with Array of Choices</h2>
          <VtResearch brokerCode={code} />
        </section>
      </IonContent>
    </IonPage>
  );
}
