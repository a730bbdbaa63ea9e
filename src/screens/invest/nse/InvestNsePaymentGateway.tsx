import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import { Config } from '../../../utils/Config';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { AppTheme } from '../../../utils/AppTheme';
import { safeAddress } from '../../../utils/safeAddress';
import type { WebViewHandle } from '../../../widgets/webview/webView';
import { InvestLumpsumFailure, InvestLumpsumSuccess } from '../results';
import { nsePaymentOutcome } from './nseOrderLogic';
import '../bse/bse.css';

export interface InvestNsePaymentGatewayProps {
  paymentLink: string;
  amcLogo: string;
  schemeShortName: string;
  amount: string;
  orderDate: string;
  transactionNo: string;
}

/**
 * The NSE payment link in the web view. The back office's return page decides the result page;
 * closing the view without one goes back to the order form.
 */
export function InvestNsePaymentGateway(p: InvestNsePaymentGatewayProps) {
  const [values] = useState(p);
  const [state, setState] = useState<'opening' | 'open' | 'failed'>('opening');
  const decided = useRef(false);

  useEffect(() => {
    let handle: WebViewHandle | undefined;
    let gone = false;
    const link = safeAddress(values.paymentLink);
    const onPage = (url: string) => {
      log.url(url);
      if (decided.current) return;
      const outcome = nsePaymentOutcome(url, Config.NORVANT_URL);
      if (!outcome) return;
      decided.current = true;
      void handle?.close();
      if (outcome === 'failure') {
        void nav.replaceAll(InvestLumpsumFailure, { logo: values.amcLogo, scheme: values.schemeShortName, amount: values.amount, transactionNo: values.transactionNo, transactionTime: values.orderDate });
      } else {
        void nav.replaceAll(InvestLumpsumSuccess, { logo: values.amcLogo, scheme: values.schemeShortName, amount: values.amount, date: values.orderDate, transactionNo: values.transactionNo, msg: '' });
      }
    };
    if (!link) {
      log.info('payment link refused');
      setState('failed');
      return;
    }
    void import('../../../widgets/webview/webView')
      .then(({ openWebView }) => openWebView({ url: link }, { onPageFinished: onPage, onClosed: () => !decided.current && void nav.pop() }, { title: 'Payment' }))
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
  }, [values]);

  return (
    <IonPage>
      <IonContent className="bse-pay-page">
        <div className="bse-pay-body">
          <div className={Utils.textStyleCardContent}>{state === 'failed' ? 'The payment page could not be opened.' : 'Opening the payment page…'}</div>
          {state === 'failed' && (
            <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} bse-retry-button`} onClick={() => void nav.pop()}>
              <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Back</span>
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
