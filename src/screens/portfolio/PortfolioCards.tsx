import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { InvestorSchemeWisePortfolioResponses } from '../../records';
import { safeImage } from './holdingLogic';
import { LogoBox } from '../../widgets/LogoBox';
import { failureText } from '../../utils/request';
import { ShimmerBar } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { holdingFigureRows, sipFigureRow, startDateText, type CardKind, type Figure, type PortfolioSummary, type SipSummary, type Tone } from './portfolioLogic';
import './portfolio.css';

export function toneClass(tone: Tone): string {
  return tone === 'neutral' ? '' : `pf-${tone}`;
}

/** The AMC's logo from the answer, only from an address the app may load; an empty box otherwise. */
export function AmcLogo({ address, size = 45 }: { address: string | null | undefined; size?: number }) {
  return <LogoBox className="pf-logo" src={safeImage(address)} size={size} />;
}

function FigureCell({ f, flex, end }: { f: Figure; flex?: number; end?: boolean }) {
  return (
    <div className={`pf-cell ${end ? 'pf-cell-end' : ''}`} style={flex ? { flex } : undefined}>
      <div className="pf-label">{f.label}</div>
      <div className={`pf-figure ${toneClass(f.tone)}`}>{f.text}</div>
    </div>
  );
}

function FigureRow({ figures, ratio }: { figures: Figure[]; ratio?: [number, number, number] }) {
  return (
    <div className="pf-figure-row">
      {figures.map((f, i) => (
        <FigureCell key={f.label} f={f} flex={ratio?.[i]} end={i === figures.length - 1} />
      ))}
    </div>
  );
}

function Line({ start, end }: { start?: ReactNode; end?: ReactNode }) {
  return (
    <div className="pf-line">
      <span className="pf-line-text">{start}</span>
      <span className="pf-line-text pf-line-end">{end}</span>
    </div>
  );
}

export interface HoldingCardProps {
  holding: InvestorSchemeWisePortfolioResponses;
  kind: CardKind;
  /** A tap on the card; the AMC analysis cards lead nowhere. */
  onOpen?: () => void;
  /** A family member's SIP card colours its units and ECS date by the holding's return and gain. */
  member?: boolean;
}

/** One holding: logo and name, category and risk, then its figures. */
export function HoldingCard({ holding: h, kind, onOpen, member }: HoldingCardProps) {
  const [top, bottom] = holdingFigureRows(h, kind);
  const ratio: [number, number, number] | undefined = kind === 'amc' ? [4, 3, 5] : undefined;
  const body = (
    <>
      <div className="pf-card-head">
        <AmcLogo address={h.amcLogo} />
        <span className="pf-scheme-name">{h.schemeAmfiShortName ?? ''}</span>
        {/* Drawn by the style sheet: an icon element per row cost its own start-up on every row scrolled in. */}
        {kind !== 'amc' && <span className="pf-chevron" aria-hidden="true" />}
      </div>
      <div className="pf-chips">
        <span className="pf-chip pf-two-lines">{h.schemeLumenfoldCategory ?? ''}</span>
        <span className="pf-chip">{h.schemeRiskProfile ?? ''}</span>
      </div>
      {kind === 'all' && <Line start={`Folio No. ${h.foliono ?? ''}`} end={`Start Date: ${startDateText(h.investmentStartDate)}`} />}
      {kind === 'sip' && (
        <>
          <Line start={`Folio No. ${h.foliono ?? ''}`} end={`Start Date: ${h.invCostStartDate ?? ''}`} />
          <Line end={`End Date: ${h.invCostEndDate ?? ''}`} />
        </>
      )}
      <FigureRow figures={top} ratio={ratio} />
      <FigureRow figures={bottom} ratio={ratio} />
      {kind === 'sip' && <FigureRow figures={sipFigureRow(h, member)} />}
    </>
  );
  if (!onOpen) return <div className="pf-card pf-holding" data-testid="holding-card">{body}</div>;
  return (
    <button type="button" className="pf-card pf-holding pf-tappable" data-testid="holding-card" onClick={onOpen}>
      {body}
    </button>
  );
}

/** A figure of a summary card: label over value, two lines at most. */
export function SummaryFigure({ label, text, tone = 'neutral', end }: { label: string; text: string; tone?: Tone; end?: boolean }) {
  return (
    <div className={`pf-summary-cell ${end ? 'pf-summary-right' : ''}`}>
      <div className="pf-summary-label">{label}</div>
      <div className={`pf-summary-value ${toneClass(tone)}`}>{text}</div>
    </div>
  );
}

/** A short message in place of content that did not arrive (a refusal's own words), with a way to ask again. */
export function LoadFailed({ text, error, onRetry }: { text: string; error?: unknown; onRetry: () => void }) {
  return (
    <div className="pf-failed" role="alert">
      <div className="pf-failed-text">{failureText(error, text)}</div>
      <button type="button" className="vt-btn vt-btn-blue pf-retry" onClick={onRetry}>
        <span className="vt-roboto-15-400-white">Retry</span>
      </button>
    </div>
  );
}

function AnalysisLink({ onOpen }: { onOpen?: () => void }) {
  return (
    <button type="button" className="pf-analysis-link" onClick={onOpen} disabled={!onOpen}>
      Portfolio Analysis <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

export interface PortfolioCardProps {
  summary: PortfolioSummary;
  onAnalysis?: () => void;
  withLink?: boolean;
  title?: string;
  /**
   * Three rows (cost and value, the two gains, XIRR and the day's change), as a family member's
   * portfolio, its analysis and the family's totals show them, in place of the investor's four.
   */
  short?: boolean;
}

/** The "Mutual Funds" card: the whole portfolio's totals; the portfolio adds the analysis link. */
export function PortfolioCard({ summary: s, onAnalysis, withLink, title = 'Mutual Funds', short }: PortfolioCardProps) {
  return (
    <section className="pf-summary" data-testid="portfolio-card" aria-label={title}>
      <div className="pf-summary-head">
        <h2 className={`pf-summary-title ${Utils.textStyleCardHeadingDarkGrey}`}>{title}</h2>
        {withLink && <AnalysisLink onOpen={onAnalysis} />}
      </div>
      <div className="pf-summary-row">
        <SummaryFigure label="Current Cost" text={s.currentCostText} />
        <SummaryFigure label="Current Value" text={s.currentValueText} end />
      </div>
      <div className="pf-summary-row">
        <SummaryFigure label="Unrealised Gain" text={s.unrealisedGainText} tone={s.gainTone} />
        <SummaryFigure label="Realised Gain" text={s.realisedGainText} end />
      </div>
      {short ? (
        <div className="pf-summary-row">
          <SummaryFigure label="XIRR" text={s.xirrText} />
          <SummaryFigure label="Daily Change" text={s.dayChangeText} tone={s.dayChangeTone} end />
        </div>
      ) : (
        <>
          <div className="pf-summary-row">
            <SummaryFigure label="Absolute Return" text={s.absoluteReturnText} tone={s.returnTone} />
            <SummaryFigure label="XIRR" text={s.xirrText} tone={s.returnTone} end />
          </div>
          <div className="pf-summary-row">
            <SummaryFigure label="Daily Change" text={s.dayChangeText} tone={s.dayChangeTone} />
          </div>
        </>
      )}
    </section>
  );
}

/** The "SIP Schemes" card. */
export function SipCard({ summary: s, onAnalysis }: { summary: SipSummary; onAnalysis?: () => void }) {
  return (
    <section className="pf-summary" data-testid="sip-card" aria-label="SIP Schemes">
      <div className="pf-summary-head">
        <h2 className={`pf-summary-title ${Utils.textStyleCardHeadingDarkGrey}`}>SIP Schemes</h2>
        <AnalysisLink onOpen={onAnalysis} />
      </div>
      <div className="pf-summary-row">
        <SummaryFigure label="Total SIP Amount" text={s.sipAmountText} />
        <SummaryFigure label="Total Current Cost" text={s.sipCurrentCostText} end />
      </div>
      <div className="pf-summary-row">
        <SummaryFigure label="Unrealised Gain" text={s.sipUnrealisedGainText} tone={s.gainTone} />
        <SummaryFigure label="Realised Gain" text={s.sipRealisedGainText} end />
      </div>
      <div className="pf-summary-row">
        <SummaryFigure label="CAGR Return" text={s.sipCagrText} tone={s.cagrTone} />
        <SummaryFigure label="Total Current Value" text={s.sipCurrentValueText} end />
      </div>
    </section>
  );
}

export interface InvestmentsHeadProps {
  /** Placeholders while the portfolio is on its way. */
  loading: boolean;
  tab: 0 | 1;
  onTab: (tab: 0 | 1) => void;
  onDownload: () => void;
  downloading: boolean;
}

/** "Your Mutual Fund Investments" with "Download", and the tabs of all holdings and those with a SIP. */
export function InvestmentsHead({ loading, tab, onTab, onDownload, downloading }: InvestmentsHeadProps) {
  return (
    <>
      {loading ? (
        <ShimmerBar />
      ) : (
        <div className="pf-heading-row">
          <h2 className={`pf-heading ${Utils.textStyleHeadingBold}`}>Your Mutual Fund Investments</h2>
          <button type="button" className={`${Utils.ElevatedButtonStyleOrangeSmall} pf-download`} onClick={onDownload} disabled={downloading}>
            Download
          </button>
        </div>
      )}
      <div className="pf-gap" />
      {loading ? (
        <ShimmerBar />
      ) : (
        <div className="pf-tabs" role="tablist">
          {(['All Investments', 'SIP Investments'] as const).map((label, i) => (
            <button key={label} type="button" role="tab" aria-selected={tab === i} className={`pf-tab ${tab === i ? 'pf-tab-on' : ''}`} onClick={() => onTab(i as 0 | 1)}>
              {label}
            </button>
          ))}
        </div>
      )}
    </>
  );
}
