/*
 * Runs the paged staff register, through the active SIP screen, against a fake back office.
 * `longFirstPage` sends the start of an answer and keeps the rest until the test releases it, so
 * the screen can be examined between the two. Expected rows come from the fake's own `plansFor`
 * and `sipRow`, with the scope of the signed-in user, so they match what the register is served.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Query } from '../../../../test/fake-backoffice/core';
import { scopeFor } from '../../../../test/fake-backoffice/staffDirectory';
import { plansFor, sipRow } from '../../../../test/fake-backoffice/staffRegisters';
import { heldAnswer } from '../../../../test/support/heldAnswer';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { getUi } from '../../../utils/ui';
import { ActiveSIP } from './ActiveSIP';

// Plain stand-ins: the register's loading is under test here, Ionic's own behaviour in the browser tests.
vi.mock('@ionic/react', () => {
  const Box = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  return { IonContent: Box, IonPage: Box, IonIcon: () => <i />, IonModal: ({ isOpen, children }: { isOpen?: boolean; children?: ReactNode }) => (isOpen ? <div>{children}</div> : null) };
});
vi.mock('../StaffPage', () => ({ StaffPage: ({ children }: { children?: ReactNode }) => <div>{children}</div> }));

const ADMIN = { admin_id: '1005', admin_type_id: '1', admin_name: 'Vikram Sethi', admin_mobile: '9833344455', client_name: 'velmora' };
const PATH = '/api/admin/getActiveSIPList';

// The register reads the staff values once, in a state initializer, so they have to be in place
// before a test renders it.
beforeEach(async () => {
  await freshFake(ADMIN);
});
afterEach(() => cleanup());

/**
 * `queryAll` gives an empty array where `getAll` would throw, so a test can expect zero cards.
 */
const cards = () => screen.queryAllByTestId('register-card');
/**
 * This is the total the back office reports, not the number of cards drawn.
 */
const count = () => screen.getByTestId('register-count').textContent;

/** A first page whose rows have come and whose paging figures are still on their way. */
function longFirstPage(rows: number, rest: string) {
  const plans = plansFor('sip', scopeFor(ADMIN.admin_mobile), new Query([]), 'active').slice(0, rows);
  // The JSON object is left open after the row array and its comma; `rest` has to supply the
  // remaining keys and the closing brace.
  const head = `{"status":200,"msg":"Data found","sip_list":${JSON.stringify(plans.map(sipRow))},`;
  return { plans, release: heldAnswer(PATH, head, rest) };
}

describe('a staff register', () => {
  it('draws the first cards of a first page still arriving, then the page whole with its total', async () => {
    // 250 differs from the 30 rows sent, so the count cannot pass by counting rows.
    const { plans, release } = longFirstPage(30, '"pageid":1,"pageCount":9,"totalCount":250}');
    // The five early cards are ceil(768 / 250) + 1: 3.07 rounds up to 4, and one is added.
    render(<ActiveSIP />);
    // A screen of cards (jsdom's window is 768 px high, a card 250), before the total is known.
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(cards()[0].textContent).toContain(plans[0].scheme);
    // The total is set only once the whole page has been read, so it still has its starting value.
    expect(count()).toBe('0');
    release();
    await waitFor(() => expect(count()).toBe('250'));
    expect(cards()).toHaveLength(30);
    expect(cards()[4].textContent).toContain(plans[4].scheme);
  });

  it('a first page that breaks off after its first rows shows the failure, and its retry starts from nothing', async () => {
    // The rest stops in the middle of a key, so the body never becomes valid JSON although its
    // rows were already drawn.
    const { release } = longFirstPage(30, '"pageid":1,"pageCo');
    render(<ActiveSIP />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    release();
    await screen.findByText('The list could not be loaded.');
    // The register's catch drops the early rows that belong to the failed try's signal.
    expect(cards()).toHaveLength(0);
    // While the retry's answer has brought nothing yet, the failed try's cards stay away.
    const rows = plansFor('sip', scopeFor(ADMIN.admin_mobile), new Query([]), 'active').slice(0, 3).map(sipRow);
    const retried = heldAnswer(PATH, '{"status":200,', `"msg":"Data found","pageid":1,"pageCount":1,"totalCount":3,"sip_list":${JSON.stringify(rows)}}`);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByText('The list could not be loaded.')).toBeNull());
    // A fixed pause, because `waitFor` would pass at once on a list that is already empty; cards
    // that wrongly return need time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(cards()).toHaveLength(0);
    retried();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(count()).toBe('3');
  });

  // A refusal inside an HTTP 200 is not a register without rows: its words, in the dialog and in the list.
  it.each<[string, Record<string, unknown>, string]>([
    ['error set', { status: 200, error: true, msg: 'Register is being rebuilt', sip_list: [], pageCount: 0, totalCount: 0 }, 'Register is being rebuilt'],
    ['status_msg "Failure"', { status: 200, status_msg: 'Failure', msg: 'Mobile not registered' }, 'Mobile not registered'],
    ['a body status of 500 without words', { status: 500 }, 'OOPS! Something Went Wrong.'],
  ])('a first page refused with %s shows the refusal, no cards and no "Data Not Available"', async (_name, answer, words) => {
    // `once` limits the refusal to the first request, so the retry below reaches the fake's usual
    // handler.
    server.use(http.post(`*${PATH}`, () => HttpResponse.json(answer), { once: true }));
    render(<ActiveSIP />);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain(words));
    expect(getUi().dialogs.at(-1)?.text).toBe(words);
    // That toast belongs to a first page that came without rows; a refusal throws before the
    // register gets there.
    expect(getUi().toasts.map((t) => t.text)).not.toContain('Data Not Available');
    expect(cards()).toHaveLength(0);
    // "Try again" asks again, and the register comes.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it("a new search while a first page is still arriving: the old page's first cards go, and never come back", async () => {
    const { plans, release } = longFirstPage(30, '"pageid":1,"pageCount":9,"totalCount":250}');
    render(<ActiveSIP />);
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The PAN of the first plan's investor serves as keyword, so the search is sure to find at
    // least that plan.
    const keyword = plans[0].investor.pan;
    fireEvent.change(screen.getByRole('searchbox', { name: 'Investor Search' }), { target: { value: keyword } });
    const found = plansFor('sip', scopeFor(ADMIN.admin_mobile), new Query([['keyword', keyword]]), 'active');
    // The search goes a second after the typing stops.
    await waitFor(() => expect(count()).toBe(String(found.length)), { timeout: 3000 });
    // The old page is completed only after the search result is on screen. Its signal is aborted
    // by then, so neither its rows nor its total of 250 may be taken over.
    release();
    await new Promise((r) => setTimeout(r, 50));
    expect(cards()).toHaveLength(found.length);
    // The number of cards alone could match by chance; the name shows that they belong to the
    // search.
    for (const card of cards()) expect(card.textContent).toContain(plans[0].investor.name);
  });
});
