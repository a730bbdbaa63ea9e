import { Utils } from '../utils/Utils';
import './styles.css';

type Shown = string | number | null | undefined;

export interface VtInfoRowProps {
  label1: string;
  value1: Shown;
  label2: string;
  value2: Shown;
  label3?: string;
  value3?: Shown;
  /** Width of the middle column. */
  width: number | string;
}

const text = (v: Shown) => (v === null || v === undefined ? '' : String(v));

/** Whether the middle value reads as a percentage, which is shown in green. */
export function isPercentValue(v: Shown): boolean {
  return text(v).includes('%');
}

/** One row of up to three "label :" over value columns on a report card. */
export function VtInfoRow({ label1, value1, label2, value2, label3 = '', value3, width }: VtInfoRowProps) {
  const cell = Utils.mfListChildTextStyleGrey13;
  return (
    <div className="vt-info-row">
      <div className="vt-info-col vt-info-col-fixed">
        <div className={`vt-two-lines ${cell}`}>{label1} :</div>
        <div className={`vt-two-lines ${cell}`}>{text(value1)}</div>
      </div>
      <div className="vt-info-col" style={{ width }}>
        <div className={`vt-two-lines ${cell}`}>{label2} :</div>
        <div className={`vt-two-lines ${cell} ${isPercentValue(value2) ? 'vt-info-green' : ''}`} data-testid="info-value2">
          {text(value2)}
        </div>
      </div>
      {label3 !== '' && (
        <div className="vt-info-col vt-info-col-fixed vt-info-col-centre">
          <div className={`vt-two-lines ${cell}`}>{label3} :</div>
          <div className={`vt-two-lines ${cell}`}>{text(value3)}</div>
        </div>
      )}
    </div>
  );
}
