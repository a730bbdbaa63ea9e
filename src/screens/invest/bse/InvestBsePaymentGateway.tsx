import { useState } from 'react';
import { nav } from '../../../app/nav';
import { Config } from '../../../utils/Config';
import { log } from '../../../utils/log';
import { paymentOutcome } from '../../../widgets/webview/paymentReturn';
import { InvestLumpsumFailure, InvestLumpsumSuccess, InvestSipSuccess } from '../results';
import { PaymentPendingPage, usePaymentView } from '../shared/PaymentView';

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
 * result page; its close control asks, then goes to the investor home.
 */
export function InvestBsePaymentGateway(p: InvestBsePaymentGatewayProps) {
  const [values] = useState(p);
  const state = usePaymentView(
    () => ({ html: values.paymentHtml }),
    (url) => {
      const outcome = paymentOutcome(url, Config.NORVANT_URL);
      if (outcome === 'failure') {
        return () => void nav.replaceAll(InvestLumpsumFailure, { logo: values.logo, scheme: values.scheme, amount: values.amount, transactionNo: values.transactionNo, transactionTime: values.date });
      }
      if (outcome === 'success') {
        log.info(`invest_type = ${values.investType}`);
        const common = { logo: values.logo, scheme: values.scheme, amount: values.amount, date: values.date, transactionNo: values.transactionNo };
        if (values.investType === 'SIP') return () => void nav.replaceAll(InvestSipSuccess, common);
        if (values.investType === 'Lumpsum') return () => void nav.replaceAll(InvestLumpsumSuccess, { ...common, msg: '' });
        return undefined;
      }
      log.info('ELSE');
      return undefined;
    },
  );
  return <PaymentPendingPage state={state} />;
}
