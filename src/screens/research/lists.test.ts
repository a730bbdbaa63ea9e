/*
 * Checks by name alone, rendering nothing, that the research menu and the targets of its tiles are
 * own keys of the screen registry.
 */
import { describe, expect, it } from 'vitest';
import { researchTiles } from '../../widgets/researchRules';
import { screens } from '../registry';

describe('the research lists', () => {
  it('every research tile, and the menu itself, opens a screen the app has: none is a dead tile', () => {
    const names = ['ResearchTools', ...researchTiles.map((t) => t.target)];
    expect(names.filter((n) => !Object.prototype.hasOwnProperty.call(screens, n))).toEqual([]);
  });
});
