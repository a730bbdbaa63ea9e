/*
 * Checks how the stored comma list is read into platforms, and how their count then picks the
 * route.
 */
import { describe, expect, it } from 'vitest';
import { onlyPlatform, platformLabel, platformsNamed, routeOf } from './platformChoice';

describe('the stored platforms, read once for every screen', () => {
  it.each<[string | undefined, string[]]>([
    ['bse', ['bse']],
    ['bse,nse,mfu', ['bse', 'nse', 'mfu']],
    // Written loosely, the list still names its platforms.
    ['BSE, nse ,mfu', ['bse', 'nse', 'mfu']],
    [' Mfu ', ['mfu']],
    ['NSE, mfu ,nse', ['nse', 'mfu']],
    // What names no platform is no entry: no row says "Unknown" and opens nothing.
    ['bse,,gold, ', ['bse']],
    ['nse mfu', []],
    ['', []],
    [undefined, []],
  ])('%j names %j', (stored, named) => {
    // Commas alone split the list, so "nse mfu" is one entry that matches no code; a repeated code
    // keeps its first place.
    expect(platformsNamed(stored)).toEqual(named);
    expect(platformsNamed(stored).map(platformLabel)).not.toContain('Unknown');
  });

  it('one platform opens at once, several are chosen among, none opens nothing', () => {
    // " nse, NSE" is direct because the repeat is dropped before counting, which leaves 1
    // platform.
    expect(['BSE ', ' nse, NSE', 'BSE, nse ,mfu', 'x'].map(routeOf)).toEqual([
      { kind: 'direct', platform: 'bse' },
      { kind: 'direct', platform: 'nse' },
      { kind: 'chooser', platforms: ['bse', 'nse', 'mfu'] },
      { kind: 'none' },
    ]);
    // `undefined` covers several platforms as well as none.
    expect([' NSE ', 'bse,nse', ''].map(onlyPlatform)).toEqual(['nse', undefined, undefined]);
  });
});
