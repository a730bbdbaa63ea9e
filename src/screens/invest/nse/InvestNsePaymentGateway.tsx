import { useState } from 'react';
import type { CarriedRecord } from '../../../app/doubts';
import { useNav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { safeAddress } from '../../../utils/safeAddress';
import { PaymentGateway } from '../shared/PaymentView';
import { nseReturnMarkers } from './platform';

export interface InvestNsePaymentGatewayProps {
  /** The order's record, carried on by the page. */
  record: CarriedRecord;
  paymentLink: string;
  amcLogo: string;
  schemeShortName: string;
  amount: string;
  orderDate: string;
  transactionNo: string;
}

/**
 * The NSE payment link in the web view; the back office's return page decides the result page.
 * The back gesture shows the screen beneath, the close bar asks and then goes home.
 */
export function InvestNsePaymentGateway(p: InvestNsePaymentGatewayProps) {
  const [v] = useState(p);
  const nav = useNav();
  const shown = { logo: v.amcLogo, scheme: v.schemeShortName, amount: v.amount, transactionNo: v.transactionNo };
  return (
    <PaymentGateway
      source={() => {
        const link = safeAddress(v.paymentLink);
        if (!link) log.info('payment link refused');
        return link ? { url: link } : undefined;
      }}
      markers={nseReturnMarkers}
      paying={{ record: v.record, number: v.transactionNo }}
      onOutcome={(outcome) =>
        outcome === 'failure'
          ? () => void nav.replaceAll('InvestLumpsumFailure', { ...shown, transactionTime: v.orderDate })
          : () => void nav.replaceAll('InvestLumpsumSuccess', { ...shown, date: v.orderDate, msg: '' })
      }
    />
  );
}
