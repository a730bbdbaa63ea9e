/*
 * Renders three cards of the scheme page from records built in the test, without a back office.
 * The records pass through the same `fromJson` readers, and the holdings through
 * `schemeHoldingsOf`, so field names and number formats are tested along with the layout. Taps on
 * tabs and buttons then check how many rows show, what they say, and what stays expanded.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiCommonResponse, SchemeInfoResponce, SchemePortfolioResponse } from '../../records';
import { InvestorHoldingsTab } from './InvestorHoldingsTab';
import { PeerComparisonCard } from './PeerComparisonCard';
import { schemeHoldingsOf } from './schemeCardsLogic';
import { SectorHoldingCard } from './SchemePortfolioCard';

const SCHEME = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
afterEach(() => cleanup());

/**
 * One holding of the scheme with the wanted number of transactions and folios. Each folio has a
 * nominee with the full share and a second one with "0.0"; amounts rise by 1 from one transaction
 * to the next.
 */
function holdings(transactions: number, folios = 1) {
  return schemeHoldingsOf(
    ApiCommonResponse.fromJson({
      investorPortfolioResponse: {
        investorSchemeWisePortfolioResponses: [
          {
            scheme: SCHEME,
            foliono: '91827364/55',
            folio_list: Array.from({ length: folios }, (_, i) => ({ folio_number: `F${i}`, nom1_name: 'PRIYA MEHTA', nom1_percen: '100', nom2_name: 'X', nom2_percen: '0.0' })),
            investorSchemeWiseTransactionResponses: Array.from({ length: transactions }, (_, i) => ({
              TRADDATE: 'Jan 10, 2022 12:00:00 AM',
              TRXN_TYPE_: 'SIP Purchase',
              AMOUNT: 123456.5 + i,
              UNITS: 152.347,
            })),
          },
        ],
      },
    }),
    SCHEME,
  );
}

const tab = (h: ReturnType<typeof holdings>) => render(<InvestorHoldingsTab schemeName={SCHEME} schemeInfo={undefined} holdings={h} detailsCard={<div>details card</div>} />);

describe('the investor holdings tab', () => {
  // Five cards are the limit before the link: exactly 5 transactions need none, and 6 is the first
  // count that does.
  it.each([
    [5, 5, null],
    [6, 5, 'View More'],
    [24, 5, 'View More'],
  ])('%i transactions: %i cards and the link %s', (n, cards, link) => {
    tab(holdings(n));
    fireEvent.click(screen.getByRole('tab', { name: 'Transactions' }));
    expect(screen.getAllByTestId('transaction-card')).toHaveLength(cards);
    if (!link) expect(screen.queryByRole('button', { name: /View/ })).toBeNull();
    else {
      fireEvent.click(screen.getByRole('button', { name: 'View More' }));
      expect(screen.getAllByTestId('transaction-card')).toHaveLength(n);
      fireEvent.click(screen.getByRole('button', { name: 'View Less' }));
      expect(screen.getAllByTestId('transaction-card')).toHaveLength(5);
    }
  });

  it('shows a transaction as its card says', () => {
    tab(holdings(1));
    fireEvent.click(screen.getByRole('tab', { name: 'Transactions' }));
    // The card's texts run together. The time is dropped from the date, 123456.5 is grouped the
    // Indian way with two decimals, and the folio is the holding's own number, not one from its
    // folio list.
    expect(screen.getByTestId('transaction-card').textContent).toBe('Jan 10, 2022SuccessSIP Purchase₹1,23,456.50Folio Number: 91827364/55Units: 152.347');
  });

  // With 3 folios their cards already stand under the details in the first view; with 8 they wait
  // for the Folio Details tab, which then shows the folios without the details card.
  it.each([
    // folios, sections before the first tap
    [3, ['details card', 3]],
    [8, ['details card', 0]],
  ])('%i folios: first view %o', (n, [details, cards]) => {
    tab(holdings(1, n));
    expect(screen.getByText(details)).toBeTruthy();
    expect(screen.queryAllByTestId('folio-card')).toHaveLength(cards as number);
    fireEvent.click(screen.getByRole('tab', { name: 'Folio Details' }));
    expect(screen.queryByText('details card')).toBeNull();
    expect(screen.getAllByTestId('folio-card')).toHaveLength(n);
  });

  // The share comes as the text "0.0", which is not empty, so it has to be judged as a number for
  // the nominee to be left out.
  it('shows a nominee with a zero share not at all', () => {
    tab(holdings(1, 1));
    const card = screen.getByTestId('folio-card');
    expect(within(card).getByText('Nominee 1')).toBeTruthy();
    expect(within(card).queryByText('Nominee 2')).toBeNull();
  });
});

describe('the sector and holdings card', () => {
  // Seven sectors exceed the five rows shown at first, while two holdings fit, so only the sectors
  // need a button.
  const portfolio = SchemePortfolioResponse.fromJson({
    schemePortfolioAnalysisResponse: {
      assetAllocationMap: {},
      sectorNamesString: ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
      sectorAllocationMorrisString: [30, 20, 15, 12.5, 10, 7.5, 5],
      schemePortfolioHoldingsNamesString: ['H1', 'H2'],
      schemePortfolioHoldingsValuesString: [9.5, 8],
    },
  });

  it('shows the tabs and header alone before the portfolio arrives', () => {
    render(<SectorHoldingCard portfolio={undefined} />);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryAllByTestId('weighted-row')).toHaveLength(0);
  });

  it('expands the sectors, and keeps them expanded across a visit to the holdings', () => {
    render(<SectorHoldingCard portfolio={portfolio} />);
    expect(screen.getAllByTestId('weighted-row')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Show More Sectors' }));
    expect(screen.getAllByTestId('weighted-row')).toHaveLength(7);
    fireEvent.click(screen.getByRole('tab', { name: 'Top Holdings' }));
    // "H19.5%" is the name H1 followed by 9.5%; the whole number 8 is written with one decimal, as
    // 8.0%.
    expect(screen.getAllByTestId('weighted-row').map((r) => r.textContent)).toEqual(['H19.5%', 'H28.0%']);
    expect(screen.queryByRole('button', { name: /Show/ })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Top Sectors' }));
    // Still seven rows without another tap: changing tabs must not reset the expansion.
    expect(screen.getAllByTestId('weighted-row')).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Show Less Sectors' })).toBeTruthy();
  });
});

describe('the peer comparison card', () => {
  const peers = (n: number) =>
    SchemeInfoResponce.fromJson({
      scheme_peer_comparision_list: Array.from({ length: n }, (_, i) => ({ scheme_amfi_short_name: `Peer ${i}`, scheme_assets: 12345.6, three_year_return: 13.456, five_year_return: 12, logo: 'javascript:alert(1)' })),
    });

  // Up to three peers show at first. With 2 the button is still there but adds no row, with 4 it
  // brings the last one, and without peers there is no button.
  it.each([
    [0, 0, null],
    [2, 2, 2],
    [4, 3, 4],
  ])('%i peers: %i rows, after "Show More" %s', (n, rows, after) => {
    render(<PeerComparisonCard schemeName={SCHEME} schemeInfo={peers(n)} />);
    expect(screen.queryAllByTestId('peer-row')).toHaveLength(rows);
    if (after === null) return expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show More' }));
    expect(screen.getAllByTestId('peer-row')).toHaveLength(after);
  });

  // Four peers are given, so the empty list comes from the flag alone; the column headings stay.
  it('lists no peer while the page has not raised its flag', () => {
    render(<PeerComparisonCard schemeName={SCHEME} schemeInfo={peers(4)} showPeers={false} />);
    expect(screen.queryAllByTestId('peer-row')).toHaveLength(0);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('peer-comparison-card').textContent).toContain('AUM3Y5Y');
  });

  it('writes a row as assets, 3Y and 5Y, and loads no logo that is not https', () => {
    render(<PeerComparisonCard schemeName={SCHEME} schemeInfo={peers(1)} />);
    const row = screen.getByTestId('peer-row');
    // After the name "Peer 0", assets of 12345.6 are rounded to 12,346 Cr, 13.456 becomes 13.46,
    // and the whole number 12 is written 12.0.
    expect(row.textContent).toBe('Peer 012,346 Cr13.4612.0');
    expect(row.querySelector('img')).toBeNull();
  });
});
