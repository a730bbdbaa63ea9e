import { useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { daysAfter, dayText } from '../../../utils/format';
import { log } from '../../../utils/log';
import { fromOptionOf, optionCodeOf, optionNamesOf } from '../shared/holdingLogic';
import { dayWindow } from '../shared/purchaseLogic';
import type { TargetSource } from '../shared/useTargetScheme';
import { httpGetToSchemeOptions, httpGetToSchemes, schemeCodeOf, schemeMasterAnswer, type TargetKind } from './bseRequests';

/** The held scheme of a BSE switch, STP or SWP: its fund house, name and option. */
export function sourceOf(holding: InvestorSchemeWisePortfolioResponses, amc: 'company' | 'code') {
  return { amcCode: (amc === 'company' ? holding.schemeCompany : holding.amcCode) ?? '', name: holding.scheme ?? '', option: fromOptionOf(holding) };
}

/**
 * BSE's targets: the source's row in the scheme master (no answer ends the chain; a refusal
 * leaves a switch the holding's code and an STP nothing to go on with), the fund house's targets,
 * a target's option codes and its code in one option.
 */
export function bseTargets(kind: TargetKind, from: ReturnType<typeof sourceOf>): TargetSource {
  return {
    from: async () => {
      const source = await schemeMasterAnswer(from.name, from.option);
      if (!source.answered) return undefined;
      const code = schemeCodeOf(source.master);
      return { code, stpAllowed: code !== undefined ? (source.master?.bseSchemeMaster?.purchaseAllowed ?? 'N') : undefined };
    },
    targets: (signal) => httpGetToSchemes(kind, from.amcCode, signal),
    options: (name, signal) => httpGetToSchemeOptions(kind, name, signal),
    labelsOf: optionNamesOf,
    optionOf: optionCodeOf,
    code: async (name, option) => schemeCodeOf((await schemeMasterAnswer(name, option)).master),
    stopWithoutCode: kind === 'stp',
  };
}

/**
 * The SWP's source: the holding's BSE scheme code, then the start date 7 days ahead (kept when
 * one was picked meanwhile). A refusal still fills the date; no answer at all leaves it empty.
 */
export function useSwpSource(from: ReturnType<typeof sourceOf>) {
  const [picked, setStartDate] = useState<string>();
  const source = useLatestLoad(
    async () => {
      const answer = await schemeMasterAnswer(from.name, from.option);
      const code = schemeCodeOf(answer.master);
      log.info(`from_scheme_name = ${from.name}`);
      log.info(`from_scheme_code = ${code ?? ''}`);
      log.info(`from_scheme_option = ${from.option}`);
      return { code: code ?? '', answered: answer.answered, weekAhead: dayText(daysAfter(new Date(), 7)) };
    },
    [from.name, from.option],
  );
  const s = source.data;
  return { fromSchemeCode: s?.code ?? '', startDate: picked ?? (s?.answered ? s.weekAhead : ''), setStartDate };
}

/** The amount, the count, the frequency and the start-date window of a systematic plan. */
export function usePlanFields() {
  const [amount, setAmount] = useState('');
  const [installments, setInstallments] = useState('');
  const [frequency, setFrequency] = useState('Monthly');
  const [dateWindow] = useState(() => dayWindow(new Date(), 7, 67));
  return {
    amount,
    setAmount,
    installments,
    /** The count as typed; its field holds at most four characters. */
    typeInstallments: setInstallments,
    frequency,
    setFrequency,
    dateWindow,
    /** What the plan's check reads of these. */
    form: { amount, installments, frequency },
  };
}

export type PlanFields = ReturnType<typeof usePlanFields>;
