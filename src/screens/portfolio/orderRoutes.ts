import type { Screen } from '../../app/nav';
import { SchemeInfo } from '../research';
import { InvestBseLumpsum, InvestBseRedeem, InvestBseStp, InvestBseSwitch, InvestBseSwp } from '../invest/bse';
import { InvestNseLumpsum } from '../invest/nse';
import { InvestNseRedeem, InvestNseStp, InvestNseSwitch, InvestNseSwp } from '../invest/nse';
import { InvestMfuLumpsum } from '../invest/mfu';
import { InvestMfuRedeem, InvestMfuStp, InvestMfuSwitch, InvestMfuSwp } from '../invest/mfu';
import type { OrderScreenName, OrderScreenProps } from './holdingLogic';

/**
 * The screens a holding's order buttons open. A screen that is not part of the app yet is
 * left out; its button then does nothing. Each order area adds its own lines, importing the
 * screen from its lazy index.
 */
export const orderScreens: Partial<Record<OrderScreenName, Screen<OrderScreenProps>>> = {
  InvestBseLumpsum,
  InvestBseRedeem,
  InvestBseSwitch,
  InvestBseStp,
  InvestBseSwp,
  InvestMfuRedeem,
  InvestMfuSwitch,
  InvestMfuStp,
  InvestMfuSwp,
  InvestNseLumpsum,
  InvestNseRedeem,
  InvestNseSwitch,
  InvestNseStp,
  InvestNseSwp,
  InvestMfuLumpsum,
};

/** The scheme information page, keyed by the scheme's full name. */
export const schemeScreens: { SchemeInfo?: Screen<{ schemeName: string }> } = { SchemeInfo };
