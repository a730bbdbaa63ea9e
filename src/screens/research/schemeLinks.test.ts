/*
 * Drives `launchURL` against a fake browser plugin and checks both what it returns and what
 * address the browser receives. `open` is one spy shared by every case, so its calls are cleared
 * before each; an accepted address must reach it once, normalised, and a refused one must not
 * reach it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const open = vi.fn(async (_: { url: string }) => {});
// Vitest hoists this call above the `open` constant, so the factory reads `open` inside an arrow,
// when a link is opened, not while the mock is set up.
vi.mock('@capacitor/browser', () => ({ Browser: { open: (o: { url: string }) => open(o) } }));

const { launchURL } = await import('./schemeLinks');

describe('document links of the scheme page', () => {
  beforeEach(() => open.mockClear());

  // The browser is handed the address as it was checked, normalised: it would parse raw text its own way.
  it.each<[string, string | undefined]>([
    ['https://www.aravallimf.example/docs/factsheet.pdf', 'https://www.aravallimf.example/docs/factsheet.pdf'],
    ['http://127.0.0.1:5173/files/factsheet.pdf', 'http://127.0.0.1:5173/files/factsheet.pdf'],
    [' HTTPS://WWW.AravalliMF.example/docs/fact sheet.pdf', 'https://www.aravallimf.example/docs/fact%20sheet.pdf'],
    ['https:\\evil.example\\docs\\a.pdf', 'https://evil.example/docs/a.pdf'],
    ['https://www.aravallimf.exa\tmple/docs/a.pdf\n', 'https://www.aravallimf.example/docs/a.pdf'],
    ['http://www.aravallimf.example/docs/factsheet.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;scheme=zxing;end', undefined],
    ['', undefined],
    ['not an address', undefined],
  ])('%j opens in the browser as %j', async (address, opened) => {
    expect(await launchURL(address)).toBe(opened !== undefined);
    expect(open.mock.calls).toEqual(opened ? [[{ url: opened }]] : []);
  });

  it('a browser that refuses reports false and shows nothing', async () => {
    // Rejects for one call only; `launchURL` catches it and answers false.
    open.mockRejectedValueOnce(new Error('no browser'));
    expect(await launchURL('https://example.com/a.pdf')).toBe(false);
  });
});
