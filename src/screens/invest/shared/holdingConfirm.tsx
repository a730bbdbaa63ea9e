import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { UserAppBar } from '../../../widgets/UserAppBar';
import { ConfirmDialog, OrderSchemeHeader, PickSheet, type SheetSpec } from '../bse/bseParts';

/** The "are you sure" dialog of a holding order waiting for its confirmation; nothing while none waits. */
export function OrderConfirm<P>({ order, text, onCancel, onYes }: { order: P | undefined; text: string; onCancel: () => void; onYes: (order: P) => void }) {
  if (order === undefined) return null;
  return <ConfirmDialog text={text} cancel="CANCEL" yes="YES" onCancel={onCancel} onYes={() => onYes(order)} />;
}

/**
 * The frame of every order on a holding: the app bar, the scheme header (in place above the
 * scrolling form unless `headerScrolls`), the form, its pick-list sheet, any further sheets
 * (`after`) and the confirmation.
 */
export function HoldingOrderPage<P>({
  title,
  holding,
  logo,
  headerScrolls = false,
  sheets,
  confirm,
  after,
  children,
}: {
  title: string;
  holding: InvestorSchemeWisePortfolioResponses;
  logo?: 'white' | 'plain';
  headerScrolls?: boolean;
  sheets: { sheet: SheetSpec | undefined; close: () => void };
  confirm: { order: P | undefined; text: string; onCancel: () => void; onYes: (order: P) => void };
  after?: ReactNode;
  children: ReactNode;
}) {
  const header = (
    <>
      <OrderSchemeHeader holding={holding} logo={logo} />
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
      <PickSheet sheet={sheets.sheet} onClose={sheets.close} />
      {after}
      <OrderConfirm {...confirm} />
    </IonPage>
  );
}
