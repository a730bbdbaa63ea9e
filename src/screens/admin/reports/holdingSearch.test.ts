/*
 * Checks the path from a picked option to the request's pairs: which values are sent, which are
 * emptied and which searches are refused. The helper sentBy runs holdingSearch and then
 * holdingParams and returns the pairs as an object, while the refusal tests look at the result of
 * holdingSearch directly. The fixtures are shared by the tests, which spread them into new objects
 * to vary them.
 */
import { describe, expect, it } from 'vitest';
import { holdingParams, holdingSearch, NOTHING_HANDED, type FieldTexts, type Handed, type HoldingOption } from './holdingSearch';

/**
 * Every value is filled, so one that should have been emptied shows up in the result. The folio
 * 111 differs from the typed 41011 to tell which of the two was sent, while investor and scheme
 * equal their fields' texts, as holdingParams requires.
 */
const handed: Handed = { folioNo: '111', investor: 'Aarav Mehta (1001)', scheme: 'Sahyadri Large & Mid Cap Fund', amc: 'Aurum Mutual Fund', category: 'Equity: ELSS', broadCategory: 'Debt Schemes' };
const fields: FieldTexts = { folio: '41011', investor: 'Aarav Mehta (1001)', scheme: 'Sahyadri Large & Mid Cap Fund' };
const session = { mobile: '9000000001', clientName: 'velmora' };
const none = { branch: '', rm: '', subBroker: '' };
/**
 * A refusal throws with its message, so a case that expects a sent search fails with the reason.
 */
const sentBy = (option: HoldingOption, f = fields, h = handed) => {
  const s = holdingSearch(option, f, h);
  if (!s.ok) throw new Error(s.message);
  // The values passed on are those holdingSearch returned, not h, because the emptying and the
  // typed folio exist only in that copy.
  return Object.fromEntries(holdingParams(session, s.code, s.handed, f, none) as Array<[string, string]>);
};

describe('the holding search', () => {
  // All Investors sends the earlier folio 111, as only the folio search takes the field's 41011.
  // The user id 1001 is the part in brackets of the investor's text.
  it.each<[HoldingOption, string, Partial<Record<string, string>>]>([
    ['All Investors', 'All', { user_id: '1001', folio_no: '111', scheme_amfi: handed.scheme, amc_name: handed.amc, category_name: handed.category, broad_category_name: handed.broadCategory }],
    ['Folio Wise Search', 'Folio', { folio_no: '41011' }],
    ['Scheme Wise Search', 'Scheme', { scheme_amfi: handed.scheme }],
    ['Investors Wise Search', 'Investor', { user_id: '1001' }],
    ['AMC Wise Search', 'AMC', { amc_name: handed.amc }],
    ['Asset Class Wise Search', 'Broad Category', { broad_category_name: handed.broadCategory }],
    ['Category Wise Search', 'Category', { category_name: handed.category }],
    ['Branch Wise Search', 'Branch', {}],
  ])('%s sends option %s with only its own key of the values handed over', (option, code, kept) => {
    // The expected values of a row are spread over these blanks, so every key it does not name
    // must go out empty. For Branch Wise Search that is all six.
    const empty = { user_id: '', folio_no: '', scheme_amfi: '', amc_name: '', category_name: '', broad_category_name: '' };
    expect(sentBy(option)).toMatchObject({ option: code, ...empty, ...kept });
  });

  it.each<[HoldingOption, keyof FieldTexts, string]>([
    ['Folio Wise Search', 'folio', 'Please Enter Folio Number'],
    ['Scheme Wise Search', 'scheme', 'Please Enter Search Scheme Name'],
    ['Investors Wise Search', 'investor', 'Please Enter Search Investor Name'],
  ])('%s with an empty field is refused', (option, field, message) => {
    // Only the field is emptied and the handed values stay full, which shows that an earlier
    // choice does not stand in for a missing text.
    expect(holdingSearch(option, { ...fields, [field]: '' }, handed)).toEqual({ ok: false, message });
  });

  // The folio text stays as typed; it goes as the folio it shows, or the search is refused.
  it.each<[string, string | undefined]>([
    ['40013013/01', '40013013/01'],
    [' 0041011 ', '0041011'],
    ['4001 3013', undefined],
    ['40013013-01', undefined],
    ['4001301301a', undefined],
    ['/01', undefined],
    ['41011/', undefined],
    ['٤١٠١١', undefined],
  ])('the folio field reading "%s" sends %s', (typed, folio) => {
    // Spaces around the folio are dropped and leading zeros kept, so " 0041011 " goes as
    // "0041011". A space inside, a dash, a letter, a slash with nothing on one side or digits of
    // another script lead to a refusal.
    const s = holdingSearch('Folio Wise Search', { ...fields, folio: typed }, handed);
    if (folio === undefined) expect(s).toEqual({ ok: false, message: 'Please Enter Folio Number' });
    else expect(sentBy('Folio Wise Search', { ...fields, folio: typed })).toMatchObject({ option: 'Folio', folio_no: folio });
  });

  it('keeps a value emptied by one search empty for the next, until a new choice', () => {
    const amcSearch = holdingSearch('AMC Wise Search', fields, handed);
    // Each search starts from the values the one before returned. The folio search empties the
    // AMC, so the second AMC search has none left to send.
    const folioSearch = amcSearch.ok && holdingSearch('Folio Wise Search', fields, amcSearch.handed);
    expect(folioSearch && folioSearch.ok && sentBy('AMC Wise Search', fields, folioSearch.handed).amc_name).toBe('');
  });

  it('sends a chosen investor or scheme only while its field still shows it', () => {
    // Neither text is empty, so holdingSearch accepts both. The values are dropped afterwards in
    // holdingParams, because "Aarav" is not equal to "Aarav Mehta (1001)".
    const edited = { ...fields, investor: 'Aarav', scheme: 'Sahyadri' };
    expect(sentBy('Investors Wise Search', edited)).toMatchObject({ user_id: '' });
    expect(sentBy('Scheme Wise Search', edited)).toMatchObject({ scheme_amfi: '' });
    // A typed name with no suggestion chosen passes the check and sends no scheme.
    expect(sentBy('Scheme Wise Search', fields, NOTHING_HANDED)).toMatchObject({ option: 'Scheme', scheme_amfi: '' });
  });
});
