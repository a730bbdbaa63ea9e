/** The order platforms a distributor offers, as the investor menu and the holding page read them. */
export type Platform = 'bse' | 'nse' | 'mfu';

const PLATFORM_LABELS: Record<Platform, string> = {
  bse: 'BSE StAR MF Platform',
  nse: 'NSENMF Platform',
  mfu: 'MF Utilities Platform',
};

/** The chooser's rows: the stored codes as they are, in stored order. */
export function platformList(stored: string | undefined): string[] {
  return stored ? stored.split(',') : [];
}

function asPlatform(code: string): Platform | undefined {
  return code === 'bse' || code === 'nse' || code === 'mfu' ? code : undefined;
}

export function platformLabel(code: string): string {
  const p = asPlatform(code);
  return p ? PLATFORM_LABELS[p] : 'Unknown';
}

/** The chooser compares codes exactly: a code with a blank or in capitals opens nothing. */
export function chosenPlatform(code: string): Platform | undefined {
  return asPlatform(code);
}

export type Route = { kind: 'direct'; platform: Platform } | { kind: 'chooser' } | { kind: 'none' };

/** One platform (in any case) opens its screen at once; several, joined by commas, the chooser. */
export function routeOf(stored: string | undefined): Route {
  const text = stored ?? '';
  const direct = asPlatform(text.toLowerCase());
  if (direct) return { kind: 'direct', platform: direct };
  if (text.includes(',')) return { kind: 'chooser' };
  return { kind: 'none' };
}
