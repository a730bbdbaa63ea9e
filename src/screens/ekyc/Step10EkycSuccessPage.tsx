import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useNav, useScreen } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { showToast } from '../../utils/ui';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import type { EkycCase } from './ekycCase';
import { STEP_NOT_DONE, StepRetry, useCaseGate } from './ekycParts';
import { completionHeld, completionLinks, DONE_MESSAGE, DONE_TITLE, ERROR_TEXT, FINISHING_MESSAGE, FINISHING_TITLE, FINISHING_WAIT, type CompletionHeld } from './completionLogic';
import { useStepChain } from './stepChain';

/**
 * The last page of the e-KYC: it fetches the signed contract's data, has the service verify
 * the case, pulls the onboarding record and writes the closing records. While they go the page
 * says it is finishing, and nothing leads away from it; the tick and the thanks come only once
 * every one of them went through. A link that did not go through shows the error text (what it
 * said, or, when the signed data did not come, that text alone) and "Try Again", which sends
 * what did not go through. The case ends once all of it went through, or when the page is left.
 * "Got It" (and the back arrow, as nothing lies beneath this page) leads home once the chain has
 * ended.
 */
export function Step10EkycSuccessPage({ ekycCase }: { ekycCase: EkycCase }) {
  const nav = useNav();
  const { signal } = useScreen();
  const gate = useCaseGate(ekycCase);
  const [client] = useState(clientName);
  const [signed, setSigned] = useState<boolean | undefined>();
  const chain = useStepChain<CompletionHeld>();
  // Before the chain has ended, leaving would drop the records still to go.
  const finishing = chain.phase === 'idle' || chain.running;
  const home = () => {
    if (finishing) return showToast(FINISHING_WAIT);
    ekycCase.end();
    void nav.replaceAll('Home');
  };
  const retry = () => {
    const held = chain.held();
    if (held) held.problem = undefined;
    void chain.retry();
  };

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

  const ended = finishing ? 'finishing' : done ? 'done' : 'failed';
  const title = { finishing: FINISHING_TITLE, done: DONE_TITLE, failed: ERROR_TEXT }[ended];
  const message = { finishing: FINISHING_MESSAGE, done: DONE_MESSAGE, failed: signed === false ? ERROR_TEXT : (chain.held()?.problem ?? STEP_NOT_DONE) }[ended];

  return (
    <IonPage data-testid="ekyc-status">
      <UserAppBar title="E-KYC Registration Status" mode="back" onBack={home} />
      <IonContent className="ek-status-content" scrollY>
        <div className="ek-status-band" role={finishing ? 'status' : undefined}>
          {ended === 'finishing' && <div className="busy-ring ek-status-busy" data-testid="status-finishing" aria-hidden="true" />}
          {ended === 'failed' && (
            <span className="ek-status-tick ek-status-error" data-testid="status-error-mark">
              <IonIcon icon={alertCircle} aria-hidden="true" />
            </span>
          )}
          {ended === 'done' && (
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
        {gate.open && chain.phase === 'failed' && <StepRetry onRetry={retry} disabled={chain.running} />}
        {!finishing && (
          <div className="ek-below">
            <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide`} onClick={home}>
              <span className={Utils.ElevatedButtonTextStyleWhite}>Got It</span>
            </button>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
