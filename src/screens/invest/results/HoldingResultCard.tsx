import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { staff } from '../../../app/sessionValues';
import { AppTheme } from '../../../utils/AppTheme';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { safeAddress } from '../../../utils/safeAddress';
import { useGoHome, useLogged } from '../shared/ResultCard';
import './results.css';
import './holdingResults.css';

function SchemeRow({ lead, logo, scheme }: { lead?: string; logo: string; scheme: string }) {
  const address = safeAddress(logo);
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

/** The order's number; an order taken without one shows no line, not an empty or "null" number. */
export function TransactionLine({ value, plain }: { value: string | undefined; plain?: boolean }) {
  return value?.trim() ? <Detail plain={plain} label="Transaction Id : " value={value} /> : null;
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
  const goHome = useGoHome();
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

/** What a systematic plan's result page shows. */
export interface PlanResultProps {
  logo?: string;
  scheme?: string;
  date?: string;
  startDate?: string;
  endDate?: string;
  switchValue?: string;
  transactionNo?: string;
  msg?: string;
  /** The STP's target and its option. */
  switchToScheme?: string;
  switchToSchemeOption?: string;
}

/** A plan's line; one given an empty value (an SWP without an end date) is left out, as a missing number is. */
function PlanLine({ label, value }: { label: string; value: string | undefined }) {
  return value !== undefined && value.trim() === '' ? null : <Detail plain label={label} value={value} />;
}

/** The page of an STP or SWP the back office registered. */
export function PlanResult({ plan, p }: { plan: 'STP' | 'SWP'; p: PlanResultProps }) {
  const stp = plan === 'STP';
  useLogged(p, stp ? ['logo', 'scheme', 'date', 'startDate', 'endDate', 'switchValue', 'switchToScheme', 'switchToSchemeOption', 'msg'] : ['logo', 'scheme', 'date', 'startDate', 'endDate', 'switchValue', 'msg']);
  return (
    <HoldingResultCard title={`${plan} Successful`} staffTitle={`${plan} SuccessFul`} logo={p.logo} scheme={p.scheme} toScheme={stp ? p.switchToScheme : null} msg={p.msg}>
      <PlanLine label={`${plan} Amount : `} value={p.switchValue} />
      <PlanLine label={`${plan} Date : `} value={p.date} />
      <PlanLine label={`${plan} Start Date : `} value={p.startDate} />
      <PlanLine label={`${plan} End Date : `} value={p.endDate} />
      <TransactionLine plain value={p.transactionNo} />
      {stp && <PlanLine label="Scheme Options : " value={p.switchToSchemeOption} />}
    </HoldingResultCard>
  );
}

/** What a redemption's result page shows; MF Utilities' has no order number. */
export interface RedeemResultProps {
  logo?: string;
  scheme?: string;
  date?: string;
  redemptionType?: string;
  redemptionValue?: string;
  transactionNo?: string;
  msg?: string;
}

/** The page of a redemption the back office accepted; MF Utilities draws its values plainly and names no number. */
export function RedeemResult({ numbered, p }: { numbered: boolean; p: RedeemResultProps }) {
  useLogged(p, numbered ? ['logo', 'scheme', 'date', 'redemptionType', 'redemptionValue', 'transactionNo', 'msg'] : ['logo', 'scheme', 'date', 'redemptionType', 'redemptionValue', 'msg']);
  const plain = !numbered;
  return (
    <HoldingResultCard title="Redemption Successful" staffTitle="Redemption Successful" logo={p.logo} scheme={p.scheme} toScheme={null} msg={p.msg}>
      <Detail plain={plain} label="Redeem Type : " value={p.redemptionType} />
      {p.redemptionType !== 'All Units' && <Detail plain={plain} label={`Redeem ${p.redemptionType ?? 'null'} : `} value={p.redemptionValue} />}
      <Detail plain={plain} label="Redeem Date : " value={p.date} />
      {numbered && <TransactionLine value={p.transactionNo} />}
    </HoldingResultCard>
  );
}
