import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import { AppTheme } from '../../../utils/AppTheme';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import type { CloseQuestion, WebViewHandle, WebViewSource } from '../../../widgets/webview/webView';
import { goHome } from '../results/ResultCard';
import '../bse/bse.css';

/** Leaving a payment from the view's close control: asked first, then the investor home. */
export const CANCEL_PAYMENT: CloseQuestion = { title: 'Please Confirm', text: 'Are you sure to cancel the transaction?', yes: 'Yes', no: 'Cancel' };

/**
 * Opens a payment in the web view once, when the page is built. `decide` reads each page the
 * view finishes: an action it returns is the verdict — the view closes and the action runs,
 * and no later page counts. The order is placed by then and its form is gone: the view's close
 * control asks, then goes to the investor home; the back gesture shows the screen beneath.
 * `source` gives nothing for a payment that must not open; the page then says so.
 */
export function usePaymentView(source: () => WebViewSource | undefined, decide: (url: string) => (() => void) | undefined) {
  const [state, setState] = useState<'opening' | 'open' | 'failed'>('opening');
  const decided = useRef(false);
  const how = useRef({ source, decide });
  how.current = { source, decide };

  useEffect(() => {
    let handle: WebViewHandle | undefined;
    let gone = false;
    const onPage = (url: string) => {
      log.page(url);
      if (decided.current) return;
      const verdict = how.current.decide(url);
      if (!verdict) return;
      decided.current = true;
      void handle?.close();
      verdict();
    };
    const opened = how.current.source();
    if (!opened) {
      setState('failed');
      return;
    }
    void import('../../../widgets/webview/webView')
      .then(({ openWebView }) => openWebView(opened, { onPageFinished: onPage, onClosed: () => !decided.current && goHome() }, { title: 'Payment', confirmClose: CANCEL_PAYMENT }))
      .then((h) => {
        if (gone) void h.close();
        else {
          handle = h;
          setState('open');
        }
      })
      .catch((e: unknown) => {
        log.info(`payment page not opened - ${(e as Error).message}`);
        if (!gone) setState('failed');
      });
    return () => {
      gone = true;
      void handle?.close();
    };
  }, []);

  return state;
}

/** Back to the screen beneath, or home when the payment stands alone on the stack. */
async function leave(): Promise<void> {
  if (await nav.canGoBack()) await nav.pop();
  else goHome();
}

/** What the page under the web view shows: the payment opening, or that it could not. */
export function PaymentPendingPage({ state }: { state: 'opening' | 'open' | 'failed' }) {
  return (
    <IonPage>
      <IonContent className="bse-pay-page">
        <div className="bse-pay-body">
          <div className={Utils.textStyleCardContent}>{state === 'failed' ? 'The payment page could not be opened.' : 'Opening the payment page…'}</div>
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
