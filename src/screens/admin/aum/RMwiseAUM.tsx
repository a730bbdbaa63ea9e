import { PersonAumReport } from './PersonAumReport';

/** AUM per relationship manager for a financial year and month. */
export function RMwiseAUM() {
  return <PersonAumReport by="rm" />;
}
