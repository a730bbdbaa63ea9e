import { IonIcon } from '@ionic/react';
import { arrowDown } from 'ionicons/icons';
import { useState } from 'react';
import { nav } from '../../../app/nav';
import { Utils } from '../../../utils/Utils';
import { InvestSwitchSuccess } from '../results';
import {
  AccountsRetry,
  BottomButtons,
  CanPick,
  canOf,
  Chips,
  HoldingBox,
  MemberLines,
  resultHead,
  TargetPicks,
  TargetSheet,
  useHoldingForm,
  useHoldingOrder,
  useTargetScheme,
  ValueField,
  type HeldOrder,
  type MfuHoldingProps,
} from './mfuHoldingParts';
import { checkSwitch, plainNumber, REDEEM_TYPES, sourceOption, type RedeemType } from './mfuHoldingLogic';
import { HoldingOrderPage } from '../shared/holdingConfirm';

interface Pending extends HeldOrder {
  switchType: RedeemType;
  value: string;
  toScheme: string;
  toOptionLabel: string;
}

/** Switching an MF Utilities holding into another scheme of the same fund house. */
export function InvestMfuSwitch(props: MfuHoldingProps) {
  // The scheme lists are asked for before the accounts.
  const { targets: t, chooseScheme, chooseOption } = useTargetScheme('switch', props.holding);
  const { holding, session, initial, sheets, a, retry, chooseCan } = useHoldingForm(props, { family: false, banks: false, stopWithoutCan: true });
  const [fromOption] = useState(() => sourceOption(holding));
  const [switchType, setSwitchType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  const [targetSheet, setTargetSheet] = useState(false);

  const order = useHoldingOrder<Pending>('switch', async (o, answer) => {
    await nav.pop();
    await nav.push(InvestSwitchSuccess, {
      ...resultHead(holding, o, answer),
      switchType: o.switchType,
      switchValue: o.value,
      transactionNo: answer?.transactionNumber ?? '',
      switchToScheme: o.toScheme,
      switchToSchemeOption: o.toOptionLabel,
    });
  });

  const switchNow = () =>
    order.place(
      () =>
        checkSwitch({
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
        }),
      { switchType, value, toScheme: t.target.name, toOptionLabel: t.label },
    );

  return (
    <HoldingOrderPage title="Switch Investment" holding={holding} logo="plain" sheets={sheets} confirm={order.dialog('Are you sure you would like to place the SWITCH order?')} after={<TargetSheet open={targetSheet} names={t.names} selected={t.target.name} onChoose={chooseScheme} onClose={() => setTargetSheet(false)} />}>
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
