import { failureSaid } from '../../../widgets/form/cameWithout';
import { Utils } from '../../../utils/Utils';
import { HeldPlace, PickField, Radios, RetryRow, type SheetSpec } from '../../../widgets/form/fields';
import { isPlaceholder } from './choices';
import { FOLIOS_FAILED } from './lookupRequests';
import { LOOKUP_FAILED } from './purchaseLogic';
import type { Platform } from './platform';
import type { AccountsHook, LoadOf } from './useOrderAccounts';

// The fields a purchase form draws from `useOrderAccounts` (member, account, bank, mandate,
// folio, each with its retry row) and the purchase's own rows (dividend, first-order flag,
// installments, the send buttons). A new purchase screen (a basket, a goal SIP) places
// `AccountPicks` with its platform and the hook, then its own fields, inside `OrderPage`.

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
  return <PickField label={label} text={text} items={items} chosen={!isPlaceholder(text)} testId={testId} onTap={() => openSheet({ title, rows: items, selected: text, onChoose })} />;
}

const ACCOUNT_TEST_IDS: Record<Platform['account']['param'], string> = { bse_client_code: 'pick-client-code', iin_number: 'pick-iin', can_number: 'pick-can' };

/** The account pick field of a platform (client code, IIN, CAN); a form may word its label or sheet title its own way. */
export function AccountPick({ platform, hook, openSheet, label = platform.account.label, title = platform.account.label }: { platform: Platform; hook: AccountsHook; openSheet: (spec: SheetSpec) => void; label?: string; title?: string }) {
  const { account } = hook.accounts;
  return <SheetPick label={label} title={title} text={account.text} items={account.texts} testId={ACCOUNT_TEST_IDS[platform.account.param]} openSheet={openSheet} onChoose={hook.chooseAccount} />;
}


/**
 * A way to try again when the family or the member's accounts could not be loaded, and the
 * banks or mandates the form loads without drawing their field (`lists`); the bank and mandate
 * fields say their own in their place.
 */
export function AccountsRetry({ platform, hook, lists = [] }: { platform: Platform; hook: AccountsHook; lists?: ReadonlyArray<'bank' | 'mandate'> }) {
  const a = hook.accounts;
  if (a.start === 'failed') return <RetryRow text={failureSaid(a.error, LOOKUP_FAILED.family)} onRetry={hook.retry} />;
  if (a.account.failed) return <RetryRow text={failureSaid(a.account.error, LOOKUP_FAILED.accounts(platform.title))} onRetry={hook.retry} />;
  if (lists.includes('bank') && a.bank.failed) return <RetryRow text={failureSaid(a.bank.error, LOOKUP_FAILED.banks)} onRetry={hook.retry} />;
  if (lists.includes('mandate') && a.mandate.failed) return <RetryRow text={failureSaid(a.mandate.error, LOOKUP_FAILED.mandates)} onRetry={hook.retry} />;
  return null;
}

/**
 * The first fields of a purchase: the family member for a family head, and the account the order
 * goes through once there is one. Each holds its place from the first frame: the account's room
 * stays unseen while it loads (and while the family it hangs on is out or failed), and a family
 * or accounts that did not arrive say so, with a way to ask again, in the place of their field.
 */
export function AccountPicks({ platform, hook, familyHead, memberTitle = 'Select Family Member', openSheet }: { platform: Platform; hook: AccountsHook; familyHead: boolean; memberTitle?: string; openSheet: (spec: SheetSpec) => void }) {
  const a = hook.accounts;
  return (
    <>
      {familyHead && (
        <HeldPlace load={placeOf(a.family, hook.retry)} failed={LOOKUP_FAILED.family}>
          <SheetPick label="Select Family Member" title={memberTitle} text={a.member.name} items={a.family.names} testId="pick-family" openSheet={openSheet} onChoose={hook.chooseMember} />
        </HeldPlace>
      )}
      {!familyHead && a.start === 'failed' && <RetryRow text={failureSaid(a.error, LOOKUP_FAILED.family)} onRetry={hook.retry} />}
      <HeldPlace load={placeOf(a.account, hook.retry)} failed={LOOKUP_FAILED.accounts(platform.title)} held gone={a.start === 'none' || (!!a.account.arrived && !a.account.failed && a.account.value === '')}>
        <AccountPick platform={platform} hook={hook} openSheet={openSheet} />
      </HeldPlace>
    </>
  );
}

/** One list of the accounts hook as its held place takes it: its load, asked again by `retry`. */
const placeOf = (list: LoadOf, retry: () => void) => ({ phase: list.phase ?? 'loaded', error: list.error, retry });

/** The folio pick field; folios that did not arrive say so in its place, with a way to ask again. */
export function FolioPick({ hook, openSheet }: { hook: AccountsHook; openSheet: (spec: SheetSpec) => void }) {
  const { folio } = hook.accounts;
  return (
    <HeldPlace load={placeOf(folio, hook.retryFolios)} failed={FOLIOS_FAILED}>
      <SheetPick label="Select Folio" text={folio.value} items={folio.list} testId="pick-folio" openSheet={openSheet} onChoose={hook.chooseFolio} />
    </HeldPlace>
  );
}

/** The bank pick field; the holding forms list bare account numbers. Banks that did not arrive say so in its place. */
export function BankPick({ hook, openSheet }: { hook: AccountsHook; openSheet: (spec: SheetSpec) => void }) {
  const { bank } = hook.accounts;
  return (
    <HeldPlace load={placeOf(bank, hook.retry)} failed={LOOKUP_FAILED.banks}>
      <SheetPick label="Select Account Number" title="Select Bank Account" text={bank.text} items={bank.texts} testId="pick-bank" openSheet={openSheet} onChoose={hook.chooseBank} />
    </HeldPlace>
  );
}

/** The mandate pick field; mandates that did not arrive say so in its place, never as "none". */
export function MandatePick({ hook, openSheet }: { hook: AccountsHook; openSheet: (spec: SheetSpec) => void }) {
  const { mandate } = hook.accounts;
  return (
    <HeldPlace load={placeOf(mandate, hook.retry)} failed={LOOKUP_FAILED.mandates}>
      <SheetPick label="Select Mandate" text={mandate.text} items={mandate.texts} testId="pick-mandate" openSheet={openSheet} onChoose={hook.chooseMandate} />
    </HeldPlace>
  );
}

/** Payout or reinvest, for a scheme whose name offers the choice; the lumpsum forms box it. */
export function DividendChoice({ value, onChange, boxed = false }: { value: number; onChange: (v: 0 | 1) => void; boxed?: boolean }) {
  const radios = (
    <Radios<-1 | 0 | 1>
      heading="Select Dividend Type"
      options={[
        [0, 'Payout'],
        [1, 'Reinvest'],
      ]}
      value={value as -1 | 0 | 1}
      onChange={(v) => onChange(v === 1 ? 1 : 0)}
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

/** Perpetual or a fixed number of instalments; the text stays as typed or pasted, and the check reads it within its three digits. */
export function InstallmentFields({ heading, option, onOption, count, onCount }: { heading: string; option: 0 | 1; onOption: (v: 0 | 1) => void; count: string; onCount: (text: string) => void }) {
  return (
    <>
      <Radios<0 | 1>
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
          value={count}
          onChange={(e) => onCount(e.target.value)}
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
