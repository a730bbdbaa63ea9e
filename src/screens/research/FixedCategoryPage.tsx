import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useState } from 'react';
import { useLatestLoad } from '../../app/useLatestLoad';
import type { ResponceList } from '../../records';
import { AppTheme } from '../../utils/AppTheme';
import { log } from '../../utils/log';
import { Shimmer } from '../../utils/shimmer';
import { Utils } from '../../utils/Utils';
import { ResearchUrls } from '../../utils/urls';
import { ChoiceSheet, FundCard, LoadedList, ScreenerPage } from './ScreenerParts';
import { whiteLogoAddress } from './amcLogo';
import { useOpenScheme } from './screenerHooks';
import { decimalText, fixedPeriods, highestFigure, investmentAmounts, investmentTypes, MISSING, rupeesTight, type InvestmentKind } from './screenerLogic';
import { httpCategoryFunds } from './screenerRequests';

/** One of the five fixed-category lists. */
export interface FixedCategory {
  title: string;
  testId: string;
  /** The research category asked for, as the service spells it. */
  category: string;
  description: string;
  footnote: string;
  /** A thin rule at the top, a white page and a tint behind the cards. */
  decorated: boolean;
}

interface Choice {
  type: InvestmentKind;
  amount: string;
  /** Index into the five period buttons. */
  period: number;
}

const same = (a: Choice, b: Choice) => a.type === b.type && a.amount === b.amount && a.period === b.period;

/** A retirement card's height with the gap above it: two lines of figures under the logo. */
export const RETIREMENT_CARD_HEIGHT = 193;

/** A fund with what was invested, what it became and its return, then its NAV, the amount and the years. */
export function RetirementCard({ row: r }: { row: ResponceList }) {
  const openScheme = useOpenScheme();
  const percent = (v: number | null) => {
    const text = decimalText(v);
    return text === MISSING ? text : `${text}%`;
  };
  return (
    <FundCard
      logo={whiteLogoAddress(r.amcLogo ?? '')}
      name={r.schemeName ?? ''}
      onTap={() => openScheme(r.schemeName)}
      lines={[
        [
          { label: 'Invested Value', value: rupeesTight(r.currentCost), flex: 3 },
          { label: 'Current Value', value: rupeesTight(r.currentValue), flex: 3 },
          { label: 'Returns', value: percent(r.returns), flex: 2, right: true, tone: 'green', oneLine: true },
        ],
        [
          // A NAV is rupees a unit: shown without the percent sign of the returns beside it.
          { label: 'Nav', value: decimalText(r.nav), flex: 3 },
          { label: 'Amount', value: rupeesTight(r.amount), flex: 3 },
          { label: 'Periods', value: r.period === null ? MISSING : `${r.period} Years`, flex: 2, right: true, oneLine: true },
        ],
      ]}
    />
  );
}

/**
 * The funds of one fixed category with what a monthly SIP or a lumpsum of the chosen amount has
 * become over the chosen years, in the service's order, under the highest return among them.
 */
export function FixedCategoryPage({ member: m }: { member: FixedCategory }) {
  const [choice, setChoice] = useState<Choice>({ type: 'Monthly SIP', amount: investmentAmounts['Monthly SIP'].first, period: 0 });
  const [sheet, setSheet] = useState<'amount' | 'type'>();
  const funds = useLatestLoad(
    async (signal) => {
      const endpoint = choice.type === 'LUMPSUM' ? ResearchUrls.getTopPerformingLumpsumFunds : ResearchUrls.getSIPReturnsForCategoryPeriodAmount;
      const rows = await httpCategoryFunds(endpoint, { amount: choice.amount, category: m.category, period: fixedPeriods[choice.period].period }, signal);
      log.info(`SIP categoryReturns= ${highestFigure(rows, (r) => r.returns) ?? ''}`);
      return rows;
    },
    [m.category, choice],
    { keep: true },
  );
  // Every choice loads, also one that changes nothing.
  const choose = (next: Choice) => (same(next, choice) ? funds.retry() : setChoice(next));
  const close = () => setSheet(undefined);

  const rows = funds.data ?? [];
  // Only the funds of the choice shown give its highest return: none while they are on their way.
  const highestText = decimalText(funds.phase === 'loaded' ? highestFigure(rows, (r) => r.returns) : null);
  const box = (label: string, value: string, open: () => void) => (
    <div className="rs-fixed-half">
      <span className={Utils.mfListChildTextStyleGrey}>{label}</span>
      <button type="button" className="rs-fixed-box" aria-label={`${label}: ${value}`} onClick={open}>
        <span className={`${AppTheme.textStylePrimaryFont16w400} rs-one-line`}>{value}</span>
        <IonIcon className="rs-fixed-arrow" icon={caretDown} aria-hidden="true" />
      </button>
    </div>
  );

  return (
    <ScreenerPage
      title={m.title}
      testId={m.testId}
      white={m.decorated}
      head={
        <div className="rs-fixed-head">
          {m.decorated && <div className="rs-line" aria-hidden="true" />}
          <div className="rs-rule" />
          <p className={`${Utils.mfListChildTextStyleGrey} rs-description`}>{m.description}</p>
          <div className="rs-rule" />
        </div>
      }
    >
      <section className="rs-fixed-choices" aria-label="Investment Returns">
        <div className={Utils.textStyleMulishF16W600DarkGrey}>Investment Returns</div>
        <div className="rs-fixed-row">
          {box('Investment Amount', choice.amount, () => setSheet('amount'))}
          {box('Investment Type', choice.type, () => setSheet('type'))}
        </div>
        <div className="rs-toggles" role="group" aria-label="Period">
          {fixedPeriods.map((p, i) => (
            <button key={p.button} type="button" className={`rs-toggle ${i === choice.period ? 'rs-toggle-on' : ''}`} aria-pressed={i === choice.period} onClick={() => choose({ ...choice, period: i })}>
              {p.button}
            </button>
          ))}
        </div>
        <div className="rs-returns-box" data-testid="highest-return">
          <span className="rs-two-lines">{`Returns for ${fixedPeriods[choice.period].label}`}</span>
          {funds.phase === 'loading' ? (
            <Shimmer className="rs-returns-waiting" />
          ) : (
            <span className="rs-two-lines rs-green rs-right">{highestText === MISSING ? highestText : `${highestText}%`}</span>
          )}
        </div>
        <div className={`${Utils.mfListChildTextStyleGrey13} rs-one-line`}>{m.footnote}</div>
      </section>
      <div className={m.decorated ? 'rs-tint' : undefined}>
        <LoadedList load={funds} rows={rows} rowHeight={RETIREMENT_CARD_HEIGHT} card={(r) => <RetirementCard row={r} />} />
      </div>
      <ChoiceSheet
        open={sheet === 'amount'}
        title="Select Amount"
        entries={investmentAmounts[choice.type].choices}
        selected={choice.amount}
        onChoose={(amount) => {
          close();
          choose({ ...choice, amount });
        }}
        onClose={close}
      />
      <ChoiceSheet
        open={sheet === 'type'}
        title="Invesment Type"
        entries={investmentTypes}
        selected={choice.type}
        onChoose={(t) => {
          close();
          const type = t as InvestmentKind;
          choose({ ...choice, type, amount: investmentAmounts[type].first });
        }}
        onClose={close}
      />
    </ScreenerPage>
  );
}
