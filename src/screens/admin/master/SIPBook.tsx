/*
 * Draws the SIP book page from a single request. `useLatestLoad` holds the answer and its phase,
 * `sipBookFigures` turns the answer into labelled values, and the AMC cards are read from that
 * same answer, so both sections describe one load.
 */
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import { Utils } from '../../../utils/Utils';
import { ListFailed } from '../PagedCards';
import { LogoCard } from '../reportParts/cards';
import { rupeeText } from '../reportParts/formats';
import { reportSession } from '../reportParts/session';
import { reportingFailure } from '../staffLists';
import { StaffPage } from '../StaffPage';
import { sipBook } from './masterRequests';
import { sipBookFigures } from './sipBookLogic';
import './master.css';

/**
 * The SIP book: six figures of the active and expiring SIPs, then the active SIP amount of each
 * AMC. A book that did not come shows the failure and "Try again", never figures of zero.
 */
export function SIPBook() {
  // Read once, by the state initializer, so the session keeps its identity and the load that
  // depends on it is not started again by a render.
  const [session] = useState(reportSession);
  const load = useLatestLoad(
    (signal) =>
      reportingFailure(signal, () => sipBook(session, signal)),
    [session],
  );
  // Folds a null answer into undefined, so the figures and the AMC list have one empty case to
  // handle.
  const book = load.data ?? undefined;
  const figures = sipBookFigures(book);

  // Only the failed phase replaces the content; before an answer is in, the headings and figures
  // are drawn already, with no AMC cards below them.
  return (
    <StaffPage title="SIP Book" mode="back" withDrawer>
      <IonContent className="ps-page">
        {load.phase === 'failed' ? (
          <ListFailed error={load.error} onRetry={load.retry} />
        ) : (
          <div className="rg-book">
            <h2 className={`rg-book-heading ${Utils.textStyleCardHeadingDarkGrey}`}>SIP Overview</h2>
            <div className="rg-book-figures">
              {figures.map((f) => (
                <div key={f.label} className="rg-book-figure" data-testid={`figure-${f.label}`}>
                  <div className={Utils.textStyleCardChildHeadingGrey}>{f.label}</div>
                  <div className={`rg-book-value ${Utils.textStyleCardChildHeadingBlack}`}>{f.value}</div>
                </div>
              ))}
            </div>
            <h2 className={`rg-book-heading ${Utils.textStyleCardHeadingDarkGrey}`}>AMC Overview</h2>
            {(book?.sipList ?? []).map((r, i) => (
              <LogoCard key={i} logo={r.logo} name={r.amcName ?? ''} lines={[{ text: rupeeText(r.amount ?? 0), value: r.amount ?? 0 }]} />
            ))}
          </div>
        )}
      </IonContent>
    </StaffPage>
  );
}
