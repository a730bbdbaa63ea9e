import { useState } from 'react';
import { nav } from '../../../app/nav';
import { Config } from '../../../utils/Config';
import { log } from '../../../utils/log';
import { safeAddress } from '../../../utils/safeAddress';
import { InvestLumpsumFailure, InvestLumpsumSuccess } from '../results';
import { PaymentPendingPage, usePaymentView } from '../shared/PaymentView';
import { nsePaymentOutcome } from './nseOrderLogic';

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
 * the back gesture shows the screen beneath, the close bar asks and then goes home.
 */
export function InvestNsePaymentGateway(p: InvestNsePaymentGatewayProps) {
  const [values] = useState(p);
  const state = usePaymentView(
    () => {
      const link = safeAddress(values.paymentLink);
      if (!link) log.info('payment link refused');
      return link ? { url: link } : undefined;
    },
    (url) => {
      const outcome = nsePaymentOutcome(url, Config.NORVANT_URL);
      if (outcome === 'failure') {
        return () => void nav.replaceAll(InvestLumpsumFailure, { logo: values.amcLogo, scheme: values.schemeShortName, amount: values.amount, transactionNo: values.transactionNo, transactionTime: values.orderDate });
      }
      if (outcome === 'success') {
        return () => void nav.replaceAll(InvestLumpsumSuccess, { logo: values.amcLogo, scheme: values.schemeShortName, amount: values.amount, date: values.orderDate, transactionNo: values.transactionNo, msg: '' });
      }
      return undefined;
    },
  );
  return <PaymentPendingPage state={state} />;
}
