import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { ConfirmDialog, OrderSchemeHeader, PickField, PickSheet, RadioPair, RetryRow, type SheetSpec } from '../bse/bseParts';
import type { PurchaseOrder } from './purchaseHooks';

/** A pick field whose tap opens its own sheet of the same rows. */
export function SheetPick({
  label,
  title = label,
  text,
  items,
  testId,
  openSheet,
  onChoose,
}: {
  label: string;
  /** The sheet's heading, when it is not the field's label. */
  title?: string;
  text: string;
  items: readonly string[];
  testId: string;
  openSheet: (spec: SheetSpec) => void;
  onChoose: (index: number) => void;
}) {
  return <PickField label={label} text={text} items={items} testId={testId} onTap={() => openSheet({ title, rows: items, selected: text, onChoose })} />;
}

/**
 * The frame of a purchase form: the app bar, the scheme header, the form's fields, its sheet and
 * the confirmation that sends the order through `place`. The BSE lumpsum lets its header scroll
 * away with the fields.
 */
export function PurchasePage<T>({
  adminId,
  holding,
  headerScrolls = false,
  headerLook,
  order,
  confirmKind,
  place,
  children,
}: {
  adminId: string | undefined;
  holding: InvestorSchemeWisePortfolioResponses;
  headerScrolls?: boolean;
  /** How the scheme header shows its logo and name, where a form differs from the white logo and short name. */
  headerLook?: { logo?: 'white' | 'plain'; name?: 'short' | 'full' };
  order: PurchaseOrder<T>;
  confirmKind: 'purchase' | 'sip';
  place: (order: T) => Promise<void>;
  children: ReactNode;
}) {
  const header = (
    <>
      <OrderSchemeHeader holding={holding} {...headerLook} />
      <div className="vt-divider" />
    </>
  );
  const confirming = order.confirming;
  const Confirm = confirmKind === 'sip' ? ConfirmSip : ConfirmPurchase;
  return (
    <IonPage>
      <UserAppBar title={adminId ? 'Investment Details' : 'Invest More'} mode="back" />
      {!headerScrolls && header}
      <IonContent className="bse-page">
        {headerScrolls && header}
        <div className="bse-body">{children}</div>
      </IonContent>
      <PickSheet sheet={order.sheet} onClose={order.closeSheet} />
      {confirming !== undefined && <Confirm onCancel={order.cancel} onYes={() => void order.send(confirming, place)} />}
    </IonPage>
  );
}

/**
 * The first fields: a way to try a failed start again, the family member for a family head,
 * and the account the order goes through once there is one.
 */
export function AccountPicks({
  startFailed,
  accountsFailed = false,
  familyHead,
  member,
  account,
  openSheet,
  onRetry,
}: {
  startFailed: boolean;
  /** MF Utilities: the member's accounts could not be loaded. */
  accountsFailed?: boolean;
  familyHead: boolean;
  member: { title?: string; text: string; items: readonly string[]; onChoose: (index: number) => void };
  account: { label: string; text: string; items: readonly string[]; testId: string; onChoose: (index: number) => void } | undefined;
  openSheet: (spec: SheetSpec) => void;
  onRetry: () => void;
}) {
  return (
    <>
      {startFailed && <RetryRow text="Family members could not be loaded." onRetry={onRetry} />}
      {!startFailed && accountsFailed && <RetryRow text="Your MF Utilities accounts could not be loaded." onRetry={onRetry} />}
      {familyHead && <SheetPick label="Select Family Member" testId="pick-family" openSheet={openSheet} {...member} />}
      {account && <SheetPick openSheet={openSheet} {...account} />}
    </>
  );
}

/** Payout or reinvest, for a scheme whose name offers the choice; the lumpsum forms box it. */
export function DividendChoice({ value, onChange, boxed = false }: { value: number; onChange: (v: 0 | 1) => void; boxed?: boolean }) {
  const radios = (
    <RadioPair<0 | 1>
      heading="Select Dividend Type"
      options={[
        [0, 'Payout'],
        [1, 'Reinvest'],
      ]}
      value={value}
      onChange={onChange}
    />
  );
  return boxed ? <div className="bse-card">{radios}</div> : radios;
}

export function FirstOrderFlag({ checked, onChange }: { checked: boolean; onChange: (checked: boolean) => void }) {
  return (
    <label className="bse-check">
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span className={Utils.mfRadioTextStyleDarkGrey}>First Order Flag</span>
    </label>
  );
}

/**
 * The SIP's start day picker. A day outside the offered window is not taken; a cleared picker
 * empties the field only where the form allows an empty date.
 */
export function SipStartDate({
  label,
  window,
  value,
  clearable,
  onPick,
}: {
  label: string;
  window: { min: string; max: string };
  value: string;
  clearable: boolean;
  onPick: (picked: string) => void;
}) {
  return (
    <div className="bse-field">
      <div className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</div>
      <input
        className="bse-date"
        type="date"
        aria-label={label}
        min={window.min}
        max={window.max}
        value={value}
        onChange={(e) => {
          const v = e.target.value;
          if ((clearable && v === '') || (v >= window.min && v <= window.max)) onPick(v);
        }}
        data-testid="sip-start-date"
      />
    </div>
  );
}

/** Perpetual or a fixed number of instalments, typed in up to three digits. */
export function InstallmentFields({
  heading,
  option,
  onOption,
  count,
  onCount,
}: {
  heading: string;
  option: 0 | 1;
  onOption: (v: 0 | 1) => void;
  count: string;
  onCount: (text: string) => void;
}) {
  return (
    <>
      <RadioPair<0 | 1>
        heading={heading}
        options={[
          [0, 'Perpetual'],
          [1, 'Fixed'],
        ]}
        value={option}
        onChange={onOption}
      />
      {option === 1 && (
        <input
          className="bse-count"
          placeholder="Enter no of Installments"
          aria-label="Enter no of Installments"
          inputMode="numeric"
          maxLength={3}
          value={count}
          onChange={(e) => onCount(e.target.value.slice(0, 3))}
        />
      )}
    </>
  );
}

/** The lumpsum's send button; MF Utilities draws it in the plain green. */
export function InvestNowButton({ busy, onTap, style = Utils.ElevatedInvestNowButtonStyleGreen }: { busy: boolean; onTap: () => void; style?: string }) {
  return (
    <button type="button" className={`${style} bse-submit bse-submit-invest`} disabled={busy} onClick={onTap}>
      <span className={Utils.ElevatedButtonTextStyleWhite}>Invest Now</span>
    </button>
  );
}

/** The risk note and the SIP's send button. */
export function StartSipButton({ busy, onTap }: { busy: boolean; onTap: () => void }) {
  return (
    <>
      <div className="bse-note">*Mutual Fund Investments are subjected to market risk</div>
      <button type="button" className={`${Utils.ElevatedButtonStyleGreen} bse-submit`} disabled={busy} onClick={onTap}>
        <span className={Utils.ElevatedButtonTextStyleWhite}>Start SIP</span>
      </button>
    </>
  );
}

/** The lumpsum's confirmation. */
export function ConfirmPurchase({ onCancel, onYes }: { onCancel: () => void; onYes: () => void }) {
  return <ConfirmDialog title="Please Confirm" text="Are you sure to proceed with the purchase?" cancel="Cancel" yes="Yes" onCancel={onCancel} onYes={onYes} />;
}

/** The SIP's confirmation. */
export function ConfirmSip({ onCancel, onYes }: { onCancel: () => void; onYes: () => void }) {
  return <ConfirmDialog text="Are you sure you would like to place the SIP order?" cancel="CANCEL" yes="YES" onCancel={onCancel} onYes={onYes} />;
}
