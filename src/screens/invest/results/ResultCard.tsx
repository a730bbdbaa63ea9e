import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { Home } from '../../home';
import { safeImageAddress } from '../../research/safeLink';
import './results.css';

/** Writes the values a result page was given, label by label. */
export function useLogged(lines: ReadonlyArray<[string, string | undefined]>, first?: string): void {
  useEffect(() => {
    if (first) log.info(first);
    lines.forEach(([label, value]) => log.info(`${label}${value ?? ''}`));
    // Once, for the values the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The one way out of a result page: the investor home, alone on the stack. */
export function goHome(): void {
  void nav.replaceAll(Home);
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
  const logoAddress = safeImageAddress(logo);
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
