import { IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useModal } from '../../app/useModal';
import { AppTheme } from '../../utils/AppTheme';
import { Config } from '../../utils/Config';
import { dayTextOfIso } from '../../utils/format';
import { Utils } from '../../utils/Utils';
import './fields.css';
import { dayRefusal } from './dayEntry';
import { pickName } from './pickName';
import { DayRefusal, useDayEntry } from './useDayEntry';
import { firstTabbable } from '../../app/useModal';
import { focusLost, followRetry } from './retryFocus';
import { failureSaid } from './cameWithout';
import type { LoadPhase } from '../../app/useLatestLoad';

// The fields every order form is made of, on any platform.

/**
 * A read-only field showing the current choice, named with it; a tap opens its sheet. `chosen`
 * false: the text shown is a prompt or says there is nothing to choose.
 */
export function PickField({ label, text, items, onTap, testId, chosen }: { label: string; text: string; items: readonly string[]; onTap: () => void; testId: string; chosen?: boolean }) {
  // A choice that is not among the rows shows as an empty field.
  const shown = items.includes(text) ? text : '';
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</div>
      <button type="button" className="bse-pick" aria-label={pickName(label, shown, chosen)} onClick={onTap} data-testid={testId}>
        <span className="bse-pick-text">{shown}</span>
        {Utils.DropDownIcon}
      </button>
      <span className={Utils.DropDownUnderline} />
    </div>
  );
}

export interface SheetSpec {
  title: string;
  rows: readonly string[];
  selected: string;
  onChoose: (index: number) => void;
}

/** The pick-list sheet: 75 % of the screen, a title with a close icon, one radio row per entry. */
export function PickSheet({ sheet, onClose }: { sheet: SheetSpec | undefined; onClose: () => void }) {
  return (
    <IonModal className="vt-sheet bse-sheet" isOpen={sheet !== undefined} onDidDismiss={onClose}>
      {sheet && (
        <div className="vt-sheet-inner bse-sheet-inner" role="dialog" aria-label={sheet.title}>
          <SheetHead title={sheet.title} onClose={onClose} />
          <div className="vt-sheet-body bse-sheet-body" role="radiogroup">
            {sheet.rows.map((row, i) => (
              <button
                key={`${row}-${i}`}
                type="button"
                role="radio"
                aria-checked={row === sheet.selected}
                className="bse-row"
                onClick={() => {
                  sheet.onChoose(i);
                  onClose();
                }}
              >
                <span className={`bse-radio ${row === sheet.selected ? 'bse-radio-on' : ''}`} aria-hidden="true" />
                <span className={`bse-row-text ${Utils.textStyleBottomSheetContent}`}>{row}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </IonModal>
  );
}

/** A sheet's title with its close icon. */
export function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className="vt-sheet-head">
      <span className={`${Utils.textStyleBottomSheetHeading} bse-one-line`}>{title}</span>
      <button type="button" className="vt-icon-button" aria-label="Close" onClick={onClose}>
        <IonIcon icon={close} />
      </button>
    </div>
  );
}

/** The sheet on display, opened by any field of the form. */
export function useSheet() {
  const [sheet, setSheet] = useState<SheetSpec | undefined>();
  return { sheet, open: setSheet, close: () => setSheet(undefined) };
}

/** Radios in one row; `wrap` lets three or more break onto a second line. */
export function Radios<V extends string | number>({
  heading,
  options,
  value,
  onChange,
  wrap = false,
}: {
  heading: string;
  options: ReadonlyArray<readonly [V, string]>;
  value: V;
  onChange: (v: V, index: number) => void;
  wrap?: boolean;
}) {
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{heading}</div>
      <div className={`bse-radios ${wrap ? 'bh-radios' : ''}`} role="radiogroup" aria-label={heading}>
        {options.map(([v, text], i) => (
          <button key={String(v)} type="button" role="radio" aria-checked={value === v} className="bse-radio-choice" onClick={() => onChange(v, i)}>
            <span className={`bse-radio ${value === v ? 'bse-radio-on' : ''}`} aria-hidden="true" />
            <span className={Utils.mfRadioTextStyleDarkGrey}>{text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Radios whose values are their own labels. */
export const labelled = <T extends string>(options: readonly T[]): ReadonlyArray<readonly [T, string]> => options.map((o) => [o, o] as const);

/** What a confirmation asks: a title (the app's logo where there is none), the question and its two buttons. */
export interface Question {
  title?: string;
  text: string;
  cancel: string;
  yes: string;
  /** A way to the list that shows whether the same thing went already (an order that may stand). */
  look?: { label: string; run: () => void };
}

/** The order confirmation: a tap outside, the first button or Escape closes it; the second sends. */
export function ConfirmDialog({ question, onCancel, onYes }: { question: Question; onCancel: () => void; onYes: () => void }) {
  const { title, text, cancel, yes, look } = question;
  const modal = useModal(onCancel);
  // A tap beside the question says no; the second click of a double click on the button that
  // asked lands here too, and is no answer.
  const beside = (e: MouseEvent) => {
    if (e.detail < 2) onCancel();
  };
  return (
    <div className="dialog-scrim" ref={modal} onClick={beside}>
      <div className="dialog" role="alertdialog" aria-modal="true" aria-label={title ?? text} onClick={(e) => e.stopPropagation()}>
        {title ? (
          <div className={`${Utils.textStyleHeadingBoldMediumSize} bse-dialog-title`}>{title}</div>
        ) : (
          Config.app_logo && <img className="dialog-logo" src={`/${Config.app_logo}`} alt="" style={{ height: 30 }} />
        )}
        <div className="dialog-text">{text}</div>
        <div className="dialog-actions">
          {look && (
            <button type="button" className={`text-button dialog-look ${AppTheme.textStylePrimaryFont14}`} onClick={look.run}>
              {look.label}
            </button>
          )}
          <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={onCancel}>
            {cancel}
          </button>
          <button type="button" className={`text-button ${AppTheme.textStylePrimaryFont14}`} onClick={onYes}>
            {yes}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A short message with a way to try a failed start again. Once tapped, focus goes to what comes
 * in the row's place (see `followRetry`); inside a `HeldPlace` the place sees to it.
 */
export function RetryRow({ text, onRetry, held = false }: { text: string; onRetry: () => void; held?: boolean }): ReactNode {
  const retry = (e: MouseEvent<HTMLButtonElement>) => {
    const row = e.currentTarget.closest<HTMLElement>('.bse-retry');
    if (row && !held) followRetry(row);
    onRetry();
  };
  return (
    <div className="bse-retry" role="alert">
      <span className="bse-retry-text">{text}</span>
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} bse-retry-button`} onClick={retry}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Try again</span>
      </button>
    </div>
  );
}

/** What stands in a field's held place: the field, its room kept empty while its lookup is out, its lookup's failure, or nothing. */
type PlacePhase = 'shown' | 'loading' | 'failed' | 'none';

/**
 * A lookup as the place of the field it fills reads it: `failed` stands its failure in the place;
 * `loading` (or `idle`, held back until there is somebody to look up for) is out; any other phase
 * (`loaded`, a master's `ready` or "none") is in. `retry` asks again.
 */
export interface PlaceLoad {
  phase: LoadPhase | 'ready' | 'none';
  error?: unknown;
  retry: () => void;
}

/**
 * The place of a field that a lookup fills, held from the first frame so that nothing below it
 * moves. It takes the lookup's load itself: when it failed, its failure (what it came without,
 * the service's refusal, else `failed`) and "Try again" stand in the field's room (taller only
 * when its words need more). While the lookup is out the field shows as it stands, or keeps its
 * room unseen (`held`: a field that would show a placeholder); after this place's "Try again" it
 * keeps it unseen until the answer, so a second tap lands on nothing and focus waits on the
 * place. Focus then goes to what stands there: the field, or the failure again. `gone` gives the
 * place up.
 */
export function HeldPlace({ load, failed, held = false, gone = false, children }: { load: PlaceLoad; failed: string; held?: boolean; gone?: boolean; children: ReactNode }) {
  const place = useRef<HTMLDivElement>(null);
  const [asked, setAsked] = useState(false);
  const out = load.phase === 'loading' || load.phase === 'idle';
  const phase: PlacePhase = gone ? 'none' : load.phase === 'failed' ? 'failed' : out && (held || asked) ? 'loading' : 'shown';
  useEffect(() => {
    const el = place.current;
    if (!asked || phase === 'loading') return;
    setAsked(false);
    if (!el || !focusLost(el)) return;
    const target = phase === 'failed' ? el.querySelector<HTMLElement>('.bse-retry-button') : phase === 'shown' ? firstTabbable(el) : undefined;
    (target ?? el).focus({ preventScroll: true });
  }, [phase, asked]);
  if (phase === 'none') return null;
  const retry = () => {
    setAsked(true);
    // Focus waits on the place while the lookup is out again: the row's button is going.
    place.current?.focus({ preventScroll: true });
    load.retry();
  };
  const hidden = phase !== 'shown';
  return (
    <div className="held-place" ref={place} tabIndex={-1} aria-busy={phase === 'loading' || undefined}>
      <div className={hidden ? 'held-room' : 'held-field'} inert={hidden} aria-hidden={hidden || undefined}>
        {children}
      </div>
      {phase === 'failed' && <RetryRow text={failureSaid(load.error, failed)} onRetry={retry} held />}
    </div>
  );
}

/** A labelled text input, kept as typed or pasted: a number field's length limit is its check's, on the number read. */
export function TextRow({
  label,
  value,
  onChange,
  testId,
  inputMode = 'decimal',
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
  inputMode?: 'decimal' | 'numeric' | 'text';
}) {
  return (
    <label className="bse-field bh-text-row">
      <span className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</span>
      <input className="bse-count" aria-label={label} inputMode={inputMode} value={value} onChange={(e) => onChange(e.target.value)} data-testid={testId} />
    </label>
  );
}

/** "Cancel" and the order's own button, side by side. */
export function TwoButtons({
  cancel = 'Cancel',
  action,
  onCancel,
  onAction,
  busy,
  actionStyle = Utils.ElevatedButtonStyleGreen,
}: {
  cancel?: string;
  action: string;
  onCancel: () => void;
  onAction: () => void;
  busy: boolean;
  actionStyle?: string;
}) {
  return (
    <div className="bh-buttons">
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} bh-button`} onClick={onCancel}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>{cancel}</span>
      </button>
      <button type="button" className={`${actionStyle} bh-button`} disabled={busy} onClick={onAction} data-testid="order-submit">
        <span className={Utils.ElevatedButtonTextStyleWhite}>{action}</span>
      </button>
    </div>
  );
}

/** A native select over a few names; a value not among them shows as its own first row. */
export function OptionSelect({ label, options, value, onChange, testId }: { label: string; options: readonly string[]; value: string; onChange: (name: string) => void; testId: string }) {
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</div>
      <select className="bh-select" aria-label={label} value={options.includes(value) ? value : ''} onChange={(e) => onChange(e.target.value)} data-testid={testId}>
        {!options.includes(value) && <option value="">{value}</option>}
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * A day field: the day written as the order writes it ("dd-MM-yyyy" unless `shown` says
 * otherwise), whatever the device's language, over the platform's own date picker; keys type into
 * the picker's input. A whole day within the window is taken; anything else typed is no day
 * (`onPick('')`), and one outside the window, or left unfinished, is refused with the field's
 * message. Clearing the picker empties the field only where `clearable`.
 */
export function DateField({
  label,
  value,
  window,
  onPick,
  testId,
  shown = dayTextOfIso,
  clearable = false,
  disabled = false,
}: {
  label: string;
  /** The day as the picker holds it, "yyyy-MM-dd"; empty while none is picked. */
  value: string;
  window: { min: string; max: string };
  onPick: (iso: string) => void;
  testId: string;
  shown?: (iso: string) => string;
  clearable?: boolean;
  /** Shows the day and opens no picker. */
  disabled?: boolean;
}) {
  const day = useDayEntry({ held: value, bounds: window, clearable, onEntry: (e) => onPick(e.kind === 'day' ? e.iso : '') });
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</div>
      <div className="of-date">
        <span className={day.typing ? 'of-date-text of-date-hidden' : 'of-date-text'} data-testid={`${testId}-text`}>
          {shown(value)}
        </span>
        <input {...day.input} className={day.typing ? 'of-date-input day-typing' : 'of-date-input'} aria-label={label} disabled={disabled} data-testid={testId} />
      </div>
      <span className={Utils.DropDownUnderline} />
      <DayRefusal refused={day.refused} text={dayRefusal(label.replace(/:$/, ''))} />
    </div>
  );
}
