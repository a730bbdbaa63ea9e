/*
 * Tests when the privacy link is shown and which addresses it opens. The browser plugin is
 * replaced by a spy, so the tests see the exact address handed over, or that nothing was.
 */
import { describe, expect, it, vi } from 'vitest';
import { openPrivacyPolicy, showPrivacyLink } from './privacyLink';

/**
 * vi.mock is hoisted above the imports, so its factory wraps this spy in an arrow function: the
 * constant is read only when a link is opened, by which time it is set.
 */
const open = vi.fn(async (_o: { url: string }) => undefined);
vi.mock('@capacitor/browser', () => ({ Browser: { open: (o: { url: string }) => open(o) } }));

describe('privacy link', () => {
  // An empty build ARN hides the link even with nothing excluded, and an excluded ARN hides it
  // although it is set.
  it.each([
    ['58317', [], true],
    ['', [], false],
    ['58317', ['11', '58317'], false],
  ])('build ARN %j, excluded %j: shown %s', (arn, excluded, want) => expect(showPrivacyLink(arn, excluded)).toBe(want));

  // The browser is handed the address as it was checked, normalised, never the setting's raw text.
  it.each<[string, string | undefined]>([
    ['https://velmora.example/privacy', 'https://velmora.example/privacy'],
    ['http://127.0.0.1:4202/privacy-policy.html', 'http://127.0.0.1:4202/privacy-policy.html'],
    ['http://localhost:5173/privacy-policy.html', 'http://localhost:5173/privacy-policy.html'],
    ['HTTPS://Velmora.example/privacy policy ', 'https://velmora.example/privacy%20policy'],
    ['https:\\velmora.example\\privacy', 'https://velmora.example/privacy'],
    ['http://velmora.example/privacy', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    ['not a url', undefined],
  ])('%j opens as %j', async (address, opened) => {
    // The spy is shared by all cases, so calls from earlier ones must be dropped before counting.
    open.mockClear();
    expect(await openPrivacyPolicy(address)).toBe(opened !== undefined);
    // Comparing the whole call list proves a single call for an accepted address and none for a
    // refused one.
    expect(open.mock.calls).toEqual(opened ? [[{ url: opened }]] : []);
  });

  it('opens only an openable address in the browser', async () => {
    open.mockClear();
    expect(await openPrivacyPolicy('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await openPrivacyPolicy('https://velmora.example/privacy')).toBe(true);
    expect(open).toHaveBeenCalledWith({ url: 'https://velmora.example/privacy' });
  });
});
