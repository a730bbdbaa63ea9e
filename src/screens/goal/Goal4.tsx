/*
 * Loads the SIP figures for the plan it was given, shows them, and routes the investor onward. The
 * loaded figures gate the rest: without them no amounts are drawn and no cart can open. With them,
 * showFunds picks a platform from the stored ones, directly or through the chooser, and both paths
 * end in openCart. The chooser's state outlives its visibility, which also depends on whether this
 * page is on top.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useNav } from '../../app/nav';
import { investor, staff } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import { useOnTop } from '../../app/useOnTop';
import { AppTheme } from '../../utils/AppTheme';
import { Config } from '../../utils/Config';
import { indianNumber, plainNumber } from '../../utils/format';
import { log } from '../../utils/log';
import { LoadingBlock } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { LoadFailed } from '../../widgets/LoadFailed';
import { UserAppBar } from '../../widgets/UserAppBar';
import { chosenPlatform } from '../../widgets/platformChoice';
import { PlatformChooser } from '../../widgets/PlatformChooser';
import { fundsRoute, inflationText, NO_PLATFORM, planAmount, type GoalPlan, type GoalPlatformCode } from './goalPlan';
import { failureText } from '../../utils/request';
import { getGoalSIPAmount, type SipFigures } from './goalRequests';
import './goal.css';

/**
 * The whole plan goes back to Goal2 on "Recalculate SIP", so a field missing here would be missing
 * from the refilled questions too.
 */
export type Goal4Props = GoalPlan;

/** Said when the back office gives no figures, or no answer. */
const NOT_WORKED_OUT = 'The SIP for this goal could not be worked out.';

/**
 * A goal plan's result: the target in today's value and after inflation, and the monthly SIP
 * that reaches it, both as the back office works them out. From here the questions open again,
 * filled in, or the recommended funds of the plan open on one of the distributor's platforms.
 */
export function Goal4(plan: Goal4Props) {
  const nav = useNav();
  const { goal, amount, years, inflation } = plan;
  // Holds the plan of the first render, so the load and its retry ask about the same plan even if
  // the props object changes between renders.
  const how = useRef(plan);
  const sip = useLatestLoad((signal) => getGoalSIPAmount(how.current, signal), []);
  // Read once when the page opens; platforms stored later are not seen until the page is opened
  // anew.
  const [stored] = useState(() => investor.platforms());
  // The chooser stays open under the cart it opened, and shows again when that cart closes.
  const [chooser, setChooser] = useState<{ rows: string[]; selected: string } | undefined>();
  const page = useRef<HTMLDivElement>(null);
  const onTop = useOnTop(page);
  // onClose may run from an older render's closure, where onTop would be stale, so the current
  // value is kept in a ref renewed on each render. When a cart covers the page, the sheet's open
  // turns false while chooser stays set; a close reported then finds false here and keeps the
  // choice.
  const onTopNow = useRef(onTop);
  onTopNow.current = onTop;
  // An appArn on the list only loses the funds button; the figures and "Recalculate SIP" stay.
  const fundsOffered = !Config.goalFundsBlackList.includes(Config.appArn);

  // Takes the figures as an argument so that callers must have them in hand first.
  const openCart = (code: GoalPlatformCode, f: SipFigures) => {
    const { goalName, age, risk } = plan;
    // The SIP amount travels as text made by plainNumber, while the target amount is passed on as
    // it came.
    const args = { goalName, amount, years, age, inflation, risk, sipAmount: plainNumber(f.sipAmount), targetAmount: f.targetAmount };
    // Only the BSE cart takes goal as well as goalName. Any code other than bse and nse falls
    // through to the MFU cart, so a new platform code needs its own branch before the last one.
    if (code === 'bse') void nav.push('Goal5Bse', { ...args, goal });
    else if (code === 'nse') void nav.push('Goal5Nse', args);
    else void nav.push('Goal5Mfu', args);
  };

  const showFunds = () => {
    const f = sip.data;
    if (!f) return;
    // The route has three outcomes: one platform to open at once, several to choose from, or
    // neither, which ends in an alert. With { open: 'nse' }, for example, Goal5Nse is pushed and
    // the chooser never appears.
    const route = fundsRoute(stored);
    log.info(`platforms = ${stored}`);
    if ('open' in route) openCart(route.open, f);
    else if ('choose' in route) setChooser({ rows: route.choose, selected: '' });
    else Utils.showAlert(null, NO_PLATFORM);
  };

  const choose = (entry: string) => {
    // An entry that gives no code opens nothing but is still marked as selected.
    const code = chosenPlatform(entry);
    if (code && sip.data) openCart(code, sip.data);
    // The updater keeps undefined as it is, so marking an entry cannot reopen a chooser that has
    // been closed.
    setChooser((c) => c && { ...c, selected: entry });
  };

  // A refusal says the back office's words; an answer without figures, or none, says it could not be worked out.
  const failure = failureText(sip.error, NOT_WORKED_OUT);
  // The figures are drawn whenever there is data, whatever the phase, whereas the footer waits for
  // loading to end. After a failure without data the investor can therefore still go back to the
  // questions, but gets no funds button.
  const f = sip.data;
  return (
    <IonPage>
      <UserAppBar title={staff.signedIn() ? `${goal} Goals` : goal} mode="back" />
      <IonContent className="gl-page">
        <div className="gl-body" ref={page}>
          {sip.phase === 'loading' && <LoadingBlock />}
          {sip.phase === 'failed' && <LoadFailed text={failure} onRetry={sip.retry} />}
          {f && (
            <>
              <div className="gl-card gl-plan">
                <div className={`${Utils.TextFieldLabelStyle} gl-centre`}>Your Targeted Amount (in today&apos;s value)</div>
                <div className={`${AppTheme.textStylePrimaryFont19w600} gl-centre`} data-testid="plan-amount">
                  {planAmount(amount)}
                </div>
                <div className={`gl-plan-band ${AppTheme.textStylePrimaryFont14}`}>Number of Years You Need To Save</div>
                <div className={`${AppTheme.textStylePrimaryFont19w600} gl-centre`} data-testid="plan-years">
                  {years} Years
                </div>
                <div className={`gl-plan-band ${AppTheme.textStylePrimaryFont14}`} data-testid="plan-inflation">
                  {`Future Value  \n (adjusting for ${inflationText(inflation)}% inflation)`}
                </div>
                <div className={`${AppTheme.textStylePrimaryFont19w600} gl-centre`} data-testid="plan-target">
                  ₹ {indianNumber(f.targetAmount)}
                </div>
              </div>
              <div className="gl-save">
                <img src="/images/goal4_image.png" alt="" width={60} height={60} />
                <div>
                  <div className="gl-save-label">You need to save</div>
                  <div className="gl-save-figure" data-testid="plan-sip">
                    ₹ {indianNumber(f.sipAmount)} Monthly
                  </div>
                </div>
              </div>
            </>
          )}
        </div>
      </IonContent>
      {sip.phase !== 'loading' && (
        <IonFooter className="gl-footer">
          <button type="button" className={`${Utils.ElevatedButtonStylePlainBorder} gl-wide-button`} onClick={() => void nav.push('Goal2', plan)}>
            <span className={AppTheme.textStylePrimaryFont15w400Roboto}>Recalculate SIP</span>
          </button>
          {fundsOffered && f && (
            <button type="button" className={`${Utils.ElevatedButtonStyleGreen} gl-wide-button`} onClick={showFunds}>
              <span className={Utils.ElevatedButtonTextStyleWhite}>Show Recommended Funds</span>
            </button>
          )}
        </IonFooter>
      )}
      <PlatformChooser
        open={chooser !== undefined && onTop}
        codes={chooser?.rows ?? []}
        selected={chooser?.selected ?? ''}
        onChoose={choose}
        // A sheet that gives way to the cart over it is not closed: only the user closes it.
        onClose={() => {
          if (onTopNow.current) setChooser(undefined);
        }}
      />
    </IonPage>
  );
}
