import { useEffect, useState } from 'react';
import type { ApiCommonResponse, InvestorSchemeWisePortfolioResponses } from '../../../records';
import { log } from '../../../utils/log';
import { HeldPlace, labelled, OptionSelect, PickField, Radios, TextRow, type PlaceLoad, type SheetSpec } from '../../../widgets/form/fields';
import { MASTER_MSG, REDEEM_TYPES, type MasterState, type RedeemType } from './holdingLogic';
import type { Platform } from './platform';
import { memberFor, readOrderSession, type OrderProps } from './session';
import { TargetSheet } from './TargetSheet';
import { useOrderAccounts, type AccountOptions } from './useOrderAccounts';
import type { TargetPick } from './useTargetScheme';

// The pieces of every order on a holding (redeem, switch, STP, SWP): the form's base
// (`useHoldingForm`), the target-scheme fields and search, the value-type block, and what every
// result page opens with (`resultHead`). A new holding order screen builds on these and
// `useOrder`, and adds only its check, its parameters and its way out (a switch, STP or SWP
// replaces its form with its result page: the way `onAccepted` returns).

/**
 * What every order on a holding stands on, on any platform: the stored values and the member it
 * is for (read once: the member handed over, else the signed-in investor) and that member's
 * accounts. `family` makes a family head's form ask for the family first (the STP and SWP).
 */
export function useHoldingForm(platform: Platform, props: OrderProps, accounts: Omit<AccountOptions, 'folios'>) {
  const [session] = useState(() => readOrderSession(platform));
  const [member] = useState(() => memberFor(session, props));
  useEffect(() => {
    log.info(`initialFamilyMember = ${member.name} ${member.id} amc = ${props.holding.amcCode ?? ''}`);
  }, [member, props.holding]);
  const hook = useOrderAccounts(platform, session, member, accounts);
  return { holding: props.holding, session, member, accounts: hook };
}

/**
 * The target scheme of a switch or STP and its option: the exchanges pick the option in a
 * drop-down, MF Utilities in a sheet. The target's search sheet opens while the form `idle`s. A
 * step of the chain that failed (the held scheme's `master` where the form loads it apart, the
 * targets, a target's options or code) says so in its field's place, with a way to ask again.
 */
export function TargetFields({ pick, label, optionIn, idle, openSheet, onSearch, master }: { pick: TargetPick; label: string; optionIn: 'select' | 'sheet'; idle: () => boolean; openSheet: (spec: SheetSpec) => void; onSearch: () => void; master?: MasterState }) {
  const t = pick.target;
  const start: PlaceLoad = master?.phase === 'failed' ? master : pick.places.start;
  // While the chain's start stands failed, the option's place says nothing of its own.
  const next: PlaceLoad = start.phase === 'failed' ? STANDS : pick.places.target;
  return (
    <>
      <HeldPlace load={start} failed={MASTER_MSG.failed}>
        <PickField label={label} text={t.name} items={t.names} testId="pick-target" onTap={() => idle() && onSearch()} />
      </HeldPlace>
      <HeldPlace load={next} failed={MASTER_MSG.failed}>
        {optionIn === 'select' ? (
          <OptionSelect label="Select To Scheme Option" options={t.labels} value={t.label} onChange={pick.chooseOption} testId="to-scheme-option" />
        ) : (
          <PickField
            label="Select To Scheme Option"
            text={t.label}
            items={t.labels.length > 0 ? t.labels : [t.label]}
            testId="pick-option"
            onTap={() => openSheet({ title: 'Select To Scheme Option', rows: t.labels, selected: t.label, onChoose: (i) => pick.chooseOption(t.labels[i]) })}
          />
        )}
      </HeldPlace>
    </>
  );
}

/** A place whose field stands as it is. */
const STANDS: PlaceLoad = { phase: 'loaded', retry: () => undefined };

/** The target search sheet of `TargetFields`, and whether it is open. */
export function useTargetSearch(pick: TargetPick) {
  const [open, setOpen] = useState(false);
  return {
    open: () => setOpen(true),
    sheet: <TargetSheet open={open} names={pick.target.names} selected={pick.target.name} onChoose={pick.chooseTarget} onClose={() => setOpen(false)} />,
  };
}

/** What every holding order's result page opens with: the scheme's logo and short name, the back office's word and the order's number. */
export function resultHead(holding: InvestorSchemeWisePortfolioResponses, answer: ApiCommonResponse) {
  return { logo: holding.amcLogo ?? '', scheme: holding.schemeAmfiShortName ?? '', msg: answer.msg ?? '', transactionNo: answer.transactionNumber ?? undefined };
}

/** How a form takes the value of a redemption or switch: its field's test id, wording and keypad. The text stays as typed; the order's check reads it, within the field's length. */
export interface ValueInput {
  testId: string;
  /** The field's label for a type; by default "Enter Amount" or "Enter Units". */
  label?: (type: RedeemType) => string;
  inputMode?: 'decimal' | 'numeric' | 'text' | ((type: RedeemType) => 'decimal' | 'numeric' | 'text');
}

/** All units, an amount or units of a holding, and the value for the last two. */
export function ValueTypeFields({ heading, type, onType, value, onValue, input }: { heading: string; type: RedeemType; onType: (t: RedeemType, index: number) => void; value: string; onValue: (text: string) => void; input: ValueInput }) {
  const label = input.label ?? ((t: RedeemType) => (t === 'Units' ? 'Enter Units' : 'Enter Amount'));
  return (
    <>
      <Radios heading={heading} options={labelled(REDEEM_TYPES)} value={type} wrap onChange={onType} />
      {type !== 'All Units' && (
        <TextRow label={label(type)} value={value} onChange={onValue} testId={input.testId} inputMode={typeof input.inputMode === 'function' ? input.inputMode(type) : input.inputMode} />
      )}
    </>
  );
}
