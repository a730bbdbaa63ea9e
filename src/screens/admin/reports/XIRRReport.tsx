/*
 * Asks for one investor's figures over a period and shows a card per scheme, with totals in the
 * footer. Pressing the button copies the investor id and the dates into asked, which enables the
 * load; its rows feed both the list and the totals. Figures pass through figureOf before
 * formatting, so a missing or unreadable one shows as zero instead of breaking the card.
 */
import { useState } from 'react';
import { useLatestLoad } from '../../../app/useLatestLoad';
import type { Json } from '../../../records/codec';
import type { XirrReport } from '../../../records/admin';
import { indianNumber } from '../../../utils/format';
import { Utils } from '../../../utils/Utils';
import { RegisterCard } from '../master/StaffRegister';
import { reportSession } from '../reportParts/session';
import { DateWindowFrame, WindowTotals } from '../reportParts/DateWindowFrame';
import { SearchButton, useDateRange, useInvestorField } from './ReportInputs';
import { xirrReport } from './staffReportRequests';
import './reports.css';

/** A figure that may come as a number or as a decimal text; anything else is 0. */
export function figureOf(v: Json | null | undefined): number {
  // NaN and the infinities are numbers by type, so they need their own check to become 0.
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    // Number refuses grouping commas, so they are removed first: "1,25,000.50" gives 125000.5. A
    // text such as "12abc" gives NaN, which the next line turns into 0.
    const n = Number(v.replace(/,/g, ''));
    return Number.isFinite(n) ? n : 0;
  }
  // Null, undefined, blank text, booleans, lists and objects end here.
  return 0;
}
const whole = (v: Json | null | undefined) => indianNumber(figureOf(v), 0);
const rupee = (v: Json | null | undefined) => `₹ ${whole(v)}`;

function XirrCard({ row }: { row: XirrReport }) {
  // XIRR(%) goes through whole instead of rupee, as a percentage takes no rupee sign. The last
  // line has two cells, which leaves the third column empty.
  return (
    <RegisterCard
      spec={{
        heading: row.schemeAmfiShortName ?? '',
        columns: '1fr 1fr 1fr',
        lines: [
          [
            { label: 'CostStart', value: rupee(row.invCostStartDate) },
            { label: 'current Start', value: rupee(row.currValueStartDate) },
            { label: 'Return', value: rupee(row.absoluteReturn) },
          ],
          [
            { label: 'currentCost', value: rupee(row.invCostEndDate) },
            { label: 'current End', value: rupee(row.currValueEndDate) },
            { label: 'XIRR(%)', value: whole(row.cagr) },
          ],
          [
            { label: 'Gain Loss', value: rupee(row.realisedGainLoss) },
            { label: 'Div Pay', value: rupee(row.totalDividendPaid) },
            { label: 'Div Reinv', value: rupee(row.totalDividendReinvest) },
          ],
          [
            { label: 'Purchase', value: rupee(row.totalInflow) },
            { label: 'Redemption', value: rupee(row.totalOutflow) },
          ],
        ],
      }}
    />
  );
}

/** The period's totals, as the first row carries them; 0 while there is none, nothing when the report did not come. */
function XirrTotals({ first, failed }: { first: XirrReport | undefined; failed: boolean }) {
  // Pairs of a label and its raw value. With no first row each value is undefined, which rupee
  // later shows as zero.
  const cells: Array<[string, Json | null | undefined]> = [
    ['Cost Startdate', first?.totalCurrentCostStartDate],
    ['Value Startdate', first?.totalCurrentValueStartDate],
    ['Cost Enddate', first?.totalCurrentCostEndDate],
    ['Value Enddate', first?.totalCurrentValueEndDate],
    ['Purcahse', first?.totalPurcahse],
    ['Redemption', first?.totalRedemption],
    ['Dividend Invest', first?.totalDividendReinvest],
    ['Dividend paid', first?.totalDividendPaid],
    ['Gain loss', first?.totalGainLoss],
  ];
  // After a failure the labels stay but the values are blank, so that an error cannot be read as a
  // total of zero.
  return <WindowTotals threeToALine valueStyle={Utils.mfListChildSubTextStyleBlack} cells={cells.map(([label, v]) => [label, failed ? '' : rupee(v)])} />;
}

/** One investor's schemes over a period, with the period's totals; asked for by "Search". */
export function XIRRReport() {
  // Kept in state so that the session stays the same object between renders; the load below
  // depends on it.
  const [session] = useState(reportSession);
  const investor = useInvestorField(session);
  const dates = useDateRange();
  // Undefined until the first press, which keeps the load disabled. Each press stores a new
  // object, so asking again for the same investor and dates loads again.
  const [asked, setAsked] = useState<{ id: string; start: string; end: string } | undefined>();
  const load = useLatestLoad(
    (signal) => xirrReport(session, asked, signal),
    [asked, session],
    { enabled: asked !== undefined, keep: true },
  );
  // The rows of the search before stay while the next loads, not once it has failed.
  const rows = load.phase === 'failed' ? [] : (load.data?.xirrReport ?? []);

  // The frame draws the date fields itself, so it gets dates.fields and not dates.view. The totals
  // come from the first of the same rows the list shows, so during a reload both still belong to
  // the search before.
  return (
    <DateWindowFrame
      title="XIRR Report"
      days={dates.fields}
      inputs={{ above: investor.view, below: <SearchButton held={!dates.ready} onSearch={() => setAsked({ id: investor.investorId, ...dates.sent })} /> }}
      list={{ testId: 'report-list', rows, cardSize: 260, card: (r) => <XirrCard row={r} />, load }}
      footer={<XirrTotals first={rows[0]} failed={load.phase === 'failed'} />}
    />
  );
}
