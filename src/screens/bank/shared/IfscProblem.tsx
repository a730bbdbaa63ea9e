import { useEffect, useRef, useState } from 'react';
import { firstTabbable, focused } from '../../../app/useModal';
import { RetryRow } from '../../../widgets/form/fields';
import type { IfscLookup } from './ifscLookup';

/** The first control after `el` on its page: what stands in its place once it has gone. */
function controlAfter(el: HTMLElement | null): HTMLElement | undefined {
  for (let at = el; at && at !== document.body; at = at.parentElement) {
    for (let next = at.nextElementSibling; next; next = next.nextElementSibling) {
      const control = next instanceof HTMLElement ? firstTabbable(next) : undefined;
      if (control) return control;
    }
  }
  return undefined;
}

/**
 * Under an IFSC field of every bank form: why its lookup failed, with "Try again" where another
 * try may find the branch; a code the directory does not know has its words only (`noteClass`).
 * While a retry is out the row keeps its place, so nothing below it moves. After it, focus goes to
 * what then stands there: the row again, the words of an unknown code, or, the branch found, the
 * field after it; never the page's body.
 */
export function IfscProblem({ lookup, noteClass }: { lookup: IfscLookup; noteClass: string }) {
  const place = useRef<HTMLDivElement>(null);
  const after = useRef<HTMLElement | undefined>(undefined);
  const [retried, setRetried] = useState<{ code: string; problem: string }>();
  // The retry of the code still typed, not yet answered; a code typed meanwhile ends it.
  const out = retried !== undefined && retried.code === lookup.code && lookup.state === 'looking';
  const settled = retried !== undefined && !out;

  useEffect(() => {
    if (!settled) return;
    setRetried(undefined);
    if (focused()) return;
    const here = place.current?.querySelector<HTMLElement>('button, [tabindex]');
    (here ?? after.current)?.focus({ preventScroll: true });
  }, [settled]);

  const problem = lookup.problem ?? (out ? retried.problem : undefined);
  if (problem === undefined) return null;
  const retry = () => {
    if (out) return;
    after.current = controlAfter(place.current);
    setRetried({ code: lookup.code, problem });
    lookup.retry();
  };
  return (
    <div className="ifsc-problem" ref={place} aria-busy={out || undefined}>
      {lookup.retryable || out ? (
        <RetryRow text={problem} onRetry={retry} held />
      ) : (
        <p className={noteClass} role="alert" tabIndex={-1}>
          {problem}
        </p>
      )}
    </div>
  );
}
