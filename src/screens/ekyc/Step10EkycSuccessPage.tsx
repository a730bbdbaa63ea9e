import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useNav } from '../../app/nav';
import { clientName } from '../../app/sessionValues';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { StepRetry } from './ekycParts';
import { storedSession } from './ekycSession';
import { completionHeld, completionLinks, DONE_MESSAGE, DONE_TITLE, ERROR_TEXT, START_TITLE, type CompletionHeld } from './completionLogic';
import { useStepChain } from './stepChain';

/**
 * The last page of the e-KYC: it fetches the signed contract's data, has the service verify
 * the case, pulls the onboarding record and writes the closing records, showing thanks (or
 * the error text when the signed data did not come). "Got It" leads home once all of it went
 * through; the back arrow leads home at any time, as nothing lies beneath this page.
 */
export function Step10EkycSuccessPage() {
  const nav = useNav();
  const home = () => void nav.replaceAll('Home');
  const [client] = useState(clientName);
  const [session] = useState(storedSession);
  const [signed, setSigned] = useState<boolean | undefined>();
  const chain = useStepChain<CompletionHeld>();

  useEffect(() => {
    const t = setTimeout(() => void chain.start(completionLinks(session, client, setSigned), completionHeld()), 0);
    return () => clearTimeout(t);
    // The chain runs once, for the page as it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = signed === undefined ? START_TITLE : signed ? DONE_TITLE : ERROR_TEXT;
  const message = signed === false ? ERROR_TEXT : DONE_MESSAGE;

  return (
    <IonPage data-testid="ekyc-status">
      <UserAppBar title="E-KYC Registration Status" mode="back" onBack={home} />
      <IonContent className="ek-status-content" scrollY>
        <div className="ek-status-band">
          <span className="ek-status-tick">
            <img src={`${import.meta.env.BASE_URL}images/success_tick.png`} alt="" aria-hidden="true" />
          </span>
          <h2 className="ek-status-title" data-testid="status-title">
            {title}
          </h2>
        </div>
        <img className="ek-status-picture" src={`${import.meta.env.BASE_URL}images/mf_reg_complete.png`} alt="" aria-hidden="true" />
        <div className="ek-status-card" data-testid="status-message">
          {message}
        </div>
        {chain.phase === 'failed' && <StepRetry onRetry={() => void chain.retry()} />}
        <div className="ek-below">
          <button type="button" className={`${Utils.ElevatedButtonStyleGreen} ek-wide`} disabled={chain.phase !== 'done'} onClick={home}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Got It</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
