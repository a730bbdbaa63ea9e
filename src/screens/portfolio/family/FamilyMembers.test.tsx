import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backoffice, server } from '../../../../test/fake-backoffice/node';
import { ok } from '../../../../test/fake-backoffice/core';
import { freshFake, sent } from '../../../../test/support/signInTesting';
import { closeDialog, getUi } from '../../../utils/ui';
import { Config } from '../../../utils/Config';
import { FAMILY_FAILED_TEXT, FamilyMembers } from './FamilyMembers';

/**
 * `vi.mock` calls are moved above the imports, so an array their factories use has to be created
 * through `vi.hoisted` to exist by then.
 */
const pushed = vi.hoisted(() => [] as Array<[unknown, unknown]>);
vi.mock('../../../app/nav', () => {
  // One object serves both `nav` and every `useNav()` call, so pushes made either way land in the
  // same array and the returned value keeps its identity between renders.
  const nav = { push: async (s: unknown, p: unknown) => void pushed.push([s, p]), pop: async () => {} };
  return { nav, useNav: () => nav };
});
vi.mock('../../../widgets/UserAppBar', () => ({ UserAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
// Only these three exports exist in the mock; a component under test that starts using another
// Ionic part needs it added here.
vi.mock('@ionic/react', () => {
  const Box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { IonPage: Box, IonContent: Box, IonIcon: () => <i /> };
});
const downloads = vi.hoisted(() => [] as Array<[string, string | undefined]>);
// Nothing is fetched: the mock keeps only the address and the optional prefix, and never calls the
// callback it is given.
vi.mock('../../../widgets/vtHelper', () => ({ vtHelper: { vtDownloadFile: async (_c: unknown, address: string, _ended: unknown, prefix?: string) => void downloads.push([address, prefix]) } }));
// No drawing context is available, so the charts are checked by their elements and legend texts,
// not by what is painted.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

const HEAD = { user_id: '1008', user_name: 'Devika Menon', user_type_id: '3', client_name: 'velmora' };
/**
 * `once` spends this answer on the first request; the next one reaches the fake's usual handler.
 * The retry test depends on that to get its three members.
 */
const familyAnswer = (json: Record<string, unknown>) => server.use(http.post('*/api/getFamilyDetails', () => HttpResponse.json(json), { once: true }));

beforeEach(async () => {
  await freshFake(HEAD);
  // `Config` is shared by all the tests here, so the chart layout that one of them switches on
  // must be switched off again for the next.
  Config.pdfURL = 'http://127.0.0.1:5173/pdf';
  Config.familyChartArns = [];
  // Emptied in place, because the mocks hold these very arrays; assigning new ones would cut them
  // off.
  pushed.length = 0;
  downloads.length = 0;
  getUi().dialogs.forEach((d) => closeDialog(d.id));
});
afterEach(() => cleanup());

/**
 * The `queryAll` form gives an empty array instead of throwing, so a count of 0 can be asserted.
 * Being a function, it reads the page anew at each call.
 */
const tiles = () => screen.queryAllByTestId('member-tile');

describe('FamilyMembers', () => {
  it("plain layout: the family's totals, its members, and their screens with the member's id, name and PAN", async () => {
    render(<FamilyMembers />);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(sent('/api/getFamilyDetails')).toEqual([
      ['user_id', '1008'],
      ['client_name', 'velmora'],
    ]);
    expect(screen.queryByText('Portfolio Asset Allocaation')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View SIP Report' })).toBeNull();
    fireEvent.click(within(tiles()[1]).getByRole('button', { name: 'Transactions' }));
    fireEvent.click(within(tiles()[1]).getByRole('button', { name: 'Portfolio' }));
    fireEvent.click(within(tiles()[2]).getByText('PAN'));
    // Comparing the whole array also proves that each click pushes exactly once: the
    // "Transactions" button inside a tile does not open the member's portfolio as well.
    expect(pushed).toEqual([
      ['MonthlyTransactions', { user_id: '1021', user_name: 'Rahul Menon' }],
      ['FamilyMemberPortfolio', { memberUserId: '1021', memberName: 'Rahul Menon', memberPan: 'DMNPM6132R' }],
      ['FamilyMemberPortfolio', { memberUserId: '1022', memberName: 'Kabir Menon', memberPan: 'EMNPM7243K' }],
    ]);
  });

  it('"Download" asks for the family summary, a missing mobile sent empty, and downloads the file', async () => {
    render(<FamilyMembers />);
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await waitFor(() => expect(downloads).toHaveLength(1));
    // The id travels as a number inside the JSON text here, though the family request sends it as
    // the string '1008'.
    expect(sent('/api/admin/getFamilySummaryPdf')).toEqual([
      ['investor_details', '[{"email":"reports@velmora.example","user_id":1008}]'],
      ['mobile', ''],
      ['type', 'download'],
      ['client_name', 'velmora'],
    ]);
    expect(downloads[0][0]).toMatch(/Family_Summary_1008\.pdf$/);
  });

  it('chart layout: the allocation with its legend, the SIP report, and the report saved under the user\'s number', async () => {
    Config.familyChartArns = ['58317'];
    render(<FamilyMembers />);
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(screen.getByTestId('allocation-legend').textContent).toMatch(/^Debt Schemes - .* \(.*%\)Equity Schemes - /);
    expect(screen.getByTestId('allocation-chart')).toBeTruthy();
    // The members' card has no "Download" of its own here.
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'View SIP Report' }));
    expect(pushed).toEqual([['FamilySipReport', undefined]]);
    fireEvent.click(screen.getByRole('button', { name: 'Download Portfolio Report' }));
    await waitFor(() => expect(downloads).toHaveLength(1));
    // The second entry is the prefix passed to the download, here the head's user id.
    expect(downloads[0][1]).toBe('1008');
  });

  it('a family worth nothing: every share 0.0% and no half ring, never NaN', async () => {
    // With a total of 0, a plain division would be 0 / 0, which is NaN in JavaScript. Both members
    // must come out as 0.0%, and the legend's text runs together because `textContent` adds no
    // separators.
    familyAnswer(ok({ family_mf_current_value: 0, list: [{ id: 1, name: 'A', current_value: 0 }, { id: 2, name: 'B', current_value: 0 }] }));
    render(<FamilyMembers />);
    await waitFor(() => expect(tiles()).toHaveLength(2));
    expect(screen.getByTestId('members-legend').textContent).toBe('A 0.0%B 0.0%');
    expect(screen.queryByTestId('members-chart')).toBeNull();
    expect(document.body.textContent).not.toMatch(/NaN/);
  });

  // A refused family says the back office's words on the page, never a family of nobody worth ₹ 0.
  const FULL = { list: [{ id: 1, name: 'A', current_value: 10 }], family_mf_current_value: 10 };
  // Each answer is a function so that its handler is registered inside the running test, not while
  // the table is built. The rows with `FULL` carry a usable member, so drawing the list despite
  // the refusal would fail the test. In the first row `error: true` makes a status of 400 a
  // refusal; without it, the same status means "none" in the next table.
  it.each([
    ['refused with error set beside the "none" status', () => familyAnswer({ status: 400, error: true, msg: 'Family register closed' }), 'Family register closed'],
    ['refused with error set', () => familyAnswer({ status: 200, error: true, msg: 'Family not available', ...FULL }), 'Family not available'],
    ['refused with status_msg "Failure"', () => familyAnswer({ status: 200, status_msg: 'Failure', msg: 'Try later', ...FULL }), 'Try later'],
    ['refused with a body status of 500', () => familyAnswer({ status: 500, msg: 'Internal error', ...FULL }), 'Internal error'],
    ['not answered', () => server.use(http.post('*/api/getFamilyDetails', () => new HttpResponse('down', { status: 500 }), { once: true })), FAMILY_FAILED_TEXT],
  ])('a family %s: the message, then a retry that loads it', async (_, answer, shown) => {
    answer();
    render(<FamilyMembers />);
    expect((await screen.findByRole('alert')).textContent).toContain(shown);
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByTestId('portfolio-card')).toBeNull();
    // The failure belongs on the page alone: no dialog may be open, and the busy count must be
    // back at 0.
    expect(getUi().dialogs).toEqual([]);
    expect(getUi().busy).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(backoffice.requests('/api/getFamilyDetails').length).toBeGreaterThan(0);
  });

  // The back office has no family for the head: its words, or the order forms' own, and no retry
  // that would only say the same.
  it.each([
    ['in its words', { status: 400, msg: 'No family members found' }, 'No family members found'],
    ['without words, beside "Failure"', { status: 400, status_msg: 'Failure' }, 'No Family Member Available'],
  ])('a family "none" %s: said on the page, no retry', async (_, json, shown) => {
    familyAnswer(json);
    render(<FamilyMembers />);
    expect((await screen.findByTestId('no-family')).textContent).toBe(shown);
    // Compared as one array, so a failure shows the state of all five at once: tiles, alert,
    // retry, card and dialogs.
    expect([tiles().length, screen.queryByRole('alert'), screen.queryByRole('button', { name: 'Retry' }), screen.queryByTestId('portfolio-card'), getUi().dialogs]).toEqual([0, null, null, null, []]);
    expect(document.body.textContent).not.toMatch(/OOPS|₹ 0/);
  });
});
