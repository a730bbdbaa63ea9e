import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { ConfirmDialog, PickSheet, type Question, type SheetSpec } from '../../../widgets/form/fields';
import { OrderSchemeHeader, type HeaderLook } from './orderCards';
import './orderForm.css';

/** What the page frame takes of an order (`useOrder`): its sheet and the order waiting for "yes". */
export interface OrderFrame {
  pending: unknown;
  question: Question;
  yes: () => void;
  no: () => void;
  sheet: SheetSpec | undefined;
  closeSheet: () => void;
}

/**
 * The frame of every order form: the app bar, the scheme header (in place above the scrolling
 * form unless `headerScrolls`), the form, its pick-list sheet, any further sheets (`after`) and the
 * confirmation of the order waiting for it.
 */
export function OrderPage({
  title,
  holding,
  headerLook,
  headerScrolls = false,
  order,
  after,
  children,
}: {
  title: string;
  holding: InvestorSchemeWisePortfolioResponses;
  headerLook?: HeaderLook;
  headerScrolls?: boolean;
  order: OrderFrame;
  after?: ReactNode;
  children: ReactNode;
}) {
  const header = (
    <>
      <OrderSchemeHeader holding={holding} {...headerLook} />
      <div className="vt-divider" />
    </>
  );
  return (
    <IonPage>
      <UserAppBar title={title} mode="back" />
      {!headerScrolls && header}
      <IonContent className="bse-page">
        {headerScrolls && header}
        <div className="bse-body">{children}</div>
      </IonContent>
      <OrderOverlays order={order} after={after} />
    </IonPage>
  );
}

/** What an order form shows over its page: the pick-list sheet, any further sheets, and the confirmation of the order waiting for it. */
export function OrderOverlays({ order, after }: { order: OrderFrame; after?: ReactNode }) {
  return (
    <>
      <PickSheet sheet={order.sheet} onClose={order.closeSheet} />
      {after}
      {order.pending !== undefined && <ConfirmDialog question={order.question} onCancel={order.no} onYes={order.yes} />}
    </>
  );
}

/** The lumpsum's question. */
export const PURCHASE_QUESTION: Question = { title: 'Please Confirm', text: 'Are you sure to proceed with the purchase?', cancel: 'Cancel', yes: 'Yes' };

/** The question of an SIP and of every order on a holding: "SIP", "REDEEM", "SWITCH", "STP", "SWP". */
export function placeQuestion(order: string): Question {
  return { text: `Are you sure you would like to place the ${order} order?`, cancel: 'CANCEL', yes: 'YES' };
}
