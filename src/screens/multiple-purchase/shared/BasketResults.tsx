import { staff } from '../../../app/sessionValues';
import { AppTheme } from '../../../utils/AppTheme';
import { Utils } from '../../../utils/Utils';
import { ResultCard, Row, useGoHome, useLogged } from '../../invest/shared/ResultCard';
import type { Basket } from './basket';
import { ResultLine } from './basketParts';
import { today, type CartList } from './cartLogic';
import './basket.css';

/** What every basket result page is given: the lines as they were ordered and the order's number. */
export interface BasketResultProps {
  cartList: CartList;
  transactionNumber: string;
  /** A lumpsum paid by the link sent on e-mail: placed, not paid yet. */
  linkSent?: boolean;
}

function Lines({ lines, dateLabel }: { lines: CartList; dateLabel: string }) {
  const day = today();
  return (
    <div className="bk-result-lines">
      {lines.map((line, i) => (
        <ResultLine key={i} scheme={line.scheme ?? ''} amount={line.amount ?? ''} dateLabel={dateLabel} date={day} />
      ))}
    </div>
  );
}

function OkayButton() {
  const goHome = useGoHome();
  return (
    <button type="button" className="vt-btn res-button res-button-white" onClick={goHome}>
      <span className={AppTheme.textStylePrimaryFont16w600}>Okay,Looks Good!</span>
    </button>
  );
}

/** Said of an order whose payment link went by e-mail: nothing has been paid yet. */
export const LINK_SENT = ' Link sent on Email';

/** A basket lumpsum paid, or placed with its payment link sent by e-mail. */
export function BasketLumpsumSuccess({ basket, cartList, transactionNumber, linkSent = false }: BasketResultProps & { basket: Basket }) {
  useLogged({ transactionNumber }, ['transactionNumber'], `lines = ${cartList.length}`);
  return (
    <ResultCard
      title={basket.texts.success[staff.signedIn() ? 1 : 0]}
      headline={basket.texts.successHeading}
      tone="success"
      image="images/investSucces.png"
      schemes={<Lines lines={cartList} dateLabel="Invest Date : " />}
    >
      <Row label="Transaction No : " value={transactionNumber} />
      <Row label="Payment :" value={linkSent ? LINK_SENT : ' Successfully'} />
      <OkayButton />
    </ResultCard>
  );
}

/** A basket lumpsum whose payment failed: the order stands, the money comes back if it went. */
export function BasketLumpsumFailure({ basket, cartList, transactionNumber }: BasketResultProps & { basket: Basket }) {
  useLogged({ transactionNumber }, ['transactionNumber'], `lines = ${cartList.length}`);
  const goHome = useGoHome();
  const line = (label: string, value: string) => (
    <div className="res-line">
      <span className="res-line-key">{label}</span>
      <span className="res-line-value">{value}</span>
    </div>
  );
  return (
    <ResultCard title={basket.texts.failureTitle} headline="Ohh! Investment Failed" tone="failure" image="images/mf_failure.png" schemes={<Lines lines={cartList} dateLabel="Invest Date :" />}>
      {line('Transaction No :', ` ${transactionNumber}`)}
      {line('Transaction Time :', today())}
      <div className="res-note">{'In case money is deducted from your account it will\nbe refunded within 2 working days'}</div>
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} res-button`} onClick={goHome}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Retry Payment</span>
      </button>
    </ResultCard>
  );
}

/** A basket SIP registered: its lines, the order's number and the back office's word on it. */
export function BasketSipSuccess({ cartList, transactionNumber, message }: BasketResultProps & { message: string }) {
  useLogged({ transactionNumber, message }, ['transactionNumber', 'message'], `lines = ${cartList.length}`);
  return (
    <ResultCard
      title={staff.signedIn() ? 'Multiple SIP Investment' : ' Multiple SIP Investment'}
      headline="Multiple SIP - Investment Successful"
      tone="success"
      image="images/investSucces.png"
      schemes={<Lines lines={cartList} dateLabel="Invest Date : " />}
    >
      <Row label="Transaction No : " value={transactionNumber} />
      {message ? <p className={`${Utils.textStyleStatusPageKey} bk-msg`}>{message}</p> : null}
      <OkayButton />
    </ResultCard>
  );
}
