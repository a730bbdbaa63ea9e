import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { nav, type Screen } from '../../app/nav';
import { prefs } from '../../app/store';
import { UserAppBar } from '../../widgets/UserAppBar';
import { FamilySipReport, FamilyTaxReport, InvestorTaxReport } from './index';
import { reportMenu, type ReportScreenName } from './reportLogic';
import './reports.css';

const screens: Record<ReportScreenName, Screen<object>> = { InvestorTaxReport, FamilyTaxReport, FamilySipReport };

/** The reports of the investor, and of the family for a family head. */
export function ReportMenu() {
  const [entries] = useState(() => reportMenu(prefs.getNumber('user_type_id')));
  return (
    <IonPage>
      <UserAppBar title="Reports" mode="back" />
      <IonContent className="rp-page">
        <nav className="rp-menu">
          {entries.map((e) => (
            <button key={e.text} type="button" className="rp-menu-item" onClick={() => void nav.push(screens[e.target])}>
              {e.text}
            </button>
          ))}
        </nav>
      </IonContent>
    </IonPage>
  );
}
