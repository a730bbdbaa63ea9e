import { beforeEach, describe, expect, it, vi } from 'vitest';

const open = vi.fn(async (_: { url: string }) => {});
vi.mock('@capacitor/browser', () => ({ Browser: { open: (o: { url: string }) => open(o) } }));

const { launchURL } = await import('./schemeLinks');

describe('document links of the scheme page', () => {
  beforeEach(() => open.mockClear());

  it.each([
    ['https://www.aravallimf.example/docs/factsheet.pdf', true],
    ['http://127.0.0.1:5173/files/factsheet.pdf', true],
    ['http://www.aravallimf.example/docs/factsheet.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['', false],
    ['not an address', false],
  ])('%j opens in the browser: %s', async (address, opens) => {
    expect(await launchURL(address)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[{ url: address }]] : []);
  });

  it('a browser that refuses reports false and shows nothing', async () => {
    open.mockRejectedValueOnce(new Error('no browser'));
    expect(await launchURL('https://example.com/a.pdf')).toBe(false);
  });
});
