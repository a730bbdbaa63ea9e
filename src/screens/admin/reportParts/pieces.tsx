import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppTheme } from '../../../utils/AppTheme';
import { Utils } from '../../../utils/Utils';
import { rupeeText } from './formats';
import './reportParts.css';

/**
 * A selector box of the report headers: it shows one text and opens its sheet when tapped (it
 * never drops down by itself). `chosen` false draws the muted look of a box still showing its
 * placeholder ("Select Year"); true the primary look of a box showing a value.
 */
export function SelectorBox({ text, chosen, onTap, testId, variant }: { text: string; chosen: boolean; onTap: () => void; testId: string; variant?: 'wide' | 'light' }) {
  return (
    <button type="button" className={`sr-box ${chosen ? 'sr-box-on' : ''} ${variant ? `sr-box-${variant}` : ''}`} data-testid={testId} onClick={onTap}>
      <span className="sr-box-text">{text}</span>
      <IonIcon className="sr-box-arrow" icon={caretDown} aria-hidden="true" />
    </button>
  );
}

/** The thin line under the app bar. */
export const ReportDivider = () => <div className="sr-divider" aria-hidden="true" />;

/** A white strip of the header, 70 high: boxes side by side. */
export function ReportStrip({ children }: { children: ReactNode }) {
  return <div className="sr-strip">{children}</div>;
}

/** The "-" between the year and the month box. */
export const BoxDash = () => <span className={`sr-dash ${AppTheme.textStylePrimaryFont15w700}`}>-</span>;

/** The bar under a report's cards: a label on the left, the total in rupees on the right. */
export function TotalBar({ label = 'Total - ', total }: { label?: string; total: number | undefined }) {
  return (
    <div className="sr-total" data-testid="report-total">
      <span className={`sr-total-label ${Utils.mfCardHeaderTextStyleBlack}`}>{label}</span>
      {/* No total of rows that did not come: a zero would read as a true one. */}
      <span className={`sr-total-value ${AppTheme.textStylePrimaryFont16w400}`}>{total === undefined ? '' : rupeeText(total)}</span>
    </div>
  );
}

/** A still placeholder row: a logo square beside three bars. */
function PlaceholderRow() {
  return (
    <div className="sr-ph-row">
      <div className="sr-ph-logo" />
      <div className="sr-ph-bars">
        <div className="sr-ph-bar" />
        <div className="sr-ph-bar" />
        <div className="sr-ph-bar sr-ph-bar-short" />
      </div>
    </div>
  );
}

/** The 25 placeholder rows that stand in for the cards while a month is counted. */
export function PlaceholderRows({ count = 25 }: { count?: number }) {
  return (
    <div className="sr-rows sr-ph" aria-busy="true" data-testid="report-placeholders">
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderRow key={i} />
      ))}
    </div>
  );
}

/** One labelled figure of a card. */
export interface Figure {
  label: string;
  value: ReactNode;
  /** A value with a colour of its own. */
  valueClass?: string;
}

/**
 * A line of labelled figures on a card, each a label (up to two lines) above its value, in equal
 * columns; `aligned` puts the second in the middle and the third at the right.
 */
export function FigureLine({ cells, labelClass, valueClass, aligned = false }: { cells: readonly Figure[]; labelClass: string; valueClass: string; aligned?: boolean }) {
  return (
    <div className={`sr-figures ${cells.length === 2 ? 'sr-figures-2' : ''} ${aligned ? 'sr-align' : ''}`}>
      {cells.map((c) => (
        <div key={c.label} className="sr-figure">
          <div className={`sr-figure-label ${labelClass}`}>{c.label}</div>
          <div className={`sr-figure-value ${c.valueClass ?? valueClass}`}>{c.value}</div>
        </div>
      ))}
    </div>
  );
}
