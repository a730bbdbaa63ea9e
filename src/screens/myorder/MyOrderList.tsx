import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { bookShown, senderNow } from '../../app/doubts';
import { useNav } from '../../app/nav';
import { firm, investor } from '../../app/sessionValues';
import { prefs } from '../../app/store';
import { useLatestLoad } from '../../app/useLatestLoad';
import type { Decoder } from '../../utils/request';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { LoadFailed } from '../../widgets/LoadFailed';
import { WindowedList } from '../../widgets/WindowedList';
import { NO_ORDERS, type OrderCard, type OrderPlatform } from './myOrderLogic';
import { httpOrderBook, type OrderBookAnswer } from './orderBookRequests';
import './myorder.css';

export interface MyOrderListProps<A extends OrderBookAnswer> {
  platform: OrderPlatform;
  endpoint: () => string;
  decode: Decoder<A>;
  cards: (answer: A) => OrderCard[];
  /** Height of the list box as a share of the screen. */
  listHeight: string;
  nameLines: number;
}

/** An order card's usual height, before it is drawn. */
const ORDER_CARD_HEIGHT = 230;
const NO_CARDS: OrderCard[] = [];

/** The stored account of each platform, and the wizard that opens one. */
const ACCOUNT_OF = {
  bse: { key: 'user_bse_client_code', register: 'RegisterBseStep1Pan', book: 'BseMyOrder' },
  nse: { key: 'user_nse_iin', register: 'RegisterNseStep1Pan', book: 'NseMyOrder' },
  mfu: { key: 'user_can_number', register: 'RegisterMfuStep1Pan', book: 'MfuMyOrder' },
} as const;

/**
 * One platform's order book: a card per order in the answer's order, nothing to tap. A book
 * without orders says so in the back office's words; an investor with no account on the
 * platform is offered the registration that opens one. A refused book says why, with "Retry".
 * Once shown, what stood in doubt on this platform for its sender is settled: the investor's own
 * orders, or those the staff user viewing the investor sent; an order for a family member is not
 * in this book and stands.
 */
export function MyOrderList<A extends OrderBookAnswer>({ platform, endpoint, decode, cards, listHeight, nameLines }: MyOrderListProps<A>) {
  const nav = useNav();
  const [session] = useState(() => ({
    userId: investor.id(),
    userName: investor.name(),
    clientName: firm.clientName(),
    hasAccount: String(prefs.read(ACCOUNT_OF[platform].key) ?? '') !== '',
    sender: senderNow(),
  }));
  const load = useLatestLoad((signal) => httpOrderBook(endpoint(), session, decode, cards, signal), [endpoint, decode, cards, session]);
  const empty = load.phase === 'loaded' && load.data?.cards.length === 0;
  // The book has shown whether an order in doubt went; one that failed to load has not.
  const shown = load.phase === 'loaded' ? load.data : undefined;
  useEffect(() => {
    if (shown) bookShown(session.sender, ACCOUNT_OF[platform].book);
  }, [shown, session.sender, platform]);

  return (
    <IonPage>
      <UserAppBar title="My Orders" mode="back" />
      <IonContent className="mo-page">
        <div className="mo-header">
          <span className={Utils.mfListChildSubTextStyleBlack}>Order Details of :</span>
          <b className="mo-name" style={{ WebkitLineClamp: nameLines }}>
            {session.userName}
          </b>
        </div>
        <div className="vt-divider" />
        {load.phase === 'failed' ? (
          <LoadFailed error={load.error} onRetry={load.retry} />
        ) : empty ? (
          <div className="mo-none" data-testid="no-orders">
            <p className={Utils.textStyleCardContent}>{load.data?.msg || NO_ORDERS}</p>
            {!session.hasAccount && (
              <button type="button" className={`${Utils.ElevatedButtonStyleBlue} mo-register`} onClick={() => void nav.push(ACCOUNT_OF[platform].register)}>
                <span className={Utils.ElevatedButtonTextStyleWhite}>Open an Mutual Fund Account</span>
              </button>
            )}
          </div>
        ) : (
          <WindowedList
            className="mo-list"
            testId="order-list"
            maxHeight={listHeight}
            gap={12}
            estimateSize={ORDER_CARD_HEIGHT}
            items={load.data?.cards ?? NO_CARDS}
            renderItem={(c) => (
              <div className="mo-card" data-testid="order-card">
                <div className="mo-title" style={{ WebkitLineClamp: c.titleLines }}>
                  {c.title}
                </div>
                {c.lines.map((l) => (
                  <div className="mo-line" key={l.label}>
                    <span className={l.small ? Utils.mfListChildTextStyleGrey13 : Utils.mfListChildTextStyleGrey}>{l.label}</span>
                    <span className={`mo-value ${Utils.mfListChildSubTextStyleBlack}`} style={{ WebkitLineClamp: l.lines ?? 1 }}>
                      {l.value}
                    </span>
                  </div>
                ))}
              </div>
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
