/*
 * Describes one kind of date-window report as data: where to ask, how to decode the answer, which
 * rows to take from it and how to draw one. The screen component only hands this description to
 * DateWindowReport, which calls back into it. A row becomes a card with a heading and two lines of
 * three cells, where a null text shows as empty.
 */
import { TransactionRejectionListResponce, type TransactionRejectionList } from '../../../records/admin';
import { plainNumber } from '../../../utils/format';
import { Utils } from '../../../utils/Utils';
import { AdminUrls } from '../../../utils/urls';
import { DateWindowReport, type DateWindowKind } from './DateWindowReport';

const text = (v: string | null) => v ?? '';
/** Red when not above zero. */
const tone = (n: number | null) => (n === null || n <= 0 ? 'tr-red' : '');

function RejectionCard({ row }: { row: TransactionRejectionList }) {
  // The extra class is optional, so only the two figures pass one, from tone.
  const cell = (label: string, value: string, className = '') => (
    <div className="rg-cell">
      <div className={Utils.mfListChildTextStyleGrey}>{label}</div>
      <div className={`rg-value ${Utils.mfListChildSubTextStyleBlack} ${className}`}>{value}</div>
    </div>
  );
  // A null amount or unit count leaves its cell empty, without the rupee sign. A 0 is still
  // written out, and in red.
  return (
    <div className="rg-card" data-testid="register-card">
      <div className={`rg-heading ${Utils.mfCardHeaderTextStyleBlack}`}>{text(row.SCHEME)}</div>
      <div className="rg-line tr-centre" style={{ gridTemplateColumns: '1fr 1fr 1fr' }}>
        {cell('Name', text(row.INVNAME))}
        {cell('Pan', text(row.PAN))}
        {cell('RM Name', text(row.rmName))}
      </div>
      <div className="rg-line tr-centre" style={{ gridTemplateColumns: '1fr 1fr 1fr' }}>
        {cell('FOLIO_NO', text(row.FOLIONO))}
        {cell('AMOUNT', row.AMOUNT === null ? '' : `₹ ${plainNumber(row.AMOUNT)}`, tone(row.AMOUNT))}
        {cell('UNITS', row.UNITS === null ? '' : plainNumber(row.UNITS), tone(row.UNITS))}
      </div>
    </div>
  );
}

const KIND: DateWindowKind<TransactionRejectionListResponce, TransactionRejectionList> = {
  title: 'Transaction Rejection Report',
  // A function, so the address is read when it is called and not when this module loads.
  endpoint: () => AdminUrls.getTransactionRejectionReport,
  decode: TransactionRejectionListResponce.fromJson,
  // An absent answer or an absent list counts as no rows.
  rowsOf: (a) => a?.transactionRejectionList ?? [],
  cardSize: 170,
  card: (r) => <RejectionCard row={r} />,
};

/** The transactions the registrars rejected in a window of days. */
export function TransactionRejectionReport() {
  return <DateWindowReport kind={KIND} />;
}
