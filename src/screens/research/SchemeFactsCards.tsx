/*
 * Draws the cards of facts about one scheme: past returns, details, risk level, managers,
 * objective with documents, and the fund house. Most values arrive as ready text in a
 * SchemeDisplay, so the components mainly add units and captions and decide which parts appear.
 * They share one card frame and keep no state; clicks are handed to callbacks from the caller. The
 * risk gauge is the exception that calculates, turning a label into a level and the level into SVG
 * arcs and a needle.
 */
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  calendarOutline,
  callOutline,
  chevronForward,
  cashOutline,
  documentTextOutline,
  exitOutline,
  layersOutline,
  lockClosedOutline,
  locationOutline,
  mailOutline,
  pieChartOutline,
  receiptOutline,
  statsChartOutline,
  timeOutline,
  documentOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { SchemeInfoResponce, SchemePerformanceList } from '../../records';
import { Config } from '../../utils/Config';
import { Utils } from '../../utils/Utils';
import { AppTheme } from '../../utils/AppTheme';
import { plainNumber } from './schemeCardsLogic';
import { AmcLogo, whiteLogoAddress } from './amcLogo';
import type { SchemeDisplay } from './schemeInfoLogic';

/** A return as the tiles write it: all its digits, whole numbers with one decimal, then "%". */
export function returnPercent(v: number | null | undefined): string {
  // Only null and undefined count as missing. Zero is a real return and still goes through
  // plainNumber, so it is printed with its "%" and not as a dash.
  return v === null || v === undefined ? '-' : `${plainNumber(v)}%`;
}

/**
 * Leaving title out removes the heading element altogether, whereas an empty title would still
 * draw an empty one. The centred flag affects the heading only, not the children.
 */
function Card({ title, children, testId, centred }: { title?: string; children: ReactNode; testId: string; centred?: boolean }) {
  return (
    <section className="si-card" data-testid={testId}>
      {title !== undefined && <div className={`si-card-title ${Utils.textStyleCardHeading} ${centred ? 'si-centred' : ''}`}>{title}</div>}
      {children}
    </section>
  );
}

export function HistoricalReturnsTile({ row }: { row: SchemePerformanceList }) {
  // A plain function called during render, not a component, so it adds no layer or state of its
  // own. The right flag is set for the last cell of each row.
  const cell = (caption: string, value: number | null, right = false) => (
    <div className={`si-ret-cell ${right ? 'si-right' : ''}`}>
      <div className={Utils.mfListChildTextStyleGrey12}>{caption}</div>
      <div className={Utils.textStyleCardHeading14}>{returnPercent(value)}</div>
    </div>
  );
  return (
    <div className="si-ret-tile" data-testid="historical-returns-tile">
      <div className={`si-two-lines ${Utils.textStyleCardHeading13}`}>{row.schemeName ?? ''}</div>
      <div className="si-ret-row">
        {cell('1 Year', row.oneYearReturn)}
        {cell('3 Year', row.threeYearReturn)}
        {cell('5 Year', row.fiveYearReturn, true)}
      </div>
      <div className="si-ret-row">
        {cell('10 Year', row.tenYearReturn)}
        {cell('CAGR since inception', row.inceptionYearReturn, true)}
      </div>
    </div>
  );
}

/**
 * Index keys serve here because the tiles hold no state, and rows with equal or missing scheme
 * names still get distinct keys. With no rows the card keeps its heading and is otherwise empty.
 */
export function HistoricalReturnsCard({ rows }: { rows: readonly SchemePerformanceList[] }) {
  return (
    <Card title="Historical Returns" testId="historical-returns-card">
      {rows.map((r, i) => (
        <HistoricalReturnsTile key={i} row={r} />
      ))}
    </Card>
  );
}

/**
 * Builds the same body for both kinds of cell and lets onClick decide the element around it. The
 * icon badge is hidden from assistive technology, so the caption and value must carry the meaning.
 */
function DetailCell({ icon, caption, value, sub, onClick, testId }: { icon: string; caption: ReactNode; value: ReactNode; sub?: ReactNode; onClick?: () => void; testId?: string }) {
  const body = (
    <>
      <span className="si-badge" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="si-cell-text">
        <span className={`si-cell-caption ${Utils.mfListChildTextStyleGrey12}`}>{caption}</span>
        <span className={`si-cell-value ${Utils.textStyleCardHeading13}`}>{value}</span>
        {sub !== undefined && <span className={`si-cell-value ${Utils.mfListChildTextStyleGrey12}`}>{sub}</span>}
      </span>
    </>
  );
  // A clickable cell is a real button so that it takes keyboard focus. Its explicit type keeps it
  // from submitting a form it might be placed in.
  if (onClick)
    return (
      <button type="button" className="si-cell si-cell-button" onClick={onClick} data-testid={testId}>
        {body}
      </button>
    );
  return (
    <div className="si-cell" data-testid={testId}>
      {body}
    </div>
  );
}

export interface SchemeDetailsCardProps {
  display: SchemeDisplay;
  withHeading: boolean;
  onNavHistory: () => void;
  appArn?: string;
  /**
   * Distributor codes for which the TER cell is left out, in the same form as appArn.
   */
  removeTerArns?: readonly string[];
}

/**
 * The defaults are read from Config at each render in which the prop is undefined, so a later
 * Config value counts from the next render. Passing both props makes the card independent of
 * Config.
 */
export function SchemeDetailsCard({ display: d, withHeading, onNavHistory, appArn = Config.appArn, removeTerArns = Config.schemeinfoRemoveTerArns }: SchemeDetailsCardProps) {
  // Whole strings are compared: "58317" in the list hides the cell for "58317" but not for
  // "ARN-58317". An empty list hides nothing.
  const showTer = !removeTerArns.includes(appArn);
  return (
    <Card title={withHeading ? 'Scheme Details' : undefined} centred testId="scheme-details-card">
      <div className="si-row">
        <DetailCell icon={pieChartOutline} caption="AUM (Fund Size)" value={`${d.schemeAssetsText} Cr`} />
        <DetailCell icon={timeOutline} caption={`Age ${d.schemeAge}`} value={`Since ${d.inceptionDate}`} />
      </div>
      <div className="si-row">
        {showTer && <DetailCell icon={receiptOutline} caption="TER" value={d.expenseRatio} testId="ter-cell" />}
        <DetailCell icon={lockClosedOutline} caption="Lock In" value={d.lockInPeriod} />
      </div>
      <div className="si-row">
        <DetailCell icon={cashOutline} caption="Min Investment" value={`₹ ${d.minimumInvestment}`} />
        <DetailCell icon={statsChartOutline} caption="Benchmark " value={d.schemeBenchmark} />
      </div>
      <div className="si-row">
        <DetailCell icon={exitOutline} caption="Exit Load" value={d.exitLoad} />
      </div>
      <div className="si-row">
        <DetailCell icon={layersOutline} caption="Asset Class" value={d.assetClass} />
        <DetailCell icon={calendarOutline} caption="Nav History" value={<span className={AppTheme.textStylePrimaryFont14}>click here</span>} onClick={onNavHistory} testId="nav-history-cell" />
      </div>
    </Card>
  );
}

/**
 * Listed from the lowest risk at the left to the highest at the right. There must be six, since
 * band divides the half circle by six, and they must differ, since each colour is also the key of
 * its path.
 */
const GAUGE_COLOURS = ['#1fa64a', '#8cc63e', '#f6d200', '#f8a51b', '#f26522', '#d7262c'];
/**
 * Labels are matched character for character, capitals included. Levels start at 1 because the
 * gauge treats a falsy level as unknown.
 */
const LEVELS: Record<string, number> = { LOW: 1, 'Low to Moderate': 2, Moderate: 3, 'MODERATELY HIGH': 4, High: 5, 'Very High': 6 };

/** The six-band gauge with its needle on the scheme's level. */
function RiskGauge({ label }: { label: string }) {
  const level = LEVELS[label];
  // A label outside LEVELS draws no gauge at all; the card around it still prints the label in its
  // sentences.
  if (!level) return null;
  // The centre and radius fit the 300 by 160 view box: the half circle runs from x 40 to 260 and
  // reaches up to y 30, leaving 20 units below the centre for the hub.
  const cx = 150;
  const cy = 140;
  const r = 110;
  // Angles run from π at the left down to 0 at the right, 30 degrees a band. Band 0 spans 180 to
  // 150 degrees, so its outer edge goes from (40, 140) to about (54.7, 85).
  const band = (i: number) => {
    const a0 = Math.PI - (i * Math.PI) / 6;
    const a1 = Math.PI - ((i + 1) * Math.PI) / 6;
    // The sine is subtracted because y grows downwards in SVG.
    const p = (a: number, rr: number) => `${cx + rr * Math.cos(a)} ${cy - rr * Math.sin(a)}`;
    // Follows the outer arc clockwise, steps in 36 units, returns along the inner arc of radius 74
    // with the opposite sweep flag, and closes. Each arc covers only 30 degrees, so the large-arc
    // flag stays 0.
    return `M ${p(a0, r)} A ${r} ${r} 0 0 1 ${p(a1, r)} L ${p(a1, r - 36)} A ${r - 36} ${r - 36} 0 0 0 ${p(a0, r - 36)} Z`;
  };
  // Half a level is taken off so the needle points to the middle of its band and not to its edge.
  // Level 3 gives 180 - 2.5 × 30 = 105 degrees. Its length of 90 ends inside the coloured ring,
  // which lies between 74 and 110.
  const needle = Math.PI - ((level - 0.5) * Math.PI) / 6;
  return (
    <svg className="si-gauge" viewBox="0 0 300 160" role="img" aria-label={`Riskometer: ${label}`} data-testid="riskometer-gauge" data-level={level}>
      {GAUGE_COLOURS.map((c, i) => (
        <path key={c} d={band(i)} fill={c} stroke="#ffffff" strokeWidth="2" />
      ))}
      <line x1={cx} y1={cy} x2={cx + (r - 20) * Math.cos(needle)} y2={cy - (r - 20) * Math.sin(needle)} stroke="#3b3b3b" strokeWidth="5" strokeLinecap="round" />
      <circle cx={cx} cy={cy} r="9" fill="#3b3b3b" />
    </svg>
  );
}

/**
 * The label goes unchanged into both sentences and the gauge, so one value decides all three. The
 * line break inside the note shows only if the si-pre style preserves white space.
 */
export function RiskometerCard({ label }: { label: string }) {
  return (
    <Card title="Riskometer" testId="riskometer-card">
      <div className={`si-risk-line ${Utils.textStyleCardHeading14}`}>
        Level of Risk in the Scheme : <span className="si-risk-level">{label}</span>
      </div>
      <RiskGauge label={label} />
      <div className="si-note">
        <IonIcon icon={alertCircleOutline} className="si-note-icon" aria-hidden="true" />
        <span className={`si-pre ${Utils.mfListChildSubTextStyleDoveGrey13}`}>{`Investor please note, that your principal will\nbe at ${label} risk`}</span>
      </div>
    </Card>
  );
}

/**
 * Expects one manager per line. An empty string still splits into one empty entry and so draws one
 * blank row; index keys allow the same name to occur twice.
 */
export function SchemeManagerCard({ managers }: { managers: string }) {
  return (
    <Card title="Scheme Managers" testId="scheme-managers-card">
      {managers.split('\n').map((m, i) => (
        <div key={i} className={`si-ellipsis si-pre ${Utils.textStyleCardContent}`}>
          {m}
        </div>
      ))}
    </Card>
  );
}

function DocumentRow({ icon, title, onOpen, testId }: { icon: string; title: string; onOpen: () => void; testId: string }) {
  return (
    <button type="button" className="si-doc-row" onClick={onOpen} data-testid={testId}>
      <IonIcon icon={icon} className="si-doc-icon" aria-hidden="true" />
      <span className={`si-two-lines si-doc-title ${AppTheme.textStylePrimaryFont14}`}>{title}</span>
      <IonIcon icon={chevronForward} className="si-doc-arrow" aria-hidden="true" />
    </button>
  );
}

/**
 * The documents block depends on the display flag, not on the links being there. When info or a
 * link is missing, onOpenLink is called with an empty string, so the caller has to cope with that.
 */
export function InvestmentObjectiveCard({ display: d, info, onOpenLink }: { display: SchemeDisplay; info?: SchemeInfoResponce; onOpenLink: (address: string) => void }) {
  return (
    <Card title="Investment Objective" testId="investment-objective-card">
      <p className={`si-justified ${Utils.textStyleCardContent}`}>{d.schemeObjective}</p>
      <hr className="si-divider" />
      <div className={`si-caption ${Utils.textStyleCardHeading14}`}>Scheme Benchmark</div>
      <p className={`si-justified ${Utils.textStyleCardContent}`}>{d.benchmarkName}</p>
      <hr className="si-divider" />
      {d.showSchemeDocuments && (
        <div data-testid="scheme-documents">
          <div className={`si-caption ${Utils.textStyleCardHeading14}`}>Scheme Documents</div>
          <DocumentRow icon={documentTextOutline} title={d.factsheetName} onOpen={() => onOpenLink(info?.factsheetLink ?? '')} testId="factsheet-link" />
          <DocumentRow icon={documentOutline} title={d.portfolioName} onOpen={() => onOpenLink(info?.portfolioLink ?? '')} testId="portfolio-link" />
        </div>
      )}
    </Card>
  );
}

/** The AMC's address as one line, joined as the fund house pages write it. */
export function amcAddressText(d: Pick<SchemeDisplay, 'amcAddress1' | 'amcAddress2' | 'amcAddress3' | 'amcCity'>): string {
  return `${d.amcAddress1} + ${d.amcAddress2}  + ${d.amcAddress3} +${d.amcCity}`;
}

export { AmcLogo, whiteLogoAddress };

/**
 * Passes no title, so the frame draws no heading. Phone and email each depend on their own display
 * flag, while the address line is drawn in every case.
 */
export function AmcCard({ display: d }: { display: SchemeDisplay }) {
  // The values come without units: the rupee sign and the "%" are added at the calls below, so the
  // display text must not already contain them.
  const column = (caption: string, value: string) => (
    <div className="si-amc-col">
      <div className={Utils.mfListChildTextStyleGrey12}>{caption}</div>
      <div className={Utils.textStyleCardHeading13}>{value}</div>
    </div>
  );
  return (
    <Card testId="amc-card">
      <div className="si-amc-top">
        <AmcLogo address={whiteLogoAddress(d.amcLogo)} size={75} className="si-amc-logo" />
        <div className="si-amc-facts">
          <div className={Utils.textStyleCardHeadingDarkGrey}>{d.amcName}</div>
          <div className="si-amc-line">
            {column('AUM', `₹ ${d.amcAum}`)}
            {column('AUM Share', `${d.amcAumShare}%`)}
          </div>
          <div className="si-amc-line">
            {column('Active Schemes', d.amcActiveFunds)}
            {column('Start Date', d.amcStartDate)}
          </div>
        </div>
      </div>
      <hr className="si-divider" />
      <div className="si-amc-contact">
        <IonIcon icon={locationOutline} aria-hidden="true" />
        <span className={Utils.textStyleListContentDoveGrey}>{amcAddressText(d)}</span>
      </div>
      {d.showAmcPhone && (
        <div className="si-amc-contact">
          <IonIcon icon={callOutline} aria-hidden="true" />
          <span className={Utils.textStyleListContentDoveGrey}>{d.amcPhone}</span>
        </div>
      )}
      {d.showAmcEmail && (
        <div className="si-amc-contact">
          <IonIcon icon={mailOutline} aria-hidden="true" />
          <span className={`si-ellipsis ${Utils.textStyleListContentDoveGrey}`}>{d.amcEmail}</span>
        </div>
      )}
    </Card>
  );
}
