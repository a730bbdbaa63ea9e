import { describe, expect, it } from 'vitest';
import { addSecretValue, holdLog, log, maskPersonal, redactBody, redactUrl, setLogSink, setPersonalDataMasking } from './log';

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

describe('personal data in production logs', () => {
  it.each([
    ['the session the home writes', 'session = {"user_id":"1001","user_pan":"AAMPM4821K","user_mobile":"9876543210","user_email":"aarav@example.com"}', 'session = {"user_id":"1001","user_pan":"***","user_mobile":"***","user_email":"***"}'],
    ['the contact form', 'name = Aarav Mehta, mobile = 9876543210, email = aarav.m@example.co.in', 'name = Aarav Mehta, mobile = ***, email = ***'],
    ['a bank account by itself', 'bank account = 50100234567812', 'bank account = ***'],
    ['a bank account in a list text', 'bseBankAccountStr = HDFC Bank - 50100234567812', 'bseBankAccountStr = *** Bank - ***'],
    ['the typed login id, by name', 'url - https://h/api/validateLoginWithOutARN?key=***&pan=aampm4821k&password=***&client_name=velmora', 'url - https://h/api/validateLoginWithOutARN?key=***&pan=***&password=***&client_name=velmora'],
    ['a mobile login id', 'url - https://h/api/validateLogin?mobile=9876543210&client_name=velmora', 'url - https://h/api/validateLogin?mobile=***&client_name=velmora'],
    ['a percent-encoded parameter name', 'url - https://h/api/x?e%6Dail=a%40b.example&id=7', 'url - https://h/api/x?e%6Dail=***&id=7'],
    ['an e-mail percent-encoded under a harmless name', 'url - https://h/api/x?to=isha%40example.in&n=2', 'url - https://h/api/x?to=***&n=2'],
    ['a mobile with +91 in free text', 'calling +91 9876501234 now', 'calling *** now'],
    ['userinfo in an address', 'page - https://ops:Hunter2@bank.example/pay?x=1', 'page - https://***@bank.example/pay?x=1'],
    ['a fragment', 'page - https://bank.example/pay#token=abc123', 'page - https://bank.example/pay#***'],
    ['what is not personal stays', 'lastInteractedTime = 2026-12-21 10:00:00.000, amount = 7000, folio 4410293/87', 'lastInteractedTime = 2026-12-21 10:00:00.000, amount = 7000, folio 4410293/87'],
  ])('%s', (_name, line, want) => expect(maskPersonal(line)).toBe(want));

  it('production builds mask every kind of line; development builds show them', () => {
    const lines: string[] = [];
    const prevSink = setLogSink((l) => lines.push(l));
    const prev = setPersonalDataMasking(true);
    try {
      log.info('mobile = 9876543210');
      log.url('https://h/api/getUser?user_id=7&pan=AAMPM4821K');
      log.page('https://pg.example/checkout/77?amount=7000&card=4111111111111111#s');
      setPersonalDataMasking(false);
      log.info('mobile = 9876543210');
    } finally {
      setPersonalDataMasking(prev);
      setLogSink(prevSink);
    }
    expect(lines).toEqual(['mobile = ***', 'url - https://h/api/getUser?user_id=7&pan=***', 'page - https://pg.example/checkout/77', 'mobile = 9876543210']);
  });
});

describe('the log held over start-up', () => {
  it('writes nothing until released, then every held line in order, masked and scrubbed, and later lines at once', () => {
    const lines: string[] = [];
    const prevSink = setLogSink((l) => lines.push(l));
    const prev = setPersonalDataMasking(true);
    try {
      addSecretValue('k-77-service-key');
      const write = holdLog();
      log.info('App Title = Velmora');
      log.url('https://h/api/x?key=k-77-service-key&mobile=9876543210');
      log.info('second hold', 'k-77-service-key');
      expect(lines).toEqual([]);
      write();
      log.info('after');
      write();
    } finally {
      setPersonalDataMasking(prev);
      setLogSink(prevSink);
    }
    expect(lines).toEqual(['App Title = Velmora', 'url - https://h/api/x?key=***&mobile=***', 'second hold ***', 'after']);
  });
});
