import { SummaryBrokerageReport } from './SummaryBrokerageReport';

/** The brokerage summary per relationship manager. */
export function RmWiseBrokerage() {
  return <SummaryBrokerageReport by="rm" />;
}
