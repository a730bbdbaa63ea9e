import { PersonAumReport } from './PersonAumReport';

/** AUM per associate (sub-broker) for a financial year and month. */
export function AssociateWiseAUM() {
  return <PersonAumReport by="associate" />;
}
