/** The order platforms a distributor offers, as every screen reads them. */
export type Platform = 'bse' | 'nse' | 'mfu';

const PLATFORM_LABELS: Record<Platform, string> = {
  bse: 'BSE StAR MF Platform',
  nse: 'NSENMF Platform',
  mfu: 'MF Utilities Platform',
};

function asPlatform(code: string): Platform | undefined {
  return code === 'bse' || code === 'nse' || code === 'mfu' ? code : undefined;
}

/**
 * The one reading of the stored `user_bse_or_nse` into platforms: the codes between its commas,
 * without blanks and in any letter case ("BSE, nse ,mfu" names all three), in stored order and
 * each once. An entry that names no platform is left out, so no screen offers a row that opens
 * nothing.
 */
export function platformsNamed(stored: string | null | undefined): Platform[] {
  const named: Platform[] = [];
  for (const entry of (stored ?? '').split(',')) {
    const p = asPlatform(entry.trim().toLowerCase());
    if (p && !named.includes(p)) named.push(p);
  }
  return named;
}

export function platformLabel(code: string): string {
  const p = asPlatform(code);
  return p ? PLATFORM_LABELS[p] : 'Unknown';
}

/** The platform of a chooser's row (its rows are the codes `platformsNamed` gives). */
export function chosenPlatform(code: string): Platform | undefined {
  return asPlatform(code);
}

export type Route = { kind: 'direct'; platform: Platform } | { kind: 'chooser'; platforms: Platform[] } | { kind: 'none' };

/** One platform named opens its screen at once; several, the chooser with them; none, nothing. */
export function routeOf(stored: string | null | undefined): Route {
  const platforms = platformsNamed(stored);
  if (platforms.length === 1) return { kind: 'direct', platform: platforms[0] };
  if (platforms.length > 1) return { kind: 'chooser', platforms };
  return { kind: 'none' };
}

/** The platform of a distributor on one platform only. */
export function onlyPlatform(stored: string | null | undefined): Platform | undefined {
  const route = routeOf(stored);
  return route.kind === 'direct' ? route.platform : undefined;
}
