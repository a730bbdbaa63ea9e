import { useState } from 'react';
import type { InvestorSchemeWisePortfolioResponses } from '../../../records';
import { PortfolioSchemeInvestmentDetails } from '../PortfolioSchemeInvestmentDetails';

export interface FamilyMemberSchemeInvestmentDetailsProps {
  holding: InvestorSchemeWisePortfolioResponses;
  memberUserId: string;
  memberName: string;
  memberPan: string;
  /** Handed on to a direct NSE purchase; the member's portfolio gives neither. */
  holdingNature?: string;
  nseIinNumber?: string;
}

/** One holding of a family member: the investor's holding details, with the member's permissions and the member's orders. */
export function FamilyMemberSchemeInvestmentDetails({ holding, memberUserId, memberName, memberPan, holdingNature, nseIinNumber }: FamilyMemberSchemeInvestmentDetailsProps) {
  const [member] = useState(() => ({ userId: memberUserId, name: memberName, pan: memberPan }));
  return <PortfolioSchemeInvestmentDetails holding={holding} member={member} holdingNature={holdingNature} nseIin={nseIinNumber} />;
}
