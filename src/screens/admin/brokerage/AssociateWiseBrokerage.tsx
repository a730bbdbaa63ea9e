import { SummaryBrokerageReport } from './SummaryBrokerageReport';

/** The brokerage per associate (sub-broker). */
export function AssociateWiseBrokerage() {
  return <SummaryBrokerageReport by="associate" />;
}
