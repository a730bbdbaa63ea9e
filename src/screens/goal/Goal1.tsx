import { IonContent, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { useNav, type Nav } from '../../app/nav';
import { useLatestLoad } from '../../app/useLatestLoad';
import type { Goal } from '../../records';
import { log } from '../../utils/log';
import { Shimmer } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { LoadFailed } from '../../widgets/LoadFailed';
import { UserAppBar } from '../../widgets/UserAppBar';
import { GoalCard, KindBadge } from './goalParts';
import { GOAL_KINDS, goalCard, newGoal, type GoalKind } from './goalPlan';
import { httpGetGoalDetails } from './goalRequests';
import './goal.css';

function Card({ goal }: { goal: Goal }) {
  const figures = goalCard(goal);
  log.info(`goal ${figures.name}: target ${goal.targetAmount ?? ''} (${figures.target}), achieved ${goal.achievedAmount ?? ''}, ${goal.achievedPercentage ?? ''}%`);
  return <GoalCard figures={figures} />;
}

const open = (nav: Nav, kind: GoalKind) => () => void nav.push('Goal2', newGoal(kind.title));

/** The goals' place while they come: a heading's line over two cards. */
function GoalsWaiting() {
  return (
    <div className="gl-waiting" data-testid="goals-loading" aria-busy="true">
      <Shimmer className="gl-wait-heading" />
      <Shimmer className="gl-wait-card" />
      <Shimmer className="gl-wait-card" />
    </div>
  );
}

/**
 * The goal home: the investor's saved goals with their progress, then the seven goal kinds, each
 * opening the questions of a new goal of its kind. The goals load once per visit; the kinds work
 * whether or not they arrive. The kinds come with the goals (or their failure), never before:
 * drawn under the overlay, they would be pushed down the screen by the cards above them.
 */
export function Goal1() {
  const nav = useNav();
  const goals = useLatestLoad((signal) => httpGetGoalDetails(signal), []);
  const list = goals.data ?? [];
  return (
    <IonPage>
      <UserAppBar title="Invest in your Goals" mode="back" />
      <IonContent className="gl-page">
        <img className="gl-line-image" src="/images/mf_new_line.png" alt="" />
        <div className="gl-body">
          {goals.phase === 'loading' && <GoalsWaiting />}
          {goals.phase === 'failed' && <LoadFailed text="Your goals could not be loaded." error={goals.error} onRetry={goals.retry} />}
          {list.length > 0 && (
            <>
              <h2 className={`${Utils.textStyleCardHeading} gl-centre`}>You are on track with your Goals</h2>
              {list.map((g, i) => (
                <Card key={`${g.id ?? ''}-${i}`} goal={g} />
              ))}
            </>
          )}
          {goals.phase !== 'loading' && <Kinds nav={nav} />}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The seven goal kinds: three side by side, then four in rows. */
function Kinds({ nav }: { nav: Nav }) {
  return (
    <>
      <div className="gl-card">
        <h2 className={`${Utils.textStyleCardHeading} gl-centre`}>Start planning for your goals</h2>
        <div className="gl-kinds-row">
          {GOAL_KINDS.slice(0, 3).map((k) => (
            <button key={k.title} type="button" className="gl-kind" aria-label={k.title} onClick={open(nav, k)}>
              <KindBadge kind={k} size={55} />
              <span className={`${Utils.textStyleCardContent} gl-kind-label`}>{k.label}</span>
            </button>
          ))}
        </div>
      </div>
      <div className="gl-card gl-kinds-list">
        {GOAL_KINDS.slice(3).map((k, i) => (
          <Fragment key={k.title}>
            {i > 0 && <div className="gl-divider" />}
            <button type="button" className="gl-kind-row" aria-label={k.title} onClick={open(nav, k)}>
              <KindBadge kind={k} size={45} />
              <span className={Utils.textStyleCardContent}>{k.label}</span>
            </button>
          </Fragment>
        ))}
      </div>
    </>
  );
}
