import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useNav, useScreen } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import type { EkycCase } from './ekycCase';
import { StepRetry, useCaseGate } from './ekycParts';
import { completionHeld, completionLinks, DONE_MESSAGE, DONE_TITLE, ERROR_TEXT, START_TITLE, type CompletionHeld } from './completionLogic';
import { useStepChain } from './stepChain';

/**
 * The last page of the e-KYC: it fetches the signed contract's data, has the service verify
 * the case, pulls the onboarding record and writes the closing records, showing thanks (or
 * the error text, without the tick, when the signed data did not come). The case ends once all
 * of it went through, or when the page is left. "Got It" leads home at any time, and so does
 * the back arrow, as nothing lies beneath this page; "Try Again" sends what did not go through.
 */
export function Step10EkycSuccessPage({ ekycCase }: { ekycCase: EkycCase }) {
  const nav = useNav();
  const { signal } = useScreen();
  const gate = useCaseGate(ekycCase);
  const home = () => {
    ekycCase.end();
    void nav.replaceAll('Home');
  };
  const [client] = useState(clientName);
  const [signed, setSigned] = useState<boolean | undefined>();
  const chain = useStepChain<CompletionHeld>();

  useEffect(() => {
    const t = setTimeout(() => void chain.start(completionLinks(ekycCase, client, setSigned), completionHeld()), 0);
    return () => clearTimeout(t);
    // The chain runs once, for the page as it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    signal.addEventListener('abort', () => ekycCase.end(), { once: true });
  }, [signal, ekycCase]);

  const done = chain.phase === 'done';
  useEffect(() => {
    // Nothing more is sent for the case: its ids and tokens go.
    if (done) ekycCase.end();
  }, [done, ekycCase]);

  const title = signed === undefined ? START_TITLE : signed ? DONE_TITLE : ERROR_TEXT;
  const message = signed === false ? ERROR_TEXT : DONE_MESSAGE;

  return (
    <IonPage data-testid="ekyc-status">
      <UserAppBar title="E-KYC Registration Status" mode="back" onBack={home} />
      <IonContent className="ek-status-content" scrollY>
        <div className="ek-status-band">
          {signed === false ? (
            <span className="ek-status-tick ek-status-error" data-testid="status-error-mark">
              <IonIcon icon={alertCircle} aria-hidden="true" />
            </span>
          ) : (
            <span className="ek-status-tick" data-testid="status-tick">
              <img src={`${import.meta.env.BASE_URL}images/success_tick.png`} alt="" aria-hidden="true" />
            </span>
          )}
          <h2 className="ek-status-title" data-testid="status-title">
            {title}
          </h2>
        </div>
        <img className="ek-status-picture" src={`${import.meta.env.BASE_URL}images/mf_reg_complete.png`} alt="" aria-hidden="true" />
        <div className="ek-status-card" data-testid="status-message">
          {message}
        </div>
        {gate.state === 'expired' && gate.line}
        {gate.open && chain.phase === 'failed' && <StepRetry onRetry={() => void chain.retry()} disabled={chain.running} />}
        <div className="ek-below">
          <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide`} onClick={home}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Got It</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
