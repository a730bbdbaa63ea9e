import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { firm, investor } from '../../app/sessionValues';
import { useLatestLoad } from '../../app/useLatestLoad';
import type { InvestorSchemeWisePortfolioResponses } from '../../records';
import { log } from '../../utils/log';
import { UserAppBar } from '../../widgets/UserAppBar';
import { HoldingCard, LoadFailed } from './PortfolioCards';
import { holdingsOfAmc } from './portfolioLogic';
import { portfolioOf } from './portfolioRequests';
import './portfolio.css';

export const AMC_FAILED_TEXT = 'The holdings of this AMC could not be loaded.';

export interface AmcAnalysisProps {
  /** The AMC's name as the portfolio analysis lists it. */
  amc: string;
}

/** The investor's holdings in the schemes of one AMC; read-only. */
export function AmcAnalysis({ amc }: AmcAnalysisProps) {
  const [clientName] = useState(() => firm.clientName());
  const load = useLatestLoad(
    async (signal): Promise<InvestorSchemeWisePortfolioResponses[]> => {
      log.info(`amc == ${amc}`);
      const portfolio = await portfolioOf(investor.id(), clientName, false, signal);
      return holdingsOfAmc(portfolio.investorSchemeWisePortfolioResponses, amc);
    },
    [amc, clientName],
  );
  const holdings = load.data ?? [];

  return (
    <IonPage>
      <UserAppBar title="AMC Analysis" mode="back" />
      <IonContent className="pf-page">
        <div className="pf-amc-header">AMC : {amc}</div>
        {load.phase === 'failed' && <LoadFailed text={AMC_FAILED_TEXT} error={load.error} onRetry={load.retry} />}
        <div className="pf-list">
          {holdings.map((h, i) => (
            <HoldingCard key={`${h.foliono}-${h.schemeCode}-${i}`} holding={h} kind="amc" />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
