import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { InvestSwitchSuccess } from '../results';
import { ConfirmDialog, OrderSchemeHeader, PickField, PickSheet, useSheet } from '../bse/bseParts';
import {
  BottomButtons,
  canOf,
  Chips,
  HoldingBox,
  initialMember,
  MemberLines,
  readHoldingSession,
  TargetSheet,
  useTargetScheme,
  ValueField,
  type MfuHoldingProps,
} from './mfuHoldingParts';
import { checkSwitch, orderDay, orderOutcome, plainNumber, REDEEM_TYPES, sourceOption, type RedeemType } from './mfuHoldingLogic';
import { httpMfuHoldingOrder } from './mfuHoldingRequests';
import { useMfuAccounts } from './useMfuAccounts';

const FAILURE = { family: 400, can: 400, bank: 400, mandate: 400 };

interface Pending {
  params: Array<[string, string]>;
  date: string;
  switchType: RedeemType;
  value: string;
  toScheme: string;
  toOptionLabel: string;
}

/** Switching an MF Utilities holding into another scheme of the same fund house. */
export function InvestMfuSwitch(props: MfuHoldingProps) {
  const { holding } = props;
  const [session] = useState(readHoldingSession);
  const [initial] = useState(() => initialMember(session, props));
  const [fromOption] = useState(() => sourceOption(holding));
  const [switchType, setSwitchType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  const [targetSheet, setTargetSheet] = useState(false);
  const [confirming, setConfirming] = useState<Pending | undefined>();
  const sending = useRef(false);
  const [inFlight, setInFlight] = useState(false);
  const sheets = useSheet();
  const { targets: t, chooseScheme, chooseOption } = useTargetScheme('switch', holding);
  const { accounts: a, chooseCan } = useMfuAccounts({
    holding,
    initial,
    session: { userId: String(initial.id), clientName: session.clientName, userTypeId: session.userTypeId },
    family: false,
    banks: false,
    mandates: false,
    folios: false,
    failureStatus: FAILURE,
    stopWithoutCan: true,
  });

  useEffect(() => {
    log.info(`initialFamilyMember = ${initial.name} ${initial.id} amc = ${holding.amcCode ?? ''}`);
  }, [initial, holding]);

  const switchNow = () => {
    if (sending.current) return;
    const check = checkSwitch({
      holding,
      memberId: initial.id,
      pan: initial.pan,
      selectedCan: canOf(a),
      switchType,
      value,
      fromOption,
      fromCode: t.fromCode,
      target: t.target,
      clientName: session.clientName,
      brokerCode: session.brokerCode,
    });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    setConfirming({ params: check.params, date: orderDay(new Date()), switchType, value, toScheme: t.target.name, toOptionLabel: t.label });
  };

  const send = async (order: Pending) => {
    setConfirming(undefined);
    if (sending.current) return;
    sending.current = true;
    setInFlight(true);
    try {
      const answer = await httpMfuHoldingOrder('switch', order.params);
      const outcome = orderOutcome(answer);
      if (!outcome.accepted) {
        if (outcome.message) Utils.showAlert(null, outcome.message);
        return;
      }
      await nav.pop();
      await nav.push(InvestSwitchSuccess, {
        logo: holding.amcLogo ?? '',
        scheme: holding.schemeAmfiShortName ?? '',
        date: order.date,
        switchType: order.switchType,
        switchValue: order.value,
        transactionNo: answer?.transactionNumber ?? '',
        msg: answer?.msg ?? '',
        switchToScheme: order.toScheme,
        switchToSchemeOption: order.toOptionLabel,
      });
    } finally {
      sending.current = false;
      setInFlight(false);
    }
  };

  return (
    <IonPage>
      <UserAppBar title="Switch Investment" mode="back" />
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
          <Chips chips={['Switch Investment', `Folio# ${holding.foliono ?? ''}`, t.label]} />
          <HoldingBox value={`₹${plainNumber(holding.totalCurrentValue)}`} units={plainNumber(holding.totalUnits)} unitsLabel="Holdings" />
          <div className="mfu-order-card">
            <span className="mfu-badge" aria-hidden="true">
              <IonIcon icon={arrowDown} />
            </span>
            <div className={`bse-label mfu-heading ${Utils.TextFieldLabelStyle}`}>Switch Type</div>
            <div className="mfu-radios" role="radiogroup" aria-label="Switch Type">
              {REDEEM_TYPES.map((type) => (
                <button key={type} type="button" role="radio" aria-checked={switchType === type} className="bse-radio-choice" onClick={() => setSwitchType(type)}>
                  <span className={`bse-radio ${switchType === type ? 'bse-radio-on' : ''}`} aria-hidden="true" />
                  <span className={Utils.mfRadioTextStyleDarkGrey}>{type}</span>
                </button>
              ))}
            </div>
            {switchType !== 'All Units' && <ValueField label={switchType === 'Amount' ? 'Enter Amount' : 'Enter Units'} value={value} onChange={setValue} testId="order-value" />}
            <PickField label="Select To Scheme" text={t.target.name} items={t.names} testId="pick-target" onTap={() => setTargetSheet(true)} />
            <PickField
              label="Select To Scheme Option"
              text={t.label}
              items={t.labels}
              testId="pick-option"
              onTap={() => sheets.open({ title: 'Select To Scheme Option', rows: t.labels, selected: t.label, onChoose: (i) => chooseOption(t.labels[i]) })}
            />
          </div>
          <BottomButtons action="Switch" busy={inFlight} onAction={switchNow} />
        </div>
      </IonContent>
      <PickSheet sheet={sheets.sheet} onClose={sheets.close} />
      <TargetSheet open={targetSheet} names={t.names} selected={t.target.name} onChoose={chooseScheme} onClose={() => setTargetSheet(false)} />
      {confirming && (
        <ConfirmDialog
          text="Are you sure you would like to place the SWITCH order?"
          cancel="CANCEL"
          yes="YES"
          onCancel={() => setConfirming(undefined)}
          onYes={() => void send(confirming)}
        />
      )}
    </IonPage>
  );
}
