import { afterEach, describe, expect, it } from 'vitest';
import { SearchResponse } from '../../records';
import { Config } from '../../utils/Config';
import { searchSchemes } from './schemeSearchLogic';

/**
 * Without names it resolves to undefined rather than rejecting, which is the answer
 * `searchSchemes` turns into an error.
 */
const answering = (names: string[] | undefined) => async () => (names ? SearchResponse.fromJson({ status: 200, list: names }) : undefined);
const signal = new AbortController().signal;

afterEach(() => {
  Config.empanelledAmcSearchList = [];
});

describe('the scheme search list', () => {
  it.each<[string, string[], string[], string[]]>([
    // what, empanelled search words, names suggested, names listed
    ['no list of AMCs: every suggestion', [], ['Abc Equity Fund', 'Pqr Equity Fund'], ['Abc Equity Fund', 'Pqr Equity Fund']],
    ['two or more AMCs: only theirs', ['abc', 'xyz'], ['Abc Equity Fund', 'Pqr Equity Fund', 'XYZ Debt Fund'], ['Abc Equity Fund', 'XYZ Debt Fund']],
  ])('%s', async (_what, amcs, suggested, listed) => {
    Config.empanelledAmcSearchList = amcs;
    // With "abc" and "xyz", "Pqr Equity Fund" drops out and "XYZ Debt Fund" stays: letter case
    // does not count here.
    expect(await searchSchemes('fund', signal, answering(suggested))).toEqual(listed);
  });

  it('a search without an answer fails, so the list on show stays', async () => {
    await expect(searchSchemes('ar', signal, answering(undefined))).rejects.toThrow();
  });
});
