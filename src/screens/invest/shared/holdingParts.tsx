import { useEffect, useState } from 'react';
import { log } from '../../../utils/log';
import { OptionSelect, PickField, type SheetSpec } from './fields';
import type { Platform } from './platform';
import { memberFor, readOrderSession, type OrderProps } from './session';
import { TargetSheet } from './TargetSheet';
import { useOrderAccounts, type AccountOptions } from './useOrderAccounts';
import type { TargetPick } from './useTargetScheme';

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
 * drop-down, MF Utilities in a sheet. The target's search sheet opens while the form `idle`s.
 */
export function TargetFields({ pick, label, optionIn, idle, openSheet, onSearch }: { pick: TargetPick; label: string; optionIn: 'select' | 'sheet'; idle: () => boolean; openSheet: (spec: SheetSpec) => void; onSearch: () => void }) {
  const t = pick.target;
  return (
    <>
      <PickField label={label} text={t.name} items={t.names} testId="pick-target" onTap={() => idle() && onSearch()} />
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
    </>
  );
}

/** The target search sheet of `TargetFields`, and whether it is open. */
export function useTargetSearch(pick: TargetPick) {
  const [open, setOpen] = useState(false);
  return {
    open: () => setOpen(true),
    sheet: <TargetSheet open={open} names={pick.target.names} selected={pick.target.name} onChoose={pick.chooseTarget} onClose={() => setOpen(false)} />,
  };
}
