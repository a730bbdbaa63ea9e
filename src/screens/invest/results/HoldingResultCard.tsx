import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { staff } from '../../../app/sessionValues';
import { AppTheme } from '../../../utils/AppTheme';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { safeImageAddress } from '../../research/safeLink';
import { goHome } from './ResultCard';
import './results.css';
import './holdingResults.css';

function SchemeRow({ lead, logo, scheme }: { lead?: string; logo: string; scheme: string }) {
  const address = safeImageAddress(logo);
  return (
    <div className="res-scheme res-scheme-left">
      {lead !== undefined && <span className={`${Utils.textStyleStatusPageKey} res-key`}>{lead}</span>}
      {address ? <img className="res-logo res-logo-28" src={address} alt="" width={28} height={28} /> : <span className="res-logo res-logo-28" aria-hidden="true" />}
      <span className="res-scheme-name res-scheme-grey">{scheme}</span>
    </div>
  );
}

/** A label and its value; an absent value reads "null", as the order's answer left it. */
export function Detail({ label, value, plain }: { label: string; value: string | undefined; plain?: boolean }) {
  return (
    <div className="res-row">
      <span className={`${Utils.textStyleStatusPageKey} res-key`}>{label}</span>
      <span className={`${plain ? Utils.textStyleStatusPageKey : Utils.textStyleStatusPageValue} res-value`}>{value ?? 'null'}</span>
    </div>
  );
}

/** The card of the redeem, switch, STP and SWP result pages. */
export function HoldingResultCard({
  title,
  staffTitle,
  logo,
  scheme,
  toScheme,
  msg,
  children,
}: {
  title: string;
  staffTitle: string;
  logo: string | undefined;
  scheme: string | undefined;
  /** The target of a switch or STP: the page then shows From and To rows. */
  toScheme?: string | undefined | null;
  msg: string | undefined;
  children: ReactNode;
}) {
  const viewing = staff.signedIn();
  const twoRows = toScheme !== null;
  return (
    <IonPage>
      <UserAppBar title={viewing ? staffTitle : title} mode="drawer" />
      <IonContent className="res-page">
        <div className="res-card" data-testid="result-card">
          <h1 className="res-headline res-success">{title}</h1>
          <img className="res-image" src="/images/investSucces.png" alt="" width={200} height={200} />
          <div className="res-divider" />
          {twoRows ? (
            <div className="res-rows">
              <SchemeRow lead="From" logo={logo ?? ''} scheme={scheme ?? 'null'} />
              <SchemeRow lead={'To     '} logo={logo ?? ''} scheme={toScheme ?? 'null'} />
            </div>
          ) : (
            <SchemeRow logo={logo ?? ''} scheme={scheme ?? 'null'} />
          )}
          <div className="res-divider" />
          <div className="res-rows">
            {children}
            {msg ? <p className={`${Utils.textStyleStatusPageKey} res-msg`}>{msg}</p> : null}
          </div>
          <button type="button" className="vt-btn res-button res-button-white res-button-full" onClick={goHome}>
            <span className={AppTheme.textStylePrimaryFont16w600}>Okay,Looks Good!</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
