/**
 * The pieces the staff reports are built of (AUM, brokerage, registers, transaction reports).
 *
 * - `reportSession()`, `whoParams(s)`, `fetchYears(endpoint, s, signal)`: the stored mobile and
 *   client name every report sends, and the financial-year list its year sheet offers.
 * - `fetchFirmCodes(clientName, signal)`: the firm's broker codes from its client record
 *   ("Your Client Name is Invalid" on a refusal); `codesOfRecord` for a record on hand.
 * - Month split (`monthSplit.ts`): `monthsOf` (distinct months in first-row order),
 *   `defaultMonth(rows, monthOf, 'last' | 'first')`, `splitMonth` (a month's rows, largest first,
 *   with their total), `sortedWithTotal` (the same without months); amounts that come as text are
 *   read as numbers before they are added or ordered.
 * - `useYearMonthReport(source)`: year, month and broker-code choices over one rows request per
 *   year, the latest choice winning; `YearMonthFrame` draws it (app bar and side menu, boxes,
 *   sheets, cards, total). A report is a source (`YearMonthSource`), a card and the frame.
 * - View parts (`pieces.tsx`): `SelectorBox`, `ReportStrip`, `ReportDivider`, `BoxDash`,
 *   `TotalBar`, `PlaceholderRows`, `FigureLine`; `ReportRows`, the scrolling card list (the
 *   windowed list's props); `FileDownloadMenu` / `downloadReportFile`, a report file behind the
 *   "Please Confirm" question and the checked download, its address asked and judged by
 *   `reportFileAddress` (`reportFileRequests.ts`); `LogoCard`, `NameAmountCard`.
 * - Formats (`formats.ts`): `rupeeText` ("₹ 12,34,568"), `rupeeTight` ("₹12,34,568"),
 *   `shareText` ("(12.5%)"), `payoutText`, `toneBelowZero`.
 *
 * The staff hierarchy filter (branch, RM, sub-broker) is `searchLogic.ts`; paged lists are
 * `PagedCards` over `usePagedLoad`.
 */
export * from './formats';
export * from './monthSplit';
export * from './session';
export * from './firmCodes';
export * from './useYearMonthReport';
export * from './pieces';
export * from './ReportRows';
export * from './FileDownloadMenu';
export * from './YearMonthFrame';
export * from './cards';
