import { AdminUrls } from '../../utils/urls';
import { PeopleSearch, type PeopleSearchKind } from './PeopleSearch';
import { writeViewedInvestor } from './InvestorMenu';

const kind: PeopleSearchKind = {
  title: 'Family Search',
  endpoint: () => AdminUrls.getAllFamilyInvestors,
  summaryEndpoint: () => AdminUrls.getFamilySummaryPdf,
  filters: false,
  // Mailing a family's summary names its head as the investor in view, as "View Portfolio" does.
  beforeEmailCheck: writeViewedInvestor,
};

/** The distributor's family heads, by keyword, the same for every staff role. */
export function FamilySearch() {
  return <PeopleSearch kind={kind} />;
}
