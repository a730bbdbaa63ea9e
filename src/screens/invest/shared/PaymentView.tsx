import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { carryOn, type CarriedRecord } from '../../../app/doubts';
import { useNav } from '../../../app/nav';
import { sessionEndOf, sessionMark } from '../../../app/session';
import { SplashState } from '../../../app/SplashState';
import { AppTheme } from '../../../utils/AppTheme';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { Config } from '../../../utils/Config';
import { paymentOutcome, type PaymentOutcome, type ReturnMarkers } from '../../../widgets/webview/paymentReturn';
import type { CloseQuestion, WebViewHandle, WebViewSource } from '../../../widgets/webview/webView';
import { useGoHome } from './ResultCard';
import { NO_PAYMENT_PAGE } from './useOrder';
import '../../../widgets/form/fields.css';
import './orderForm.css';

// The payment of an accepted order in the web view, on any platform. A new screen that pays
// (a basket, a goal's first instalment) pushes its platform's gateway screen, which renders
// `PaymentGateway` with the page to open (`source`: HTML, a link, or none when the answer gave
// none), the platform's return `markers` and the result page each verdict leads to.

/** An accepted order's payment: the order's record, which the page carries on, and the transaction number it pays. */
export interface Paying {
  record: CarriedRecord;
  number: string;
}

/** How often an open payment page counts as the investor's tap. */
const KEEP_ALIVE_MS = 30_000;

/** Leaving a payment from the view's close control: asked first, then the investor home. */
export const CANCEL_PAYMENT: CloseQuestion = { title: 'Please Confirm', text: 'Are you sure to cancel the transaction?', yes: 'Yes', no: 'Cancel' };

/**
 * Opens a payment in the web view once, when the page is built, and reads each page the view
 * finishes for the back office's verdict (the platform's return `markers`, on the back office's
 * own host). The action `onOutcome` gives for a verdict runs once the view is closed, and no later
 * page counts; no action leaves the investor in the view. The order is placed by then and its
 * form is gone: the view's close control asks, then goes to the investor home; the back gesture
 * shows the screen beneath. `source` gives nothing for a payment that must not open (no page, a
 * link that is not safe); the page then says so.
 *
 * While the view is open the investor is at work in it (its pages are not the app's, so their
 * taps reach no timer): the session is kept alive. If it ends all the same (the phone slept
 * through it), the open payment is said at the sender's next sign-in (`paying`). The page carries
 * the order's own record on: paid or said as failed, it goes; left unfinished (closed, gone back
 * from, or never opened), the order stands placed and unpaid, and its next question says so.
 *
 * A new payment screen (a basket's, say) gives its source, its platform's markers, its result
 * pages and what it pays for: `<PaymentGateway source={…} markers={…} onOutcome={…} paying={…} />`.
 */
export function usePaymentView(source: () => WebViewSource | undefined, markers: ReturnMarkers, onOutcome: (outcome: PaymentOutcome) => (() => void) | undefined, paying: Paying) {
  const [state, setState] = useState<'opening' | 'open' | 'failed'>('opening');
  const decided = useRef(false);
  const goHome = useGoHome();
  const how = useRef({ source, markers, onOutcome, goHome, paying });
  how.current = { source, markers, onOutcome, goHome, paying };

  useEffect(() => {
    let handle: WebViewHandle | undefined;
    let gone = false;
    const session = sessionMark();
    const record = carryOn(how.current.paying.record);
    // Settled once here: a verdict, or the investor's leaving; the unmount after either changes nothing.
    let done = false;
    const leave = () => {
      if (done) return;
      done = true;
      record.left();
    };
    let alive: ReturnType<typeof setInterval> | undefined;
    const onPage = (url: string) => {
      log.page(url);
      if (decided.current) return;
      const outcome = paymentOutcome(url, how.current.markers, Config.NORVANT_URL);
      const verdict = outcome && how.current.onOutcome(outcome);
      if (!verdict) return;
      decided.current = true;
      done = true;
      record.decided();
      void handle?.close();
      verdict();
    };
    const opened = how.current.source();
    if (!opened) {
      leave();
      setState('failed');
      return;
    }
    void import('../../../widgets/webview/webView')
      .then(({ openWebView }) =>
        openWebView(
          opened,
          {
            onPageFinished: onPage,
            // Left by its close control: the payment is the investor's to see to.
            onClosed: () => {
              if (decided.current) return;
              leave();
              how.current.goHome();
            },
          },
          { title: 'Payment', confirmClose: CANCEL_PAYMENT },
        ),
      )
      .then((h) => {
        if (gone) void h.close();
        else {
          handle = h;
          setState('open');
          record.open(how.current.paying.number);
          alive = setInterval(() => {
            if (document.visibilityState === 'visible') SplashState.handleUserInteraction();
          }, KEEP_ALIVE_MS);
        }
      })
      .catch((e: unknown) => {
        log.info(`payment page not opened - ${(e as Error).message}`);
        leave();
        if (!gone) setState('failed');
      });
    return () => {
      gone = true;
      clearInterval(alive);
      // Left by the investor: the payment is theirs to see to. Closed by the session's end: said later.
      const ending = sessionEndOf(session);
      if (ending && !done) {
        done = true;
        record.cutOff(ending);
      } else leave();
      void handle?.close();
    };
  }, []);

  return state;
}

/** What the page under the web view shows: the payment opening, or that it could not. */
export function PaymentPendingPage({ state }: { state: 'opening' | 'open' | 'failed' }) {
  const nav = useNav();
  const goHome = useGoHome();
  // Back to the screen beneath, or home when the payment stands alone on the stack.
  const leave = async () => {
    if (await nav.canGoBack()) await nav.pop();
    else goHome();
  };
  return (
    <IonPage>
      <IonContent className="bse-pay-page">
        <div className="bse-pay-body">
          <div className={Utils.textStyleCardContent}>{state === 'failed' ? NO_PAYMENT_PAGE : 'Opening the payment page…'}</div>
          {state === 'failed' && (
            <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} bse-retry-button`} onClick={() => void leave()}>
              <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Back</span>
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** A payment in the web view over the page that says how it stands. */
export function PaymentGateway({
  source,
  markers,
  onOutcome,
  paying,
}: {
  source: () => WebViewSource | undefined;
  markers: ReturnMarkers;
  onOutcome: (outcome: PaymentOutcome) => (() => void) | undefined;
  paying: Paying;
}) {
  const state = usePaymentView(source, markers, onOutcome, paying);
  return <PaymentPendingPage state={state} />;
}
