/*
 * Draws the home's cards and tiles from values that were prepared beforehand: figures arrive as
 * finished text and colours as numbers, which css() converts at the last moment. Nothing is
 * fetched or calculated here, and a tap goes back to the caller through a callback. The
 * other-asset cards work in two steps: OtherAssetCard reports the tap, and openAssetList can then
 * push the holdings screen with the card's own rows. Apart from the blog tile, which remembers a
 * failed picture, the components keep no state.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, newspaperOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { Nav } from '../../../app/nav';
import type { FdList } from '../../../records';
import { AppTheme, css } from '../../../utils/AppTheme';
import { log } from '../../../utils/log';
import { Utils } from '../../../utils/Utils';
import type { AssetCard, AssetCell } from './homeAssets';
import type { FamilySummaryView, MfSummaryView } from '../homeLogic';

/** The view parts of the home: status cards, portfolio and family cards, other-asset cards, tiles. */

export const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

// ---- registration-status cards ----------------------------------------------------------------

interface StatusCardProps {
  /**
   * Placed after the welcome as it stands, so the caller decides what is shown when there is no
   * name.
   */
  userName: string;
  text: string;
  testId: string;
  /**
   * Left out, the card is text only. The button is blue unless green is set.
   */
  button?: { label: string; green?: boolean; onTap: () => void };
}

/** The shared frame: "Welcome " and the name, the card's text, its button with the arrow. */
export function StatusCard({ userName, text, testId, button }: StatusCardProps) {
  return (
    <section className="home-box home-status-card" data-testid={testId}>
      <div className={Utils.textStyleCardHeadingDarkGrey}>{`Welcome ${userName}`}</div>
      <p className={`${Utils.textStyleCardContent} home-status-text`}>{text}</p>
      {button && (
        <button type="button" className={`${button.green ? Utils.ElevatedButtonStyleGreen : Utils.ElevatedButtonStyleBlue} home-status-button`} onClick={button.onTap}>
          <span className={Utils.ElevatedButtonTextStyleWhite}>{button.label}</span>
          <img src={asset('images/mf_right_arrow.png')} alt="" className="home-status-arrow" />
        </button>
      )}
    </section>
  );
}

// ---- portfolio and family cards -------------------------------------------------------------

function DetailedView() {
  // A span and not a button, because it is placed inside buttons, and HTML does not allow one
  // button within another. The tap is handled by the button around it.
  return (
    <span className={`${AppTheme.textStylePrimaryFont14w600} home-detailed`}>
      {'Detailed View '}
      <IonIcon icon={chevronForward} className="home-detailed-icon" aria-hidden="true" />
    </span>
  );
}

/**
 * The investor's mutual fund figures. The heading and the body are two sibling buttons with the
 * same action, so a tap on either opens the portfolio. With plain set, the upper part gets the
 * neutral box colour and XIRR loses its tint, while the current value and the gain keep the card's
 * colour.
 */
export function PortfolioCard({ view, plain, onOpen }: { view: MfSummaryView; plain: boolean; onOpen: () => void }) {
  // Used for the large current value alone; the smaller figures receive the colour as a number and
  // convert it themselves.
  const accent = { color: css(view.mfCardColor) };
  return (
    <section className="home-section" data-testid="portfolio-card">
      <button type="button" className="home-card-header" onClick={onOpen}>
        <span className={Utils.textStyleCardHeadingDarkGrey}>Your Portfolio</span>
        <DetailedView />
      </button>
      <button type="button" className="home-portfolio-body" onClick={onOpen} aria-label={portfolioName(view)}>
        <div className="home-portfolio-upper" style={{ background: css(plain ? AppTheme.boxColor : view.mfCardLightColor) }}>
          <img className="home-portfolio-picture" src={asset(`images/${view.mfAnalyticsImage}.png`)} alt="" />
          <div className="home-portfolio-value">
            <div className={Utils.mfListChildTextStyleGrey}>Current Value</div>
            <div className="home-portfolio-figure" style={accent} data-testid="mf-current-value">
              {view.mfCurrentValueText}
            </div>
          </div>
        </div>
        <div className="home-portfolio-lower">
          <Figure label="Current Cost" value={view.mfCurrentCostText} testId="mf-current-cost" />
          <Figure label="Unrealised Gain" value={view.mfGainText} color={view.mfCardColor} testId="mf-gain" />
          <Figure label="XIRR" value={view.mfReturnText} color={plain ? undefined : view.mfCardColor} testId="mf-xirr" />
        </div>
      </button>
    </section>
  );
}

/** The card's name carries its figures, so a screen reader hears them before opening it. */
function portfolioName(view: MfSummaryView): string {
  // An aria-label replaces the button's content as its accessible name. A figure added to the card
  // must therefore be added here as well, or it will not be part of that name.
  return `Open your portfolio: Current Value ${view.mfCurrentValueText}, Current Cost ${view.mfCurrentCostText}, Unrealised Gain ${view.mfGainText}, XIRR ${view.mfReturnText}`;
}

/**
 * A label over its value, shared by the portfolio and the family card. Without a colour no inline
 * style is set, and the text keeps the colour of its class. The check is against undefined because
 * a colour is a number, and 0 would otherwise be taken for none.
 */
function Figure({ label, value, color, testId }: { label: string; value: string; color?: number; testId?: string }) {
  return (
    <div className="home-figure">
      <div className={`${Utils.mfListChildTextStyleGrey} home-figure-label`}>{label}</div>
      <div className={Utils.textStyleCardHeadingMediumSize} style={color === undefined ? undefined : { color: css(color) }} data-testid={testId}>
        {value}
      </div>
    </div>
  );
}

/** The family's figures; a refused family shows the back office's words in their place, never zeros. */
export function FamilyCard({ view, refusal, onOpen }: { view: FamilySummaryView; refusal?: string; onOpen: () => void }) {
  // The whole card is one button in both cases, so a refused family can still be opened. Only the
  // part under the heading changes: the refusal takes the place of the entire grid, and the view's
  // figures are then not read at all.
  return (
    <section className="home-section">
      <button type="button" className="home-box home-family-card" onClick={onOpen} data-testid="family-card">
        <div className="home-card-header home-card-header-inner">
          <span className={Utils.textStyleCardHeadingDarkGrey}>Family Portfolio</span>
          <DetailedView />
        </div>
        {refusal !== undefined ? (
          <p className={`${Utils.textStyleCardContent} home-family-refusal`} data-testid="family-refusal">
            {refusal}
          </p>
        ) : (
          <div className="home-family-grid">
            <Figure label="Current Cost" value={view.familyCurrentCostText} testId="family-current-cost" />
            <Figure label="Current Value" value={view.familyCurrentValueText} testId="family-current-value" />
            <Figure label="Unrealised Gain" value={view.familyGainText} color={view.familyGainColor} testId="family-gain" />
            <Figure label="Realised Gain" value={view.familyRealisedGainText} testId="family-realised" />
            <Figure label="XIRR" value={view.familyReturnText} testId="family-xirr" />
            <Figure label="Daily Change" value={view.familyDayChangeText} color={view.familyDayChangeColor} testId="family-day-change" />
          </div>
        )}
      </button>
    </section>
  );
}

// ---- other-asset cards --------------------------------------------------------------------------

function AssetValue({ c, full }: { c: AssetCell | null; full?: boolean }) {
  // The empty div still takes its place in the row, so the cell beside it stays in its own half,
  // as on the cash and insurance cards.
  if (!c) return <div className="home-asset-cell" />;
  return (
    <div className={`home-asset-cell ${full ? 'home-asset-cell-full' : ''}`}>
      <div className="home-asset-label">{c.label}</div>
      <div className="home-asset-value" style={{ color: css(c.color), fontWeight: c.weight }}>
        {c.text}
      </div>
    </div>
  );
}

/** Opens an other-asset card's list with the card's rows and the name of whose they are, over the screen whose `nav` it is. */
export function openAssetList(card: AssetCard, investorName: string, nav: Nav): void {
  // Each card holds the rows of its own class, decoded for that class's screen; the table of
  // cards is one type, so the rows go as one of them.
  void nav.push(card.target as 'FDHoldings', { holdingList: card.list as FdList[], investorName });
}

/**
 * One card of the other-asset list, drawn entirely from its data. The card as a whole is the
 * button, and onOpen gets no argument, so the caller has to bind the card it belongs to. With no
 * rows, as for demat holdings, only the heading appears. The rows keep their order within a card,
 * which makes the index good enough as a key.
 */
export function OtherAssetCard({ card, onOpen }: { card: AssetCard; onOpen: () => void }) {
  // Written during rendering, so the line can appear in the log several times for the same card.
  if (card.target === 'PostalHoldings') log.info('postal list');
  return (
    <button type="button" className="home-asset-card" onClick={onOpen} data-testid="asset-card">
      <div className="home-asset-heading">
        <span className={Utils.textStyleCardHeadingDarkGrey}>{card.title}</span>
        <IonIcon icon={chevronForward} className="home-asset-chevron" style={{ color: css(Utils.greenColor) }} aria-hidden="true" />
      </div>
      {card.rows.map((row, i) => (
        <div className="home-asset-row" key={i}>
          {row.length === 1 ? (
            <AssetValue c={row[0]} full />
          ) : (
            <>
              <AssetValue c={row[0]} />
              <AssetValue c={row[1]} />
            </>
          )}
        </div>
      ))}
    </button>
  );
}

// ---- tools and blog tiles -----------------------------------------------------------------------

/** A round tool tile: the picture tinted in the firm's colour, the title under it. */
export function CircleCard({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  // The picture serves as a mask: its shape is cut out of the span's background, so the tint comes
  // from the style sheet and the picture's own colours do not show. The quotes keep a path with
  // spaces or brackets valid inside url().
  const mask = `url("${asset(`images/${icon}`)}")`;
  // The prefixed mask property is set beside the standard one for web views that know only the
  // former. The button already carries the title as its label, so the visible title is hidden from
  // screen readers and is not read twice.
  return (
    <div className="home-circle-card">
      <button type="button" className="home-circle" aria-label={title} onClick={onTap}>
        <span className="home-circle-icon" style={{ WebkitMaskImage: mask, maskImage: mask }} aria-hidden="true" />
      </button>
      <div className={`${Utils.mfListChildTextStyleGrey13} home-circle-title`} aria-hidden="true">
        {title}
      </div>
    </div>
  );
}

/**
 * A blog entry with its picture, title and category, the category written with a # in front. The
 * image may be undefined, in which case the badge is shown from the start and no request is made.
 */
export function BlogTile({ image, title, categoryName, onTap }: { image: string | undefined; title: string; categoryName: string; onTap: () => void }) {
  // A picture that does not load gives way to a plain badge rather than a broken image.
  const [broken, setBroken] = useState(false);
  // Once a picture has failed, the flag stays set for as long as the tile is mounted, so the same
  // tile does not try again. Lazy loading leaves pictures far below the visible part until they
  // are scrolled near.
  return (
    <button type="button" className="home-blog-tile" onClick={onTap} data-testid="blog-tile">
      {image && !broken ? (
        <img className="home-blog-picture" src={image} alt="" loading="lazy" onError={() => setBroken(true)} />
      ) : (
        <span className="home-blog-picture home-blog-picture-empty" aria-hidden="true">
          <IonIcon icon={newspaperOutline} />
        </span>
      )}
      <span className="home-blog-texts">
        <span className={`${Utils.textStyleCardHeading14} home-blog-title`}>{title}</span>
        <span className={Utils.mfListChildTextStyleGrey13}>{`#${categoryName}`}</span>
      </span>
    </button>
  );
}

/**
 * The plain box frame for content that has no card of its own here. The extra class is added to
 * the frame's class and does not replace it; the empty default keeps the word undefined out of the
 * class list.
 */
export function HomeBox({ children, className = '', testId }: { children: ReactNode; className?: string; testId?: string }) {
  return (
    <section className={`home-box ${className}`} data-testid={testId}>
      {children}
    </section>
  );
}
