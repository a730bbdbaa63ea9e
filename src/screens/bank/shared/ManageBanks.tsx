import { IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { Fragment, useEffect, useState } from 'react';
import { useNav, useScreen } from '../../../app/nav';
import { MenuLayer, type MenuLook } from '../../../widgets/MenuLayer';
import type { Mandate } from '../../../records';
import { AppTheme } from '../../../utils/AppTheme';
import { LoadingBlock } from '../../../utils/shimmer';
import { Utils } from '../../../utils/Utils';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { PickSheet, useSheet } from '../../../widgets/form/fields';
import { SheetPick } from '../../invest/shared/purchaseParts';
import { memberFor, readOrderSession } from '../../invest/shared/session';
import { useOrderAccounts } from '../../invest/shared/useOrderAccounts';
import { carriedValues } from '../../invest/shared/carried';
import { approvalText, emptyTabText, isDefaultBank } from './bankLogic';
import { BankPage, Cell } from './bankParts';
import { type BankAccountRow, type BankDesk, type MandateSection, type RowAction } from './bankPlatforms';
import { BANK_MAY_BE_DELETED, DEFAULT_MAY_BE_SET } from '../../../app/sendWords';
import { changeRecord, changesShown } from './changeRecords';
import { useChange } from './useChange';
import { go, way } from '../../../app/useSendOnce';
import { openDialog } from '../../../utils/ui';

export const NO_BANKS = 'No Bank Accounts Available';
export const NO_MANDATES = 'No Mandates Available';

/** A deletion or a default whose answer was lost after it left: it may stand. */
export { BANK_MAY_BE_DELETED, DEFAULT_MAY_BE_SET };

const TABS = ['Bank Accounts', 'Mandates'] as const;
export type BankTab = (typeof TABS)[number];

const ROW_MENU_LOOK: MenuLook = { layer: 'bnk-menu-layer', scrim: 'bnk-menu-scrim', list: 'bnk-menu', item: `bnk-menu-item ${Utils.mfRadioTextStyleDarkGrey}`, divider: 'vt-divider' };

/**
 * The row menu of a bank card, opened from its "more" button beside it; a tap beside the menu, or
 * Escape, closes it. The question an entry asks gives focus back to that button.
 */
function RowMenu({ of, actions, onAction }: { of: string; actions: readonly RowAction[]; onAction: (a: RowAction) => void }) {
  const [at, setAt] = useState<{ top: number; right: number } | undefined>();
  return (
    <>
      <button
        type="button"
        className="bnk-more"
        aria-label="More"
        onClick={(e) => {
          const r = e.currentTarget.getBoundingClientRect();
          setAt({ top: r.bottom, right: window.innerWidth - r.right });
        }}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {at && <MenuLayer of={of} items={actions.map((a) => ({ label: a, run: () => onAction(a) }))} look={ROW_MENU_LOOK} style={{ top: at.top, right: at.right }} onClose={() => setAt(undefined)} />}
    </>
  );
}

function DefaultBadge({ flag }: { flag: string | null }) {
  return isDefaultBank(flag) ? <span className="bnk-badge">Default Bank</span> : null;
}

function MandateButton({ text, onTap, wide = false }: { text: string; onTap: () => void; wide?: boolean }) {
  return (
    <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} bnk-generate ${wide ? 'bnk-generate-wide' : ''}`} onClick={onTap}>
      <span className={AppTheme.textStylePrimaryFont14}>{text}</span>
    </button>
  );
}

/** Under a bank's numbers: its mandates, each registered or to be generated. */
function BankMandates({ section, onGenerate }: { section: MandateSection; onGenerate: (type?: 'EMANDATE' | 'XSIP') => void }) {
  if (section.kind === 'ach') {
    return (
      <>
        <div className="vt-divider bnk-card-divider" />
        {section.registered ? (
          <div className="bnk-cells">
            <Cell label="Mandate ID" value={section.id} />
            <Cell label="ACH Mandate Limit" value={section.limit} />
          </div>
        ) : (
          <MandateButton text="Generate ACH Mandate" wide onTap={() => onGenerate()} />
        )}
      </>
    );
  }
  return (
    <>
      {section.slots.map((s) => (
        <Fragment key={s.type}>
          <div className="vt-divider bnk-card-divider" />
          <div className="bnk-cells">
            <Cell label={s.title} value={s.available ? 'Available' : 'Not Available'} />
            {s.available ? <Cell label={s.idTitle} value={s.id} /> : <MandateButton text={s.button} onTap={() => onGenerate(s.type)} />}
          </div>
        </Fragment>
      ))}
    </>
  );
}

function MandateCard({ m, limit }: { m: Mandate; limit: boolean }) {
  const type = <Cell label="Mandate Type" value={m.mandateType} />;
  const status = <Cell label="Mandate Status" value={approvalText(m.mandateApproved)} />;
  const isDefault = <Cell label="Default" value={m.defaultBank} />;
  return (
    <div className="bnk-card" data-testid="mandate-card">
      <div className="bnk-card-top">
        <span className={`bnk-name ${Utils.mfCardHeaderTextStyleBlack}`}>{m.bankName}</span>
        <DefaultBadge flag={m.defaultBank} />
      </div>
      <div className="bnk-cells">
        <Cell label="Account Number" value={m.bankAccountNumber} />
        <Cell label="Mandate Id" value={m.mandateId} />
      </div>
      <div className="vt-divider bnk-card-divider" />
      {limit ? (
        <>
          <div className="bnk-cells">
            {type}
            {status}
          </div>
          <div className="bnk-cells">
            {isDefault}
            <Cell label="Mandate Limit" value={m.mandateAmount} />
          </div>
        </>
      ) : (
        <div className="bnk-cells bnk-cells-three">
          {type}
          {status}
          {isDefault}
        </div>
      )}
    </div>
  );
}

/**
 * "Manage Payments" of one platform: one account (client code, IIN, CAN) at a time, its bank
 * accounts and its mandates in two tabs, the row menu of each bank, its mandate buttons and
 * "Add Another Bank". A change done reloads both lists, also when its acknowledgement is closed
 * beside its "Ok".
 */
export function ManageBanks<R extends BankAccountRow>({ desk, tab: firstTab = 'Bank Accounts', account: wanted }: { desk: BankDesk<R> } & ListProps) {
  const [session] = useState(() => readOrderSession(desk.platform));
  const [initial] = useState(() => memberFor(session, {}));
  const hook = useOrderAccounts<R, Mandate>(desk.platform, session, initial, {
    family: false,
    noAccount: { then: 'stop' },
    wanted,
    banks: { text: 'nameAndNumber', empty: 'keep', request: desk.banks },
    mandates: { start: '', none: '', request: desk.mandates },
  });
  const change = useChange({ once: false });
  const sheets = useSheet();
  const [tab, setTab] = useState<BankTab>(firstTab);
  const nav = useNav();
  const screen = useScreen();
  const a = hook.accounts;
  const account = a.account.value;
  // A tab that has shown its answer for the account has shown whether a change there went.
  const shownList = tab === 'Bank Accounts' ? a.bank : a.mandate;
  const shownAnswer = account !== '' && !shownList.failed && shownList.for === account ? shownList.answer : undefined;
  useEffect(() => {
    if (shownAnswer) changesShown(desk.list, tab, account);
  }, [shownAnswer, desk.list, tab, account]);
  const who = { userId: session.userId, clientName: session.clientName };

  // A change that may stand: the list comes again, loaded afresh for the same account, under the
  // message; the change is not sent again unless the investor, seeing the list, asks anew.
  // Over the list drawn again, which shows whether it went; closed only by a choice made once it is up.
  const mayStand = (text: string) => () => void go(screen, way.after(way.replace(desk.list, { tab, account }), () => openDialog(text, undefined, { guarded: true })));

  // A change names the bank by the number its list gave, under the account in force.
  const carries = (row: R) => carriedValues([['bank_account_number', row.bankAccountNumber], [desk.platform.account.param, account]], desk.platform.title);
  const onAction = (row: R) => (action: RowAction) => {
    if (action === 'Set Default' && desk.setDefault) {
      const setDefault = desk.setDefault;
      change.ask({
        question: 'Are you sure to set this bank account as default account?',
        record: () => changeRecord({ thing: 'defaultBank', list: desk.list, account, bankName: row.bankName ?? '', bankAccountNumber: row.bankAccountNumber ?? '' }),
        refuse: () => (isDefaultBank(row.defaultBank) ? 'The selected bank is already the default bank.' : undefined),
        carries: carries(row),
        send: () => setDefault(who, account, row),
        leads: way.stay(hook.reload),
        unsure: mayStand(DEFAULT_MAY_BE_SET),
      });
    } else if (action === 'Delete Account') {
      change.ask({
        question: 'Are you sure to delete your Bank Account?',
        record: () => changeRecord({ thing: 'bankDeleted', list: desk.list, account, bankName: row.bankName ?? '', bankAccountNumber: row.bankAccountNumber ?? '' }),
        refuse: () => (isDefaultBank(row.defaultBank) ? 'You cannot delete the default bank. Please change the default bank and then delete the bank.' : undefined),
        carries: carries(row),
        send: () => desk.remove(who, account, row),
        leads: way.stay(hook.reload),
        unsure: mayStand(BANK_MAY_BE_DELETED),
      });
    }
  };

  const body = () => {
    if (a.account.failed) return <LoadFailed error={a.account.error} onRetry={hook.retry} />;
    if (!a.account.arrived) return <LoadingBlock />;
    // No account on the platform: both tabs say so and lead to the registration that opens one.
    if (a.account.values.length === 0) {
      return (
        <div className="bnk-no-account" data-testid="no-account">
          <p className={`bnk-empty ${Utils.textStyleCardContent}`}>{desk.noAccount.text}</p>
          <button type="button" className={`${Utils.ElevatedButtonStyleBlue} bnk-register`} onClick={() => void nav.push(desk.noAccount.register)}>
            <span className={Utils.ElevatedButtonTextStyleWhite}>Open an Mutual Fund Account</span>
          </button>
        </div>
      );
    }
    if (account === '') return null;
    // Each tab is drawn from its own answer: the mandates refused leave the banks (and their
    // mandate buttons) standing, and the other way round. The platform's "none" says its words,
    // or the tab's own text, in place of the list.
    const list = tab === 'Bank Accounts' ? a.bank : a.mandate;
    if (list.failed) return <LoadFailed error={list.error} onRetry={hook.retry} />;
    if (list.for !== account) return <LoadingBlock />;
    if (tab === 'Bank Accounts') {
      const answer = a.bank.answer;
      const rows = answer?.rows ?? [];
      if (rows.length === 0) return <p className={`bnk-empty ${Utils.textStyleCardContent}`}>{emptyTabText(answer, NO_BANKS)}</p>;
      return rows.map((row, i) => (
        <div className="bnk-card" key={`${row.bankAccountNumber ?? ''}-${i}`} data-testid="bank-card">
          <div className="bnk-card-top">
            <span className={`bnk-name ${Utils.mfCardHeaderTextStyleBlack}`}>{row.bankName}</span>
            <DefaultBadge flag={row.defaultBank} />
            <RowMenu of={[row.bankName, row.bankAccountNumber].filter(Boolean).join(' - ')} actions={desk.menu} onAction={onAction(row)} />
          </div>
          <div className="bnk-cells">
            <Cell label="Account Number" value={row.bankAccountNumber} />
            <Cell label="IFSC Code" value={row.bankIfscCode} />
          </div>
          <BankMandates section={desk.mandatesOf(row)} onGenerate={(type) => desk.openMandate(nav, row, account, hook.reload, type)} />
        </div>
      ));
    }
    const answer = a.mandate.answer;
    const rows = answer?.rows ?? [];
    if (rows.length === 0) return <p className={`bnk-empty ${Utils.textStyleCardContent}`}>{emptyTabText(answer, NO_MANDATES)}</p>;
    return rows.map((m, i) => <MandateCard key={`${m.mandateId ?? ''}-${i}`} m={m} limit={desk.mandateLimit} />);
  };

  const label = desk.platform.account.label;
  const head = (
    <div className="bnk-head">
      <div className="bnk-account">
        <SheetPick
          label={label}
          text={account !== '' ? a.account.text : ''}
          items={a.account.texts}
          testId="pick-account"
          openSheet={(spec) => {
            if (!change.busy) sheets.open(spec);
          }}
          onChoose={hook.chooseAccount}
        />
      </div>
      <div className="bnk-tabs" role="tablist">
        {TABS.map((t) => (
          <button key={t} type="button" role="tab" aria-selected={t === tab} className={`bnk-tab ${t === tab ? 'bnk-tab-on' : ''}`} onClick={() => setTab(t)}>
            {t}
          </button>
        ))}
      </div>
      <div className="vt-divider" />
    </div>
  );
  const footer = (
    <button type="button" className={`${Utils.ElevatedButtonStyleBlue} bnk-add`} onClick={() => desk.openAdd(nav, account, hook.reload)}>
      <span className={Utils.ElevatedButtonTextStyleWhite}>Add Another Bank</span>
    </button>
  );
  return (
    <BankPage title="Manage Payments" head={head} footer={footer} change={change} after={<PickSheet sheet={sheets.sheet} onClose={sheets.close} />}>
      <div className="bnk-list" role="tabpanel" aria-label={tab}>
        {body()}
      </div>
    </BankPage>
  );
}

/** A list opens on its bank accounts, or on the tab it is opened for (the mandates, after a registration whose answer was lost), with the account it is opened for first (else the first). */
export interface ListProps {
  tab?: BankTab;
  account?: string;
}
