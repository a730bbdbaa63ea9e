import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useNav } from '../../../app/nav';
import { investor, staff } from '../../../app/sessionValues';
import { showToast } from '../../../utils/ui';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import { UserAppBar } from '../../../widgets/UserAppBar';
import type { Basket, BasketKind, CartContext } from './basket';
import { BASKET_MSG } from './basketChecks';
import { ConfirmDialog } from '../../../widgets/form/fields';
import { BottomButton, CartFor, CartStrip, CartTile, DELETE_QUESTION } from './basketParts';
import type { CartLine } from './cartLogic';
import { useCart, useHandBack } from './useCart';
import './basket.css';

/** Said when the stored platforms do not include the basket's own. */
export function notOnPlatform(basket: Basket): string {
  return `Your account is not enabled for ${basket.core.title} orders.`;
}

/**
 * A basket's cart, lumpsum or SIP: its lines with their menus ("Delete" after a question,
 * "Edit " in the line editor), "Add More" back to the picker with the cart, "Invest Now" on to
 * payment. The back arrow hands nothing back, and the picker then starts an empty cart.
 */
export function BasketCart({ basket, kind, context }: { basket: Basket; kind: BasketKind; context: CartContext }) {
  const nav = useNav();
  const cart = useCart<CartLine>(context.cartList);
  const back = useHandBack(context.onClosed);
  /** The line whose deletion waits for "Yes". */
  const [deleting, setDeleting] = useState<number | undefined>();
  const title = kind === 'sip' ? 'SIP Cart' : basket.texts.lumpsumCart[staff.signedIn() ? 1 : 0];
  useEffect(() => {
    log.info(`cart = ${context.cartList.length}, ${context.totalCartValue}, member ${context.memberId}`);
  }, [context]);

  const investNow = () => {
    if (cart.count === 0) {
      showToast(BASKET_MSG.emptyCart, 2000, { primary: true });
      return;
    }
    const platforms = investor.platforms();
    log.info(`platforms = ${platforms}`);
    if (!basket.paysOn(platforms)) {
      Utils.showAlert(null, notOnPlatform(basket));
      return;
    }
    void basket.open.payment(nav, kind, { ...context, cartList: cart.lines, totalCartValue: cart.value, totalCartSchemesCount: cart.count, onClosed: cart.take });
  };

  return (
    <IonPage>
      <UserAppBar title={title} mode="back" />
      <CartStrip value={cart.value} count={cart.count} link="Add More" onLink={() => back.leaveWith(cart.lines)} />
      <CartFor name={context.memberName} account={basket.bareAccount(context.account)} />
      <IonContent className="bk-page">
        <div className="bk-list">
          {cart.lines.map((line, i) => (
            <CartTile
              // A line has no key of its own: the same scheme may stand twice.
              key={`${i}-${line.scheme ?? ''}`}
              line={line}
              sip={kind === 'sip'}
              onDelete={() => setDeleting(i)}
              onEdit={() => void basket.open.editor(nav, line, (edited) => edited && cart.changed())}
            />
          ))}
          {cart.count === 0 && <div className={`bk-empty ${Utils.textStyleCardContent}`}>{BASKET_MSG.emptyCart}</div>}
        </div>
      </IonContent>
      <BottomButton label="Invest Now" tone="green" onTap={investNow} />
      {deleting !== undefined && (
        <ConfirmDialog
          question={DELETE_QUESTION}
          onCancel={() => setDeleting(undefined)}
          onYes={() => {
            setDeleting(undefined);
            cart.removeAt(deleting);
          }}
        />
      )}
    </IonPage>
  );
}
