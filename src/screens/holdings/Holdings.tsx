/*
 * Draws one read-only card list for whichever asset class it is given, with the differences
 * between classes held in table data instead of in separate screens. Each exported screen binds
 * one table to HoldingsList, which has shownElements pick and order the rows once and then draws a
 * Card for each. Card walks the table's rows of specs, and Cell turns a spec and an element into a
 * label and a formatted, possibly coloured value. The rows arrive through props; nothing here
 * fetches or edits them.
 */
import { IonContent, IonPage } from '@ionic/react';
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import type {
  BondsList,
  CashList,
  CommodityList,
  EquityList,
  FdList,
  GoldList,
  InsuranceList,
  LifeInsuranceList,
  LoanList,
  PmsListElement,
  PostalList,
  PropertyList,
  RealEstatePmsList,
  StockBrokingResult,
} from '../../records';
import { css } from '../../utils/AppTheme';
import { log } from '../../utils/log';
import { Utils } from '../../utils/Utils';
import { UserAppBar } from '../../widgets/UserAppBar';
import * as tables from './holdingTables';
import { cellColour, cellText, MISSING, shownElements, type CellSpec, type HoldingsTable } from './holdingTables';
import './holdings.css';

/** What every list screen is opened with: one class's rows of the master portfolio (never changed here) and whose they are. */
export interface HoldingsProps<E> {
  /**
   * Kept in the order received; shownElements copies from its end into a new array, so the
   * caller's array stays as it was.
   */
  holdingList: readonly E[];
  investorName: string;
}

/**
 * The value's style is chosen in order: a colour from the spec wins, then the spec's page style,
 * then the shared black sub-text. A spec with an empty label draws no text at all but still takes
 * its place in the row.
 */
function Cell<E>({ spec, element, end }: { spec: CellSpec<E>; element: E; end: boolean }) {
  const value = spec.value(element);
  // An uncoloured spec gives undefined. The checks below compare with undefined because a colour
  // number of 0, black, would count as false.
  const colour = cellColour(spec, value);
  const valueClass = colour !== undefined ? 'ho-coloured' : spec.pageStyle ? 'ho-page-text' : Utils.mfListChildSubTextStyleBlack;
  return (
    <div className={`ho-cell ${end ? 'ho-end' : ''}`}>
      <div className={`${Utils.mfListChildTextStyleGrey} ho-label`}>{spec.label}</div>
      <div className={`${valueClass} ho-value`} style={colour !== undefined ? { color: css(colour) } : undefined}>
        {spec.label === '' ? '' : cellText(spec, value)}
      </div>
    </div>
  );
}

/**
 * The title block depends on the table having a cardTitle, not on the element having a name: a
 * nameless deposit shows "-", while a bond card has no title block and begins with its rows.
 */
function Card<E>({ table, element }: { table: HoldingsTable<E>; element: E }) {
  const title = table.cardTitle?.(element);
  return (
    <div className="ho-card" data-testid="holding-list-card">
      {table.cardTitle && <div className={`${Utils.mfCardHeaderTextStyleBlack} ho-title`}>{title === null || title === undefined ? MISSING : String(title)}</div>}
      {table.subtitle && <div className="ho-subtitle">{table.subtitle(element)}</div>}
      {table.rows.map((row, r) => (
        <div className="ho-row" key={r}>
          {row.map((spec, i) => (
            // A four-cell row right-aligns all but its first cell; others only their last.
            <Cell key={i} spec={spec} element={element} end={row.length === 4 ? i > 0 : i === row.length - 1} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** The cards one under the other; the one place to put a windowed list in when the lists grow long. */
function CardList<E>({ items, render }: { items: readonly E[]; render: (e: E, i: number) => ReactNode }) {
  // The index can serve as key because the array is fixed for the life of the screen: nothing is
  // inserted, removed or reordered.
  return <div className="ho-list">{items.map((e, i) => <Fragment key={i}>{render(e, i)}</Fragment>)}</div>;
}

/** One other-asset class: a header with the investor's name and one read-only card per element, the last element on top. */
export function HoldingsList<E>({ table, holdingList, investorName }: HoldingsProps<E> & { table: HoldingsTable<E> }) {
  // Computed at mount and kept without a setter, so a later change of props does not alter the
  // cards; a different list needs a fresh mount.
  const [shown] = useState(() => shownElements(table, holdingList ?? []));
  // The marker block counts the rows received, while logLine runs over the rows shown, so an
  // equity holding that gets no card writes no line either.
  useEffect(() => {
    if (table.listMarker) log.info(`${table.listMarker}\n${holdingList.length} rows\n${table.listMarker}`);
    if (table.logLine) for (const e of shown) log.info(table.logLine(e));
  }, [table, holdingList, shown]);
  // With || an empty name reads "-" as well, which ?? would let through as blank.
  const name = investorName || MISSING;
  return (
    <IonPage>
      <UserAppBar title={table.title} mode="back" />
      <div className="ho-header">
        <span className="ho-header-label">{table.header}</span>
        <span className={`ho-header-name ${table.nameOnOneLine ? 'ho-one-line' : ''}`} data-testid="holdings-investor">
          {name}
        </span>
      </div>
      <div className="vt-divider" />
      {table.doubleDivider && <div className="vt-divider" />}
      <IonContent className="ho-page">
        <CardList items={shown} render={(e) => <Card table={table} element={e} />} />
      </IonContent>
    </IonPage>
  );
}

/**
 * Called once per export while the module loads, so each component keeps one identity. Calling it
 * during a render would create a new component type each time and make React remount the list. The
 * comma in <E,> keeps the TSX parser from taking it for a tag.
 */
const screen =
  <E,>(table: HoldingsTable<E>) =>
  (props: HoldingsProps<E>) => <HoldingsList table={table} {...props} />;

/**
 * The written-out types check at compile time that a screen's rows fit the record its table reads.
 */
export const FDHoldings: (p: HoldingsProps<FdList>) => ReactNode = screen(tables.fdTable);
export const PostalHoldings: (p: HoldingsProps<PostalList>) => ReactNode = screen(tables.postalTable);
export const BondHoldings: (p: HoldingsProps<BondsList>) => ReactNode = screen(tables.bondTable);
export const CashHoldings: (p: HoldingsProps<CashList>) => ReactNode = screen(tables.cashTable);
export const GoldHoldings: (p: HoldingsProps<GoldList>) => ReactNode = screen(tables.goldTable);
export const GeneralInsuranceHoldings: (p: HoldingsProps<InsuranceList>) => ReactNode = screen(tables.generalInsuranceTable);
export const HealthInsuranceHoldings: (p: HoldingsProps<InsuranceList>) => ReactNode = screen(tables.healthInsuranceTable);
export const LifeInsuranceHoldings: (p: HoldingsProps<LifeInsuranceList>) => ReactNode = screen(tables.lifeInsuranceTable);
export const EquityHoldings: (p: HoldingsProps<EquityList>) => ReactNode = screen(tables.equityTable);
export const StockBrokingHoldings: (p: HoldingsProps<StockBrokingResult>) => ReactNode = screen(tables.stockBrokingTable);
export const PMSHoldings: (p: HoldingsProps<PmsListElement>) => ReactNode = screen(tables.pmsTable);
/**
 * Takes the same record as PMSHoldings, but its table shows the tenure where the other shows the
 * service name.
 */
export const StructuredHoldings: (p: HoldingsProps<PmsListElement>) => ReactNode = screen(tables.structuredTable);
export const CommodityHoldings: (p: HoldingsProps<CommodityList>) => ReactNode = screen(tables.commodityTable);
export const RealEstateHoldings: (p: HoldingsProps<RealEstatePmsList>) => ReactNode = screen(tables.realEstateTable);
export const PropertyHoldings: (p: HoldingsProps<PropertyList>) => ReactNode = screen(tables.propertyTable);
export const LoanHoldings: (p: HoldingsProps<LoanList>) => ReactNode = screen(tables.loanTable);
