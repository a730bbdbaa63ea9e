import { useRef, useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { log } from '../../../utils/log';
import type { Params } from '../../../utils/request';
import type { Check } from './useOrder';
import { MASTER_MSG } from './holdingLogic';
import { codeOf, notSentOf } from './carried';

/**
 * How one platform finds the scheme a switch or STP moves into: the held scheme's own code, the
 * fund house's target schemes, a target's options (as the platform names them) and the code of a
 * target in one option. `shown` says whether the form still stands (a late refusal says nothing).
 */
export interface TargetSource {
  /**
   * The held scheme's code and its STP permission; `none` (the platform has no row for it, said
   * where it is asked) ends the chain before any target. A master that was refused or did not
   * answer rejects: the chain then waits for "Try again".
   */
  from: (shown: () => boolean) => Promise<{ code: string | undefined; stpAllowed?: string } | 'none'>;
  targets: (signal: AbortSignal) => Promise<string[] | undefined>;
  options: (name: string, signal: AbortSignal) => Promise<string[] | undefined>;
  /** The option labels a target's codes offer, in the order shown. */
  labelsOf: (codes: readonly string[]) => string[];
  /** The option code a label stands for; '' for none. */
  optionOf: (label: string) => string;
  /** The code of a target in one option; undefined when its master has none. A lookup that failed rejects. */
  code: (name: string, option: string, shown: () => boolean) => Promise<string | undefined>;
  /** Without the held scheme's code the targets are listed but none is chosen (an STP has nothing to go on with). */
  stopWithoutCode?: boolean;
}

export interface TargetState {
  fromCode: string;
  stpAllowed: string;
  names: string[];
  /** The target chosen, its option labels and the label chosen. */
  name: string;
  labels: string[];
  label: string;
  option: string;
  /** The target's code in the chosen option: empty until its answer came for exactly these. */
  code: string;
}

/**
 * The target of a switch or STP, on any platform: once `enabled`, the held scheme's code, the
 * targets, the first target, its options, the first option and that option's code. Each step is
 * the latest-load hook's: a new target or option clears the code it supersedes and the answers
 * for an older choice never show, so an order never carries one scheme's code under another's
 * name. `onListed` runs once the targets are in and the chain goes on to the first of them.
 *
 * A switch or STP screen gives its platform's `TargetSource` and shows `TargetFields` and the
 * target search over the result; its check reads `target`.
 */
export function useTargetScheme(source: TargetSource, o: { enabled?: boolean; fromCode?: string; initial?: { label: string; option: string }; onListed?: () => void } = {}) {
  // How the platform finds its targets stays with the screen; what each load is for is in its inputs.
  const how = useRef(source);
  how.current = source;
  const start = useLatestLoad(
    async (signal) => {
      const source = how.current;
      const from = await source.from(() => !signal.aborted);
      if (from === 'none') return { none: true as const };
      const names = await source.targets(signal);
      if (!names) throw new Error('no target schemes');
      return { from, names, goesOn: !(from.code === undefined && source.stopWithoutCode) };
    },
    [],
    {
      enabled: o.enabled ?? true,
      onData: (d) => {
        if ('goesOn' in d && d.goesOn) o.onListed?.();
      },
    },
  );
  const started = start.data && 'goesOn' in start.data ? start.data : undefined;
  const [chosenName, setChosenName] = useState<string>();
  const name = chosenName ?? (started?.goesOn ? (started.names[0] ?? '') : '');

  const options = useLatestLoad(
    async (signal) => {
      const source = how.current;
      const codes = await source.options(name, signal);
      if (!codes) throw new Error('no options');
      return source.labelsOf(codes);
    },
    [name],
    { enabled: name !== '' },
  );
  const [chosenLabel, setChosenLabel] = useState<{ name: string; label: string }>();
  const labels = options.data ?? [];
  const label = name === '' ? (o.initial?.label ?? '') : chosenLabel?.name === name ? chosenLabel.label : (labels[0] ?? '');
  const option = name === '' ? (o.initial?.option ?? '') : label ? source.optionOf(label) : '';

  const code = useLatestLoad(
    async (signal) => {
      const source = how.current;
      const c = await source.code(name, option, () => !signal.aborted);
      if (c !== undefined) log.info(`to scheme = ${name} ${option} ${c}`);
      return c ?? '';
    },
    [name, option],
    { enabled: name !== '' && option !== '' },
  );

  const from = started?.from;
  const target: TargetState = {
    fromCode: from?.code ?? o.fromCode ?? '',
    stpAllowed: from?.stpAllowed ?? 'N',
    names: started?.names ?? [],
    name,
    labels,
    label,
    option,
    code: code.data ?? '',
  };
  // What failed of the chain, first step first: the held scheme and the targets, then a target's
  // options or its code. Each is said where its field stands, with its own "Try again".
  const failedAt = (load: { phase: string; error: unknown; retry: () => void }) => (load.phase === 'failed' ? { error: load.error, retry: load.retry } : undefined);
  const failed = { start: failedAt(start), target: failedAt(options) ?? failedAt(code) };
  return {
    target,
    failed,
    /** The chain as its two held places take it: the held scheme and the targets; then a target's options, then its code. */
    places: { start, target: options.phase === 'failed' ? options : code.phase === 'failed' ? code : options.phase === 'loading' ? options : code },
    /** The held scheme's master and the targets: still out, in, the platform's "none", or failed. */
    source: start.phase === 'failed' ? 'failed' : start.data === undefined ? 'loading' : started ? 'ready' : 'none',
    /** What the order's button says while a step of the chain failed: that it could not be loaded, never a rule of the scheme. */
    unloaded: (): string | undefined => {
      const at = failed.start ?? failed.target;
      return at ? notSentOf(at.error, MASTER_MSG.failed) : undefined;
    },
    /** Why the target in force cannot be ordered into: it is the held scheme itself. */
    intoItself: () => sameScheme(target),
    chooseTarget: (n: string) => {
      setChosenName(n);
      setChosenLabel(undefined);
    },
    chooseOption: (l: string) => setChosenLabel({ name, label: l }),
  };
}

export type TargetPick = ReturnType<typeof useTargetScheme>;

/** Said of a switch or STP whose target is the scheme it leaves. */
export const SAME_SCHEME = 'From Scheme and To Scheme cannot be the same. Please select another To Scheme.';

/**
 * Why a switch or STP cannot go into the target in force: it is the held scheme itself (its code,
 * in the option chosen, is the source's). A fund house's list may hold the scheme a holding
 * leaves, and no one means to move a holding into itself; another option of the same scheme has
 * its own code and goes.
 */
export function sameScheme(t: Pick<TargetState, 'code' | 'fromCode'>): string | undefined {
  const code = codeOf(t.code);
  // Two blank codes are no scheme at all, never the same one: the order's own check refuses them.
  return code !== undefined && code === codeOf(t.fromCode) ? SAME_SCHEME : undefined;
}

/** A switch's or STP's check, refused (once it passes) where the target is the held scheme itself. */
export function intoAnother<C extends Check<Params>>(t: Pick<TargetState, 'code' | 'fromCode'>, check: C): C | { ok: false; message: string } {
  const same = check.ok ? sameScheme(t) : undefined;
  return same ? { ok: false, message: same } : check;
}
