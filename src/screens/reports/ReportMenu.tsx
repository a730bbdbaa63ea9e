/*
 * Draws one button for each entry that reportMenu returns for the user's type, and a tap navigates
 * to the target of that entry. The list is worked out once on mount. The entry text serves as the
 * React key, so texts must differ.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { investor } from '../../app/sessionValues';
import { UserAppBar } from '../../widgets/UserAppBar';
import { reportMenu } from './reportLogic';
import './reports.css';

/** The reports of the investor, and of the family for a family head. */
export function ReportMenu() {
  const nav = useNav();
  const [entries] = useState(() => reportMenu(investor.typeId()));
  return (
    <IonPage>
      <UserAppBar title="Reports" mode="back" />
      <IonContent className="rp-page">
        <nav className="rp-menu">
          {entries.map((e) => (
            <button key={e.text} type="button" className="rp-menu-item" onClick={() => void nav.push(e.target)}>
              {e.text}
            </button>
          ))}
        </nav>
      </IonContent>
    </IonPage>
  );
}
