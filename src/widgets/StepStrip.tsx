import './stepStrip.css';

/** A step marker: the number in its circle, or the tick once done. */
export interface StepMark {
  n: number;
  label: string;
  state: 'done' | 'current' | 'next';
}

/**
 * The strip of step markers under the app bar of a step-by-step flow (the registrations, the
 * e-KYC), over the gradient picture; the row scrolls sideways.
 */
export function StepStrip({ steps, testId = 'step-strip', className = '' }: { steps: readonly StepMark[]; testId?: string; className?: string }) {
  return (
    <div className={`vt-strip ${className}`} data-testid={testId}>
      <ol className="vt-strip-row">
        {steps.map((s) => (
          <li key={`${s.n}-${s.label}`} className={`vt-step vt-step-${s.state}`} aria-current={s.state === 'current' ? 'step' : undefined}>
            <span className="vt-step-mark" aria-hidden="true">
              {s.state === 'done' ? <img src={`${import.meta.env.BASE_URL}images/tickmark.png`} alt="" /> : s.n}
            </span>
            <span className="vt-step-label">{s.label}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
