/*
 * Checks the e-mail rule against addresses it must take and refuse, among them a quoted local
 * part, a bracketed IP address, and last labels too short or holding a digit.
 */
import { describe, expect, it } from 'vitest';
import { isWellFormedEmail } from './email';

describe('isWellFormedEmail', () => {
  it.each([
    ['a@b.co', true],
    ['A.B@Example.IN', true],
    ['first.last@mail.example.in', true],
    ['user@[192.168.1.1]', true],
    ['"odd person"@example.com', true],
    ['a@b.c', false],
    ['a@localhost', false],
    ['user@example.c0m', false],
    ['a b@example.com', false],
    ['a..b@example.com', false],
    ['user@@example.com', false],
    ['', false],
  ])('%j is well formed: %s', (email, want) => expect(isWellFormedEmail(email)).toBe(want));
});
