import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useNav } from '../../../app/nav';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { LoadFailed } from '../../../widgets/LoadFailed';
import './wizard.css';

/** One outcome of a registration: green with the tick, or red with the error mark. */
export interface StatusOutcome {
  ok: boolean;
  title: string;
  message: string;
}

/**
 * The status page of a wizard: its title ("Registration" unless given) with the menu icon, "Processing..." until the
 * outcome is known, then its mark, title, picture and message; "Got It" leads home at any time.
 * A run that could not start (the record did not load) says so and offers another try.
 */
export function StatusFrame({
  testId,
  outcome,
  failed,
  error,
  onRetry,
  title = 'Registration',
}: {
  testId: string;
  outcome: StatusOutcome | undefined;
  failed: boolean;
  /** Why the run could not start: a refusal shows the back office's words. */
  error?: unknown;
  onRetry: () => void;
  title?: string;
}) {
  const base = import.meta.env.BASE_URL;
  const nav = useNav();
  return (
    <IonPage data-testid={testId}>
      <UserAppBar title={title} mode="drawer" />
      <IonContent className="rw-status-content" scrollY>
        {outcome ? (
          <div className="rw-outcome" data-testid="registration-outcome">
            <div className="rw-outcome-band">
              <span className={`rw-outcome-mark ${outcome.ok ? 'rw-mark-ok' : 'rw-mark-error'}`} aria-hidden="true">
                <img src={`${base}images/${outcome.ok ? 'ef_tick' : 'mf_error'}.png`} alt="" />
              </span>
              <h2 className="rw-outcome-title">{outcome.title}</h2>
            </div>
            <img className="rw-outcome-picture" src={`${base}images/mf_reg_complete.png`} alt="" />
            <p className="rw-outcome-message" data-testid="registration-message">
              {outcome.message}
            </p>
          </div>
        ) : failed ? (
          <LoadFailed text="Your registration status could not be loaded." error={error} retry="Try Again" onRetry={onRetry} />
        ) : (
          <div className="rw-processing" role="status">
            <div className="busy-ring" />
            <p className={Utils.textStyleHeaderAdminDrawer}>Processing... Please do not close.</p>
          </div>
        )}
      </IonContent>
      <IonFooter className="rw-status-footer">
        <button type="button" className={`${Utils.ElevatedButtonStyleGreen} rw-got-it`} onClick={() => void nav.replaceAll('Home')}>
          <span className={Utils.ElevatedButtonTextStyleWhite}>Got It</span>
        </button>
      </IonFooter>
    </IonPage>
  );
}
