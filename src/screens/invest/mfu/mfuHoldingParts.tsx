import { IonIcon, IonModal } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { nav } from '../../../app/nav';
import { prefs } from '../../../app/store';
import type { ApiCommonResponse, InvestorSchemeWisePortfolioResponses } from '../../../records';
import { AppTheme } from '../../../utils/AppTheme';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { idOf } from '../bse/bseAccountsLogic';
import { PickField, RetryRow, useSheet, type SheetSpec } from '../bse/bseParts';
import { useMfuAccounts, type FailureStatuses, type Member, type MfuAccountsOptions, type MfuAccountsState } from './useMfuAccounts';
import { dayAfter, isoOfDay, OPTION_CODES, optionLabels, orderDay, orderOutcome, pickedDay, searchSchemes, sourceOption, type Check, type Target } from './mfuHoldingLogic';
import { httpGetMfuSchemeMaster, httpGetTargetOptions, httpGetTargetSchemes, httpMfuHoldingOrder, type HoldingOrder } from './mfuHoldingRequests';
import './mfuHoldings.css';

/** What every holding-order form is opened with. */
export interface MfuHoldingProps {
  holding: InvestorSchemeWisePortfolioResponses;
  initialFamilyMemberName?: string;
  initialFamilyMemberPan?: string;
  initialFamilyMemberId?: number;
}

export interface HoldingSession {
  adminId: string | undefined;
  clientName: string;
  brokerCode: string;
  userId: string;
  userTypeId: number | undefined;
  userName: string;
  userPan: string;
}

/** The stored values a form reads once, when it is built. */
export function readHoldingSession(): HoldingSession {
  return {
    adminId: prefs.getString('admin_id'),
    clientName: prefs.getString('client_name') ?? '',
    brokerCode: prefs.getString('broker_code') ?? '',
    userId: prefs.getString('user_id') ?? '',
    userTypeId: idOf(prefs.getString('user_type_id')),
    userName: prefs.getString('user_name') ?? '',
    userPan: prefs.getString('user_pan') ?? '',
  };
}

/** The member handed over, else the signed-in investor. */
export function initialMember(s: HoldingSession, p: MfuHoldingProps): Member {
  if (p.initialFamilyMemberName) return { name: p.initialFamilyMemberName, pan: p.initialFamilyMemberPan ?? '', id: p.initialFamilyMemberId ?? 0 };
  return { name: s.userName, pan: s.userPan, id: idOf(s.userId) ?? 0 };
}

export interface HoldingFormOptions extends Pick<MfuAccountsOptions, 'family' | 'banks' | 'bankText' | 'stopWithoutCan'> {
  /** The answer statuses read as refusals; 400 for every list unless given. */
  failureStatus?: FailureStatuses;
  /** What is logged once the form is up; by default the member and the fund house. */
  startLog?: (m: Member) => readonly string[];
}

const REFUSED_400: FailureStatuses = { family: 400, can: 400, bank: 400, mandate: 400 };

/**
 * What every holding-order form stands on: the stored values and the member, read once when it
 * is built, its pick-list sheet and the member's accounts. A family head's family loads under the
 * signed-in user and the order goes for the member chosen; otherwise the lists are the member's own.
 */
export function useHoldingForm(props: MfuHoldingProps, o: HoldingFormOptions) {
  const { holding } = props;
  const [session] = useState(readHoldingSession);
  const [initial] = useState(() => initialMember(session, props));
  const sheets = useSheet();
  const { accounts: a, retry, chooseCan, chooseBank } = useMfuAccounts({
    holding,
    initial,
    session: { userId: o.family ? session.userId : String(initial.id), clientName: session.clientName, userTypeId: session.userTypeId },
    family: o.family,
    banks: o.banks,
    mandates: false,
    folios: false,
    failureStatus: o.failureStatus ?? REFUSED_400,
    bankText: o.bankText,
    stopWithoutCan: o.stopWithoutCan,
  });
  const startLog = useRef(o.startLog);
  useEffect(() => {
    const lines = startLog.current?.(initial) ?? [`initialFamilyMember = ${initial.name} ${initial.id} amc = ${holding.amcCode ?? ''}`];
    for (const line of lines) log.info(line);
  }, [initial, holding]);
  return { holding, session, initial, sheets, a, retry, chooseCan, chooseBank };
}

/** The CAN of the member the lists are for; empty while they are another member's or still loading. */
export function canOf(a: MfuAccountsState): string {
  return a.canMemberId === a.selectedFamilyMemberId ? a.selectedCan : '';
}

export function MemberLines({ name, pan, folio }: { name: string; pan: string; folio?: string }) {
  return (
    <div className="mfu-member">
      <div className={Utils.textStyleCardContent}>
        Name : <span className="mfu-strong">{name}</span>
      </div>
      <div className={Utils.textStyleCardContent}>
        PAN : <span className="mfu-strong">{pan}</span>
      </div>
      {folio !== undefined && (
        <div className={Utils.textStyleCardContent}>
          Folio : <span className="mfu-strong">{folio}</span>
        </div>
      )}
    </div>
  );
}

export function HoldingBox({ value, units, unitsLabel }: { value: string; units: string; unitsLabel: 'Units' | 'Holdings' }) {
  return (
    <div className="mfu-holding-box" data-testid="holding-box">
      <div>
        <div className={Utils.textStyleCardContent}>Current Value</div>
        <div className="mfu-holding-figure">{value}</div>
      </div>
      <div>
        <div className={Utils.textStyleCardContent}>{unitsLabel}</div>
        <div className="mfu-holding-figure">{units}</div>
      </div>
    </div>
  );
}

export function Chips({ chips }: { chips: string[] }) {
  return (
    <div className="mfu-chips">
      {chips.map((c, i) => (
        <span key={`${c}-${i}`} className="mfu-chip">
          {c}
        </span>
      ))}
    </div>
  );
}

/** The number field of an order card. */
export function ValueField({ label, value, onChange, testId }: { label: string; value: string; onChange: (v: string) => void; testId: string }) {
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</div>
      <input className="mfu-input" aria-label={label} inputMode="decimal" maxLength={10} value={value} onChange={(e) => onChange(e.target.value)} data-testid={testId} />
    </div>
  );
}

/** A read-only date field; a tap opens the day picker within the window. */
export function DateField({ label, text, min, max, onPick, testId }: { label: string; text: string; min: string; max: string; onPick: (iso: string) => void; testId: string }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</div>
      <div className="mfu-date">
        <span className="mfu-date-text" data-testid={`${testId}-text`}>
          {text}
        </span>
        <input
          ref={input}
          type="date"
          className="mfu-date-input"
          aria-label={label}
          min={min}
          max={max}
          // Opens on the day shown (the first allowed one while empty), so any other day is a change.
          value={isoOfDay(text) || min}
          onClick={() => {
            try {
              input.current?.showPicker();
            } catch {
              // Some browsers open the picker on their own.
            }
          }}
          onChange={(e) => {
            if (e.target.value) onPick(e.target.value);
          }}
          data-testid={testId}
        />
      </div>
      <span className={Utils.DropDownUnderline} />
    </div>
  );
}

/** The days of a systematic plan: both pickable from 7 days ahead, the start within 67 days, the end within 5000. */
export function usePlanDates() {
  const [today] = useState(() => new Date());
  const [startDate, setStartDate] = useState('');
  const [endDate, setEndDate] = useState('');
  // Shown once the scheme is known: a week ahead to a month ahead.
  const fillDefaults = useCallback(() => {
    setStartDate(dayAfter(new Date(), 7).text);
    setEndDate(dayAfter(new Date(), 30).text);
  }, []);
  const start = { min: dayAfter(today, 7).iso, max: dayAfter(today, 67).iso };
  const end = { min: dayAfter(today, 7).iso, max: dayAfter(today, 5000).iso };
  return { startDate, setStartDate, endDate, setEndDate, fillDefaults, start, end };
}

export type PlanDates = ReturnType<typeof usePlanDates>;

/** The start and end day fields of a systematic plan. */
export function PlanDateFields({ startLabel, endLabel, dates }: { startLabel: string; endLabel: string; dates: PlanDates }) {
  return (
    <>
      <DateField label={startLabel} text={dates.startDate} min={dates.start.min} max={dates.start.max} onPick={(iso) => dates.setStartDate(pickedDay(iso))} testId="start-date" />
      <DateField label={endLabel} text={dates.endDate} min={dates.end.min} max={dates.end.max} onPick={(iso) => dates.setEndDate(pickedDay(iso))} testId="end-date" />
    </>
  );
}

export function BottomButtons({ action, busy, onAction }: { action: string; busy: boolean; onAction: () => void }) {
  return (
    <div className="mfu-buttons">
      <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} mfu-button`} onClick={() => void nav.pop()}>
        <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Cancel</span>
      </button>
      <button type="button" className={`${Utils.ElevatedButtonStyleGreen} mfu-button`} disabled={busy} onClick={onAction} data-testid="order-submit">
        <span className={Utils.ElevatedButtonTextStyleWhite}>{action}</span>
      </button>
    </div>
  );
}

type OpenSheet = (spec: SheetSpec) => void;

/** A way to try again when the member's family or accounts could not be loaded. */
export function AccountsRetry({ a, onRetry }: { a: MfuAccountsState; onRetry: () => void }) {
  if (a.start === 'failed') return <RetryRow text="Family members could not be loaded." onRetry={onRetry} />;
  if (a.accountsFailed) return <RetryRow text="Your MF Utilities accounts could not be loaded." onRetry={onRetry} />;
  return null;
}

/** The CAN pick field; the sheet lists the member's CANs. */
export function CanPick({ a, openSheet, onChoose }: { a: MfuAccountsState; openSheet: OpenSheet; onChoose: (i: number) => void }) {
  return (
    <PickField
      label="Select CAN Number"
      text={a.selectedCanStr}
      items={a.canNumbers}
      testId="pick-can"
      onTap={() => openSheet({ title: 'Select CAN Number', rows: a.canNumbers, selected: a.selectedCanStr, onChoose })}
    />
  );
}

/** The target scheme and its option; `optionItems` are what the option field accepts as shown. */
export function TargetPicks({ targetLabel, t, optionItems, openSheet, onOpenTargets, onChooseOption }: { targetLabel: string; t: TargetState; optionItems: readonly string[]; openSheet: OpenSheet; onOpenTargets: () => void; onChooseOption: (label: string) => void }) {
  return (
    <>
      <PickField label={targetLabel} text={t.target.name} items={t.names} testId="pick-target" onTap={onOpenTargets} />
      <PickField
        label="Select To Scheme Option"
        text={t.label}
        items={optionItems}
        testId="pick-option"
        onTap={() => openSheet({ title: 'Select To Scheme Option', rows: t.labels, selected: t.label, onChoose: (i) => onChooseOption(t.labels[i]) })}
      />
    </>
  );
}

/** The frequency and the bank account of a systematic plan. */
export function FrequencyAndBank({ names, frequency, onFrequency, a, openSheet, onChooseBank }: { names: readonly string[]; frequency: string; onFrequency: (name: string) => void; a: MfuAccountsState; openSheet: OpenSheet; onChooseBank: (i: number) => void }) {
  return (
    <>
      <PickField
        label="Select Frequency"
        text={frequency}
        items={names}
        testId="pick-frequency"
        onTap={() => openSheet({ title: 'Select Frequency', rows: names, selected: frequency, onChoose: (i) => onFrequency(names[i]) })}
      />
      <PickField
        label="Select Account Number"
        text={a.selectedBankAccountStr}
        items={a.bankAccountNumbers}
        testId="pick-bank"
        onTap={() => openSheet({ title: 'Select Bank Account', rows: a.bankAccountNumbers, selected: a.selectedBankAccountStr, onChoose: onChooseBank })}
      />
    </>
  );
}

/** An order waiting for its confirmation: what is sent and the day it was placed. */
export interface HeldOrder {
  params: Array<[string, string]>;
  date: string;
}

/** What every result page opens with: the scheme, the order's day and the back office's message. */
export function resultHead(holding: InvestorSchemeWisePortfolioResponses, order: HeldOrder, answer: ApiCommonResponse | undefined) {
  return { logo: holding.amcLogo ?? '', scheme: holding.schemeAmfiShortName ?? '', date: order.date, msg: answer?.msg ?? '' };
}

/**
 * The confirmed order and its sending: one tap one order (the button is disabled while in flight);
 * a form that does not pass its check says why and asks nothing; a refusal shows its message and
 * keeps the form filled; `onAccepted` opens the result.
 */
export function useHoldingOrder<P extends HeldOrder>(kind: HoldingOrder, onAccepted: (order: P, answer: ApiCommonResponse | undefined) => Promise<void>) {
  const [confirming, setConfirming] = useState<P | undefined>();
  const sending = useRef(false);
  const [inFlight, setInFlight] = useState(false);
  const send = async (order: P) => {
    setConfirming(undefined);
    if (sending.current) return;
    sending.current = true;
    setInFlight(true);
    try {
      const answer = await httpMfuHoldingOrder(kind, order.params);
      const outcome = orderOutcome(answer);
      if (!outcome.accepted) {
        if (outcome.message) Utils.showAlert(null, outcome.message);
        return;
      }
      await onAccepted(order, answer);
    } finally {
      sending.current = false;
      setInFlight(false);
    }
  };
  const place = (check: () => Check, rest: Omit<P, keyof HeldOrder>) => {
    if (sending.current) return;
    const c = check();
    if (!c.ok) {
      Utils.showAlert(null, c.message);
      return;
    }
    setConfirming({ params: c.params, date: orderDay(new Date()), ...rest } as P);
  };
  const dialog = (text: string) => ({ order: confirming, text, onCancel: () => setConfirming(undefined), onYes: (order: P) => void send(order) });
  return { inFlight, place, dialog };
}

/** The searchable target-scheme sheet. */
export function TargetSheet({ open, names, selected, onChoose, onClose }: { open: boolean; names: readonly string[]; selected: string; onChoose: (name: string) => void; onClose: () => void }) {
  const [text, setText] = useState('');
  const found = text === '' ? [] : searchSchemes(names, text);
  // A search that finds nothing lists every scheme.
  const shown = found.length > 0 ? found : names;
  return (
    <IonModal className="vt-sheet bse-sheet" isOpen={open} onDidDismiss={onClose}>
      {open && (
        <div className="vt-sheet-inner bse-sheet-inner" role="dialog" aria-label="Select Scheme">
          <div className="vt-sheet-head">
            <span className={`${Utils.textStyleBottomSheetHeading} bse-one-line`}>Select Scheme</span>
            <button
              type="button"
              className="vt-icon-button"
              aria-label="Close"
              onClick={() => {
                onClose();
                setText('');
              }}
            >
              <IonIcon icon={close} />
            </button>
          </div>
          <label className="mfu-search">
            <IonIcon icon={search} aria-hidden="true" />
            <input placeholder="Scheme Search" aria-label="Scheme Search" value={text} onChange={(e) => setText(e.target.value)} />
          </label>
          <div className="vt-sheet-body bse-sheet-body" role="radiogroup">
            {shown.map((name, i) => (
              <button
                key={`${name}-${i}`}
                type="button"
                role="radio"
                aria-checked={name === selected}
                className="bse-row"
                onClick={() => {
                  onChoose(name);
                  onClose();
                }}
              >
                {/* Its own radio also clears the search; a tap on the row keeps it for the next opening. */}
                <span className={`bse-radio ${name === selected ? 'bse-radio-on' : ''}`} aria-hidden="true" data-testid="target-radio" onClick={() => setText('')} />
                <span className={`bse-row-text mfu-row-text ${Utils.textStyleBottomSheetContent}`}>{name}</span>
              </button>
            ))}
          </div>
        </div>
      )}
    </IonModal>
  );
}

export interface TargetState {
  fromCode: string;
  stpAllowed: string;
  names: string[];
  target: Target;
  labels: string[];
  label: string;
}

/**
 * The held scheme's master, then the target schemes of its fund house, the chosen target's
 * options and its master. The target code is emptied the moment the target or option changes;
 * an answer for a target or option no longer chosen is dropped.
 */
export function useTargetScheme(kind: 'switch' | 'stp', holding: InvestorSchemeWisePortfolioResponses, onTargetsLoaded?: () => void) {
  const [st, setSt] = useState<TargetState>({ fromCode: '', stpAllowed: 'N', names: [], target: { name: '', option: 'N', code: '' }, labels: [], label: 'Growth' });
  const live = useRef(true);
  const schemeGen = useRef(0);
  const codeGen = useRef(0);
  const merge = useCallback((part: Partial<TargetState> | ((s: TargetState) => Partial<TargetState>)) => {
    if (live.current) setSt((s) => ({ ...s, ...(typeof part === 'function' ? part(s) : part) }));
  }, []);
  const loaded = useRef(onTargetsLoaded);
  loaded.current = onTargetsLoaded;

  const loadCode = useCallback(
    async (name: string, option: string) => {
      const gen = ++codeGen.current;
      merge((s) => ({ target: { ...s.target, name, option, code: '' } }));
      const answer = await httpGetMfuSchemeMaster(name, option, () => live.current);
      if (gen !== codeGen.current || !answer) return;
      const code = answer.mfuSchemeMaster?.schemeCode ?? '';
      log.info(`to scheme = ${name} ${option} ${code}`);
      merge((s) => ({ target: { ...s.target, code } }));
    },
    [merge],
  );

  const chooseScheme = useCallback(
    async (name: string) => {
      const gen = ++schemeGen.current;
      // The option shown stays until the new target's options arrive; its code goes at once.
      codeGen.current++;
      merge((s) => ({ target: { ...s.target, name, code: '' } }));
      const codes = await httpGetTargetOptions(kind, name);
      if (gen !== schemeGen.current || !live.current) return;
      const labels = optionLabels(codes ?? [], kind);
      const label = labels[0] ?? '';
      const option = label ? OPTION_CODES[label] : '';
      codeGen.current++;
      merge({ labels, label, target: { name, option, code: '' } });
      if (option) void loadCode(name, option);
    },
    [kind, merge, loadCode],
  );

  const chooseOption = (label: string) => {
    const option = OPTION_CODES[label] ?? '';
    merge({ label });
    void loadCode(st.target.name, option);
  };

  useEffect(() => {
    live.current = true;
    const t = setTimeout(() => {
      void (async () => {
        const from = sourceOption(holding);
        const master = await httpGetMfuSchemeMaster(holding.scheme ?? '', from, () => live.current);
        if (!master || !live.current) return;
        log.info(`from scheme = ${holding.scheme ?? ''} ${from} ${master.mfuSchemeMaster?.schemeCode ?? ''}`);
        merge({ fromCode: master.mfuSchemeMaster?.schemeCode ?? '', stpAllowed: master.mfuSchemeMaster?.stpOutAllowed ?? 'N' });
        const names = await httpGetTargetSchemes(kind, holding.amcCode ?? '');
        if (!names || !live.current) return;
        merge({ names });
        loaded.current?.();
        if (names.length > 0) void chooseScheme(names[0]);
      })();
    }, 0);
    return () => {
      clearTimeout(t);
      live.current = false;
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { targets: st, chooseScheme: (n: string) => void chooseScheme(n), chooseOption };
}
