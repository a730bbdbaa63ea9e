import { useState } from 'react';
import type { CarriedRecord } from '../../../app/doubts';
import { useNav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { PaymentGateway } from '../shared/PaymentView';
import { bseReturnMarkers } from './platform';

export interface InvestBsePaymentGatewayProps {
  /** The order's record, carried on by the page. */
  record: CarriedRecord;
  paymentHtml: string;
  logo: string;
  scheme: string;
  investType: string;
  amount: string;
  date: string;
  transactionNo: string;
}

/** The payment page a BSE order's answer handed over, in the web view; the back office's return page decides the result page. */
export function InvestBsePaymentGateway(p: InvestBsePaymentGatewayProps) {
  const [v] = useState(p);
  const nav = useNav();
  const shown = { logo: v.logo, scheme: v.scheme, amount: v.amount, transactionNo: v.transactionNo };
  return (
    <PaymentGateway
      source={() => (v.paymentHtml ? { html: v.paymentHtml } : undefined)}
      markers={bseReturnMarkers}
      paying={{ record: v.record, number: v.transactionNo }}
      onOutcome={(outcome) => {
        // A failed first SIP instalment opens the lumpsum failure page too.
        if (outcome === 'failure') return () => void nav.replaceAll('InvestLumpsumFailure', { ...shown, transactionTime: v.date });
        log.info(`invest_type = ${v.investType}`);
        if (v.investType === 'SIP') return () => void nav.replaceAll('InvestSipSuccess', { ...shown, date: v.date });
        if (v.investType === 'Lumpsum') return () => void nav.replaceAll('InvestLumpsumSuccess', { ...shown, date: v.date, msg: '' });
        return undefined;
      }}
    />
  );
}
