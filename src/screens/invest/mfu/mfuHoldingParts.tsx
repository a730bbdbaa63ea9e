import { useCallback, useState } from 'react';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { daysAfter, dayText, dayTextOfIso, isoOfDayText } from '../../../utils/format';
import { DateField, PickField, type SheetSpec } from '../../../widgets/form/fields';
import { dayWindow } from '../shared/purchaseLogic';
import type { TargetSource } from '../shared/useTargetScheme';
import { CAME_WITHOUT, codeOf } from '../shared/carried';
import { CameWithout } from '../../../widgets/form/cameWithout';
import type { AccountsHook } from '../shared/useOrderAccounts';
import { BankPick } from '../shared/purchaseParts';
import { OPTION_CODES, optionLabels, sourceOption, type PlanForm } from './mfuHoldingLogic';
import type { OrderSession } from '../shared/session';
import { accountOf, type OrderAccounts } from '../shared/useOrderAccounts';
import { httpGetMfuSchemeMaster, httpGetTargetOptions, httpGetTargetSchemes } from './mfuRequests';

/**
 * MF Utilities' targets: the held scheme's MFU master (its "none", said while the form is shown,
 * ends the chain; a refusal, no answer or a row without its code stops it until "Try again"), the
 * fund house's targets, a target's options and its MFU code.
 */
export function mfuTargets(kind: 'switch' | 'stp', holding: InvestorSchemeWisePortfolioResponses): TargetSource {
  return {
    from: async (shown) => {
      const master = await httpGetMfuSchemeMaster(holding.scheme ?? '', sourceOption(holding), shown);
      if (!master) return 'none';
      const code = codeOf(master.mfuSchemeMaster?.schemeCode);
      // A row without its code gives nothing the order may carry: said in its place, with "Try again".
      if (code === undefined) throw new CameWithout(CAME_WITHOUT.schemeCode);
      return { code, stpAllowed: master.mfuSchemeMaster?.stpOutAllowed ?? 'N' };
    },
    targets: (signal) => httpGetTargetSchemes(kind, holding.amcCode ?? '', signal),
    options: (name, signal) => httpGetTargetOptions(kind, name, signal),
    labelsOf: (codes) => optionLabels(codes, kind),
    optionOf: (label) => OPTION_CODES[label] ?? '',
    code: async (name, option, shown) => codeOf((await httpGetMfuSchemeMaster(name, option, shown))?.mfuSchemeMaster?.schemeCode) ?? '',
  };
}

/**
 * The days of a systematic plan: both pickable from 7 days ahead, the start within 67 days, the
 * end within 5000; once the scheme is known, a day not picked yet starts a week (the start) or a
 * month (the end) ahead. A day the investor picked stays, however late the scheme came.
 */
export function usePlanDates() {
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  const [windows] = useState(() => ({ start: dayWindow(new Date(), 7, 67), end: dayWindow(new Date(), 7, 5000) }));
  const fillDefaults = useCallback(() => {
    setStartDate((picked) => picked || dayText(daysAfter(new Date(), 7)));
    setEndDate((picked) => picked || dayText(daysAfter(new Date(), 30)));
  }, []);
  return { startDate, setStartDate, endDate, setEndDate, fillDefaults, ...windows };
}

export type PlanDates = ReturnType<typeof usePlanDates>;

/** What an STP and an SWP check alike: the holding, the member's CAN and bank, the amount, the days and the frequency. */
export function planFormOf(holding: InvestorSchemeWisePortfolioResponses, a: OrderAccounts, session: OrderSession, dates: PlanDates, amount: string, frequency: string): PlanForm {
  return {
    holding,
    memberId: a.member.id,
    selectedCan: accountOf(a),
    selectedBankAccount: a.bank.value,
    bankCan: a.bank.for,
    amount,
    startDate: dates.startDate,
    endDate: dates.endDate,
    frequency,
    clientName: session.clientName,
    brokerCode: session.brokerCode,
  };
}

/** The start and end day fields of a systematic plan. */
export function PlanDateFields({ name, dates }: { name: 'STP' | 'SWP'; dates: PlanDates }) {
  return (
    <>
      <DateField label={`${name} Start Date`} value={isoOfDayText(dates.startDate)} window={dates.start} onPick={(iso) => dates.setStartDate(dayTextOfIso(iso))} testId="start-date" />
      <DateField label={`${name} End Date`} value={isoOfDayText(dates.endDate)} window={dates.end} onPick={(iso) => dates.setEndDate(dayTextOfIso(iso))} testId="end-date" />
    </>
  );
}

/** The frequency and the bank account of a systematic plan. */
export function FrequencyAndBank({ names, frequency, onFrequency, hook, openSheet }: { names: readonly string[]; frequency: string; onFrequency: (name: string) => void; hook: AccountsHook; openSheet: (spec: SheetSpec) => void }) {
  return (
    <>
      <PickField
        label="Select Frequency"
        text={frequency}
        items={names}
        testId="pick-frequency"
        onTap={() => openSheet({ title: 'Select Frequency', rows: names, selected: frequency, onChoose: (i) => onFrequency(names[i]) })}
      />
      <BankPick hook={hook} openSheet={openSheet} />
    </>
  );
}
