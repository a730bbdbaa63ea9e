import { useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { BseSchemeMasterResponse, InvestorSchemeWisePortfolioResponses } from '../../../records';
import { daysAfter, dayText } from '../../../utils/format';
import { log } from '../../../utils/log';
import { fromOptionOf, masterStateOf, optionCodeOf, optionNamesOf } from '../shared/holdingLogic';
import { dayWindow } from '../shared/purchaseLogic';
import type { TargetSource } from '../shared/useTargetScheme';
import { httpGetBseSchemeMaster, httpGetToSchemeOptions, httpGetToSchemes, schemeCodeOf, schemeMasterAnswer, sourceCodeOf, type TargetKind } from './bseRequests';

/** The held scheme of a BSE switch, STP or SWP: its fund house, name and option. */
export function sourceOf(holding: InvestorSchemeWisePortfolioResponses, amc: 'company' | 'code') {
  return { amcCode: (amc === 'company' ? holding.schemeCompany : holding.amcCode) ?? '', name: holding.scheme ?? '', option: fromOptionOf(holding) };
}

/**
 * BSE's targets: the source's row in the scheme master, the fund house's targets, a target's
 * option codes and its code in one option. A source master that did not answer, or whose row came
 * without its code, stops the chain until "Try again"; a refused one leaves a switch the
 * holding's code (said in its words), and stops an STP as no answer does: its permission is
 * unknown, never "not allowed".
 */
export function bseTargets(kind: TargetKind, from: ReturnType<typeof sourceOf>): TargetSource {
  const permission = (master: BseSchemeMasterResponse | undefined) => {
    const code = sourceCodeOf(master);
    return { code, stpAllowed: code !== undefined ? (master?.bseSchemeMaster?.purchaseAllowed ?? 'N') : undefined };
  };
  return {
    from: async () => {
      if (kind === 'stp') return permission(await httpGetBseSchemeMaster(from.name, from.option));
      const source = await schemeMasterAnswer(from.name, from.option);
      if (!source.answered) throw new Error('no scheme master');
      return permission(source.master);
    },
    targets: (signal) => httpGetToSchemes(kind, from.amcCode, signal),
    options: (name, signal) => httpGetToSchemeOptions(kind, name, signal),
    labelsOf: optionNamesOf,
    optionOf: optionCodeOf,
    code: async (name, option) => schemeCodeOf(await httpGetBseSchemeMaster(name, option)),
    stopWithoutCode: kind === 'stp',
  };
}

/**
 * The SWP's source: the holding's BSE scheme code, the only code its order may carry, then the
 * start date 7 days ahead (kept when one was picked meanwhile). A master that was refused, did
 * not answer, or has no code for the scheme fills nothing: the form says so, with a way to ask
 * again, and the order waits.
 */
export function useSwpSource(from: ReturnType<typeof sourceOf>) {
  const [picked, setStartDate] = useState<string>();
  const source = useLatestLoad(
    async (signal) => {
      const code = sourceCodeOf(await httpGetBseSchemeMaster(from.name, from.option, signal));
      log.info(`from_scheme_name = ${from.name}`);
      log.info(`from_scheme_code = ${code ?? ''}`);
      log.info(`from_scheme_option = ${from.option}`);
      if (code === undefined) throw new Error('scheme master without the scheme code');
      return { code, weekAhead: dayText(daysAfter(new Date(), 7)) };
    },
    [from.name, from.option],
  );
  const s = source.data;
  const master = masterStateOf(source, s ? 'found' : undefined);
  return { fromSchemeCode: s?.code ?? '', startDate: picked ?? s?.weekAhead ?? '', setStartDate, master };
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
