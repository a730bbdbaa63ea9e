/*
 * Draws one holding's figures and, in the footer, the order buttons that the loaded permissions
 * allow. The session values are read once, and the user id among them, the member's if one is
 * given, is the one the permissions are asked for. A pressed button goes straight to an order
 * screen or first through the platform chooser, and both ways end in the same opening step. The
 * figures come from the holding passed in, so they stand while the permissions load or fail.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNav } from '../../app/nav';
import { firm, investor, staff } from '../../app/sessionValues';
import { pause, useLatestLoad } from '../../app/useLatestLoad';
import type { InvestorSchemeWisePortfolioResponses } from '../../records';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import {
  chosenPlatform,
  holdingFigures,
  memberHoldingFigures,
  NO_PERMISSIONS,
  ORDER_BUTTONS,
  orderOpening,
  permissionsFromUser,
  platformsNamed,
  routeOf,
  shownButtons,
  type Figure,
  type OrderAction,
  type Permissions,
  type Platform,
} from './holdingLogic';
import { PlatformChooser } from '../../widgets/PlatformChooser';
import { LoadFailed } from './PortfolioCards';
import { userRecordOf } from './portfolioRequests';
import { SchemeHeader } from './SchemeHeader';
import './holding.css';

export const ORDERS_FAILED_TEXT = 'The orders allowed on this holding could not be loaded.';

/** The family member whose holding it is, as the family screens hand the member on. */
export interface HoldingMember {
  userId: string;
  name: string;
  pan: string;
}

export interface PortfolioSchemeInvestmentDetailsProps {
  holding: InvestorSchemeWisePortfolioResponses;
  /** The holding's `holding_nature`; absent when opened from a SIP card. */
  holdingNature?: string;
  /** The holding's `nse_iin_number`; absent when opened from a SIP card. */
  nseIin?: string;
  /** A family member's holding: its permissions and orders are the member's, not the signed-in investor's. */
  member?: HoldingMember;
}

/**
 * A plain string is wrapped as a figure without a tone, so both forms are drawn the same way. A
 * neutral or missing tone adds no colour class; any other tone becomes `hd-` plus its name.
 */
function Value({ label, figure, end }: { label: string; figure: Figure | string; end?: boolean }) {
  const f = typeof figure === 'string' ? { text: figure } : figure;
  return (
    <div className={`hd-value ${end ? 'hd-end' : ''}`}>
      <div className="hd-label">{label}</div>
      <div className={`hd-figure ${f.tone && f.tone !== 'neutral' ? `hd-${f.tone}` : ''}`}>{f.text}</div>
    </div>
  );
}

/** One holding with its figures and the orders the investor (or the family member it belongs to) may place on it. */
export function PortfolioSchemeInvestmentDetails({ holding, holdingNature, nseIin, member }: PortfolioSchemeInvestmentDetailsProps) {
  const nav = useNav();
  // Read once, so the object keeps its identity between renders. It is the permission load's
  // dependency, and an object built anew on each render would count as a change each time. With a
  // member, only id, name and PAN are the member's; the platforms and the admin type still come
  // from the signed-in session.
  const [session] = useState(() => {
    return {
      userId: member ? member.userId : investor.id(),
      userName: member ? member.name : investor.name(),
      userPan: member ? member.pan : investor.pan(),
      clientName: firm.clientName(),
      adminTypeId: staff.typeId(),
      platforms: investor.platforms(),
    };
  });
  // Worked out on the first render only: a different `holding` or `member` passed to a mounted
  // screen would not change these figures.
  const [figures] = useState(() => (member ? memberHoldingFigures(holding) : holdingFigures(holding)));
  // The action waiting for a platform; it doubles as the chooser's open flag, undefined meaning
  // closed.
  const [chooser, setChooser] = useState<OrderAction | undefined>();
  const [selected, setSelected] = useState('');

  // Asked a moment after the screen opens; leaving before then asks nothing.
  const permissionLoad = useLatestLoad(
    async (signal) => {
      await pause(100, signal);
      const user = await userRecordOf(session.userId, session.clientName, signal);
      // Without a user record the load still succeeds, with nothing allowed, so the footer shows
      // no failure and no retry.
      if (!user) return NO_PERMISSIONS;
      const p = permissionsFromUser(user);
      log.info(`permissions = ${JSON.stringify(p)}`);
      return p;
    },
    [session],
  );
  // Until an answer is there, the screen acts as if nothing were permitted.
  const permissions: Permissions = permissionLoad.data ?? NO_PERMISSIONS;

  // Both order paths end here. `via` tells `orderOpening` which one was taken, and its last
  // argument whether the holding is a family member's. A screen that `nav` does not have is only
  // logged, so the press then leaves the user where they are.
  const open = (action: OrderAction, platform: Platform, via: 'direct' | 'chooser') => {
    const { screen, props } = orderOpening(action, platform, via, holding, session, holdingNature, nseIin, member !== undefined);
    if (nav.has(screen)) void nav.push(screen, props);
    else log.info(`${screen} not available`);
  };

  // The session's platforms decide the route, whatever the action. A route that is neither direct
  // nor chooser does nothing beyond the log line.
  const press = (action: OrderAction) => {
    log.info(`user_bse_or_nse = ${session.platforms ?? ''}`);
    const route = routeOf(session.platforms);
    if (route.kind === 'direct') open(action, route.platform, 'direct');
    else if (route.kind === 'chooser') {
      // Clears the mark left by an earlier choice, so the chooser opens with nothing selected.
      setSelected('');
      setChooser(action);
    }
  };

  // The chooser closes whatever the code is, but an order opens only if an action was waiting and
  // the code gives a platform. `action` is taken from this render, so clearing the state does not
  // lose it.
  const choose = (code: string) => {
    const action = chooser;
    setChooser(undefined);
    const platform = chosenPlatform(code);
    if (action && platform) open(action, platform, 'chooser');
    setSelected(code);
  };

  // The footer offers the retry only when the load has failed and this set is empty. If a button
  // is still shown after a failure, the rows are drawn instead.
  const shown = new Set(shownButtons(permissions, session.adminTypeId));
  // Buttons keep the order of `ORDER_BUTTONS`; the permissions only filter them. A row with
  // nothing allowed comes out as an empty array, leaving its wrapper in place.
  const row = (n: 1 | 2) =>
    ORDER_BUTTONS.filter((b) => b.row === n && shown.has(b.action)).map((b) => (
      <button
        key={b.action}
        type="button"
        className={`hd-order ${b.action === 'redeem' ? Utils.ElevatedButtonStyleRed : b.action === 'investMore' ? Utils.ElevatedButtonStyleGreen : Utils.ElevatedButtonStylePlainBorder}`}
        onClick={() => press(b.action)}
      >
        <span className={n === 2 ? Utils.ElevatedButtonTextStyleWhite : 'hd-order-plain-text'}>{b.label}</span>
      </button>
    ));

  return (
    <IonPage>
      <UserAppBar title={member ? 'Family Investment Details' : 'Investment Details'} mode="back" />
      <div className="hd-fixed">
        {member && (
          <>
            <div className="st-member" data-testid="member-strip">
              Portfolio of :<b className="st-member-name">{member.name}</b>
            </div>
            <div className="vt-divider" />
          </>
        )}
        <SchemeHeader holding={holding} />
      </div>
      <IonContent className="hd-page">
        <div className="hd-body">
          <div className="hd-chips">
            <span className="hd-chip">
              Start Date# <b>{figures.startDate}</b>
            </span>
            <span className="hd-chip">
              Folio# <b>{figures.folio}</b>
            </span>
          </div>
          <div className="hd-card">
            <div className="hd-card-top">
              <Value label="Current Value" figure={figures.currentValue} />
              <Value label="Unrealised Gain/Loss" figure={figures.unrealised} end />
            </div>
            <div className="hd-card-row">
              <Value label="Current Cost" figure={figures.currentCost} />
              <Value label="Current Nav" figure={figures.currentNav} />
              <Value label="Avg Nav" figure={figures.avgNav} end />
            </div>
          </div>
          <div className="hd-card">
            <div className="hd-card-row">
              <Value label={'Units\n'} figure={figures.units} />
              <Value label="Realised Gain/Loss" figure={figures.realised} />
              <Value label="Absolute Returns" figure={figures.absoluteReturn} end />
            </div>
          </div>
          <div className="hd-centre">
            <button
              type="button"
              className={`hd-view-transaction ${Utils.ElevatedButtonStylePlainBorder}`}
              onClick={() =>
                void nav.push('SchemeTransaction', {
                  holding,
                  transactions: holding.investorSchemeWiseTransactionResponses ?? [],
                  ...(member ? { memberUserId: member.userId, memberName: member.name } : {}),
                })
              }
            >
              <span className="hd-order-plain-text">{member ? 'Scheme Transaction' : 'View Transaction'}</span>
            </button>
          </div>
        </div>
      </IonContent>
      <IonFooter className="hd-footer" data-testid="order-panel">
        {permissionLoad.phase === 'failed' && shown.size === 0 ? (
          <LoadFailed text={ORDERS_FAILED_TEXT} error={permissionLoad.error} onRetry={permissionLoad.retry} />
        ) : (
          <>
            <div className="hd-order-row">{row(1)}</div>
            <div className="hd-order-row">{row(2)}</div>
          </>
        )}
      </IonFooter>
      <PlatformChooser open={chooser !== undefined} codes={platformsNamed(session.platforms)} selected={selected} onChoose={choose} onClose={() => setChooser(undefined)} />
    </IonPage>
  );
}
