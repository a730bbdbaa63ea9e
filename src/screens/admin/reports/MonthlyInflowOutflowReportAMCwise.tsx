/*
 * Describes one report to the shared `DateWindowReport`, which picks the days, loads the answer
 * and draws the frame. The decoded answer feeds both parts of the screen: its list becomes the
 * cards, and its own total fields become the footer, so the totals are not summed from the cards.
 */
import { MISReport, type MonthlyMisList } from '../../../records/admin';
import { Utils } from '../../../utils/Utils';
import { AdminUrls } from '../../../utils/urls';
import { RegisterCard } from '../master/StaffRegister';
import { WindowTotals } from '../reportParts/DateWindowFrame';
import { DateWindowReport, type DateWindowKind } from './DateWindowReport';

/** The back office's amount texts, unchanged; one it leaves out is 0. */
const amount = (v: string | null | undefined) => `₹ ${v === null || v === undefined || v === '' ? '0' : v}`;

function Totals({ report }: { report: MISReport | undefined }) {
  const cells: Array<[string, string | null | undefined]> = [
    ['Total Inflow Amount', report?.totalMisInflowAmount],
    ['Total Outflow Amount', report?.totalMisOutflowAmount],
    ['Total Redemption Amount', report?.totalMisRedemptionAmount],
    ['Total Net Amount', report?.totalMisNetAmount],
  ];
  // Before an answer is on hand the cells show the bare sign; after it, a total left out reads "₹
  // 0".
  return <WindowTotals valueStyle={Utils.mfCardHeaderTextStyleBlack} cells={cells.map(([label, v]) => [label, report ? amount(v) : '₹ '])} />;
}

/**
 * Kept outside the component because the load in `DateWindowReport` depends on `kind`: an object
 * made anew on each render would count as a change and ask again.
 */
const KIND: DateWindowKind<MISReport, MonthlyMisList> = {
  title: 'Monthly Inflow-Outflow Report-AMCwise',
  endpoint: () => AdminUrls.getMonthlyMISReport,
  decode: MISReport.fromJson,
  // Also called before the first answer, with undefined, and gives an empty list then.
  rowsOf: (a) => a?.monthlyMisList ?? [],
  cardSize: 170,
  card: (r) => (
    <RegisterCard
      spec={{
        heading: r.amcName ?? '',
        columns: '1fr 1fr',
        lines: [
          [
            { label: 'Inflow Amount', value: amount(r.totalInflowAmount) },
            { label: 'Outflow Amount', value: amount(r.totalOutflowAmount) },
          ],
          [
            { label: 'Redemption Amount', value: amount(r.totalOutflowRedemptionAmount) },
            { label: 'Net Amount', value: amount(r.totalNetAmount) },
          ],
        ],
      }}
    />
  ),
  footer: (a) => <Totals report={a} />,
};

/** Per AMC, the inflow, outflow, redemption and net amounts of a window of days, and their totals. */
export function MonthlyInflowOutflowReportAMCwise() {
  return <DateWindowReport kind={KIND} />;
}
