import { IonFooter, IonIcon } from '@ionic/react';
import { calendarOutline, createOutline, trashOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { GoalSchemeList } from '../../records';
import { AppTheme } from '../../utils/AppTheme';
import { indianNumber } from '../../utils/format';
import { failureText } from '../../utils/request';
import { LoadingBlock } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { RetryRow } from '../../widgets/form/fields';
import { safeAddress } from '../../utils/safeAddress';
import { Caption, deleteAndEdit, TileHead } from '../multiple-purchase/shared/basketParts';
import type { GoalCart } from './goalHooks';
import { GOAL_LOOKUP_FAILED } from './goalCart';
import type { GoalCardFigures, GoalKind } from './goalPlan';
import './goal.css';

// The view parts of the goal screens.

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** A goal kind's picture, tinted in the firm's colour, in a round badge of the given size. */
export function KindBadge({ kind, size }: { kind: GoalKind; size: 45 | 55 }) {
  const mask = `url("${asset(kind.image)}")`;
  return (
    <span className="gl-badge" style={{ width: size, height: size }} aria-hidden="true">
      <span className="gl-badge-icon" style={{ WebkitMaskImage: mask, maskImage: mask }} />
    </span>
  );
}

/** One saved goal: its name and target, its progress, its horizon, SIP and risk profile. */
export function GoalCard({ figures: f }: { figures: GoalCardFigures }) {
  return (
    <div className="gl-card gl-goal" data-testid="goal-card">
      <div className="gl-goal-head">
        <span className={`${Utils.textStyleCardHeadingBoldMedium} gl-two-lines`}>{f.name}</span>
        <span className="gl-goal-target" data-testid="goal-header-target">
          {f.header}
        </span>
      </div>
      <div className="gl-goal-progress">
        <span className={Utils.textStyleCardChildHeadingGrey}>Goal Progress</span>
        <span className="gl-goal-figure" data-testid="goal-progress">
          {f.progress}
        </span>
      </div>
      <div className="gl-bar" role="progressbar" aria-label="Goal Progress" aria-valuemin={0} aria-valuemax={100} aria-valuenow={f.bar}>
        <span className="gl-bar-done" style={{ width: `${f.bar}%` }} />
      </div>
      <div className="gl-goal-columns">
        <Caption label="Target Amount" value={f.target} testId="goal-target" />
        <Caption label="Time Horizon" value={f.horizon} testId="goal-horizon" />
        <div className="gl-goal-sip">
          <Caption label="SIP Amount" value={f.sip} green testId="goal-sip" />
        </div>
      </div>
      <Caption label="Risk Profile" value={f.risk} testId="goal-risk" />
    </div>
  );
}

const amountOf = (line: GoalSchemeList) => (line.allocationAmount === null ? '' : indianNumber(line.allocationAmount));

function SipDate({ line }: { line: GoalSchemeList }) {
  return (
    <span className="gl-date" data-testid="line-date">
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      {line.sipDate ?? ''}
    </span>
  );
}

/** A line of the BSE cart: the scheme with its menu of "Delete" and "Edit ", its SIP amount and SIP date. */
export function BseLineCard({ line, onDelete, onEdit }: { line: GoalSchemeList; onDelete: () => void; onEdit: () => void }) {
  return (
    <div className="bk-tile" data-testid="cart-line">
      <TileHead scheme={line.schemeName} entries={deleteAndEdit(onDelete, onEdit)} />
      <div className="bk-tile-row">
        <Caption label="SIP Amount" value={`₹ ${amountOf(line)}`} green testId="line-amount" />
        <div className="bk-caption">
          <div className={Utils.textStyleCardChildHeadingGrey}>SIP Date</div>
          <div className="bk-caption-value">
            <SipDate line={line} />
          </div>
        </div>
      </div>
    </div>
  );
}

/** A line of the NSE and MF Utilities carts: the fund house's logo and the scheme, a row of "SIP", the amount and the SIP date. */
export function ExchangeLineCard({ line, onDelete, onEdit }: { line: GoalSchemeList; onDelete: () => void; onEdit: () => void }) {
  const logo = safeAddress(line.amcLogo ?? '');
  return (
    <div className="bk-tile gl-line" data-testid="cart-line">
      <TileHead
        scheme={line.schemeName}
        lead={logo ? <img className="gl-logo" src={logo} alt="" width={30} height={30} /> : <span className="gl-logo" aria-hidden="true" />}
        divided={false}
        entries={[
          { label: 'Edit', icon: createOutline, run: onEdit },
          { label: 'Delete', icon: trashOutline, run: onDelete },
        ]}
      />
      <div className="gl-line-row">
        <span className="gl-sip-badge">SIP</span>
        <span className="gl-line-amount" data-testid="line-amount">
          ₹ {amountOf(line)}
        </span>
        <SipDate line={line} />
      </div>
    </div>
  );
}

/** The NSE and MF Utilities carts' foot: the monthly total, ungrouped, over "Start Investing". */
export function TotalPanel({ total, onStart, busy }: { total: number; onStart: () => void; busy: boolean }) {
  return (
    <IonFooter className="gl-total-panel">
      <div className={`gl-total ${AppTheme.textStylePrimaryFont15w500}`} data-testid="cart-total">
        Total Monthly Sip Amount - ₹ {total}
      </div>
      <button type="button" className={`${Utils.ElevatedButtonStyleGreen} bk-footer-button`} disabled={busy} onClick={onStart}>
        <span className={Utils.ElevatedButtonTextStyleWhite}>Start Investing</span>
      </button>
    </IonFooter>
  );
}

/** A way to try again when the recommended funds, or their SIP masters, could not be loaded. */
function CartRetry({ cart }: { cart: GoalCart }) {
  if (cart.masters.phase !== 'failed') return null;
  const text = cart.suggested.phase === 'failed' ? GOAL_LOOKUP_FAILED.funds : GOAL_LOOKUP_FAILED.masters;
  return <RetryRow text={failureText(cart.masters.error, text)} onRetry={cart.masters.retry} />;
}

type LineCard = (p: { line: GoalSchemeList; onDelete: () => void; onEdit: () => void }) => ReactNode;

/** The cart's lines, each on its platform's card, under a way to try again after a failed load. */
export function CartLines({ cart, Card }: { cart: GoalCart; Card: LineCard }) {
  return (
    <div className="bk-list">
      <CartRetry cart={cart} />
      {cart.suggested.phase === 'loading' && <LoadingBlock />}
      {cart.cart.lines.map((line, i) => (
        // A line has no key of its own: the back office may recommend a scheme twice.
        <Card key={`${i}-${line.schemeName ?? ''}`} line={line} onDelete={() => cart.remove(i)} onEdit={() => cart.edit(line)} />
      ))}
    </div>
  );
}
