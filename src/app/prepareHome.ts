import { prepareIndianNumbers } from '../utils/format';
import { preloadScreenNamed } from './nav';

/** A figure's characters: the rupee sign comes from the second family, so its faces are needed too. */
const SAMPLE = '₹ 1,23,456.78 (12.04%) Current Value';
const WEIGHTS = [400, 500, 600, 700];

/**
 * What the home's first frame would otherwise wait for, started while the user signs in: its
 * code, its fonts (asked for only once its text is laid out) and its number formats. The
 * fonts and formats come in a later task, so the sign-in page is drawn first.
 */
export function prepareHome(): void {
  preloadScreenNamed('Home');
  setTimeout(() => {
    const fonts = (document as Partial<Document>).fonts;
    for (const w of WEIGHTS) fonts?.load(`${w} 16px Mulish, Roboto`, SAMPLE).catch(() => undefined);
    prepareIndianNumbers();
  }, 0);
}
