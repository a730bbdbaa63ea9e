/*
 * Shows what an investor holds in one scheme, as three tabs over data that arrives ready made in
 * the holdings prop. InvestorHoldingsTab decides from its tab state which of the details card, the
 * folio cards and the transaction cards are rendered. Nothing is fetched here, and the cards only
 * format the record they are given. Two pieces of state steer the view: which tab was tapped, if
 * any, and how many transaction rows are open for the current list.
 */
import { useState, type ReactNode } from 'react';
import type { FolioList, InvestorSchemeWiseTransactionResponses } from '../../records';
import { AppTheme } from '../../utils/AppTheme';
import { indianNumber } from '../../utils/format';
import { Utils } from '../../utils/Utils';
import { nomineeFlags, plainNumber, shortDate, toggleRows, type SchemeCardProps, type SchemeHoldings } from './schemeCardsLogic';
import './schemeCards.css';

export interface InvestorHoldingsTabProps extends SchemeCardProps {
  /** This scheme's folios and transactions, from `schemeHoldingsOf`. */
  holdings: SchemeHoldings;
  /** The scheme details card without its heading, shown under "Details". */
  detailsCard: ReactNode;
}

/**
 * A null or undefined value leaves the text blank but keeps the label, so a row holds its two
 * columns even when the record is incomplete. With oneLine the value gets the one-line class
 * instead of the two-line one; the email address uses it.
 */
function Item({ label, value, end, oneLine }: { label: string; value: string | null | undefined; end?: boolean; oneLine?: boolean }) {
  return (
    <div className={`sc-item ${end ? 'sc-item-end' : ''}`}>
      <span className={Utils.mfListChildTextStyleGrey12}>{label}</span>
      <span className={`${oneLine ? 'sc-one-line' : 'sc-two-lines'} ${Utils.textStyleCardHeading12}`}>{value ?? ''}</span>
    </div>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className="sc-item-row">{children}</div>;
}

/** One folio of the investor in the scheme: holders, bank account, nominees, contact. */
export function FolioDetailCard({ folio }: { folio: FolioList }) {
  // The three flags alone decide which nominee rows appear; the names and percentages are not
  // checked again below. A flagged nominee whose percentage is null therefore still gets its row,
  // with that value blank.
  const [nominee1, nominee2, nominee3] = nomineeFlags(folio);
  return (
    <div className="sc-inner-card" data-testid="folio-card">
      <div className={Utils.textStyleCardHeading13}>Folio number: {folio.folioNumber ?? ''}</div>
      <Row>
        <Item label="First Holder Name" value={folio.holdername} />
        <Item label="Mode of Holding" value={folio.modOfHolding} end />
      </Row>
      <Row>
        <Item label="Joint Holder1 Name" value={folio.firstjointholdername} />
        <Item label="Joint Holder2 Name" value={folio.secondjointholdername} end />
      </Row>
      <Row>
        <Item label="Bank" value={folio.bank} />
        <Item label="Account No" value={folio.acnumber} end />
      </Row>
      <Row>
        <Item label="IFSC Code" value={folio.ifsc} />
        <Item label="Account Type" value={folio.accountType} end />
      </Row>
      {nominee1 && (
        <Row>
          <Item label="Nominee 1" value={folio.nom1Name} />
          <Item label="Nominee 1(%)" value={folio.nom1Percen} end />
        </Row>
      )}
      {nominee2 && (
        <Row>
          <Item label="Nominee 2" value={folio.nom2Name} />
          <Item label="Nominee 2(%)" value={folio.nom2Percen} end />
        </Row>
      )}
      {nominee3 && (
        <Row>
          <Item label="Nominee 3" value={folio.nom3Name} />
          <Item label="Nominee 3(%)" value={folio.nom3Percen} end />
        </Row>
      )}
      <Row>
        <Item label="Mobile No" value={folio.mobile} />
        <Item label="Email Id" value={folio.email} end oneLine />
      </Row>
    </div>
  );
}

/** One transaction of the investor in the scheme. */
export function SchemeTransactionCard({ transaction: t }: { transaction: InvestorSchemeWiseTransactionResponses }) {
  // A missing amount or unit count is formatted as zero, whereas a missing type or folio number is
  // left blank. The badge is fixed text and does not depend on any field of the transaction.
  return (
    <div className="sc-inner-card" data-testid="transaction-card">
      <div className="sc-item-row">
        <span className={Utils.mfListChildTextStyleGrey13}>{shortDate(t.TRADDATE)}</span>
        <span className="sc-success-badge">Success</span>
      </div>
      <div className="sc-item-row">
        <span className={Utils.textStyleCardHeading14}>{t.TRXNTYPE ?? ''}</span>
        <span className={Utils.textStyleCardHeading13}>₹{indianNumber(t.AMOUNT ?? 0, 2)}</span>
      </div>
      <div className="sc-item-row">
        <span className={Utils.mfListChildSubTextStyleBlack13}>Folio Number: {t.FOLIONO ?? ''}</span>
        <span className={Utils.mfListChildTextStyleGrey11}>Units: {plainNumber(t.UNITS ?? 0)}</span>
      </div>
    </div>
  );
}

/**
 * The position in this list is the tab's identity: selected holds the index, and the show flags
 * below compare it with 0, 1 and 2. Reordering the names means changing those comparisons too.
 */
const tabNames = ['Details', 'Folio Details', 'Transactions'] as const;

/**
 * The investor's own holding of the scheme: the details card, the folios and the transactions,
 * under a bar of three tabs. Until the first tap the details and (for a few folios) the folio
 * cards stand together.
 */
export function InvestorHoldingsTab({ holdings, detailsCard }: InvestorHoldingsTabProps) {
  // Starts at 0, so Details is marked as the selected tab from the first render, even while folio
  // cards may stand below it.
  const [selected, setSelected] = useState(0);
  // Kept apart from selected because index 0 alone cannot tell the untouched opening view from a
  // deliberate tap on Details.
  const [tapped, setTapped] = useState(false);
  // The row count is stored with the list it was chosen for. The initial null never equals a
  // transaction list, so the count of 0 is not used.
  const [rowsFor, setRowsFor] = useState<{ list: unknown; count: number }>({ list: null, count: 0 });
  const transactions = holdings.transactionList;
  // The comparison is by identity, so a new transaction list falls back to its own starting count
  // without an effect to reset it. If a tap stored 12 rows for one list and another list with a
  // transactionRowCount of 5 arrives, rowCount is 5 again.
  const rowCount = rowsFor.list === transactions ? rowsFor.count : holdings.transactionRowCount;

  // Before the first tap, details are shown and the folio cards follow the flag in holdings;
  // transactions stay hidden. After it, exactly one of the three is true: tapping Transactions
  // sets selected to 2, which turns the other two off.
  const showDetailsTab = tapped ? selected === 0 : true;
  const showFolioDetailsTab = tapped ? selected === 1 : holdings.showFolioDetailsTab;
  const showTransactionsTab = tapped && selected === 2;

  return (
    <section className="sc-card sc-holdings" data-testid="investor-holdings-tab">
      <div className="sc-tabs sc-tabs-underline" role="tablist">
        {tabNames.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={selected === i}
            className={`sc-tab ${AppTheme.tabBarTextStyleFont13} ${selected === i ? 'sc-tab-on' : 'sc-tab-off'}`}
            onClick={() => {
              // Both are set on every tap. Tapping Details first leaves selected at 0, yet tapped
              // turns true and any folio cards shown beneath the details disappear.
              setSelected(i);
              setTapped(true);
            }}
          >
            {name}
          </button>
        ))}
      </div>
      {showDetailsTab && <div data-testid="holdings-details">{detailsCard}</div>}
      {showFolioDetailsTab && holdings.folioList.map((f, i) => <FolioDetailCard key={i} folio={f} />)}
      {showTransactionsTab && (
        <>
          {transactions.slice(0, rowCount).map((t, i) => (
            <SchemeTransactionCard key={i} transaction={t} />
          ))}
          {transactions.length > 5 && (
            <button
              type="button"
              className={`sc-link ${AppTheme.textStylePrimaryFont15}`}
              onClick={() => setRowsFor({ list: transactions, count: toggleRows(rowCount, transactions.length, 5) })}
            >
              {rowCount > 5 ? 'View Less' : 'View More'}
            </button>
          )}
        </>
      )}
    </section>
  );
}
