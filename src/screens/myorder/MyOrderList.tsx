import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { firm, investor } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { request, type Decoder } from '../../utils/request';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { LoadFailed } from '../../widgets/LoadFailed';
import { WindowedList } from '../../widgets/WindowedList';
import { orderBookParams, type OrderCard } from './myOrderLogic';
import './myorder.css';

export interface MyOrderListProps<A> {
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

/** One platform's order book: a card per order in the answer's order, nothing to tap. */
export function MyOrderList<A>({ endpoint, decode, cards, listHeight, nameLines }: MyOrderListProps<A>) {
  const [session] = useState(() => ({
    userId: investor.id(),
    userName: investor.name(),
    clientName: firm.clientName(),
  }));
  const load = useLatestLoad(
    async (signal): Promise<OrderCard[]> => {
      const answer = await request(endpoint(), orderBookParams(session.userId, session.clientName), decode, { signal });
      if (answer === undefined) throw new Error('no order book in the answer');
      return cards(answer);
    },
    [endpoint, decode, cards, session],
  );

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
          <LoadFailed onRetry={load.retry} />
        ) : (
          <WindowedList
            className="mo-list"
            testId="order-list"
            maxHeight={listHeight}
            gap={12}
            estimateSize={ORDER_CARD_HEIGHT}
            items={load.data ?? NO_CARDS}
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
