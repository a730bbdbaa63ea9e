/*
 * Moves a holding, in part or in full, from one scheme to another under a chosen account. Data
 * arrives in steps: the held scheme's master is read first, the target lookup starts once that row
 * is there, and the target then supplies the codes of both schemes. On submit, problems from the
 * account, master and target lookups go ahead of checkSwitch, so a failed load is not reported as
 * a fault in the form. The accepted order opens a result page built from the params and the two
 * values carried beside them.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { orderDay } from '../../../utils/format';
import { TwoButtons } from '../../../widgets/form/fields';
import { afterLookups, fromOptionOf, masterProblem, unitsText, valuePlain, type RedeemType } from '../shared/holdingLogic';
import { unloadedProblem } from '../shared/purchaseLogic';
import { resultHead, TargetFields, useHoldingForm, useTargetSearch, ValueTypeFields } from '../shared/holdingParts';
import { HolderLines, OrderBox, Tags, ValueCard } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPick, AccountsRetry } from '../shared/purchaseParts';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { accountOf } from '../shared/useOrderAccounts';
import { useTargetScheme } from '../shared/useTargetScheme';
import { checkSwitch, NSE_MSG } from './nseHoldingLogic';
import { nsePlatform } from './platform';
import { nseTargets, useMaster } from './useNseHolding';

/** Switching an NSE holding into another scheme of its fund house. */
export function InvestNseSwitch(props: OrderProps) {
  const nav = useNav();
  const { holding, session, member, accounts } = useHoldingForm(nsePlatform, props, { family: false, noAccount: { say: NSE_MSG.iin, then: 'stop' } });
  // Taken once from the holding, so the master lookup and the order use the same option for as
  // long as the page is open.
  const [fromOption] = useState(() => fromOptionOf(holding));
  // The held scheme's master serves only for its product code.
  const { row: master, state: masterState } = useMaster(holding.scheme ?? '', fromOption, false);
  // Without the master row there is nothing to search from, so the lookup waits for it.
  const pick = useTargetScheme(nseTargets('switch', holding.amcCode ?? '', master, false), { enabled: !!master });
  const search = useTargetSearch(pick);
  const t = pick.target;
  const [type, setType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  // The chosen type is carried beside the params because it cannot be read back from them:
  // switch_type says Units both for Units and for All Units. The option label is carried too, as
  // the params hold only the option's code.
  const order = useOrder<{ type: RedeemType; toOption: string }>({
    platform: nsePlatform,
    kind: 'switch',
    subject: () => schemeSubject(holding, member),
    question: placeQuestion('SWITCH'),
    refuse: pick.intoItself,
    // A switch of all units takes the units branch below, where the param is empty, so the result
    // page gets an empty value with the type All Units.
    onAccepted: (answer, o) =>
      way.replace('InvestSwitchSuccess', {
        ...resultHead(holding, answer),
        date: orderDay(new Date()),
        switchType: o.type,
        switchValue: paramOf(o.params, o.type === 'Amount' ? 'amount' : 'units'),
        switchToScheme: paramOf(o.params, 'to_scheme_name'),
        switchToSchemeOption: o.toOption,
      }),
  });
  // The type passed last is the one checked in the same call, so the result page and the order
  // cannot disagree about it.
  const submit = () =>
    order.ask(
      afterLookups([unloadedProblem(accounts.accounts, nsePlatform.title), masterState.phase === 'failed' ? masterProblem(masterState) : undefined, pick.unloaded()], checkSwitch({
        holding,
        type,
        value,
        iin: accountOf(accounts.accounts),
        memberPan: member.pan,
        memberId: member.id,
        clientName: session.clientName,
        fromOption,
        fromCode: t.fromCode,
        toScheme: t.name,
        toOption: t.option,
        toCode: t.code,
      })),
      { type, toOption: t.label },
    );

  return (
    <OrderPage title="Switch Investment" holding={holding} order={order} after={search.sheet}>
      <HolderLines name={member.name} pan={member.pan} />
      <AccountsRetry platform={nsePlatform} hook={accounts} />
      <AccountPick platform={nsePlatform} hook={accounts} openSheet={order.openSheet} />
      <Tags tags={['Switch Investment', `Folio# ${holding.foliono ?? ''}`, t.label]} />
      <ValueCard value={valuePlain(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <ValueTypeFields heading="Switch Type" type={type} onType={setType} value={value} onValue={setValue} input={{ testId: 'order-value', inputMode: 'text' }} />
        <TargetFields pick={pick} master={masterState} label="Select To Scheme" optionIn="select" idle={order.idle} openSheet={order.openSheet} onSearch={search.open} />
      </OrderBox>
      <TwoButtons action="Switch" busy={order.busy} onCancel={() => void nav.pop()} onAction={submit} />
    </OrderPage>
  );
}
