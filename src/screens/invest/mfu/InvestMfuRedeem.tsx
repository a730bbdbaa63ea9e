import { useEffect, useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { InvestMfuRedeemSuccess } from '../results';
import { useSheet } from '../bse/bseParts';
import {
  AccountsRetry,
  BottomButtons,
  CanPick,
  canOf,
  Chips,
  HoldingBox,
  initialMember,
  MemberLines,
  readHoldingSession,
  useHoldingOrder,
  ValueField,
  type MfuHoldingProps,
} from './mfuHoldingParts';
import { checkRedeem, orderDay, plainNumber, REDEEM_TYPES, wholeRupees, type RedeemType } from './mfuHoldingLogic';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { useMfuAccounts } from './useMfuAccounts';

const FAILURE = { family: 400, can: 400, bank: 400, mandate: 400 };

/** Redeeming an MF Utilities holding: all units, an amount or a number of units. */
export function InvestMfuRedeem(props: MfuHoldingProps) {
  const { holding } = props;
  const [session] = useState(readHoldingSession);
  const [initial] = useState(() => initialMember(session, props));
  const [redeemType, setRedeemType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  const sheets = useSheet();
  // The bank list follows the chosen CAN, so an order never names another CAN's account.
  const { accounts: a, retry, chooseCan } = useMfuAccounts({
    holding,
    initial,
    session: { userId: String(initial.id), clientName: session.clientName, userTypeId: session.userTypeId },
    family: false,
    banks: true,
    mandates: false,
    folios: false,
    failureStatus: FAILURE,
    stopWithoutCan: true,
  });

  useEffect(() => {
    log.info(`initialFamilyMemberName = ${initial.name}`);
    log.info(`initialFamilyMemberPan = ${initial.pan}`);
    log.info(`initialFamilyMemberId = ${initial.id}`);
  }, [initial]);

  const onType = (t: RedeemType) => {
    setRedeemType(t);
    setValue('');
  };

  const order = useHoldingOrder<{ params: Array<[string, string]>; date: string }>('redeem', async (o, answer) => {
    await nav.replaceAll(InvestMfuRedeemSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      date: o.date,
      redemptionType: redeemType,
      redemptionValue: redeemType === 'All Units' ? '' : value,
      msg: answer?.msg ?? '',
    });
  });

  const redeem = () => {
    if (order.isSending()) return;
    const check = checkRedeem({
      holding,
      memberId: initial.id,
      pan: initial.pan,
      redeemType,
      value,
      selectedCan: canOf(a),
      selectedBankAccount: a.selectedBankAccount,
      bankCan: a.bankCan,
      clientName: session.clientName,
      brokerCode: session.brokerCode,
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.confirm({ params: check.params, date: orderDay(new Date()) });
  };

  return (
    <HoldingOrderPage title={session.adminId ? 'Redemption Details' : 'Redemption'} holding={holding} logo="plain" headerScrolls sheets={sheets} confirm={{ order: order.confirming, text: 'Are you sure you would like to place the REDEEM order?', onCancel: () => order.confirm(undefined), onYes: (o) => void order.send(o) }}>
      <AccountsRetry a={a} onRetry={retry} />
      <MemberLines name={initial.name} pan={initial.pan} />
      <CanPick a={a} openSheet={sheets.open} onChoose={chooseCan} />
      <Chips chips={['Redemption', `Folio# ${holding.foliono ?? ''}`]} />
      <HoldingBox value={wholeRupees(holding.totalCurrentValue)} units={plainNumber(holding.totalUnits)} unitsLabel="Units" />
      <div className="mfu-order-card">
        <div className={`bse-label mfu-heading ${Utils.TextFieldLabelStyle}`}>Select Redeeem Type</div>
        <div className="mfu-radios" role="radiogroup" aria-label="Select Redeeem Type">
          {REDEEM_TYPES.map((t) => (
            <button key={t} type="button" role="radio" aria-checked={redeemType === t} className="bse-radio-choice" onClick={() => onType(t)}>
              <span className={`bse-radio ${redeemType === t ? 'bse-radio-on' : ''}`} aria-hidden="true" />
              <span className={Utils.mfRadioTextStyleDarkGrey}>{t}</span>
            </button>
          ))}
        </div>
        {redeemType === 'Units' && <ValueField label="Enter Units" value={value} onChange={setValue} testId="order-value" />}
        {redeemType === 'Amount' && <ValueField label="Enter Amount" value={value} onChange={setValue} testId="order-value" />}
      </div>
      <BottomButtons action="Redeem" busy={order.inFlight} onAction={redeem} />
    </HoldingOrderPage>
  );
}
