import { IonIcon } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { InvestSwitchSuccess } from '../results';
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
  TargetPicks,
  TargetSheet,
  useHoldingOrder,
  useTargetScheme,
  ValueField,
  type MfuHoldingProps,
} from './mfuHoldingParts';
import { checkSwitch, orderDay, plainNumber, REDEEM_TYPES, sourceOption, type RedeemType } from './mfuHoldingLogic';
import { HoldingOrderPage } from '../shared/holdingConfirm';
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
  const sheets = useSheet();
  const { targets: t, chooseScheme, chooseOption } = useTargetScheme('switch', holding);
  const { accounts: a, retry, chooseCan } = useMfuAccounts({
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

  const order = useHoldingOrder<Pending>('switch', async (o, answer) => {
    await nav.pop();
    await nav.push(InvestSwitchSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      date: o.date,
      switchType: o.switchType,
      switchValue: o.value,
      transactionNo: answer?.transactionNumber ?? '',
      msg: answer?.msg ?? '',
      switchToScheme: o.toScheme,
      switchToSchemeOption: o.toOptionLabel,
    });
  });

  const switchNow = () => {
    if (order.isSending()) return;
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
    order.confirm({ params: check.params, date: orderDay(new Date()), switchType, value, toScheme: t.target.name, toOptionLabel: t.label });
  };

  return (
    <HoldingOrderPage title="Switch Investment" holding={holding} logo="plain" sheets={sheets} confirm={{ order: order.confirming, text: 'Are you sure you would like to place the SWITCH order?', onCancel: () => order.confirm(undefined), onYes: (o) => void order.send(o) }} after={<TargetSheet open={targetSheet} names={t.names} selected={t.target.name} onChoose={chooseScheme} onClose={() => setTargetSheet(false)} />}>
      <AccountsRetry a={a} onRetry={retry} />
      <MemberLines name={initial.name} pan={initial.pan} />
      <CanPick a={a} openSheet={sheets.open} onChoose={chooseCan} />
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
        <TargetPicks targetLabel="Select To Scheme" t={t} optionItems={t.labels} openSheet={sheets.open} onOpenTargets={() => setTargetSheet(true)} onChooseOption={chooseOption} />
      </div>
      <BottomButtons action="Switch" busy={order.inFlight} onAction={switchNow} />
    </HoldingOrderPage>
  );
}
