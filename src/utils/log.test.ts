import { describe, expect, it } from 'vitest';
import { addSecretValue, redactBody, redactUrl } from './log';

describe('redaction', () => {
  it.each([
    ['https://h/api/validateLogin?key=abcd-1234&user_name=x&password=p%40ss', 'https://h/api/validateLogin?key=***&user_name=x&password=***'],
    ['https://h/api/verifyOtp?key=k&mobile=98&otp=123456', 'https://h/api/verifyOtp?key=***&mobile=98&otp=***'],
    ['https://h/api/x?key=k&mpin=1234&new_password=n', 'https://h/api/x?key=***&mpin=***&new_password=***'],
    ['https://h/api/x', 'https://h/api/x'],
  ])('address %s', (url, want) => expect(redactUrl(url)).toBe(want));

  it('redacts secret keys anywhere in a body', () => {
    const out = redactBody({ status: 200, user: { name: 'A', user_password: 'p', mobile_otp: '1', email_authcode: '2', nested: [{ user_pass: 'q' }] } });
    expect(out).toBe('{"status":200,"user":{"name":"A","user_password":"***","mobile_otp":"***","email_authcode":"***","nested":[{"user_pass":"***"}]}}');
  });

  it('scrubs registered secret values wherever they stand', () => {
    addSecretValue('9f3c-secret-service-key');
    expect(redactUrl('https://h/api/x?key2=9f3c-secret-service-key')).not.toContain('9f3c-secret');
    expect(redactBody('plain 9f3c-secret-service-key text')).toBe('plain *** text');
  });
});
