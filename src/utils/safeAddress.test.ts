import { describe, expect, it } from 'vitest';
import { safeAddress } from './safeAddress';

describe('safeAddress', () => {
  it.each([
    ['https://cdn.example.in/logo.png', 'https://cdn.example.in/logo.png'],
    ['http://127.0.0.1:5173/files/a.pdf', 'http://127.0.0.1:5173/files/a.pdf'],
    ['http://localhost/x', 'http://localhost/x'],
    ['http://cdn.example.in/logo.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (a, want) => expect(safeAddress(a)).toBe(want));
});
