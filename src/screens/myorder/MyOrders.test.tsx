/*
 * Renders the three order screens against the fake back office and checks what they ask for, what
 * they draw and what they leave in the store. Every test starts from a fresh fake holding investor
 * 1001. Tests that need another investor or stored doubts call freshFake again before rendering,
 * because the list reads its session once, when it mounts. Answers come from the fake itself
 * unless a test puts its own handler in front with server.use.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { ordersState } from '../../../test/fake-backoffice/orders';
import { freshFake, sent } from '../../../test/support/signInTesting';
import { prefs } from '../../app/store';
import { busy } from '../../utils/ui';
import { Utils } from '../../utils/Utils';
import { BseMyOrder } from './BseMyOrder';
import { MfuMyOrder } from './MfuMyOrder';
import { NO_ORDERS, orderDate } from './myOrderLogic';
import { NseMyOrder } from './NseMyOrder';

// Plain boxes stand in for the Ionic page parts, so the children land directly in the test DOM. A
// screen that starts using another Ionic component needs it added here.
vi.mock('@ionic/react', () => ({
  IonPage: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
}));
vi.mock('../../widgets/UserAppBar', () => ({ UserAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));

const investor = { user_id: '1001', user_name: 'Aarav Mehta', client_name: 'velmora' };

beforeEach(async () => {
  await freshFake(investor);
});
afterEach(cleanup);

/**
 * A card's text runs label and value together with nothing between, so the label " Amount :" and
 * the value "5000" read " Amount :5000".
 */
const cards = () => screen.queryAllByTestId('order-card').map((c) => c.textContent);

describe('order lists', () => {
  it.each([
    ['BSE', BseMyOrder, '/api/getBseMyOrders', [' Folio Number : ', ' Amount :5000', ' Order Number : 48291736', ' Order Status : Valid', ' Transaction Status : Order Placed']],
    ['NSE', NseMyOrder, '/api/getNseMyOrders', [' Transaction Number : ', ' Transaction Status : ']],
    ['MFU', MfuMyOrder, '/api/getMfuMyOrders', [' Amount :2000', ' Order Number : GO-26121-0091', ' Registered Source : app']],
  ])('%s: asks with "userid" then the client name and shows one card per order in answer order', async (_, Screen, path, texts) => {
    render(<Screen />);
    expect(screen.getByText('My Orders')).toBeTruthy();
    expect(screen.getByText('Aarav Mehta')).toBeTruthy();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The pairs are compared in order, so sending client_name before userid fails as well.
    expect(sent(path)).toEqual([
      ['userid', '1001'],
      ['client_name', 'velmora'],
    ]);
    for (const t of texts) expect(cards()[0]).toContain(t);
    expect(busy.visible).toBe(false);
  });

  // The counts follow from the card builders: four shared lines plus three for BSE make 7, plus
  // two for NSE make 6. MFU has 4 + 3 lines too, but its date and its three own lines are small,
  // which leaves 3 and 4.
  it.each([
    ['BSE', BseMyOrder, 7, 0],
    ['NSE', NseMyOrder, 6, 0],
    ['MFU', MfuMyOrder, 3, 4],
  ])('%s: %d labels in the list label style, %d in the smaller grey', async (_, Screen, list, small) => {
    render(<Screen />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const labels = screen.getAllByTestId('order-card')[0].querySelectorAll('.mo-line > span:first-child');
    const classes = [...labels].map((l) => l.className);
    expect(classes.filter((c) => c === Utils.mfListChildTextStyleGrey)).toHaveLength(list);
    expect(classes.filter((c) => c === Utils.mfListChildTextStyleGrey13)).toHaveLength(small);
    // With the totals already checked, ordinary labels in the first three places mean the small
    // ones are the last four.
    if (small) expect(classes.slice(0, list).every((c) => c === Utils.mfListChildTextStyleGrey)).toBe(true);
  });

  it('the MFU dates lose the midnight stamp only', async () => {
    render(<MfuMyOrder />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The space after the year is the one that stood before the removed time, so it stays in the
    // value.
    expect(cards()[0]).toContain(' Transaction Date : Dec 05, 2026 ');
    expect(cards()[0]).not.toContain('12:00:00 AM');
    expect(cards()[1]).toContain('Nov 20, 2026 3:30:00 PM');
  });

  // The third value replaces the back office's words: undefined keeps the fake's own answer, while
  // an empty string is sent as it is and makes the list fall back to NO_ORDERS.
  it.each<[string, Record<string, string>, string | undefined, boolean]>([
    ['no account on the platform: the back office\'s words and the way to register', {}, undefined, true],
    ['an account but no orders yet: the words alone', { user_bse_client_code: 'VC7315' }, undefined, false],
    ['an answer without words: the list\'s own', { user_bse_client_code: 'VC7315' }, '', false],
  ])('an investor without orders, %s', async (_, stored, msg, register) => {
    await freshFake({ ...investor, user_id: '1002', ...stored });
    // Compared with undefined and not by truthiness, because the empty string must install the
    // handler too.
    if (msg !== undefined) server.use(http.post('*/api/getBseMyOrders', () => HttpResponse.json({ status: 200, msg, bse_transaction_list: [] })));
    render(<BseMyOrder />);
    const none = await screen.findByTestId('no-orders');
    expect(none.querySelector('p')?.textContent).toBe(msg === '' ? NO_ORDERS : 'No Data Found');
    // The query that returns a list lets a missing button count as 0 instead of throwing.
    expect(screen.queryAllByRole('button', { name: 'Open an Mutual Fund Account' })).toHaveLength(register ? 1 : 0);
    expect(cards()).toEqual([]);
    expect(screen.queryByText('Failed to load data')).toBeNull();
  });

  // A status of 400 gives the empty book whatever status_msg says, but error true beside it turns
  // the same status into a refusal. With status 200, either error true or "Failure" is enough to
  // refuse.
  it.each<[string, Record<string, unknown>, 'words' | 'none']>([
    ['400 "No Data Found": the empty book and the way to register', { status: 400, status_msg: 'Failed', msg: 'No Data Found' }, 'none'],
    ['400 with "Failure" beside it, as the back office writes it: the empty book and the way to register', { status: 400, status_msg: 'Failure', msg: 'No Data Found' }, 'none'],
    ['400 with error true: its words and Retry', { status: 400, status_msg: 'Failure', error: true, msg: 'Order book is being refreshed.' }, 'words'],
    ['error true: its words and Retry', { status: 200, error: true, msg: 'Order book is being refreshed.' }, 'words'],
    ['status_msg "Failure": its words and Retry', { status: 200, status_msg: 'Failure', msg: 'Order book is being refreshed.' }, 'words'],
    ['a body status of 500: its words and Retry', { status: 500, msg: 'Order book is being refreshed.' }, 'words'],
  ])('a refused book for an investor without an account, %s', async (_, body, shows) => {
    // This investor has no account, so a refusal mistaken for an empty book would show the
    // registration button instead of Retry.
    await freshFake({ ...investor, user_id: '1002' });
    server.use(http.post('*/api/getBseMyOrders', () => HttpResponse.json(body)));
    render(<BseMyOrder />);
    if (shows === 'none') {
      expect((await screen.findByTestId('no-orders')).querySelector('p')?.textContent).toBe('No Data Found');
      expect(screen.getAllByRole('button', { name: 'Open an Mutual Fund Account' })).toHaveLength(1);
    } else {
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
      expect(screen.getByRole('alert').textContent).toContain('Order book is being refreshed.');
      expect(screen.queryByTestId('no-orders')).toBeNull();
    }
  });

  it('a failed load says so and loads again on Retry', async () => {
    // The path keeps failing until the set is cleared, which has to happen before the click or the
    // second load would fail as well.
    ordersState(backoffice.ctx).down.add('/api/getNseMyOrders');
    render(<NseMyOrder />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Failed to load data')).toBeTruthy();
    expect(busy.visible).toBe(false);
    ordersState(backoffice.ctx).down.clear();
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // One request failed and one came from the click, so nothing was repeated in between.
    expect(backoffice.requests('/api/getNseMyOrders')).toHaveLength(2);
  });
});

// Only the stamp is cut out, not the space before it; an afternoon time stays whole and null
// becomes an empty text.
it.each([
  ['Jan 3, 2026 12:00:00 AM', 'Jan 3, 2026 '],
  ['Jan 3, 2026 3:30:00 PM', 'Jan 3, 2026 3:30:00 PM'],
  [null, ''],
])('order date %j shows %j', (d, text) => {
  expect(orderDate(d)).toBe(text);
});

describe('the book settles what stood in doubt on its platform for the one it is shown to', () => {
  const SENT = Date.now() - 60 * 60 * 1000;
  // The given fields are spread last and so override the defaults. A record without "by" is one
  // the investor sent himself.
  const record = (fields: Record<string, unknown>) => ({ investor: '1001', about: 'bse|single|sip|1001|Nilgiri', platform: 'bse', thing: 'order', since: SENT, state: 'lost', told: true, ...fields });
  const STORED = [
    record({ senderName: 'Aarav Mehta' }),
    record({ by: '9001', forName: 'Aarav Mehta', senderName: 'Vikram Sethi' }),
    record({ by: '9002', forName: 'Aarav Mehta', senderName: 'Rohan Kapoor' }),
    record({ about: 'nse|single|sip|1001|Nilgiri', platform: 'nse', by: '9001' }),
  ];
  // Shortens each stored doubt to platform and sender, such as "bse:9001", with "investor" where
  // no staff user sent it.
  const left = () => (JSON.parse(prefs.read('orders_in_doubt') ?? '[]') as Array<{ by?: string; platform: string }>).map((d) => `${d.platform}:${d.by ?? 'investor'}`);

  // Both rows start from the same four records and lose exactly one. The NSE record stands even
  // for administrator 9001, who sent it, because only the BSE book was shown.
  it.each<[string, Record<string, string>, string[]]>([
    ['the investor: his own', { user_id: '1001', user_name: 'Aarav Mehta' }, ['bse:9001', 'bse:9002', 'nse:9001']],
    ['the administrator viewing him: the administrator\'s own, not his nor another staff user\'s', { admin_id: '9001', user_id: '1001', user_name: 'Aarav Mehta' }, ['bse:investor', 'bse:9002', 'nse:9001']],
  ])('%s', async (_, session, standing) => {
    await freshFake({ ...session, client_name: 'velmora', orders_in_doubt: JSON.stringify(STORED) });
    render(<BseMyOrder />);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // Doubts are settled in an effect after the loaded book is drawn, so the cards being there is
    // not enough and the store is waited for separately.
    await waitFor(() => expect(left()).toEqual(standing));
  });

  it('a book that failed to load settles nothing', async () => {
    await freshFake({ ...investor, orders_in_doubt: JSON.stringify(STORED) });
    server.use(http.post('*/api/getBseMyOrders', () => new HttpResponse('', { status: 502 })));
    render(<BseMyOrder />);
    await screen.findByRole('button', { name: /retry|try again/i });
    // Retry on screen means the load has already ended in failure, so all four records must still
    // be there.
    expect(left()).toEqual(['bse:investor', 'bse:9001', 'bse:9002', 'nse:9001']);
  });
});

