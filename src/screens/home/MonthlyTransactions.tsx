/*
 * Shows one investor's transactions for a financial year in groups that open and close. The page
 * first loads the list of years; once that has come, it asks for the transactions of the picked
 * year or, before a pick, of the year the first answer selected. A pick in the dropdown goes into
 * state as a fresh object, which starts the second load again, and that load's answer refills the
 * groups and resets which of them are open. Both loads work with the investor id and client name
 * read when the page mounts.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { firm, investor, staff } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import type { InvestorSchemeWiseTransactionResponses } from '../../records/portfolio';
import { AppTheme } from '../../utils/AppTheme';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { AnswerPicture } from '../../widgets/ScreenDialog';
import { LoadFailed } from './accountParts';
import { safeImage } from './blogLogic';
import {
  amountText,
  appBarTitle,
  DEFAULT_YEAR,
  httpGetAllFinancialYears,
  httpMonthlyTransactions,
  plainNumber,
  tradeDate,
  whoseHistory,
  type TransactionGroup,
} from './transactionsLogic';
import './account.css';

export interface MonthlyTransactionsProps {
  /** A family member's id and name; without them, the signed-in investor's history. */
  user_id?: string;
  user_name?: string;
}

/**
 * One row of a group. A missing TRXNTYPE leaves the text after "Trxn Type :" empty instead of
 * printing "undefined"; price, units, date and amount go through the helpers of transactionsLogic,
 * so their formatting is changed there and not here.
 */
function TransactionTile({ t }: { t: InvestorSchemeWiseTransactionResponses }) {
  return (
    <div className="trx-tile" data-testid="transaction">
      <div className="acc-row">
        <AnswerPicture className="trx-logo" src={safeImage(t.logo)} />
        <div className={`${Utils.textStyleCardHeading14} vt-two-lines`}>{t.schemeAmfiShortName}</div>
      </div>
      <div className="trx-cols">
        <div className="trx-col" style={{ flex: 3 }}>
          <span className={Utils.mfListChildTextStyleGrey12}>Folio</span>
          <span className={Utils.textStyleCardHeading13}>{t.FOLIONO}</span>
        </div>
        <div className="trx-col" style={{ flex: 2 }}>
          <span className={Utils.mfListChildTextStyleGrey12}>Nav</span>
          <span className={Utils.textStyleCardHeading13}>{plainNumber(t.PURPRICE)}</span>
        </div>
        <div className="trx-col trx-right" style={{ flex: 2 }}>
          <span className={Utils.mfListChildTextStyleGrey12}>Units</span>
          <span className={Utils.textStyleCardHeading13}>{plainNumber(t.UNITS)}</span>
        </div>
      </div>
      <div className="acc-divider-dark" />
      <div className="trx-cols" style={{ marginTop: 0 }}>
        <div className="trx-col" style={{ flex: 2 }}>
          <span className={Utils.mfListChildSubTextStyleDoveGrey13}>{`Date : ${tradeDate(t.TRADDATE)}`}</span>
          <span className={Utils.mfListChildSubTextStyleDoveGrey13}>{`Trxn Type : ${t.TRXNTYPE ?? ''}`}</span>
        </div>
        <div className="trx-col trx-right" style={{ flex: 1 }}>
          <span className={Utils.mfListChildTextStyleGrey12}>Amount</span>
          <span className={Utils.textStyleCardHeading14}>{amountText(t.AMOUNT)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The financial years. Every pick asks for its year, the one already shown included (a native
 * select reports only changes, so the default year could never be asked for).
 */
export function YearDropDown({ id, years, value, onPick }: { id: string; years: readonly string[]; value: string; onPick: (year: string) => void }) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  // Without years, as while the list is still loading, the button is disabled and its text blank,
  // even though value may already hold the fallback year.
  const empty = years.length === 0;

  // The document listener exists only while the list is open. The cleanup removes it on closing
  // and on unmount, so listeners do not pile up over repeated openings.
  useEffect(() => {
    if (!open) return;
    const outside = (e: Event) => {
      // The box wraps the button as well as the list. Were the button outside it, pressing it on
      // an open list would close the list on pointerdown, and the click that follows would toggle
      // it open again.
      if (box.current && !box.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  // Closes the list and passes the year on without comparing it with value, which is what lets the
  // year already shown be asked for again.
  const pick = (year: string) => {
    setOpen(false);
    onPick(year);
  };

  return (
    <div className="trx-dropdown" ref={box} onKeyDown={(e) => e.key === 'Escape' && setOpen(false)}>
      <button type="button" id={id} className="trx-select" aria-haspopup="listbox" aria-expanded={open} disabled={empty} onClick={() => setOpen((o) => !o)}>
        <span className="trx-select-value">{empty ? '' : value}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <ul className="trx-options" role="listbox" aria-labelledby={id}>
          {years.map((y) => (
            <li
              key={y}
              role="option"
              aria-selected={y === value}
              tabIndex={0}
              className={`trx-option${y === value ? ' trx-option-on' : ''}`}
              onClick={() => pick(y)}
              onKeyDown={(e) => {
                // A list item gets no click from the keyboard as a button does, so Enter and Space
                // are handled here.
                if (e.key === 'Enter' || e.key === ' ') {
                  // Keeps Space from scrolling the page while an option has the focus.
                  e.preventDefault();
                  pick(y);
                }
              }}
            >
              {y}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** One investor's transactions for one financial year, grouped as the back office groups them. */
export function MonthlyTransactions(props: MonthlyTransactionsProps) {
  // The initialisers of these three states run on the first render only, so the investor, client
  // name and staff flag stay fixed while the page is mounted, even if the props or the session
  // change.
  const [who] = useState(() => whoseHistory(props, { userId: investor.id(), userName: investor.name() }));
  const [clientName] = useState(() => firm.clientName());
  const [staffViewing] = useState(() => staff.signedIn());
  // Each pick is a new request, also of the year already shown.
  const [chosen, setChosen] = useState<{ year: string }>();
  // Holds positions in the groups array, not headings. The positions mean something only for the
  // answer they were set for, so a new answer has to replace the set.
  const [open, setOpen] = useState<Set<number>>(new Set());

  // An answer can succeed and still carry a message, which is shown as an alert; a load that fails
  // outright shows the LoadFailed row with its retry instead.
  const yearsLoad = useLatestLoad((signal) => httpGetAllFinancialYears(who.userId, clientName, signal), [who.userId, clientName], {
    onData: (out) => {
      if (out.message) Utils.showAlert(null, out.message);
    },
  });
  // Until the list has come there is no data, so years is empty and the year falls back to
  // DEFAULT_YEAR.
  const years = yearsLoad.data?.years ?? [];
  const firstYear = yearsLoad.data?.selected ?? DEFAULT_YEAR;
  // The pick wins over the answer's own selection. If the list selects year A and the investor
  // picks B, firstYear stays A while selected and the next request use B.
  const selected = chosen?.year ?? firstYear;
  // The groups of the year shown stay until those of the year chosen have come. Without known
  // years nothing is asked until the investor picks the year shown.
  const trx = useLatestLoad((signal) => httpMonthlyTransactions(who.userId, chosen?.year ?? firstYear, clientName, signal), [who.userId, chosen, firstYear, clientName], {
    enabled: yearsLoad.phase === 'loaded' && (chosen !== undefined || !yearsLoad.data?.message),
    keep: true,
    // Runs for each answer, the same year asked again included, and drops the investor's earlier
    // opening and closing. With three groups the set becomes {0}, so just the first is open; with
    // no groups it is empty.
    onData: (out) => {
      if (out.message) Utils.showAlert(null, out.message);
      setOpen(new Set(out.groups.length ? [0] : []));
    },
  });
  const groups: TransactionGroup[] = trx.data?.groups ?? [];

  // The wrapping object is what makes a repeated pick count: React skips a state update to an
  // equal string, but two objects holding the same year are different values, and chosen itself is
  // a dependency of the transactions load.
  const choose = (year: string) => setChosen({ year });

  // Flips one group and leaves the others as they are, so several can be open at once. From {0},
  // toggling 2 gives {0, 2}, and toggling 0 then gives {2}.
  const toggle = (i: number) =>
    setOpen((prev) => {
      // Works on a copy because React compares state by identity; changing prev and returning it
      // would not render the page again.
      const next = new Set(prev);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });

  // Each load has its own failure row and retry, so the transactions can be retried without
  // loading the years again. Section keys join heading and position, which keeps them distinct
  // when two groups share a heading.
  return (
    <IonPage>
      <UserAppBar title={appBarTitle(staffViewing, who.userName)} mode="back" />
      <IonContent className="acc-page">
        <div className="trx-strip">
          <span className={Utils.mfListChildTextStyleGrey}>Portfolio of :</span>
          <span className={AppTheme.textStylePrimaryFont16Bold}>{who.userName}</span>
        </div>
        <div className="trx-sep" />
        <div className="trx-year">
          <label className={Utils.textStyleCardHeading14} htmlFor="trx-year">
            Financial Year
          </label>
          <YearDropDown id="trx-year" years={years} value={selected} onPick={choose} />
        </div>
        <div className="trx-sep" />
        {yearsLoad.phase === 'failed' && <LoadFailed text="The financial years could not be loaded." error={yearsLoad.error} onRetry={yearsLoad.retry} />}
        {trx.phase === 'failed' && <LoadFailed text="The transactions could not be loaded." error={trx.error} onRetry={trx.retry} />}
        <div className="trx-groups" data-testid="transaction-groups">
          {groups.map((g, i) => (
            <section key={`${g.heading}-${i}`}>
              <button type="button" className="trx-group-head" aria-expanded={open.has(i)} onClick={() => toggle(i)}>
                <span className={Utils.textStyleCardHeading14}>{g.heading}</span>
                <IonIcon icon={open.has(i) ? chevronUp : chevronDown} aria-hidden="true" />
              </button>
              {open.has(i) && (
                <div className="trx-group-body">
                  {g.rows.map((t, k) => (
                    <TransactionTile key={k} t={t} />
                  ))}
                </div>
              )}
            </section>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
