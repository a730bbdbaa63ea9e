/*
 * Lists the transactions of one holding under its scheme header. The records are sorted and turned
 * into display cards once, on the first render, and a windowed list then draws them from those
 * ready texts. A strip naming the family member appears only when a member id is given.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import type { InvestorSchemeWisePortfolioResponses, InvestorSchemeWiseTransactionResponses } from '../../records';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { WindowedList } from '../../widgets/WindowedList';
import { SchemeHeader } from './SchemeHeader';
import type { Figure } from './holdingLogic';
import { newestFirst, transactionCard } from './transactionLogic';
import './holding.css';

export interface SchemeTransactionProps {
  holding: InvestorSchemeWisePortfolioResponses;
  /**
   * Null and undefined are accepted as well as a list, and handed as they are to `newestFirst`.
   */
  transactions: readonly InvestorSchemeWiseTransactionResponses[] | null | undefined;
  /** The family member whose holding this is; absent for the investor's own. */
  memberUserId?: string;
  /**
   * Shown only together with `memberUserId`, which decides whether the strip appears; an id
   * without a name gives the strip an empty name.
   */
  memberName?: string;
}

/** A transaction card's usual height, before it is drawn. */
const TRANSACTION_CARD_HEIGHT = 150;

/**
 * One label with its value. The colour class is added only for a tone other than neutral; of the
 * four items on a card, only the amount passes one.
 */
function Item({ label, value, tone, end }: { label: string; value: string; tone?: Figure['tone']; end?: boolean }) {
  return (
    <div className={`st-item ${end ? 'st-item-end' : ''}`}>
      <div className={Utils.mfListChildTextStyleGrey}>{label}</div>
      <div className={`${Utils.mfListChildSubTextStyleBlack} ${tone && tone !== 'neutral' ? `hd-${tone}` : ''}`}>{value}</div>
    </div>
  );
}

/** The transactions of one held scheme, the latest at the top. */
export function SchemeTransaction({ holding, transactions, memberUserId, memberName }: SchemeTransactionProps) {
  // Sorting comes before the mapping because the cards hold finished texts. The state initialiser
  // runs once, so scrolling does not repeat the work, and a later change of `transactions` is not
  // picked up while the screen is mounted.
  const [cards] = useState(() => newestFirst(transactions).map(transactionCard));
  return (
    <IonPage>
      <UserAppBar title="Scheme Transaction" mode="back" />
      <div className="hd-fixed">
        {memberUserId !== undefined && (
          <>
            <div className="st-member">
              Portfolio of :<b className="st-member-name">{memberName ?? ''}</b>
            </div>
            <div className="vt-divider" />
          </>
        )}
        <SchemeHeader holding={holding} />
      </div>
      <IonContent className="hd-page">
        <WindowedList
          className="st-list"
          testId="transactions"
          gap={12}
          estimateSize={TRANSACTION_CARD_HEIGHT}
          items={cards}
          renderItem={(c) => (
            <div className="st-card" data-testid="transaction-card">
              <div className={`${Utils.mfCardHeaderTextStyleBlack} hd-two-lines`}>{c.type}</div>
              <div className="st-row">
                <Item label="Transaction Date" value={c.date} />
                <Item label="Units" value={c.units} end />
              </div>
              <div className="st-row">
                <Item label="NAV" value={c.nav} />
                <Item label="Amount" value={c.amount.text} tone={c.amount.tone} end />
              </div>
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
