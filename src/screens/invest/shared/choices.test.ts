/*
 * Checks the pure functions that turn lookup answers and family lists into what an order form
 * offers and starts with. The bank, mandate and folio builders take rows and return parallel
 * lists, where the entry at one index of the texts belongs to the same index of the values. The
 * preselecting functions then pick one entry from such lists. Nothing here renders or sends, so
 * each case is input against expected output. The cases lean on the difference between an empty
 * answer and an absent one.
 */
import { describe, expect, it } from 'vitest';
import { bankChoices, familyOf, folioChoices, isPlaceholder, mandateChoices, NO_BANK_ACCOUNT, preselected, preselectedFolio, startMember, type BankRow, type BankStyle } from './choices';
import type { ListAnswer } from './lookupRequests';

const rows = (...r: Array<[string, string]>) => r.map(([bankName, bankAccountNumber]) => ({ bankName, bankAccountNumber }));
const answer = (msg: string | null, list: ReturnType<typeof rows> | null): ListAnswer<BankRow> => ({ msg, rows: list });
/**
 * The placeholder stands in the values as well as the texts, so isPlaceholder must be asked before
 * a value is sent.
 */
const NONE = { texts: [NO_BANK_ACCOUNT], values: [NO_BANK_ACCOUNT] };

describe('the pick lists of every order form', () => {
  // The empty style only matters once no row with a number is left. The message style needs a
  // message that is not empty: with '' the result falls back to the placeholder entry. Expected
  // undefined means the form leaves its present list alone.
  it.each<[string, ListAnswer<BankRow>, BankStyle, unknown]>([
    ['rows as bank and number', answer(null, rows(['HDFC Bank', '501'], ['ICICI Bank', '004'])), { text: 'nameAndNumber', empty: 'none' }, { texts: ['HDFC Bank - 501', 'ICICI Bank - 004'], values: ['501', '004'] }],
    ['rows as bare numbers, a row without one left out', answer(null, rows(['HDFC Bank', '501'], ['Axis', ''])), { text: 'number', empty: 'none' }, { texts: ['501'], values: ['501'] }],
    ['the platform\'s "none"', { none: 'No bank' }, { text: 'nameAndNumber', empty: 'keep' }, NONE],
    ['no rows', answer(null, []), { text: 'nameAndNumber', empty: 'none' }, NONE],
    ['no list', answer(null, null), { text: 'number', empty: 'none' }, NONE],
    ['no rows where the message stands alone', answer('No bank registered', []), { text: 'number', empty: 'message' }, { texts: ['No bank registered'], values: [] }],
    ['no rows and no message to stand alone', answer('', []), { text: 'number', empty: 'message' }, NONE],
    ['no rows where the list stays as it was', answer(null, []), { text: 'number', empty: 'keep' }, undefined],
  ])('banks: %s', (_, a, style, expected) => {
    expect(bankChoices(a, style)).toEqual(expected);
  });

  it('mandates: every row, approved or not, with its account; a refusal or none leaves the placeholder in every list', () => {
    const m = mandateChoices([{ bankName: 'HDFC Bank', bankAccountNumber: '501', mandateId: 'M1', mandateApproved: 0 }], false, 'P');
    expect([m.texts, m.values, m.accounts, m.rows.length]).toEqual([['HDFC Bank - M1'], ['M1'], ['501'], 1]);
    // Three ways to have no mandates. In the first, noneSaid wins although an approved row is
    // handed in, so the row must not show up in any of the lists.
    for (const none of [mandateChoices([{ bankName: 'HDFC Bank', bankAccountNumber: '501', mandateId: 'M1', mandateApproved: 1 }], true, 'P'), mandateChoices(null, false, 'P'), mandateChoices([], false, 'P')]) {
      expect([none.texts, none.values, none.accounts, none.rows]).toEqual([['P'], ['P'], ['P'], []]);
    }
  });

  it.each([
    ['folios then "New Folio"', ['111', '4410293/87'], ['111', '4410293/87', 'New Folio']],
    ['the platform\'s "none": only "New Folio"', [], ['New Folio']],
    ['folios that did not arrive: nothing, never "New Folio"', undefined, []],
  ])('folios: %s', (_, folios, expected) => {
    // An empty array is truthy, so [] still gains "New Folio", while undefined gives an empty
    // list.
    expect(folioChoices(folios)).toEqual(expected);
  });

  it.each([
    ['the holding\'s folio where the form may keep it', ['111', '4410293/87', 'New Folio'], '4410293/87', true, '4410293/87'],
    ['the first where it may not (another member)', ['111', '4410293/87', 'New Folio'], '4410293/87', false, '111'],
    ['the first when the list lacks it', ['111', 'New Folio'], '999', true, '111'],
    ['the first when the holding has none', ['111', 'New Folio'], '', true, '111'],
    ['"New Folio" when there is no folio', ['New Folio'], '', true, 'New Folio'],
  ])('preselected folio: %s', (_, folios, held, mayKeep, chosen) => {
    expect(preselectedFolio(folios, held, mayKeep)).toBe(chosen);
  });

  it('an account handed over is preselected when the member has it, else the first; none when empty', () => {
    // The first number is the beginning of the second, so a match by prefix would choose the wrong
    // account. Looking up '5010017702' among whole values gives index 1.
    const c = { texts: ['50100177 - SI', '5010017702 - JO (Priya Mehta)'], values: ['50100177', '5010017702'] };
    expect(preselected(c, '5010017702')).toEqual({ text: '5010017702 - JO (Priya Mehta)', value: '5010017702' });
    expect(preselected(c, '999')).toEqual({ text: '50100177 - SI', value: '50100177' });
    expect(preselected(c, undefined)).toEqual({ text: '50100177 - SI', value: '50100177' });
    // With empty lists the index falls to 0, where nothing stands, and both fields come back as
    // ''.
    expect(preselected({ texts: [], values: [] }, '')).toEqual({ text: '', value: '' });
  });

  it('a family head starts with the member opened for, else the first one', () => {
    const members = [
      { id: 1002, name: 'Sunita Rao', pan: 'P1' },
      { id: 1008, name: 'Arjun Rao', pan: 'P2' },
    ] as never;
    expect(startMember(members, { name: 'Arjun Rao', id: 1008, pan: 'P2' })).toEqual({ name: 'Arjun Rao', id: 1008, pan: 'P2' });
    // The empty name is what sends startMember to the first row; the id and pan are not looked at.
    expect(startMember(members, { name: '', id: 0, pan: '' })).toEqual({ name: 'Sunita Rao', id: 1002, pan: 'P1' });
    expect(startMember([], { name: '', id: 0, pan: '' })).toBeUndefined();
  });

  it('a family answer without its list is an empty family, or none where the platform says so', () => {
    expect([familyOf(null, 'empty'), familyOf(null, 'stop')]).toEqual([[], undefined]);
  });

  it.each([
    ['', true],
    ['  ', true],
    ['Select CAN Number', true],
    ['No Mandate Available', true],
    ['Select Client Code', true],
    ['191001A1', false],
  ])('%j stands for nothing chosen: %s', (text, placeholder) => {
    expect(isPlaceholder(text)).toBe(placeholder);
  });
});
