import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { AppTheme } from '../../../utils/AppTheme';
import { Utils } from '../../../utils/Utils';
import { useNav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { safeAddress } from '../../../utils/safeAddress';
import '../results/results.css';

/** Writes the values a result page was given, name by name, once when it opens. */
export function useLogged<P extends object>(props: P, names: ReadonlyArray<keyof P & string>, first?: string): void {
  useEffect(() => {
    if (first) log.info(first);
    names.forEach((name) => log.info(`${name} = ${(props[name] as string | null | undefined) ?? ''}`));
    // Once, for the values the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The one way out of a result page: the investor home, alone on the stack (once, however often it is tapped). */
export function useGoHome(): () => void {
  const nav = useNav();
  return () => void nav.replaceAll('Home');
}

/** The card every purchase result page is built on. */
export function ResultCard({
  title,
  headline,
  tone,
  image,
  logo = '',
  scheme = '',
  schemes,
  children,
}: {
  title: string;
  headline: string;
  tone: 'success' | 'failure';
  image: string;
  logo?: string;
  scheme?: string;
  /** In place of the one scheme and its logo: the lines of an order of several schemes. */
  schemes?: ReactNode;
  children: ReactNode;
}) {
  const logoAddress = safeAddress(logo);
  return (
    <IonPage>
      <UserAppBar title={title} mode="drawer" />
      <IonContent className="res-page">
        <div className="res-card" data-testid="result-card">
          <h1 className={`res-headline res-${tone}`}>{headline}</h1>
          <img className="res-image" src={`/${image}`} alt="" width={200} height={200} />
          <div className="res-divider" />
          {schemes ?? (
            <div className="res-scheme">
              {logoAddress ? <img className="res-logo" src={logoAddress} alt="" width={24} height={24} /> : <span className="res-logo" aria-hidden="true" />}
              <span className="res-scheme-name">{scheme}</span>
            </div>
          )}
          <div className="res-divider" />
          <div className="res-rows">{children}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A label and its value as the success pages show them. */
export function Row({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <div className="res-row">
      <span className="vt-roboto-15-500-lightgrey res-key">{label}</span>
      <span className={`vt-roboto-15-500-darkgrey res-value ${lines ? 'res-clamp' : ''}`} style={lines ? { WebkitLineClamp: lines } : undefined}>
        {value}
      </span>
    </div>
  );
}

/** What a purchase's result page shows: the scheme, the amount as typed, the day, and what the back office said. */
export interface PurchaseResultProps {
  logo: string;
  scheme: string;
  amount: string;
  date: string;
  /** The order's number; MF Utilities' pages have none. */
  transactionNo?: string;
  msg?: string | null;
}

/** The page of a purchase that went through, lumpsum or SIP. */
export function PurchaseSuccess({ sip, p }: { sip: boolean; p: PurchaseResultProps }) {
  const numbered = p.transactionNo !== undefined;
  useLogged(p, numbered ? ['logo', 'scheme', 'amount', 'date', 'transactionNo', 'msg'] : ['logo', 'scheme', 'amount', 'date', 'msg'], !sip && numbered ? '-----camehere----' : undefined);
  const { msg } = p;
  const goHome = useGoHome();
  return (
    <ResultCard
      title={sip ? 'SIP SuccessFul' : 'Lumpsum Investment'}
      headline={sip ? 'SIP - Investment Successful' : 'Lumpsum - Investment Successful'}
      tone="success"
      image="images/investSucces.png"
      logo={p.logo}
      scheme={p.scheme}
    >
      <Row label={sip ? 'Investment Amount (SIP) ' : 'Investment Amount : '} value={sip ? p.amount : `₹${p.amount}`} />
      <Row label={sip ? 'SIP Start Date :' : 'Investment Date : '} value={p.date} />
      {/* An order taken without a number has no number line, rather than an empty one. */}
      {numbered && p.transactionNo?.trim() && <Row label={sip ? 'Transaction Id : ' : 'Transaction No : '} value={p.transactionNo} />}
      {sip ? msg && <p className={`${Utils.textStyleStatusPageKey} res-msg`}>{msg}</p> : msg && <Row label="Remark : " value={msg} lines={3} />}
      {sip && !numbered && <div style={{ height: 75 }} />}
      {sip ? (
        <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} res-button res-button-wide`} onClick={goHome}>
          <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Okay,Looks Good!</span>
        </button>
      ) : (
        <button type="button" className="vt-btn res-button res-button-white" onClick={goHome}>
          <span className={AppTheme.textStylePrimaryFont16w600}>Okay,Looks Good!</span>
        </button>
      )}
    </ResultCard>
  );
}

/** A line of a failure page: its label, then the value after a blank. */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="res-line">
      <span className="res-line-key">{label}</span>
      <span className="res-line-value">{` ${value}`}</span>
    </div>
  );
}

/** The page of a payment or an SIP that failed; its one button goes home. */
export function PurchaseFailure({ logo, scheme, amount, lines, msg }: { logo: string; scheme: string; amount: string; lines: ReadonlyArray<[string, string]>; msg?: string | null }) {
  const goHome = useGoHome();
  return (
    <ResultCard title="SIP Failure" headline="Ohh! Investment Failed" tone="failure" image="images/mf_failure.png" logo={logo} scheme={scheme}>
      <Line label="Investment Amount (SIP) :" value={`₹${amount}`} />
      {lines.map(([label, value]) => (
        <Line key={label} label={label} value={value} />
      ))}
      <div className="res-note">{'In case money is deducted from your account it will\nbe refunded within 2 working days'}</div>
      {msg ? <p className={`${Utils.textStyleStatusPageKey} res-msg`}>{msg}</p> : null}
      {msg !== undefined && <div style={{ height: 50 }} />}
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} res-button`} onClick={goHome}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Retry Payment</span>
      </button>
    </ResultCard>
  );
}
