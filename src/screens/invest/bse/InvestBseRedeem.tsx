import { useEffect, useState } from 'react';
import { nav } from '../../../app/nav';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { Portfolio } from '../../portfolio';
import { InvestRedeemSuccess } from '../results';
import { useSheet } from './bseParts';
import { checkRedeem, digitsInput, orderDay, REDEEM_TYPES, unitsInput, unitsText, valueGrouped, type RedeemType } from './bseHoldingLogic';
import { useClientCodes, useHoldingSend } from './bseHoldingHooks';
import { ClientCodePick, OrderBox, TwoButtons, TypeRadios, ValueCard } from './bseHoldingParts';
import { HoldingOrderPage } from '../shared/holdingConfirm';
import { initialMemberOf, readOrderSession, type BsePurchaseProps } from './bseSession';

interface Pending {
  params: Array<[string, string]>;
  value: string;
  date: string;
}

/** Selling back all units, an amount or a number of units of a BSE holding. */
export function InvestBseRedeem({ holding, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId }: BsePurchaseProps) {
  const [session] = useState(readOrderSession);
  const [member] = useState(() => initialMemberOf(session, initialFamilyMemberName, initialFamilyMemberPan, initialFamilyMemberId));
  const { cc, choose } = useClientCodes(member.id, session.clientName, false);
  const [redeemType, setRedeemType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  const order = useHoldingSend<Pending>('redeem', async (p, answer) => {
    await nav.replaceAll(InvestRedeemSuccess, {
      logo: holding.amcLogo ?? '',
      scheme: holding.schemeAmfiShortName ?? '',
      date: p.date,
      redemptionType: redeemType,
      redemptionValue: p.value,
      transactionNo: answer.transactionNumber ?? undefined,
      msg: answer.msg ?? '',
    });
  });
  const sheets = useSheet();

  useEffect(() => {
    log.info(`initialFamilyMember = ${member.name} ${member.id}`);
  }, [member]);

  const onType = (t: RedeemType, i: number) => {
    log.info(`redeemTypeValue = ${i}`);
    setValue('');
    setRedeemType(t);
  };

  const redeem = () => {
    const check = checkRedeem({ holding, pan: member.pan, memberId: member.id, clientName: session.clientName, clientCode: cc.selected, redeemType, value });
    if (!check.ok) {
      Utils.showAlert(null, check.message);
      return;
    }
    order.setPending({ params: check.params, value: redeemType === 'All Units' ? '' : value, date: orderDay(new Date()) });
  };

  return (
    <HoldingOrderPage title={session.adminId ? 'Redemption Details' : 'Redemption'} holding={holding} sheets={sheets} confirm={{ order: order.pending, text: 'Are you sure you would like to place the REDEEM order?', onCancel: () => order.setPending(undefined), onYes: order.send }}>
      <ClientCodePick label="Select Client Code" title="Select Client Code " cc={cc} idle={() => !order.sending.current} openSheet={sheets.open} onChoose={choose} />
      <OrderBox>
        <div className="bh-tags">
          <span className="bh-tag">Redemption</span>
          <span className="bh-tag">Folio# {holding.foliono ?? ''}</span>
        </div>
        <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} unitsLabel="Units" />
        <TypeRadios heading="Select Redeeem Type" options={REDEEM_TYPES} value={redeemType} onChange={onType} />
        {redeemType === 'Units' && (
          <label className="bse-field bh-text-row">
            <span className={`bse-label ${Utils.TextFieldLabelStyle}`}>Enter Units</span>
            <input className="bse-count" aria-label="Enter Units" inputMode="decimal" value={value} onChange={(e) => setValue(unitsInput(e.target.value))} data-testid="redeem-value" />
          </label>
        )}
        {redeemType === 'Amount' && (
          <label className="bse-field bh-text-row">
            <span className={`bse-label ${Utils.TextFieldLabelStyle}`}>Enter Amount</span>
            <input className="bse-count" aria-label="Enter Amount" inputMode="numeric" value={value} onChange={(e) => setValue(digitsInput(e.target.value))} data-testid="redeem-value" />
          </label>
        )}
      </OrderBox>
      <TwoButtons cancel="Cancel" action="Redeem" busy={order.busy} onCancel={() => void nav.push(Portfolio)} onAction={redeem} />
    </HoldingOrderPage>
  );
}
