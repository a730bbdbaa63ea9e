import { useState } from 'react';
import { nav } from '../../../app/nav';
import { Config } from '../../../utils/Config';
import { log } from '../../../utils/log';
import { safeAddress } from '../../../utils/safeAddress';
import { InvestLumpsumFailure, InvestLumpsumSuccess } from '../results';
import { goHome } from '../results/ResultCard';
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

/** A payment cancelled from the close bar leaves the order to the back office and goes home. */
const CANCEL = { title: 'Please Confirm', text: 'Are you sure to cancel the transaction?', yes: 'Yes', no: 'Cancel' };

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
    { ask: CANCEL, then: goHome },
  );
  return <PaymentPendingPage state={state} />;
}
