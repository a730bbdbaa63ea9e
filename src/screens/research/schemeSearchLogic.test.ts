import { afterEach, describe, expect, it } from 'vitest';
import { SearchResponse } from '../../records';
import { Config } from '../../utils/Config';
import { makeSchemeSearcher } from './schemeSearchLogic';

/** A search whose answers the test releases one by one, in any order. */
function heldSearch() {
  const pending = new Map<string, (a: SearchResponse | undefined) => void>();
  const search = (q: string) => new Promise<SearchResponse | undefined>((resolve) => pending.set(q, resolve));
  const answer = (q: string, names: string[] | undefined) => pending.get(q)?.(names ? SearchResponse.fromJson({ status: 200, list: names }) : undefined);
  return { search, answer };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  Config.empanelledAmcSearchList = [];
});

describe('the scheme search list', () => {
  it.each<[string, string[], string[]]>([
    // order of the answers (texts typed: "", "a", "ar", "ara"), what the list ends with
    ['in order', ['', 'a', 'ar', 'ara'], ['ara']],
    ['newest first', ['ara', 'ar', 'a', ''], ['ara']],
    ['an older one last', ['a', 'ara', ''], ['ara']],
  ])('answers arriving %s: the list belongs to the last text', async (_label, order, want) => {
    const { search, answer } = heldSearch();
    const shown: string[][] = [];
    const s = makeSchemeSearcher((names) => shown.push(names), search);
    for (const q of ['', 'a', 'ar', 'ara']) void s.init(q);
    for (const q of order) {
      answer(q, [q]);
      await flush();
    }
    expect(shown).toEqual([want]);
  });

  it('keeps what it showed when a search fails, and shows nothing once stopped', async () => {
    const { search, answer } = heldSearch();
    const shown: string[][] = [];
    const s = makeSchemeSearcher((names) => shown.push(names), search);
    void s.init('a');
    answer('a', ['Aravalli Flexi Cap Fund']);
    await flush();
    void s.init('ar');
    answer('ar', undefined);
    await flush();
    void s.init('ara');
    s.stop();
    answer('ara', ['late']);
    await flush();
    expect(shown).toEqual([['Aravalli Flexi Cap Fund']]);
  });

  it('lists only the empanelled AMCs once there are two or more', async () => {
    Config.empanelledAmcSearchList = ['abc', 'xyz'];
    const { search, answer } = heldSearch();
    const shown: string[][] = [];
    const s = makeSchemeSearcher((names) => shown.push(names), search);
    void s.init('fund');
    answer('fund', ['Abc Equity Fund', 'Pqr Equity Fund', 'XYZ Debt Fund']);
    await flush();
    expect(shown).toEqual([['Abc Equity Fund', 'XYZ Debt Fund']]);
  });
});
