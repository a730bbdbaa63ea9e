import { IonIcon, IonModal } from '@ionic/react';
import { arrowDown, close, search } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Utils } from '../../../utils/Utils';
import { AppTheme } from '../../../utils/AppTheme';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import type { Member } from './bseAccountsLogic';
import { pickerValue, searchList, shownTargets, unitsText, valueGrouped } from './bseHoldingLogic';
import type { TargetPick, useClientCodes, usePlanFields } from './bseHoldingHooks';
import { startDateText } from './bseOrderLogic';
import { PickField, RetryRow, type SheetSpec } from './bseParts';
import './bse.css';
import './bseHolding.css';

/** "Current Value" and "Holdings" (or "Units") side by side. */
export function ValueCard({ value, units, unitsLabel = 'Holdings' }: { value: string; units: string; unitsLabel?: string }) {
  return (
    <div className="bh-values" data-testid="holding-values">
      <div>
        <div className={Utils.mfListChildTextStyleGrey12}>Current Value</div>
        <div className="bh-value">{value}</div>
      </div>
      <div className="bh-right">
        <div className={Utils.mfListChildTextStyleGrey12}>{unitsLabel}</div>
        <div className="bh-value">{units}</div>
      </div>
    </div>
  );
}

/** "Name : ", "PAN : " and "Folio : " of the holder. */
export function HolderLines({ name, pan, folio }: { name: string; pan: string; folio?: string }) {
  return (
    <div className="bh-holder">
      <div>
        <span className={Utils.mfListChildTextStyleGrey13}>Name : </span>
        <span className={Utils.mfListChildSubTextStyleBlack13}>{name}</span>
      </div>
      <div>
        <span className={Utils.mfListChildTextStyleGrey13}>PAN : </span>
        <span className={Utils.mfListChildSubTextStyleBlack13}>{pan}</span>
      </div>
      {folio !== undefined && (
        <div>
          <span className={Utils.mfListChildTextStyleGrey13}>Folio : </span>
          <span className={Utils.mfListChildSubTextStyleBlack13}>{folio}</span>
        </div>
      )}
    </div>
  );
}

/** The white order box with its down-arrow badge. */
export function OrderBox({ children }: { children: ReactNode }) {
  return (
    <div className="bh-box">
      <span className="bh-badge" aria-hidden="true">
        <IonIcon icon={arrowDown} />
      </span>
      {children}
    </div>
  );
}

/** A labelled text input of the order box. */
export function TextRow({
  label,
  value,
  onChange,
  testId,
  inputMode = 'decimal',
  maxLength,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testId: string;
  inputMode?: 'decimal' | 'numeric' | 'text';
  maxLength?: number;
}) {
  return (
    <label className="bse-field bh-text-row">
      <span className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</span>
      <input className="bse-count" aria-label={label} inputMode={inputMode} value={value} maxLength={maxLength} onChange={(e) => onChange(e.target.value)} data-testid={testId} />
    </label>
  );
}

/** A native date field over the 7-to-67-day window, shown and sent as "dd-MM-yyyy". */
export function StartDateRow({ label, value, min, max, onPick, testId }: { label: string; value: string; min: string; max: string; onPick: (picked: string) => void; testId: string }) {
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</div>
      <input className="bse-date" type="date" aria-label={label} min={min} max={max} value={value} onChange={(e) => onPick(e.target.value)} data-testid={testId} />
    </div>
  );
}

/** "Cancel" and the order's own button, side by side. */
export function TwoButtons({ cancel, action, onCancel, onAction, busy }: { cancel: string; action: string; onCancel: () => void; onAction: () => void; busy: boolean }) {
  return (
    <div className="bh-buttons">
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} bh-button`} onClick={onCancel}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>{cancel}</span>
      </button>
      <button type="button" className={`${Utils.ElevatedButtonStyleGreen} bh-button`} disabled={busy} onClick={onAction}>
        <span className={Utils.ElevatedButtonTextStyleWhite}>{action}</span>
      </button>
    </div>
  );
}

/** Radios in one row (the redeem and switch types). */
export function TypeRadios<T extends string>({ heading, options, value, onChange }: { heading: string; options: readonly T[]; value: T; onChange: (v: T, i: number) => void }) {
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{heading}</div>
      <div className="bse-radios bh-radios" role="radiogroup" aria-label={heading}>
        {options.map((o, i) => (
          <button key={o} type="button" role="radio" aria-checked={value === o} className="bse-radio-choice" onClick={() => onChange(o, i)}>
            <span className={`bse-radio ${value === o ? 'bse-radio-on' : ''}`} aria-hidden="true" />
            <span className={Utils.mfRadioTextStyleDarkGrey}>{o}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The target-scheme sheet with its search. A tap on a name keeps the search for next time;
 * a tap on its radio also clears it, so the sheet reopens on the whole list.
 */
export function SchemeSearchSheet({ open, list, selected, onChoose, onClose }: { open: boolean; list: readonly string[]; selected: string; onChoose: (name: string) => void; onClose: () => void }) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<string[] | undefined>();
  const rows = shownTargets(list, results);
  const closeByIcon = () => {
    setText('');
    onClose();
  };
  return (
    <IonModal className="vt-sheet bse-sheet" isOpen={open} onDidDismiss={onClose}>
      {open && (
        <div className="vt-sheet-inner bse-sheet-inner" role="dialog" aria-label="Select Scheme">
          <div className="vt-sheet-head">
            <span className={`${Utils.textStyleBottomSheetHeading} bse-one-line`}>Select Scheme</span>
            <button type="button" className="vt-icon-button" aria-label="Close" onClick={closeByIcon}>
              <IonIcon icon={close} />
            </button>
          </div>
          <label className="bh-search">
            <input
              aria-label="Scheme Search"
              placeholder="Scheme Search"
              value={text}
              onChange={(e) => {
                setText(e.target.value);
                setResults(searchList(list, e.target.value));
              }}
            />
            <IonIcon icon={search} aria-hidden="true" />
          </label>
          <div className="vt-sheet-body bse-sheet-body" role="radiogroup">
            {rows.map((name, i) => (
              <div key={`${name}-${i}`} className="bse-row bh-scheme-row">
                <button
                  type="button"
                  className="bh-radio-button"
                  aria-label={`Choose ${name}`}
                  onClick={() => {
                    setText('');
                    setResults(undefined);
                    onChoose(name);
                    onClose();
                  }}
                >
                  <span className={`bse-radio ${name === selected ? 'bse-radio-on' : ''}`} aria-hidden="true" />
                </button>
                <button
                  type="button"
                  role="radio"
                  aria-checked={name === selected}
                  className={`bh-row-name bse-row-text ${Utils.textStyleBottomSheetContent}`}
                  onClick={() => {
                    onChoose(name);
                    onClose();
                  }}
                >
                  {name}
                </button>
              </div>
            ))}
          </div>
        </div>
      )}
    </IonModal>
  );
}

/** The option drop-down: a native select over the target's option names. */
export function OptionSelect({ options, value, onChange }: { options: readonly string[]; value: string; onChange: (name: string) => void }) {
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>Select To Scheme Option</div>
      <select className="bh-select" aria-label="Select To Scheme Option" value={options.includes(value) ? value : ''} onChange={(e) => onChange(e.target.value)} data-testid="to-scheme-option">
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

/** The client-code pick field; `openSheet` keeps its sheet shut while an order is in flight. */
export function ClientCodePick({ label, title, codes, openSheet }: { label: string; title: string; codes: Pick<ClientCodeChoice, 'cc' | 'choose'>; openSheet: (spec: SheetSpec) => void }) {
  const { cc, choose } = codes;
  return <PickField label={label} text={cc.selectedText} items={cc.texts} testId="pick-client-code" onTap={() => openSheet({ title, rows: cc.texts, selected: cc.selectedText, onChoose: choose })} />;
}

/** The target scheme of a switch or STP (its search sheet is `TargetSearch`) and the target's option. */
export function TargetFields({ pick, idle }: { pick: TargetPick; idle: () => boolean }) {
  const t = pick.target;
  return (
    <>
      <PickField label="Select to Scheme" text={t.toSchemeName} items={t.toSchemeList} testId="pick-to-scheme" onTap={() => idle() && pick.setSearching(true)} />
      <OptionSelect options={t.toSchemeOptions} value={t.toSchemeOptionName} onChange={pick.chooseOption} />
    </>
  );
}

/** The target search sheet of `TargetFields`. */
export function TargetSearch({ pick }: { pick: TargetPick }) {
  return <SchemeSearchSheet open={pick.searching} list={pick.target.toSchemeList} selected={pick.target.toSchemeName} onChoose={pick.chooseTarget} onClose={() => pick.setSearching(false)} />;
}

/** Above a systematic plan's box: the holder, a retry when the family did not load, the client code and the holding's value. */
export function PlanHead({ holder, holding, codes, codeLabel, openSheet }: { holder: Member; holding: InvestorSchemeWisePortfolioResponses; codes: ClientCodeChoice; codeLabel: string; openSheet: (spec: SheetSpec) => void }) {
  return (
    <>
      <HolderLines name={holder.name} pan={holder.pan} folio={holding.foliono ?? ''} />
      {codes.stopped && <RetryRow text="Family members could not be loaded." onRetry={codes.retry} />}
      <ClientCodePick label={codeLabel} title="Select Client Code" codes={codes} openSheet={openSheet} />
      <ValueCard value={valueGrouped(holding.totalCurrentValue)} units={unitsText(holding.totalUnits)} />
    </>
  );
}

/** A systematic plan's 7-day note, its start date and its frequency; `openSheet` keeps the frequency sheet shut while an order is in flight. */
export function PlanStart({
  plan,
  startDate,
  onDate,
  fields,
  frequencies,
  openSheet,
}: {
  plan: 'STP' | 'SWP';
  startDate: string;
  onDate: (text: string) => void;
  fields: Pick<PlanFields, 'dateWindow' | 'frequency' | 'setFrequency'>;
  frequencies: readonly string[];
  openSheet: (spec: SheetSpec) => void;
}) {
  const { dateWindow, frequency, setFrequency } = fields;
  return (
    <>
      <div className="bh-note">{`Difference between Current date and ${plan} from Date should be 7 days.`}</div>
      <StartDateRow label={`${plan} Start Date`} value={pickerValue(startDate)} min={dateWindow.min} max={dateWindow.max} onPick={(v) => v && onDate(startDateText(v))} testId={`${plan.toLowerCase()}-start-date`} />
      <PickField
        label="Select Frequency"
        text={frequency}
        items={frequencies}
        testId="pick-frequency"
        onTap={() => openSheet({ title: 'Select Frequency', rows: frequencies, selected: frequency, onChoose: (i) => setFrequency(frequencies[i] ?? frequency) })}
      />
    </>
  );
}

type ClientCodeChoice = ReturnType<typeof useClientCodes>;
type PlanFields = ReturnType<typeof usePlanFields>;
