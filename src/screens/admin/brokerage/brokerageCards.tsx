import type { BrokerageList, CommonBrokerageList, RmAUMSummaryList, RmAumList } from '../../../records/admin';
import { plainNumber } from '../../../utils/format';
import { Utils } from '../../../utils/Utils';
import { FigureLine, LogoCard, payoutText, rupeeText } from '../reportParts';
import '../reportParts/reportParts.css';

const money = (n: number | null) => rupeeText(n ?? 0);

/** An AMC's net brokerage, red below zero. */
export function AmcBrokerageCard({ row }: { row: RmAumList }) {
  const n = row.netBrokerage ?? 0;
  return <LogoCard logo={row.amcLogo} name={row.amc ?? ''} lines={[{ text: rupeeText(n), value: n }]} />;
}

/**
 * A manager's or an associate's brokerage: gross, GST and net, then the payout share, the
 * deduction and the payout. The managers' cards show the payout in green whatever its sign.
 */
export function SummaryBrokerageCard({ row, by }: { row: RmAUMSummaryList; by: 'rm' | 'associate' }) {
  const rm = by === 'rm';
  const labelClass = rm ? Utils.textStyleMulish13W500DoveGrey : Utils.mfListChildTextStyleGrey;
  const valueClass = rm ? Utils.textStyleMulishF12W500LightGrey : Utils.mfListChildSubTextStyleBlack;
  return (
    <div className="sr-card" data-testid="report-card">
      {rm ? (
        <div className={`sr-heading ${Utils.textStyleSubHeaderAdminDrawer}`}>{`RM Name - ${row.rmName ?? ''}`}</div>
      ) : (
        <div className="sr-heading">
          <span className={Utils.mfListChildTextStyleGrey}>Associate Name - </span>
          <span className={Utils.mfListChildSubTextStyleBlack}>{row.associateName ?? ''}</span>
        </div>
      )}
      <FigureLine
        labelClass={labelClass}
        valueClass={valueClass}
        cells={[
          { label: 'Gross Brokerage', value: money(row.grossBrokerage) },
          { label: 'ST/GST', value: money(row.serviceTax) },
          { label: 'Net Brokerage', value: money(row.netBrokerage) },
        ]}
      />
      <FigureLine
        labelClass={labelClass}
        valueClass={valueClass}
        cells={[
          { label: 'Payout(%)', value: payoutText(row.associatePayout) },
          { label: 'Deduction', value: money(row.expenses) },
          { label: 'Payout', value: money(row.netAfterExpenses), valueClass: rm ? 'sr-payout' : undefined },
        ]}
      />
    </div>
  );
}

/** One of the halvor firm's associates: what came in, trail, clawback, the associate's and the AM's brokerage, the margin. */
export function HalvorAssociateCard({ row }: { row: CommonBrokerageList }) {
  const cell = { labelClass: Utils.mfListChildTextStyleGrey, valueClass: Utils.mfListChildSubTextStyleBlack, aligned: true };
  return (
    <div className="sr-card" data-testid="report-card">
      <div className="sr-heading">
        <span className={Utils.mfListChildTextStyleGrey}>Associate Name - </span>
        <span className={Utils.mfListChildSubTextStyleBlack}>{row.subbrokerName ?? ''}</span>
      </div>
      <FigureLine
        {...cell}
        cells={[
          { label: 'Brok Rec', value: money(row.brokerageReceived) },
          { label: 'Trial', value: money(row.trial) },
          { label: 'Clawback', value: money(row.clawback) },
        ]}
      />
      <FigureLine
        {...cell}
        cells={[
          { label: 'Assoc Brok', value: money(row.grossBrokerage) },
          // The AM's share as the back office's number: no rupee sign, no grouping.
          { label: 'AM Brokerage', value: plainNumber(row.superSubbrokerBrokerage ?? 0) },
          { label: 'Margin', value: money(row.margin) },
        ]}
      />
    </div>
  );
}

/** One investor's gross brokerage in the month, with where the investor sits. */
export function InvestorBrokerageCard({ row }: { row: BrokerageList }) {
  const cell = { labelClass: Utils.mfListChildTextStyleGrey, valueClass: Utils.mfListChildSubTextStyleBlack };
  return (
    <div className="sr-card" data-testid="report-card">
      <div className={`sr-heading ${Utils.mfCardHeaderTextStyleBlack}`}>{`${row.name ?? ''} ( ${row.pan ?? ''} )`}</div>
      <FigureLine
        {...cell}
        cells={[
          { label: 'Branch', value: row.branch ?? '' },
          { label: 'RM Name', value: row.rmName ?? '' },
        ]}
      />
      <FigureLine
        {...cell}
        cells={[
          { label: 'Subbroker Name', value: row.subbrokerName ?? '' },
          { label: 'Gross Brokerage', value: money(row.brokerage) },
        ]}
      />
    </div>
  );
}
