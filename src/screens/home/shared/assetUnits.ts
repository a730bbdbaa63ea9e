import { indianNumber, plainNumber } from '../../../utils/format';

/**
 * The unit of each figure on the other-asset cards, the home's and a family member's alike: an
 * amount reads "₹ " and whole rupees, a return its plain number with its decimals, a count of
 * units the count alone. A label without a unit here cannot be put on a card.
 */
export type FigureUnit = 'amount' | 'return' | 'count';

export const CELL_UNITS = {
  'Invested Value': 'amount',
  'Current Value': 'amount',
  'Total Gain(+) / Loss(-)': 'amount',
  'Maturity Value': 'amount',
  'Returns (%)': 'return',
  'Returns(%)': 'return',
  'Return (%)': 'return',
  'Commodity Shares': 'count',
  'Risk Cover': 'amount',
  'Total Premium / Year\t': 'amount',
  'Total Premium / Year': 'amount',
  'Total Premium paid': 'amount',
  'Premium Paid': 'amount',
} as const satisfies Record<string, FigureUnit>;

export type CellLabel = keyof typeof CELL_UNITS;

/** A value that rounds to zero reads 0, not -0. */
const unsigned0 = (text: string) => (/^-0(\.0+)?$/.test(text) ? text.slice(1) : text);

/** The figure under `label`, written in that label's unit. */
export function figureText(label: CellLabel, n: number): string {
  switch (CELL_UNITS[label]) {
    case 'amount':
      return `₹ ${unsigned0(indianNumber(n, 0))}`;
    case 'return':
      return plainNumber(n);
    case 'count':
      return unsigned0(String(n));
  }
}
