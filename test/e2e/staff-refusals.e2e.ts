/*
 * Runs one test for each entry of CASES. The refusal is put into the fake's state before the
 * dashboard opens, the report is reached through the side menu, and its message, its request and
 * the absence of figures are checked. The refusal is then lifted and the retry has to load the
 * list. The state function picks requests by path and by the case's own test on the query, so
 * other requests are answered as usual.
 */
import type { Page } from '@playwright/test';
import type { Query } from '../fake-backoffice/core';
import { staffState } from '../fake-backoffice/staff';
import { topPage } from './aumSteps';
import { expect, test } from './fixtures';
import { ADMIN, fromDrawer, openDashboard, sentTo, shot, topTitle } from './staffSteps';

/**
 * A staff list the back office refuses inside an HTTP 200 is no list of nothing: the screen says
 * the back office's words with "Try again", shows no zeros and no empty list, and asks again.
 */
const CASES: ReadonlyArray<{
  name: string;
  entry: [string, string];
  title: string;
  path: string;
  /** The report's own request (the dashboard asks some of the same endpoints). */
  mine: (q: Query) => boolean;
  refusal: Record<string, unknown>;
  /** The message dialog the list shows for a failure, before its line. */
  dialog: boolean;
  sent: [string, string][];
  loaded: (page: Page) => ReturnType<Page['getByTestId']>;
}> = [
  {
    name: 'AMC Wise AUM answered with error true',
    entry: ['AMC Wise AUM', 'AUM'],
    title: 'AMC Wise AUM',
    path: '/api/admin/getAllAMCAUM',
    // The dashboard's request to this path carries no financial_year, so it is let through and the
    // dashboard loads normally.
    mine: (q) => q.get('financial_year') !== undefined,
    refusal: { status: 200, error: true, msg: 'AUM for this year is being recalculated', amcAumList: [] },
    dialog: false,
    sent: [
      ['mobile', ADMIN.admin_mobile],
      ['client_name', 'velmora'],
      ['broker_code', 'All'],
      ['financial_year', '2026-2027'],
    ],
    loaded: (page) => topPage(page).getByTestId('report-card'),
  },
  {
    name: 'SIP Book answered with status_msg "Failure"',
    entry: ['SIP Book', 'SIP/STP/SWP MASTER'],
    title: 'SIP Book',
    path: '/api/admin/getSIPBook',
    // No other request to this path has to be told apart, so each one is refused.
    mine: () => true,
    refusal: { status: 200, status_msg: 'Failure', msg: 'SIP book is not available for this login' },
    dialog: true,
    sent: [
      ['mobile', ADMIN.admin_mobile],
      ['client_name', 'velmora'],
    ],
    loaded: (page) => topPage(page).getByTestId('report-card'),
  },
];

for (const c of CASES) {
  test(`${c.name}: the back office's words and "Try again", no zeros, no empty list`, async ({ page, backoffice }) => {
    const state = staffState(backoffice.ctx);
    state.refusal = (p, q) => (p === c.path && c.mine(q) ? c.refusal : undefined);
    await openDashboard(page, ADMIN);
    await fromDrawer(page, ...c.entry);
    await expect(topTitle(page)).toHaveText(c.title);
    const says = String(c.refusal.msg);
    // The dialog has to be closed first; only then is the line on the page checked and, later, the
    // retry clicked.
    if (c.dialog) {
      const dialog = page.locator('.dialog');
      await expect(dialog).toHaveText(new RegExp(says));
      await dialog.getByRole('button', { name: 'Ok' }).click();
    }
    await expect(topPage(page).getByRole('alert')).toHaveText(says);
    await expect(c.loaded(page)).toHaveCount(0);
    await expect(topPage(page)).not.toContainText('₹ 0');
    await expect(topPage(page)).not.toContainText('Data Not Available');
    await expect(page.getByText('Data Not Available')).toHaveCount(0);
    await shot(page, `staff-refused-${c.title.replaceAll(' ', '-')}`);
    // Applies the same distinction to the log, which holds pairs and not a Query. Without it the
    // dashboard's own AMC AUM request would make the count two where one is expected.
    const asked = () => backoffice.requests(c.path).filter((r) => c.path !== '/api/admin/getAllAMCAUM' || r.params.some(([k]) => k === 'financial_year'));
    expect(asked()).toHaveLength(1);
    // The wrapper hands sentTo the filtered requests, so its first one is the report's and not the
    // dashboard's.
    expect(sentTo({ requests: () => asked() }, c.path)).toEqual(c.sent);

    // Lifted before the click, so the second request gets an ordinary answer and asked() grows
    // from one to two.
    state.refusal = undefined;
    await topPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(c.loaded(page).first()).toBeVisible();
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
    expect(asked()).toHaveLength(2);
  });
}
