/*
 * Asks for the investor's whole portfolio and narrows it on the device to the holdings of the AMC
 * it is given. A load ends in a list to draw as cards, in a line saying there are no funds, or in
 * a failure with a retry.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { firm, investor } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import type { InvestorSchemeWisePortfolioResponses } from '../../records';
import { log } from '../../utils/log';
import { UserAppBar } from '../../widgets/UserAppBar';
import { HoldingCard, LoadFailed } from './PortfolioCards';
import { holdingsOfAmc, NO_SCHEME_TEXT } from './portfolioLogic';
import { fundsOf, noneSaid } from './portfolioRequests';
import './portfolio.css';

export const AMC_FAILED_TEXT = 'The holdings of this AMC could not be loaded.';

export interface AmcAnalysisProps {
  /** The AMC's name as the portfolio analysis lists it. */
  amc: string;
}

/** The investor's holdings in the schemes of one AMC; read-only. */
export function AmcAnalysis({ amc }: AmcAnalysisProps) {
  // Read once when the screen mounts, so this dependency of the load stays the same from render to
  // render.
  const [clientName] = useState(() => firm.clientName());
  const load = useLatestLoad(
    async (signal): Promise<{ holdings: InvestorSchemeWisePortfolioResponses[]; said?: string }> => {
      log.info(`amc == ${amc}`);
      const funds = await fundsOf(investor.id(), clientName, false, signal);
      // The back office's "none": no funds at all, so none of this AMC either.
      if (!funds.held) return { holdings: [], said: noneSaid(funds, NO_SCHEME_TEXT) };
      // With no match this is an empty list and `said` stays unset, so the page shows the AMC
      // header with nothing under it.
      return { holdings: holdingsOfAmc(funds.portfolio.investorSchemeWisePortfolioResponses, amc) };
    },
    [amc, clientName],
  );
  // Before an answer has come there is no data; the empty list lets the header draw meanwhile.
  const holdings = load.data?.holdings ?? [];

  return (
    <IonPage>
      <UserAppBar title="AMC Analysis" mode="back" />
      <IonContent className="pf-page">
        <div className="pf-amc-header">AMC : {amc}</div>
        {load.phase === 'failed' && <LoadFailed text={AMC_FAILED_TEXT} error={load.error} onRetry={load.retry} />}
        {load.data?.said !== undefined && <div className="pf-no-scheme">{load.data.said}</div>}
        <div className="pf-list">
          {holdings.map((h, i) => (
            <HoldingCard key={`${h.foliono}-${h.schemeCode}-${i}`} holding={h} kind="amc" />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
