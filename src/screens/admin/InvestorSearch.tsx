import { AdminUrls } from '../../utils/urls';
import { PeopleSearch, type PeopleSearchKind } from './PeopleSearch';

const kind: PeopleSearchKind = { title: 'Investor Search', endpoint: () => AdminUrls.getAllInvestors, summaryEndpoint: () => AdminUrls.getInvestorSummaryPdf, filters: true };

/** The distributor's investors, by keyword and by the role's branch, RM and sub-broker filters. */
export function InvestorSearch() {
  return <PeopleSearch kind={kind} />;
}
