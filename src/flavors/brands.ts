/**
 * Each firm's name, colours and folder of brand images (under public/images/). The flavours take
 * them from here, and so does the build: the page's title, icon and theme colour are the firm's,
 * and a build ships only its own firm's folder.
 */
export interface Brand {
  appTitle: string;
  /** The folder of public/images/ with the firm's app_icon.png, app_logo.png and favicon.png. */
  images: string;
  primaryColor: number;
  primaryLightColor: number;
}

const velmora: Brand = { appTitle: 'Velmora Capital', images: 'velmora', primaryColor: 0xff005e96, primaryLightColor: 0xffe6f1ff };
const halvor: Brand = { appTitle: 'Halvor Wealth', images: 'halvor', primaryColor: 0xff0b6e4f, primaryLightColor: 0xffe3f4ed };

/** By flavour; the e-KYC firm has no look of its own yet and wears velmora's. */
export const BRANDS: Readonly<Record<string, Brand>> = { velmora, halvor, ekyc: velmora };

export function brandOf(flavor: string): Brand {
  return BRANDS[flavor] ?? velmora;
}

/** The ARN of the distributor each firm's build is for; the e-KYC firm's is its build's setting. */
export const FIRM_ARNS = { velmora: '58317', halvor: '74026', ekyc: '207391' } as const;

/** A build's ARN: its firm's, or for the e-KYC firm the one `VITE_EKYC_ARN` names. */
export function firmArn(flavor: string, ekycArn: string | undefined): string {
  if (flavor === 'ekyc') return ekycArn || FIRM_ARNS.ekyc;
  return flavor === 'halvor' ? FIRM_ARNS.halvor : FIRM_ARNS.velmora;
}

/** The start page's picture (under public/images/, with its twice-as-large copy in 2.0x/): the intro slide where the firm shows the slogan. */
export function startPicture(slogan: boolean): string {
  return slogan ? 'mf_introslider3.png' : 'splachscreen01.png';
}

/** An ARGB colour as the page's "#RRGGBB". */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
