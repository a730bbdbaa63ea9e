import { useState } from 'react';
import { reportSession } from '../reportParts';
import { AmcAumReport } from './AmcWiseAUM';
import { amcAumHalvorSource } from './aumReports';

/** The halvor firm's AMC AUM: its own broker codes, always offered, the first one to begin with. */
export function AmcWiseAUMHalvor() {
  const [session] = useState(reportSession);
  const [source] = useState(() => amcAumHalvorSource(session));
  return <AmcAumReport title="AMC Wise AUM Halvor" source={source} session={session} codeBox={{ place: 'below', sheet: 'Select Broker Code', label: 'Select Broker Code' }} />;
}
