import { safeAddress } from '../../../utils/safeAddress';
import { Utils } from '../../../utils/Utils';
import { LogoBox } from '../../../widgets/LogoBox';
import { rupeeText, toneBelowZero } from './formats';
import './reportParts.css';

/** How an amount is coloured: red below zero ("sign"), always green, or not at all. */
export type AmountColour = 'sign' | 'green' | 'plain';

function toneClass(n: number, colour: AmountColour): string {
  if (colour === 'plain') return '';
  return colour === 'green' ? 'sr-gain' : `sr-${toneBelowZero(n)}`;
}

/** A card's amount texts, each with the number that decides its colour. */
export interface AmountLine {
  text: string;
  value: number;
}

/**
 * A card with a fund house's logo, its name and, on the right, its amounts (nothing happens on a
 * tap). A logo address that is not safe to load leaves an empty square.
 */
export function LogoCard({ logo, name, lines, colour = 'sign' }: { logo: string | null; name: string; lines: readonly AmountLine[]; colour?: AmountColour }) {
  return (
    <div className="sr-card sr-card-line" data-testid="report-card">
      <LogoBox className="sr-logo" src={safeAddress(logo)} />
      <span className={`sr-name ${Utils.textStyleListContentDoveGrey}`}>{name}</span>
      <span className="sr-amounts">
        {lines.map((l, i) => (
          <span key={i} className={`sr-amount ${toneClass(l.value, colour)}`}>
            {l.text}
          </span>
        ))}
      </span>
    </div>
  );
}

/**
 * A card of a name and one amount in rupees. `split`: the name takes three fifths of the width
 * and the amount, on up to two lines, the other two; otherwise the amount keeps to one line.
 */
export function NameAmountCard({ name, amount, colour, split }: { name: string; amount: number; colour: AmountColour; split: boolean }) {
  return (
    <div className="sr-card sr-card-line" data-testid="report-card">
      <span className={`sr-name ${split ? 'sr-name-3' : ''} ${Utils.textStyleListContentDoveGrey}`}>{name}</span>
      <span className={`sr-amount ${split ? 'sr-amount-2 sr-amount-wrap' : ''} ${toneClass(amount, colour)}`}>{rupeeText(amount)}</span>
    </div>
  );
}
