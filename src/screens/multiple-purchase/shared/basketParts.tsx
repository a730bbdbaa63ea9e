import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { MenuLayer, type MenuItem, type MenuLook } from '../../../widgets/MenuLayer';
import type { BulkSchemeDetails } from '../../../records';
import { AppTheme } from '../../../utils/AppTheme';
import { Utils } from '../../../utils/Utils';
import { NEW_FOLIO } from '../../invest/shared/choices';
import type { Question } from '../../../widgets/form/fields';
import { OrderOverlays, type OrderFrame } from '../../invest/shared/OrderPage';
import { UserAppBar } from '../../../widgets/UserAppBar';
import './basket.css';

// The view parts every basket screen is made of.

/** The cart's value and line count, with the strip's one link ("View", "Add More", "Modify") where it has one. */
export function CartStrip({ value, count, link, onLink, linkDisabled = false }: { value: number; count: number; link?: string; onLink?: () => void; linkDisabled?: boolean }) {
  return (
    <>
      <div className="bk-strip" data-testid="cart-strip">
        <div className="bk-strip-value">
          <span className="bk-bag" aria-hidden="true">
            <img src="/images/mf_shopping_bag.png" alt="" height={24} />
          </span>
          <div className="bk-strip-text">
            <div className={Utils.textStyleCardChildHeadingGrey}>Cart Value</div>
            <div className={`${Utils.textStyleCardHeadingBoldMedium} bk-two-lines`} data-testid="cart-value">
              ₹ {value}
            </div>
          </div>
        </div>
        <img className="bk-strip-line" src="/images/mf_cross_line.png" alt="" width={3} height={45} />
        <div className="bk-strip-count">
          <div className={Utils.textStyleCardChildHeadingGrey}>Schemes in Cart</div>
          <div className="bk-strip-row">
            <span className={Utils.textStyleCardHeadingBoldMedium} data-testid="cart-count">
              {count}
            </span>
            {link !== undefined && (
              <button type="button" className={`bk-link ${AppTheme.textStylePrimaryFont16w600}`} disabled={linkDisabled} onClick={onLink}>
                {link}
              </button>
            )}
          </div>
        </div>
      </div>
      <div className="vt-divider" />
    </>
  );
}

/** Whom a cart is for: the member and the account its lines were made for. */
export function CartFor({ name, account }: { name: string; account: string }) {
  return (
    <>
      <div className="bk-for" data-testid="cart-member">
        <span className={Utils.textStyleCardChildHeadingGrey}>Cart of :</span>
        <b className="bk-for-name">{name}</b>
        {account !== '' && <span className={`${Utils.textStyleCardChildHeadingGrey} bk-for-account`}>{account}</span>}
      </div>
      <div className="vt-divider" />
    </>
  );
}

/** The screen's one button, on a white band below the scrolling page. */
export function BottomButton({ label, tone, onTap, disabled = false }: { label: string; tone: 'green' | 'blue'; onTap: () => void; disabled?: boolean }) {
  return (
    <IonFooter className="bk-footer">
      <button type="button" className={`${tone === 'green' ? Utils.ElevatedButtonStyleGreen : Utils.ElevatedButtonStyleBlue} bk-footer-button`} disabled={disabled} onClick={onTap}>
        <span className={Utils.ElevatedButtonTextStyleWhite}>{label}</span>
      </button>
    </IonFooter>
  );
}

/**
 * The page a cart is paid from: "Payment Details" over the cart's strip with "Modify", the
 * form's card, "Make Payment" at the foot, and the order's sheet and question over it all.
 */
export function PaymentFrame({
  value,
  count,
  onModify,
  onPay,
  order,
  busy,
  owner,
  children,
}: {
  value: number;
  count: number;
  onModify: () => void;
  onPay: () => void;
  order: OrderFrame;
  busy: boolean;
  /** Whom the cart is for, where the page names it. */
  owner?: { name: string; account: string };
  children: ReactNode;
}) {
  return (
    <IonPage>
      <UserAppBar title="Payment Details" mode="back" />
      <CartStrip value={value} count={count} link="Modify" onLink={onModify} />
      {owner && <CartFor name={owner.name} account={owner.account} />}
      <IonContent className="bk-page">
        <div className="bk-body">
          <FormCard badge>{children}</FormCard>
        </div>
      </IonContent>
      <BottomButton label="Make Payment" tone="blue" onTap={onPay} disabled={busy} />
      <OrderOverlays order={order} />
    </IonPage>
  );
}

/** The white card a basket form sits in; `badge` puts the rupee mark on its top edge. */
export function FormCard({ children, badge = false }: { children: ReactNode; badge?: boolean }) {
  return (
    <div className={`bk-card ${badge ? 'bk-card-badged' : ''}`}>
      {badge && (
        <span className="bk-badge" aria-hidden="true">
          <img src="/images/mf_doller_symbol.png" alt="" width={18} height={18} />
        </span>
      )}
      {children}
    </div>
  );
}

/** An amount of whole rupees, kept as typed or pasted: the line's check reads it. */
export function AmountField({ value, onChange, label = 'Enter Amount', testId = 'basket-amount' }: { value: string; onChange: (text: string) => void; label?: string; testId?: string }) {
  return (
    <label className="bse-field bh-text-row">
      <span className={`bse-label ${Utils.TextFieldLabelStyle}`}>{label}</span>
      <input className="bk-amount" aria-label={label} inputMode="numeric" value={value} onChange={(e) => onChange(e.target.value)} data-testid={testId} />
    </label>
  );
}

/** Two buttons of equal width: the plain one and the main one. */
export function ButtonPair({ left, right, onLeft, onRight, rightDisabled = false }: { left: string; right: string; onLeft: () => void; onRight: () => void; rightDisabled?: boolean }) {
  return (
    <div className="bh-buttons">
      <button type="button" className={`${Utils.ElevatedButtonStylePlain} bh-button`} onClick={onLeft}>
        <span className={AppTheme.textStylePrimaryFont15w500}>{left}</span>
      </button>
      <button type="button" className={`${Utils.ElevatedButtonStyleBlue} bh-button`} disabled={rightDisabled} onClick={onRight}>
        <span className={Utils.ElevatedButtonTextStyleWhite}>{right}</span>
      </button>
    </div>
  );
}

/** A caption over its value, as the cart's cards show a line. */
export function Caption({ label, value, green = false, testId }: { label: string; value: string; green?: boolean; testId?: string }) {
  return (
    <div className="bk-caption">
      <div className={Utils.textStyleCardChildHeadingGrey}>{label}</div>
      <div className={`bk-caption-value ${green ? 'bk-green' : ''}`} data-testid={testId}>
        {value}
      </div>
    </div>
  );
}

export const DELETE_QUESTION: Question = { title: 'Please Confirm', text: 'Are you sure to delete the scheme?', cancel: 'Cancel', yes: 'Yes' };

/** One entry of a line's menu: its text, an icon before it where the menu shows one, and what it does. */
export type MenuEntry = MenuItem;

const LINE_LOOK: MenuLook = { layer: 'bk-menu-layer', scrim: 'bk-menu-scrim', list: 'bk-menu', item: `bk-menu-item ${AppTheme.textStylePrimaryFont15}`, icon: 'bk-menu-icon' };
const DIVIDED_LOOK: MenuLook = { ...LINE_LOOK, divider: 'bk-menu-divider' };

/** A line's menu: the three-dot button and the entries it opens, divided where `divided`. */
export function LineMenu({ of, entries, divided = true }: { of: string; entries: readonly MenuEntry[]; divided?: boolean }) {
  const [menu, setMenu] = useState(false);
  return (
    <>
      <button type="button" className="bk-menu-button" aria-label="Line menu" onClick={() => setMenu(true)}>
        <IonIcon icon={ellipsisVertical} />
      </button>
      {menu && <MenuLayer of={of} items={entries} look={divided ? DIVIDED_LOOK : LINE_LOOK} onClose={() => setMenu(false)} />}
    </>
  );
}

/** A cart line's head: the scheme on up to two lines (after a logo, where given) and the line's menu. */
export function TileHead({ scheme, entries, divided, lead }: { scheme: string | null; entries: readonly MenuEntry[]; divided?: boolean; lead?: ReactNode }) {
  return (
    <div className="bk-tile-head">
      {lead}
      <div className={`${Utils.textStyleCardHeadingBoldMedium} bk-two-lines bk-tile-scheme`}>{scheme}</div>
      <LineMenu of={scheme ?? ''} entries={entries} divided={divided} />
    </div>
  );
}

/** The basket's line menu: "Delete", then "Edit ". */
export const deleteAndEdit = (onDelete: () => void, onEdit: () => void): MenuEntry[] => [
  { label: 'Delete', run: onDelete },
  { label: 'Edit ', run: onEdit },
];

/** One cart line: the scheme, its amount and folio (and a SIP's terms), and its menu of "Delete" and "Edit ". */
export function CartTile({ line, sip, onDelete, onEdit }: { line: BulkSchemeDetails; sip: boolean; onDelete: () => void; onEdit: () => void }) {
  return (
    <div className="bk-tile" data-testid="cart-line">
      <TileHead scheme={line.scheme} entries={deleteAndEdit(onDelete, onEdit)} />
      <div className="bk-tile-row">
        <Caption label={sip ? 'SIP Amount' : 'Lumpsum Amount'} value={`₹ ${line.amount ?? ''}`} green testId="line-amount" />
        <Caption label="Folio Number" value={line.folioNo ? line.folioNo : NEW_FOLIO} testId="line-folio" />
      </div>
      {sip && (
        <>
          <div className="bk-tile-row">
            <Caption label="Start Date" value={line.sipStartDate ?? ''} />
            <Caption label="End Date" value={line.sipEndDate ?? ''} />
          </div>
          <div className="bk-tile-row">
            <Caption label="SIP frequency" value={line.frequency ?? ''} testId="line-frequency" />
          </div>
        </>
      )}
    </div>
  );
}

/** A line as the result pages list it: the scheme, its amount and today's date. */
export function ResultLine({ scheme, amount, dateLabel, date }: { scheme: string; amount: string; dateLabel: string; date: string }) {
  return (
    <div className="bk-result-line" data-testid="result-line">
      <div className="res-scheme-name">{scheme}</div>
      <div className="bk-result-row">
        <span>{`Amount : ₹${amount}`}</span>
        <span>{`${dateLabel}${date}`}</span>
      </div>
    </div>
  );
}
