/*
 * Builds the page that moves all units, an amount or a number of units of a BSE holding into
 * another scheme. The source scheme is read from the holding once, useTargetScheme keeps the
 * chosen target, and the switch type and value are state of this page. doSwitch gathers all of
 * these for checkSwitch and gives order.ask the type and target names, which onAccepted uses for
 * the success page after the order is accepted.
 */
import { useState } from 'react';
import { way } from '../../../app/useSendOnce';
import { useNav } from '../../../app/nav';
import { orderDay } from '../../../utils/format';
import { log } from '../../../utils/log';
import { TwoButtons } from '../../../widgets/form/fields';
import { afterLookups, unitsText, valuePlain, type RedeemType } from '../shared/holdingLogic';
import { unloadedProblem } from '../shared/purchaseLogic';
import { resultHead, TargetFields, useHoldingForm, useTargetSearch, ValueTypeFields } from '../shared/holdingParts';
import { OrderBox, Tags, ValueCard } from '../shared/orderCards';
import { OrderPage, placeQuestion } from '../shared/OrderPage';
import { AccountPick, AccountsRetry } from '../shared/purchaseParts';
import type { OrderProps } from '../shared/session';
import { paramOf, useOrder } from '../shared/useOrder';
import { schemeSubject } from '../shared/orderRecords';
import { accountOf } from '../shared/useOrderAccounts';
import { useTargetScheme } from '../shared/useTargetScheme';
import { bseTargets, sourceOf } from './bseHoldingHooks';
import { checkSwitch, MSG } from './bseHoldingLogic';
import { bsePlatform } from './platform';

/** Moving all or part of a BSE holding into another scheme of the same fund house. */
export function InvestBseSwitch(props: OrderProps) {
  const nav = useNav();
  const { holding, session, member, accounts } = useHoldingForm(bsePlatform, props, { family: false, noAccount: { say: MSG.clientCode, then: 'stop' } });
  const [from] = useState(() => sourceOf(holding, 'company'));
  // The source scheme's code is already on the holding, so it is handed to the lookup here; a
  // holding without one gives an empty code. The target starts with the Growth option.
  const pick = useTargetScheme(bseTargets('switch', from), { fromCode: holding.schemeCode ?? '', initial: { label: 'Growth', option: 'Z' } });
  const search = useTargetSearch(pick);
  const t = pick.target;
  const [type, setType] = useState<RedeemType>('All Units');
  const [value, setValue] = useState('');
  const order = useOrder<{ type: RedeemType; toScheme: string; toOption: string }>({
    platform: bsePlatform,
    kind: 'switch',
    subject: () => schemeSubject(holding, member),
    question: placeQuestion('SWITCH'),
    refuse: pick.intoItself,
    // The value sits under a different parameter for each type: a switch of type Amount reads
    // 'amount', and any other type, All Units included, reads 'units'. The type must therefore be
    // the one carried with the order, not the one now selected, or the wrong parameter would be
    // read.
    onAccepted: (answer, o) =>
      way.replace('InvestSwitchSuccess', {
        ...resultHead(holding, answer),
        date: orderDay(new Date()),
        switchType: o.type,
        switchValue: paramOf(o.params, o.type === 'Amount' ? 'amount' : 'units'),
        switchToScheme: o.toScheme,
        switchToSchemeOption: o.toOption,
      }),
  });
  // Problems with the accounts lookup come before those of the target list, and both are passed
  // ahead of the form's verdict. checkSwitch runs whether or not the lookups are done, since its
  // result is an argument. fromSchemeCode is taken from the target lookup, but the source name and
  // option come from the holding.
  const doSwitch = () =>
    order.ask(
      afterLookups([unloadedProblem(accounts.accounts, bsePlatform.title), pick.unloaded()], checkSwitch({
        holding,
        pan: member.pan,
        memberId: member.id,
        clientName: session.clientName,
        clientCode: accountOf(accounts.accounts),
        switchType: type,
        value,
        fromSchemeName: from.name,
        fromSchemeOption: from.option,
        fromSchemeCode: t.fromCode,
        toSchemeName: t.name,
        toSchemeOption: t.option,
        toSchemeCode: t.code,
      })),
      { type, toScheme: t.name, toOption: t.label },
    );

  return (
    <OrderPage title="Switch Investment" holding={holding} order={order} after={search.sheet}>
      <AccountsRetry platform={bsePlatform} hook={accounts} />
      <AccountPick platform={bsePlatform} hook={accounts} openSheet={order.openSheet} />
      <Tags tags={['Switch Investment', `Folio# ${holding.foliono ?? ''}`, t.label]} />
      <ValueCard value={valuePlain(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
      <OrderBox>
        <ValueTypeFields
          heading="Switch Type"
          type={type}
          onType={(v, i) => {
            // The index is only logged; the type itself is what the check and the order use.
            log.info(`switchTypeValue = ${i}`);
            setType(v);
          }}
          value={value}
          onValue={setValue}
          input={{ testId: 'switch-value', label: () => 'Enter Amount', inputMode: 'text' }}
        />
        <TargetFields pick={pick} label="Select to Scheme" optionIn="select" idle={order.idle} openSheet={order.openSheet} onSearch={search.open} />
      </OrderBox>
      <TwoButtons action="Switch" busy={order.busy} onCancel={() => void nav.push('Portfolio')} onAction={doSwitch} />
    </OrderPage>
  );
}
