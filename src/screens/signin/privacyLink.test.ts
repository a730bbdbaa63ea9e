import { describe, expect, it, vi } from 'vitest';
import { openPrivacyPolicy, showPrivacyLink } from './privacyLink';

const open = vi.fn(async (_o: { url: string }) => undefined);
vi.mock('@capacitor/browser', () => ({ Browser: { open: (o: { url: string }) => open(o) } }));

describe('privacy link', () => {
  it.each([
    ['58317', [], true],
    ['', [], false],
    ['58317', ['11', '58317'], false],
  ])('build ARN %j, excluded %j: shown %s', (arn, excluded, want) => expect(showPrivacyLink(arn, excluded)).toBe(want));

  it.each([
    ['https://velmora.example/privacy', true],
    ['http://127.0.0.1:4202/privacy-policy.html', true],
    ['http://localhost:5173/privacy-policy.html', true],
    ['http://velmora.example/privacy', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['not a url', false],
  ])('%j opens: %s', async (url, want) => {
    open.mockClear();
    expect(await openPrivacyPolicy(url)).toBe(want);
    expect(open).toHaveBeenCalledTimes(want ? 1 : 0);
  });

  it('opens only an openable address in the browser', async () => {
    expect(await openPrivacyPolicy('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await openPrivacyPolicy('https://velmora.example/privacy')).toBe(true);
    expect(open).toHaveBeenCalledWith({ url: 'https://velmora.example/privacy' });
  });
});
