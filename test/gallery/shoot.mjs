// Photographs the widget gallery at phone size into shots/: node test/gallery/shoot.mjs
/* global document */
import { chromium } from '@playwright/test';
import process from 'node:process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'vite';
import { findChromium } from '../../scripts/chromium.mjs';

const port = Number(process.env.GALLERY_PORT || 5317);
/**
 * With strictPort a busy port is an error. Otherwise Vite would move to the next free one, while
 * the addresses below still name this port.
 */
const server = await createServer({ server: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' });
await server.listen();
mkdirSync('shots', { recursive: true });
/**
 * Chromium does not start as root with its sandbox on, as in many containers. getuid does not
 * exist on Windows, hence the optional call.
 */
const args = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || findChromium(), args });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  for (const s of ['bars', 'styles', 'rows', 'pattern', 'signature']) {
    await page.goto(`http://127.0.0.1:${port}/test/gallery/index.html?s=${s}`);
    await page.waitForSelector('ion-content');
    await page.evaluate(() => document.fonts.ready);
    if (s === 'pattern') {
      const box = await page.getByTestId('pattern-grid').boundingBox();
      // Centre of cell n in a 300-pixel grid of three columns: cell 5 is column 2, row 1, so 250
      // across and 150 down.
      const at = (n) => ({ x: box.x + 100 * (n % 3) + 50, y: box.y + 100 * Math.floor(n / 3) + 50 });
      await page.mouse.move(at(0).x, at(0).y);
      await page.mouse.down();
      for (const n of [4, 8, 5]) await page.mouse.move(at(n).x, at(n).y, { steps: 8 });
      // The button stays down, so the picture shows an unfinished pattern with its line trailing
      // off between the dots.
      await page.mouse.move(at(5).x - 40, at(5).y - 70, { steps: 4 });
    }
    if (s === 'signature') {
      // A word written along the long side, as with the phone turned a quarter clockwise.
      const box = await page.getByTestId('signature-pad').boundingBox();
      await page.mouse.move(box.x + 60, box.y + 80);
      await page.mouse.down();
      // Swings 30 pixels either side while moving down 480 in 40 steps, which makes a wavy stroke.
      for (let i = 0; i <= 40; i++) await page.mouse.move(box.x + 60 + 30 * Math.sin(i / 3), box.y + 80 + i * 12);
      await page.mouse.up();
      await page.getByRole('button', { name: 'Save signature' }).click();
      await page.getByRole('button', { name: 'Confirm' }).waitFor();
      await page.screenshot({ path: 'shots/gallery-signature-saved.png' });
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByTestId('saved-signature').waitFor();
    }
    await page.waitForTimeout(300);
    await page.screenshot({ path: `shots/gallery-${s}.png` });
    if (s === 'rows') {
      await page.getByText('FY 2024-25').click();
      await page.waitForTimeout(400);
      await page.screenshot({ path: 'shots/gallery-rows-sheet.png' });
    }
  }
} finally {
  // Runs after a failed step too; a server left listening would keep the Node process alive.
  await browser.close();
  await server.close();
}
