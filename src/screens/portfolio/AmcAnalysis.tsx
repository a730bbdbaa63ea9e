import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { firm, investor } from '../../app/sessionValues';
import { ApiCommonResponse, type InvestorSchemeWisePortfolioResponses } from '../../records';
import { log } from '../../utils/log';
import { request } from '../../utils/request';
import { Urls } from '../../utils/urls';
import { UserAppBar } from '../../widgets/UserAppBar';
import { HoldingCard, LoadFailed } from './PortfolioCards';
import { holdingsOfAmc } from './portfolioLogic';
import './portfolio.css';

export const AMC_FAILED_TEXT = 'The holdings of this AMC could not be loaded.';

export interface AmcAnalysisProps {
  /** The AMC's name as the portfolio analysis lists it. */
  amc: string;
}

/** The investor's holdings in the schemes of one AMC; read-only. */
export function AmcAnalysis({ amc }: AmcAnalysisProps) {
  const [clientName] = useState(() => firm.clientName());
  const [holdings, setHoldings] = useState<InvestorSchemeWisePortfolioResponses[]>([]);
  const [failed, setFailed] = useState(false);
  const loads = useRef({ n: 0 });

  const load = useCallback(async () => {
    const gen = ++loads.current.n;
    setFailed(false);
    log.info(`amc == ${amc}`);
    try {
      const answer = await request(
        Urls.getInvestorPortfolio,
        [
          ['user_id', investor.id()],
          ['client_name', clientName],
        ],
        ApiCommonResponse.fromJson,
      );
      if (gen !== loads.current.n) return;
      const portfolio = answer?.investorPortfolioResponse;
      if (!portfolio) {
        setFailed(true);
        return;
      }
      setHoldings(holdingsOfAmc(portfolio.investorSchemeWisePortfolioResponses, amc));
    } catch {
      if (gen === loads.current.n) setFailed(true);
    }
  }, [amc, clientName]);

  useEffect(() => {
    void load();
    const g = loads.current;
    return () => {
      g.n++;
    };
  }, [load]);

  return (
    <IonPage>
      <UserAppBar title="AMC Analysis" mode="back" />
      <IonContent className="pf-page">
        <div className="pf-amc-header">AMC : {amc}</div>
        {failed && <LoadFailed text={AMC_FAILED_TEXT} onRetry={() => void load()} />}
        <div className="pf-list">
          {holdings.map((h, i) => (
            <HoldingCard key={`${h.foliono}-${h.schemeCode}-${i}`} holding={h} kind="amc" />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
