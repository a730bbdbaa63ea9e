import { IonFooter, IonIcon } from '@ionic/react';
import { calendarOutline, createOutline, trashOutline } from 'ionicons/icons';
import type { GoalSchemeList } from '../../records';
import { AppTheme } from '../../utils/AppTheme';
import { indianNumber } from '../../utils/format';
import { Utils } from '../../utils/Utils';
import { RetryRow } from '../invest/shared/fields';
import { safeImageAddress } from '../research/safeLink';
import { Caption, LineMenu } from '../multiple-purchase/shared/basketParts';
import type { GoalCart } from './goalHooks';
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
      <div className="bk-tile-head">
        <div className={`${Utils.textStyleCardHeadingBoldMedium} bk-two-lines bk-tile-scheme`}>{line.schemeName}</div>
        <LineMenu
          entries={[
            { label: 'Delete', run: onDelete },
            { label: 'Edit ', run: onEdit },
          ]}
        />
      </div>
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
  const logo = safeImageAddress(line.amcLogo ?? '');
  return (
    <div className="bk-tile gl-line" data-testid="cart-line">
      <div className="bk-tile-head">
        {logo ? <img className="gl-logo" src={logo} alt="" width={30} height={30} /> : <span className="gl-logo" aria-hidden="true" />}
        <div className={`${Utils.textStyleCardHeadingBoldMedium} bk-two-lines bk-tile-scheme`}>{line.schemeName}</div>
        <LineMenu
          divided={false}
          entries={[
            { label: 'Edit', icon: createOutline, run: onEdit },
            { label: 'Delete', icon: trashOutline, run: onDelete },
          ]}
        />
      </div>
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
export function CartRetry({ cart }: { cart: GoalCart }) {
  if (cart.masters.phase !== 'failed') return null;
  return <RetryRow text={cart.suggested.phase === 'failed' ? 'The recommended funds could not be loaded.' : 'The SIP details of the schemes could not be loaded.'} onRetry={cart.masters.retry} />;
}
