import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import { Config } from '../../../utils/Config';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { AppTheme } from '../../../utils/AppTheme';
import type { WebViewHandle } from '../../../widgets/webview/webView';
import { paymentOutcome } from '../../../widgets/webview/paymentReturn';
import { InvestLumpsumFailure, InvestLumpsumSuccess, InvestSipSuccess } from '../results';
import './bse.css';

export interface InvestBsePaymentGatewayProps {
  paymentHtml: string;
  logo: string;
  scheme: string;
  investType: string;
  amount: string;
  date: string;
  transactionNo: string;
}

/**
 * The payment page of a BSE order in the web view. The back office's return page decides the
 * result page; closing the view without one goes back to the order form.
 */
export function InvestBsePaymentGateway(p: InvestBsePaymentGatewayProps) {
  const [values] = useState(p);
  const [state, setState] = useState<'opening' | 'open' | 'failed'>('opening');
  const decided = useRef(false);

  useEffect(() => {
    let handle: WebViewHandle | undefined;
    let gone = false;
    const onPage = (url: string) => {
      log.url(url);
      if (decided.current) return;
      const outcome = paymentOutcome(url, Config.NORVANT_URL);
      if (outcome === 'failure') {
        decided.current = true;
        void handle?.close();
        void nav.replaceAll(InvestLumpsumFailure, { logo: values.logo, scheme: values.scheme, amount: values.amount, transactionNo: values.transactionNo, transactionTime: values.date });
        return;
      }
      if (outcome === 'success') {
        log.info(`invest_type = ${values.investType}`);
        const common = { logo: values.logo, scheme: values.scheme, amount: values.amount, date: values.date, transactionNo: values.transactionNo };
        if (values.investType === 'SIP') {
          decided.current = true;
          void handle?.close();
          void nav.replaceAll(InvestSipSuccess, common);
        } else if (values.investType === 'Lumpsum') {
          decided.current = true;
          void handle?.close();
          void nav.replaceAll(InvestLumpsumSuccess, { ...common, msg: '' });
        }
        return;
      }
      log.info('ELSE');
    };
    void import('../../../widgets/webview/webView')
      .then(({ openWebView }) =>
        openWebView({ html: values.paymentHtml }, { onPageFinished: onPage, onClosed: () => !decided.current && void nav.pop() }, { title: 'Payment' }),
      )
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
