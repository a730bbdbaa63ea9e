import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { InvestMfuRedeemSuccess } from '../results';
import { ConfirmDialog, OrderSchemeHeader, PickField, PickSheet, useSheet } from '../bse/bseParts';
import { BottomButtons, canOf, Chips, HoldingBox, initialMember, MemberLines, readHoldingSession, ValueField, type MfuHoldingProps } from './mfuHoldingParts';
import { checkRedeem, orderDay, orderOutcome, plainNumber, REDEEM_TYPES, wholeRupees, type RedeemType } from './mfuHoldingLogic';
import { httpMfuHoldingOrder } from './mfuHoldingRequests';
import { useMfuAccounts } from './useMfuAccounts';

const FAILURE = { family: 400, can: 400, bank: 400, mandate: 400 };

/** Redeeming an MF Utilities holding: all units, an amount or a number of units. */
export function InvestMfuRedeem(props: MfuHoldingProps) {
  const { holding } = props;
  const [session] = useState(readHoldingSession);
  const [initial] = useState(() => initialMember(session, props));
  const [redeemType, setRedeemType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  const [confirming, setConfirming] = useState<{ params: Array<[string, string]>; date: string } | undefined>();
  const sending = useRef(false);
  const [inFlight, setInFlight] = useState(false);
  const sheets = useSheet();
  // The bank list follows the chosen CAN, so an order never names another CAN's account.
  const { accounts: a, chooseCan } = useMfuAccounts({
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

  const redeem = () => {
    if (sending.current) return;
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
    setConfirming({ params: check.params, date: orderDay(new Date()) });
  };

  const send = async (order: { params: Array<[string, string]>; date: string }) => {
    setConfirming(undefined);
    if (sending.current) return;
    sending.current = true;
    setInFlight(true);
    try {
      const answer = await httpMfuHoldingOrder('redeem', order.params);
      const outcome = orderOutcome(answer);
      if (!outcome.accepted) {
        if (outcome.message) Utils.showAlert(null, outcome.message);
        return;
      }
      await nav.replaceAll(InvestMfuRedeemSuccess, {
        logo: holding.amcLogo ?? '',
        scheme: holding.schemeAmfiShortName ?? '',
        date: order.date,
        redemptionType: redeemType,
        redemptionValue: redeemType === 'All Units' ? '' : value,
        msg: answer?.msg ?? '',
      });
    } finally {
      sending.current = false;
      setInFlight(false);
    }
  };

  return (
    <IonPage>
      <UserAppBar title={session.adminId ? 'Redemption Details' : 'Redemption'} mode="back" />
      <IonContent className="bse-page">
        <OrderSchemeHeader holding={holding} />
        <div className="vt-divider" />
        <div className="bse-body">
          <MemberLines name={initial.name} pan={initial.pan} />
          <PickField
            label="Select CAN Number"
            text={a.selectedCanStr}
            items={a.canNumbers}
            testId="pick-can"
            onTap={() => sheets.open({ title: 'Select CAN Number', rows: a.canNumbers, selected: a.selectedCanStr, onChoose: chooseCan })}
          />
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
          <BottomButtons action="Redeem" busy={inFlight} onAction={redeem} />
        </div>
      </IonContent>
      <PickSheet sheet={sheets.sheet} onClose={sheets.close} />
      {confirming && (
        <ConfirmDialog
          text="Are you sure you would like to place the REDEEM order?"
          cancel="CANCEL"
          yes="YES"
          onCancel={() => setConfirming(undefined)}
          onYes={() => void send(confirming)}
        />
      )}
    </IonPage>
  );
}
