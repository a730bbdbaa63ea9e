import type { NetworkFixture } from '@msw/playwright';
import type { Page } from '@playwright/test';
import { http } from 'msw';
import { box, cards, topPage } from './aumSteps';
import { expect, test } from './fixtures';
import { ADMIN, fromDrawer, openDashboard, topTitle } from './staffSteps';

// A staff report whose answer never comes: the request's deadline ends the busy overlay and the
// report offers it again; a report left while it waits takes its request, and its overlay, along.

const RM_AUM = '/api/admin/getAllRMwiseAUM';

/** Holds every request to `path` unanswered until the returned release; after it they are answered as usual. */
function hold(network: NetworkFixture, path: string): () => void {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  network.use(
    http.post(`*${path}`, async () => {
      await held;
      return undefined;
    }),
  );
  return release;
}

const overlay = (page: Page) => page.getByTestId('busy-overlay');

test('a staff report whose rows never come: the deadline takes the overlay down, and "Try again" asks again', async ({ page, network }) => {
  await openDashboard(page, ADMIN);
  const release = hold(network, RM_AUM);
  await fromDrawer(page, 'RM Wise AUM', 'AUM');
  await expect(topTitle(page)).toHaveText('RM wise AUM');
  await expect(overlay(page)).toBeVisible();
  // The e2e builds' request deadline is a few seconds.
  await expect(overlay(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(topPage(page).getByText('The list could not be loaded.')).toBeVisible();
  await expect(box(page, 'year')).toHaveText('2026-2027');

  release();
  await topPage(page).getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(box(page, 'year')).toHaveText('2026-2027');
});

test('backing out of a report whose rows are on their way: the dashboard beneath has no overlay', async ({ page, network }) => {
  await openDashboard(page, ADMIN);
  const release = hold(network, RM_AUM);
  await fromDrawer(page, 'RM Wise AUM', 'AUM');
  await expect(overlay(page)).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('admin-dashboard')).toBeVisible();
  // Well before the deadline: the request went with its screen.
  await expect(overlay(page)).toHaveCount(0, { timeout: 2_000 });
  await expect(page.getByTestId('figure-Total Investors')).toBeVisible();
  release();
});
