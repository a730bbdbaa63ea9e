import { useState } from 'react';
import { nav } from '../../../app/nav';
import { Utils } from '../../../utils/Utils';
import { InvestMfuRedeemSuccess } from '../results';
import { AccountsRetry, BottomButtons, CanPick, canOf, Chips, HoldingBox, MemberLines, resultHead, useHoldingForm, useHoldingOrder, ValueField, type MfuHoldingProps } from './mfuHoldingParts';
import { checkRedeem, plainNumber, REDEEM_TYPES, wholeRupees, type RedeemType } from './mfuHoldingLogic';
import { HoldingOrderPage } from '../shared/holdingConfirm';

/** Redeeming an MF Utilities holding: all units, an amount or a number of units. */
export function InvestMfuRedeem(props: MfuHoldingProps) {
  // The bank list follows the chosen CAN, so an order never names another CAN's account.
  const { holding, session, initial, sheets, a, retry, chooseCan } = useHoldingForm(props, {
    family: false,
    banks: true,
    stopWithoutCan: true,
    startLog: (m) => [`initialFamilyMemberName = ${m.name}`, `initialFamilyMemberPan = ${m.pan}`, `initialFamilyMemberId = ${m.id}`],
  });
  const [redeemType, setRedeemType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');

  const onType = (t: RedeemType) => {
    setRedeemType(t);
    setValue('');
  };

  const order = useHoldingOrder('redeem', async (o, answer) => {
    await nav.replaceAll(InvestMfuRedeemSuccess, {
      ...resultHead(holding, o, answer),
      redemptionType: redeemType,
      redemptionValue: redeemType === 'All Units' ? '' : value,
    });
  });

  const redeem = () =>
    order.place(
      () =>
        checkRedeem({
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
        }),
      {},
    );

  return (
    <HoldingOrderPage title={session.adminId ? 'Redemption Details' : 'Redemption'} holding={holding} logo="plain" headerScrolls sheets={sheets} confirm={order.dialog('Are you sure you would like to place the REDEEM order?')}>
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
