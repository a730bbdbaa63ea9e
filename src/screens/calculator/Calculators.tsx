/*
 * Shows the menu of calculators, built from two fixed tables: one drawn as tiles, the other as a
 * list with rules between its rows. Both kinds of button go through the same handler, which writes
 * the entry's log line if it has one and then pushes its screen with no arguments. Adding a
 * calculator takes a table entry and its screen name in the union type, with no change to the
 * markup.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment } from 'react';
import { useNav } from '../../app/nav';
import { log } from '../../utils/log';
import { UserAppBar } from '../../widgets/UserAppBar';
import './calculator.css';

/** The input screens, each opened without arguments. */
type InputScreen =
  | 'CalculatorSipCenter'
  | 'CalculatorLumpsumCenter'
  | 'CalculatorCrorepatiCenter'
  | 'CalculatorRetirementCenter'
  | 'CalculatorAssetCenter'
  | 'CalculatorEMICenter'
  | 'CalculatorNetworthCenter'
  | 'CompoundingCalculatorCenter'
  | 'CalculatorSpendingLessCenter'
  | 'CalculatorFutureValueCenter';

interface Entry {
  icon: string;
  /**
   * May contain a line break for the visible layout. It also serves as the React key, so it has to
   * be unique within its table.
   */
  label: string;
  screen: InputScreen;
  /**
   * Left out, a tap opens the screen without logging anything.
   */
  logLine?: string;
}

const tiles: readonly Entry[] = [
  { icon: 'images/mf_index_fund.png', label: 'SIP \n Calculator', screen: 'CalculatorSipCenter', logLine: 'SIP clicked' },
  { icon: 'images/mf_index_fund.png', label: 'Lumpsum \n Calculator', screen: 'CalculatorLumpsumCenter', logLine: 'Lumpsum clicked' },
  { icon: 'images/crorepathi_cal.png', label: 'Become a \n Crorepati', screen: 'CalculatorCrorepatiCenter', logLine: 'Crorepati clicked' },
];

/**
 * Order here is order on screen. The last row is found by its index and gets the closing element
 * instead of a rule, so rows can be added or moved freely.
 */
const rows: readonly Entry[] = [
  { icon: 'images/retirement_cal.png', label: 'Retirement \n Planning', screen: 'CalculatorRetirementCenter', logLine: 'retirement clicked' },
  { icon: 'images/calc_asset.png', label: 'Asset Allocation', screen: 'CalculatorAssetCenter' },
  { icon: 'images/calc_emi.png', label: 'EMI Calculator', screen: 'CalculatorEMICenter' },
  { icon: 'images/calc_networth.png', label: 'Networth Calculator', screen: 'CalculatorNetworthCenter' },
  { icon: 'images/calc_compounding.png', label: 'Compounding Calculator', screen: 'CompoundingCalculatorCenter' },
  { icon: 'images/calc_spending_less.png', label: 'Spending Less Calculator', screen: 'CalculatorSpendingLessCenter' },
  { icon: 'images/calc_future_value.png', label: 'Future Value Calculator', screen: 'CalculatorFutureValueCenter' },
];

/**
 * The picture is used as a mask, so only its shape counts: the visible colour comes from the
 * span's own styling, not from the image file. It is hidden from assistive technology because the
 * button around it carries the name.
 */
function Icon({ path }: { path: string }) {
  // Entry paths have no leading slash and are joined to the build's base URL, so the icons still
  // resolve when the app is not served from the root.
  const mask = `url("${import.meta.env.BASE_URL}${path}")`;
  return <span className="calc-icon" style={{ WebkitMaskImage: mask, maskImage: mask }} aria-hidden="true" />;
}

/**
 * Collapses a line break and the spaces around it into one space, so "SIP \n Calculator" is
 * announced as "SIP Calculator". The visible label is hidden from assistive technology, which
 * leaves this as the button's only name.
 */
const accessibleName = (label: string) => label.replace(/\s*\n\s*/g, ' ').trim();

/** The ten calculators: three popular ones as tiles, the others as a list. */
export function Calculators() {
  const nav = useNav();
  // Shared by tiles and rows. The log line is written before the push, and the result of the push
  // is not waited for.
  const open = (e: Entry) => {
    if (e.logLine) log.info(e.logLine);
    void nav.push(e.screen);
  };
  return (
    <IonPage className="calc-page">
      <UserAppBar title="Calculators" mode="back" />
      <IonContent className="calc-menu-content">
        <div className="calc-menu-card">
          <div className="calc-menu-heading">Popular Calculators</div>
          <div className="calc-menu-tiles">
            {tiles.map((t) => (
              <button key={t.label} type="button" className="calc-tile" aria-label={accessibleName(t.label)} onClick={() => open(t)}>
                <span className="calc-tile-circle">
                  <Icon path={t.icon} />
                </span>
                <span className="calc-menu-label" aria-hidden="true">
                  {t.label}
                </span>
              </button>
            ))}
          </div>
        </div>
        <div className="calc-menu-card calc-menu-list">
          {rows.map((r, i) => (
            <Fragment key={r.label}>
              <button type="button" className="calc-row" aria-label={accessibleName(r.label)} onClick={() => open(r)}>
                <span className="calc-row-circle">
                  <Icon path={r.icon} />
                </span>
                <span className="calc-menu-label" aria-hidden="true">
                  {r.label}
                </span>
              </button>
              {i < rows.length - 1 ? <div className="calc-row-rule" aria-hidden="true" /> : <div className="calc-row-end" />}
            </Fragment>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
