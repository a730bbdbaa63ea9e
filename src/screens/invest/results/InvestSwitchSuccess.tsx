/*
 * Lays out an accepted switch on the shared holding card: both schemes go to the card itself, the
 * order's details follow as its children. The values are logged through the hook, and staff get a
 * title of their own.
 */
import { useLogged } from '../shared/ResultCard';
import { Detail, HoldingResultCard, TransactionLine } from './HoldingResultCard';

export interface InvestSwitchSuccessProps {
  logo?: string;
  scheme?: string;
  date?: string;
  /**
   * Also builds the value's label: "Units" with 12.5 reads "Switch Units : 12.5". Exactly "All
   * Units" drops that line.
   */
  switchType?: string;
  switchValue?: string;
  transactionNo?: string;
  msg?: string;
  switchToScheme?: string;
  switchToSchemeOption?: string;
}

/** A switch the back office accepted (BSE, NSE and MF Utilities). */
export function InvestSwitchSuccess(p: InvestSwitchSuccessProps) {
  const { logo, scheme, date, switchType, switchValue, transactionNo, msg, switchToScheme, switchToSchemeOption } = p;
  useLogged(p, ['logo', 'scheme', 'date', 'switchType', 'switchValue', 'switchToScheme', 'switchToSchemeOption', 'msg']);
  return (
    <HoldingResultCard title="Switch Successful" staffTitle="Switch SuccessFul" logo={logo} scheme={scheme} toScheme={switchToScheme} msg={msg}>
      <Detail label="Switch Type : " value={switchType} />
      {switchType !== 'All Units' && <Detail label={`Switch ${switchType ?? 'null'} : `} value={switchValue} />}
      <Detail label="Switch Date : " value={date} />
      <TransactionLine value={transactionNo} />
      <Detail label="Scheme Options : " value={switchToSchemeOption} />
    </HoldingResultCard>
  );
}
