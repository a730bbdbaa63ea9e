import type { InvestorPortfolioResponse } from '../../../records';
import { PortfolioAnalysis } from '../PortfolioAnalysis';

export interface FamilyMemberPortfolioAnalysisProps {
  portfolio: InvestorPortfolioResponse;
  memberUserId: string;
  memberName: string;
}

/** A family member's portfolio analysis: the investor's analysis, asked for the member and read-only. */
export function FamilyMemberPortfolioAnalysis({ portfolio, memberUserId, memberName }: FamilyMemberPortfolioAnalysisProps) {
  return <PortfolioAnalysis portfolio={portfolio} memberUserId={memberUserId} memberName={memberName} />;
}
