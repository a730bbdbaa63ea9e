/*
 * Drives the scheme search and the returns calculator card against the fake back office, and
 * checks both the figures shown and the exact requests sent. Each test begins with a fresh fake,
 * the same user and client name, and the research service settings; the rendered card is removed
 * afterwards. Calculation requests are read back by their position, so the order of sending is
 * part of what is tested.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getUi } from '../../utils/ui';
import { SchemeInfoResponce } from '../../records';
import { Config } from '../../utils/Config';
import { FAKE_MFAPI_KEY } from '../../../test/fake-backoffice/keys';
import { backoffice } from '../../../test/fake-backoffice/node';
import { researchToolsState } from '../../../test/fake-backoffice/researchTools';
import { freshFake, sent } from '../../../test/support/signInTesting';
import { ReturnsCalculatorCard } from './ReturnsCalculatorCard';
import { httpAutoSuggestSchemes } from './schemeSearchLogic';

const FLEXI = 'Aravalli Flexi Cap Fund - Regular Plan - Growth';
const YOUNG = 'Kaveri Multi Asset Allocation Fund - Regular Plan - Growth';

beforeEach(async () => {
  await freshFake({ user_id: '1001', client_name: 'velmora' });
  Config.MFAPI_URL = 'http://127.0.0.1:5173/research';
  Config.MFAPI_KEY = FAKE_MFAPI_KEY;
});
afterEach(() => cleanup());

describe('the scheme auto-suggest', () => {
  // Left as typed, "&" would end the parameter, "+" would read as a space and "%" would begin an
  // escape. The raw query shows the encoding and the decoded pair shows that the text survives it.
  it.each([
    ['Banking & PSU', 'Banking%20%26%20PSU'],
    ['a+b', 'a%2Bb'],
    ['S&P 500 + Gold=1', 'S%26P%20500%20%2B%20Gold%3D1'],
    ['100%', '100%25'],
    ['', ''],
  ])('typed %j arrives whole, as one GET parameter', async (typed, raw) => {
    await httpAutoSuggestSchemes(typed);
    const [req] = backoffice.requests('/autoSuggestAllMfSchemes');
    expect(req.method).toBe('GET');
    expect(req.rawQuery.endsWith(`&query=${raw}`)).toBe(true);
    expect(sent('/autoSuggestAllMfSchemes')).toEqual([['query', typed]]);
  });

  it('finds the scheme with "&" in its name by the text around the "&"', async () => {
    const answer = await httpAutoSuggestSchemes('banking & psu');
    expect(answer?.list).toEqual(['Kestrel Banking & PSU Debt Fund - Regular Plan - Growth']);
  });
});

function info(name: string, amfi: string) {
  return SchemeInfoResponce.fromJson({ scheme_name: name, scheme_amfi_code: amfi });
}

/**
 * The parameters of the calculation request at position n, counted from 0 in the order sent.
 */
const calcSent = (n: number) => sent('/api/getSchemeInvestmentPerformance', n);
const text = (id: string) => screen.getByTestId(id).textContent;
const choose = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('the returns calculator card', () => {
  it('asks nothing until the page says so, then a lumpsum of 10000 for 1Y, without the overlay', async () => {
    const view = render(<ReturnsCalculatorCard schemeName={FLEXI} schemeInfo={info(FLEXI, '118955')} start={false} />);
    // The short pause gives a request sent too early the time to reach the fake before none are
    // counted.
    await new Promise((r) => setTimeout(r, 30));
    expect(backoffice.requests('/api/getSchemeInvestmentPerformance')).toHaveLength(0);
    expect(text('calc-invested')).toBe('₹000');
    view.rerender(<ReturnsCalculatorCard schemeName={FLEXI} schemeInfo={info(FLEXI, '118955')} start />);
    // Read straight after the start, while the answer is still awaited: the request is made with
    // `overlay: false`, so the busy count must stay at 0.
    expect(getUi().busy).toBe(0);
    await waitFor(() => expect(text('calc-current-value')).toBe('₹11,725'));
    expect(calcSent(0)).toEqual([
      ['period', '1Y'],
      ['amount', '10000'],
      ['client_name', 'velmora'],
      ['scheme_amfi_code', '118955'],
      ['invest_type', 'Lumpsum'],
    ]);
    expect(text('calc-invested')).toBe('₹10,000');
    expect(text('calc-profit-loss')).toBe('₹1,725');
    // The entry's texts run together: the value 11,725, then the gain of 1,725 on 10,000, which is
    // 17.25%.
    expect(screen.getAllByTestId('calc-compare-entry')[0].textContent).toBe('This Scheme₹ 11,72517.25%');
  });

  // Invested is the amount times the months for a SIP: 10,000 × 12 = 1,20,000 and 50,000 × 120 =
  // 60,00,000. The last row shows that going back to Lumpsum returns to 10,000 and does not carry
  // over the SIP's 3,000. In these rows the comparison appears for a lumpsum only.
  it.each([
    // choices after the first lumpsum, the request they end with, invested box
    [[['Investment type', 'Monthly SIP']], ['1Y', '10000', 'SIP'], '₹1,20,000', false],
    [[['Investment type', 'Monthly SIP'], ['Amount', '50000'], ['Period', '10Y']], ['10Y', '50000', 'SIP'], '₹60,00,000', false],
    [[['Period', '5Y'], ['Amount', '2500000']], ['5Y', '2500000', 'Lumpsum'], '₹25,00,000', true],
    [[['Investment type', 'Monthly SIP'], ['Amount', '3000'], ['Investment type', 'Lumpsum']], ['1Y', '10000', 'Lumpsum'], '₹10,000', true],
  ])('choices %j send %j', async (choices, [period, amount, type], invested, compare) => {
    render(<ReturnsCalculatorCard schemeName={FLEXI} schemeInfo={info(FLEXI, '118955')} start />);
    // The first lumpsum must have been answered before the choices begin, so that they start from
    // a filled card.
    await waitFor(() => expect(text('calc-current-value')).not.toBe('₹000'));
    for (const [label, value] of choices) {
      choose(label, value);
      const n = backoffice.requests('/api/getSchemeInvestmentPerformance').length;
      await waitFor(() => expect(backoffice.requests('/api/getSchemeInvestmentPerformance')).toHaveLength(n));
    }
    const last = backoffice.requests('/api/getSchemeInvestmentPerformance').length - 1;
    expect(Object.fromEntries(calcSent(last))).toMatchObject({ period, amount, invest_type: type });
    await waitFor(() => expect(text('calc-invested')).toBe(invested));
    expect(!!screen.queryByTestId('calc-comparison')).toBe(compare);
  });

  it('shows the refusal for a period the young scheme has not lived, and keeps its figures and their choice', async () => {
    render(<ReturnsCalculatorCard schemeName={YOUNG} schemeInfo={info(YOUNG, '152870')} start />);
    await waitFor(() => expect(text('calc-invested')).toBe('₹10,000'));
    // The 1Y value is noted before the refused choice, to prove that the refusal leaves it
    // standing.
    const before = text('calc-current-value');
    choose('Period', '3Y');
    await waitFor(() => expect(getUi().dialogs.map((d) => d.text)).toEqual(['Scheme has not completed 3 years']));
    expect(text('calc-invested')).toBe('₹10,000');
    expect(text('calc-current-value')).toBe(before);
    // The period goes back to 1Y, so the choice shown still belongs to the figures beside it.
    expect((screen.getByLabelText('Period') as HTMLSelectElement).value).toBe('1Y');
  });

  it('drops an answer that arrives after a newer choice was sent', async () => {
    // The 10Y answer is held back 150 ms, long enough for the 2Y answer to overtake it.
    researchToolsState(backoffice.ctx).calcDelay.set('10Y', 150);
    render(<ReturnsCalculatorCard schemeName={FLEXI} schemeInfo={info(FLEXI, '118955')} start />);
    await waitFor(() => expect(text('calc-current-value')).toBe('₹11,725'));
    choose('Period', '10Y');
    choose('Period', '2Y');
    await waitFor(() => expect(text('calc-current-value')).toBe('₹13,409'));
    // Waiting 250 ms outlasts the delay of 150 ms, so the late 10Y answer has had its chance to
    // overwrite the figures.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    // All three requests went out, which shows that the 10Y choice was really asked and only its
    // answer was dropped.
    expect(backoffice.requests('/api/getSchemeInvestmentPerformance').map((r) => r.params.find(([k]) => k === 'period')?.[1])).toEqual(['1Y', '10Y', '2Y']);
    expect(text('calc-current-value')).toBe('₹13,409');
  });
});
