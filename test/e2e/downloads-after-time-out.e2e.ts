/*
 * Checks that a PDF report asked for in a session which then times out leaves no trace on the
 * start page. Each time-out test holds an answer back, either the report's address or the file
 * itself, lets the session run out on the page's installed clock, and only then releases the
 * answer. The bare start page is then watched for messages, overlays and saved files. A last test
 * runs the same download within the session, so the checks for silence are matched by one that
 * expects a save.
 */
import type { Page, Route } from '@playwright/test';
import { makePdf } from '../fake-backoffice/files';
import { expect, shot, staysFor, test } from './fixtures';
import { awayFor, holding, losing } from './lostAnswers';
import { fromMenu, INVESTOR, session } from './ordersReportsSteps';

/**
 * A report asked for before the session timed out comes after it: the file is not saved, and
 * neither it nor its failure says anything over the start page.
 */

const REPORT = '/api/admin/getInvestorGainLossPdf';
const SUMMARY = '/api/admin/getInvestorSummaryPdf';

/** The files the page saved, by name. */
function saves(page: Page): string[] {
  const names: string[] = [];
  // The array is filled by this listener for as long as the page lives, so `saves` has to be
  // called before the download it should notice.
  page.on('download', (d) => names.push(d.suggestedFilename()));
  return names;
}

/** The fake's file host, each file held until `release`, then served (`status` 200) or failed. */
async function heldFiles(page: Page, status: 200 | 404): Promise<{ asked: number; release: () => void }> {
  // The promise runs its callback at once, so `release` is assigned before anything can call it;
  // the `!` tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Callers get this very object, and `asked` is read through it: a number copied out here would
  // stay 0.
  const files = { asked: 0, release: () => release() };
  // One path segment and no query: "/files/a.pdf" matches, "/files/a/b.pdf" and "/files/a.pdf?x=1"
  // do not.
  await page.route(/^https?:\/\/[^/]+\/files\/[^/?#]+$/, async (route: Route) => {
    // Counted before the gate, so a test can see that a file was asked for while it is still held.
    files.asked++;
    await gate;
    const name = decodeURIComponent(new URL(route.request().url()).pathname.slice('/files/'.length));
    if (status === 200) await route.fulfill({ status, contentType: 'application/pdf', body: Buffer.from(makePdf(name)) });
    else await route.fulfill({ status, contentType: 'text/plain', body: 'Not Found' });
  });
  return files;
}

/** The start page, alone: no message, toast or overlay over it, nothing saved. */
async function startPageStaysBare(page: Page, saved: string[]): Promise<void> {
  // A function, not a value: each call reads the page again, and the current length of `saved`
  // with it.
  const look = async () => ({
    start: await page.getByText('Made Simple.').isVisible(),
    dialogs: await page.locator('.dialog').count(),
    toasts: await page.locator('.toast-host [role="alert"]').count(),
    overlay: await page.getByTestId('busy-overlay').count(),
    saved: saved.length,
  });
  await staysFor(1_500, look, { start: true, dialogs: 0, toasts: 0, overlay: 0, saved: 0 });
}

/** "Reports Download" with the gain-loss report of the investor, its "Download" tapped. */
async function downloadTapped(page: Page): Promise<void> {
  await fromMenu(page, session(INVESTOR), 'Reports Download');
  await expect(page.getByRole('button', { name: 'Select Report' })).toHaveText('Gain Loss Report');
  await page.getByRole('button', { name: 'Download' }).click();
}

/** The session runs out in the background; back on the start page, with no overlay left. */
async function timedOut(page: Page): Promise<void> {
  // 16 * 60_000 is 960,000 ms, sixteen minutes away.
  await awayFor(page, 16 * 60_000);
  await expect(page.getByText('Made Simple.')).toBeVisible();
  await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // Installed before a test takes its first step, so that the page's timers run on the clock the
  // test controls.
  await page.clock.install();
});

test('a report whose address comes after the session timed out is not fetched, saved or said', async ({ page, network, backoffice }) => {
  const saved = saves(page);
  const files = await heldFiles(page, 200);
  const report = holding(network, REPORT);
  await downloadTapped(page);
  // The request must be on its way before the session ends; otherwise there would be no late
  // answer to test.
  await expect.poll(() => report.sent).toBe(1);
  await timedOut(page);

  // The wait is set up before the release, since an answer that came first would be missed.
  const answered = page.waitForResponse((r) => r.url().includes(REPORT));
  report.release();
  await answered;
  expect(backoffice.requests(REPORT)).toHaveLength(1);
  await startPageStaysBare(page, saved);
  // Read after the watch on the start page, so a late fetch of the file would have been counted.
  expect(files.asked).toBe(0);
  await shot(page, 'report-after-time-out');
});

test('a report request that fails after the session timed out says nothing over the start page', async ({ page, network }) => {
  const saved = saves(page);
  const report = losing(network, REPORT, 'a 502 page', { held: true });
  await downloadTapped(page);
  await expect.poll(() => report.sent).toBe(1);
  await timedOut(page);

  const answered = page.waitForResponse((r) => r.url().includes(REPORT));
  report.release();
  await answered;
  await startPageStaysBare(page, saved);
});

// With 200 the file arrives and could be saved; with 404 its transfer fails and could raise a
// message. Both must end in the same silence.
for (const status of [200, 404] as const) {
  test(`a report file ${status === 200 ? 'that arrives' : 'whose transfer fails'} after the session timed out is neither saved nor said`, async ({ page }) => {
    const saved = saves(page);
    const files = await heldFiles(page, status);
    await downloadTapped(page);
    await expect.poll(() => files.asked).toBe(1);
    await timedOut(page);

    const came = page.waitForResponse((r) => r.url().includes('/files/'));
    files.release();
    await came;
    await startPageStaysBare(page, saved);
  });
}

test('the portfolio summary asked for before the time-out is not saved after it', async ({ page, network }) => {
  const saved = saves(page);
  // The files are held here only to count them: with the address arriving too late, `asked` has to
  // stay 0.
  const files = await heldFiles(page, 200);
  const summary = holding(network, SUMMARY);
  await fromMenu(page, session(INVESTOR), 'My Portfolio');
  await expect(page.getByText('Mutual Fund Portfolio').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Download' }).filter({ visible: true }).click();
  await expect.poll(() => summary.sent).toBe(1);
  await timedOut(page);

  const answered = page.waitForResponse((r) => r.url().includes(SUMMARY));
  summary.release();
  await answered;
  await startPageStaysBare(page, saved);
  expect(files.asked).toBe(0);
});

test('within the session the same download still saves the file and says so', async ({ page }) => {
  const saved = saves(page);
  const files = await heldFiles(page, 200);
  await downloadTapped(page);
  await expect.poll(() => files.asked).toBe(1);
  files.release();
  await expect(page.getByText('GainLoss_Report_1001.pdf downloaded')).toBeVisible();
  // Compared as a whole list, so a second save of the same file would fail here too.
  expect(saved).toEqual(['GainLoss_Report_1001.pdf']);
});
