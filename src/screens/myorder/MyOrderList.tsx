import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { firm, investor } from '../../app/sessionValues';
import { log } from '../../utils/log';
import { request, type Decoder } from '../../utils/request';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import { LoadFailed } from '../../widgets/LoadFailed';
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

type State = { kind: 'loading' } | { kind: 'failed' } | { kind: 'done'; cards: OrderCard[] };

/** One platform's order book: a card per order in the answer's order, nothing to tap. */
export function MyOrderList<A>({ endpoint, decode, cards, listHeight, nameLines }: MyOrderListProps<A>) {
  const [session] = useState(() => ({
    userId: investor.id(),
    userName: investor.name(),
    clientName: firm.clientName(),
  }));
  const [state, setState] = useState<State>({ kind: 'loading' });
  const live = useRef(true);

  const load = useCallback(() => {
    setState({ kind: 'loading' });
    request(endpoint(), orderBookParams(session.userId, session.clientName), decode)
      .then((answer) => {
        if (live.current && answer) setState({ kind: 'done', cards: cards(answer) });
      })
      .catch((e: unknown) => {
        log.info(`orders not loaded - ${(e as Error).message}`);
        if (live.current) setState({ kind: 'failed' });
      });
  }, [endpoint, decode, cards, session]);

  useEffect(() => {
    live.current = true;
    const timer = setTimeout(load, 0);
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [load]);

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
        {state.kind === 'failed' ? (
          <LoadFailed onRetry={load} />
        ) : (
          <div className="mo-list" style={{ maxHeight: listHeight }} data-testid="order-list">
            {state.kind === 'done' &&
              state.cards.map((c, i) => (
                <div className="mo-card" key={i} data-testid="order-card">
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
              ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
