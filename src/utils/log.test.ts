import { afterEach, describe, expect, it, vi } from 'vitest';
import { addSecretValue, endpointAndNames, holdLog, log, maskPersonal, redactBody, redactUrl, SECRET_NAMES, setLogSink, setPersonalDataMasking } from './log';

describe('redaction', () => {
  it.each([
    ['https://h/api/validateLogin?key=abcd-1234&user_name=x&password=p%40ss', 'https://h/api/validateLogin?key=***&user_name=x&password=***'],
    ['https://h/api/verifyOtp?key=k&mobile=98&otp=123456', 'https://h/api/verifyOtp?key=***&mobile=98&otp=***'],
    ['https://h/api/x?key=k&mpin=1234&new_password=n', 'https://h/api/x?key=***&mpin=***&new_password=***'],
    ['https://h/api/x', 'https://h/api/x'],
    // Payment and session tokens and card codes, in every build.
    ['https://h/pay?txnToken=t0k&sessionId=s1&cvv=123&amount=7000', 'https://h/pay?txnToken=***&sessionId=***&cvv=***&amount=7000'],
  ])('address %s', (url, want) => expect(redactUrl(url)).toBe(want));

  it('redacts secret keys anywhere in a body', () => {
    const out = redactBody({ status: 200, user: { name: 'A', user_password: 'p', mobile_otp: '1', email_authcode: '2', nested: [{ user_pass: 'q' }] } });
    expect(out).toBe('{"status":200,"user":{"name":"A","user_password":"***","mobile_otp":"***","email_authcode":"***","nested":[{"user_pass":"***"}]}}');
  });

  it('holds the secrets of every service', () => {
    // A name taken off the list would be written out in every build.
    expect(SECRET_NAMES).toEqual(
      expect.arrayContaining([
        'key', 'password', 'pass', 'new_password', 'old_password', 'confirm_password', 'user_password', 'user_pass',
        'otp', 'mobile_otp', 'email_otp', 'email_authcode', 'pin', 'mpin', 'm-pin', 'pattern', 'authorization',
        'token', 'access_token', 'refresh_token', 'id_token', 'ekyc_password', 'txnToken', 'txn_token', 'sessionId', 'session_id', 'cvv', 'cvc',
        'ekycPassword', 'ekycUsername', 'channelAuthorizationId', 'userAuthorizationId', 'createObjId', 'merchantId',
      ]),
    );
  });

  it.each(SECRET_NAMES)('%s is left out of addresses and bodies, whatever its case', (name) => {
    for (const n of [name, name.toUpperCase()]) {
      expect(redactUrl(`https://h/api/x?amount=7&${encodeURIComponent(n)}=s3cr3t-v`)).toBe(`https://h/api/x?amount=7&${encodeURIComponent(n)}=***`);
      expect(redactBody({ amount: 7, inner: [{ [n]: 's3cr3t-v' }] })).toBe(`{"amount":7,"inner":[{"${n}":"***"}]}`);
    }
  });

  it('leaves a bearer token out of free text and bodies, in every build', () => {
    const lines: string[] = [];
    const prevSink = setLogSink((l) => lines.push(l));
    const prev = setPersonalDataMasking(false);
    try {
      log.info('refused - Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2ln-_x== expired');
      log.info({ error: 'header was bearer abc123def456' });
    } finally {
      setPersonalDataMasking(prev);
      setLogSink(prevSink);
    }
    expect(lines).toEqual(['refused - Authorization: Bearer *** expired', '{"error":"header was bearer ***"}']);
    expect(redactBody('{"detail":"Bearer t0k3n.v4lue"}')).toBe('{"detail":"Bearer ***"}');
  });

  // A header or a service's words copied into a text, in every build.
  it.each([
    ['a basic Authorization header', 'refused - Authorization: Basic dXNlcjpzM2NyM3Q= (401)', 'refused - Authorization: Basic *** (401)'],
    ['an Authorization header of a bare value', 'sent with authorization=5f3c9a1b-77e2-4c1a-9d10-2b6f0a4e8c11; retrying', 'sent with authorization=***; retrying'],
    ['an Authorization header in a text that is no JSON', '{"Authorization": "Basic dXNlcjpwYXNz", "retry": true', '{"Authorization": "Basic ***", "retry": true'],
    ['a token Authorization in a text that is no JSON', "{'Authorization': 'Token 9b1d5c0e7a34f2', 'retry': true", "{'Authorization': 'Token ***', 'retry': true"],
    ['a bare Authorization value in a text that is no JSON', '{"Authorization": "5f3c9a1b77e2", "retry": true', '{"Authorization": "***", "retry": true'],
    ['an Authorization header of a scheme of its own', 'refused - Authorization: ApiKey 9b1d5c0e7a34f2 (403)', 'refused - Authorization: ApiKey *** (403)'],
    // A first word that is no scheme's name may be the secret itself.
    ['bare Authorization values followed by words', 'sent Authorization: 9b1d5c0e7a34f2 expired, then Authorization: f9b1d5c0e7 expired', 'sent Authorization: *** expired, then Authorization: ***'],
    [
      'a Digest Authorization header, its user name and every other part',
      'sent Authorization: Digest username="aarav.mehta", realm="bo", nonce="dcd98b71", uri="/api/x", qop=auth, nc=00000001, response="6629fae4"; refused',
      'sent Authorization: Digest ***; refused',
    ],
    ['a Digest header in a text that held JSON', '{"headers": "Authorization: Digest username=\\"aarav.mehta\\", realm=\\"bo\\"", "retry": true', '{"headers": "Authorization: Digest ***", "retry": true'],
    ['a password in free text', 'retry with password=Hunter2!x failed, user_password: "s3cr3t"', 'retry with password=*** failed, user_password: "***"'],
    ['a session id in free text', 'gateway sessionId: 8f2a77c1, session_id=77ab; pending', 'gateway sessionId: ***, session_id=***; pending'],
    [
      'a token percent-encoded in an address carried by another',
      'return - https://h/cb?next=https%3A%2F%2Fpay.example%2Fdone%3Ftoken%3Da1b2c3%26order%3D77',
      'return - https://h/cb?next=https%3A%2F%2Fpay.example%2Fdone%3Ftoken%3D***%26order%3D77',
    ],
    ['basic credentials standing alone', 'proxy asked for Basic YWRtaW46aHVudGVyMg== again', 'proxy asked for Basic *** again'],
    ['a refresh token', 'refresh failed: refresh_token=8xLOxBtZp8 grant invalid', 'refresh failed: refresh_token=*** grant invalid'],
    ['an id token written as JSON', 'answer {"id_token": "eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiI3In0.c2ln", "ok": true}', 'answer {"id_token": "***", "ok": true}'],
    ['a token in free text', 'link expired, token=a1b2c3d4e5 sent again', 'link expired, token=*** sent again'],
    ['words that only look alike', 'Basic details saved; tokens: 3; Token expired', 'Basic details saved; tokens: 3; Token expired'],
  ])('leaves %s out of the log', (_name, line, want) => {
    const lines: string[] = [];
    const prevSink = setLogSink((l) => lines.push(l));
    const prev = setPersonalDataMasking(false);
    try {
      log.info(line);
      setPersonalDataMasking(true);
      log.info(line);
    } finally {
      setPersonalDataMasking(prev);
      setLogSink(prevSink);
    }
    expect(lines).toEqual([want, want]);
    expect(redactBody(line)).toBe(want);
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
    ['the contact form', 'name = Aarav Mehta, mobile = 9876543210, email = aarav.m@example.co.in', 'name = ***, mobile = ***, email = ***'],
    ['a family member, a nominee, a date of birth, an address', 'family member = Nisha Verma 1002; nominee_name = Ravi Verma; dob = 17-05-1992; address = 12 MG Road, Pune', 'family member = ***; nominee_name = ***; dob = ***; address = ***, Pune'],
    ['the store writes of a form', '{ key: user_name, value: Nisha Verma } { key: nominee_dob, value: 17-05-1992 } { key: amount, value: 7000 }', '{ key: user_name, value: *** } { key: nominee_dob, value: *** } { key: amount, value: 7000 }'],
    ['personal JSON keys', '{"name":"Nisha Verma","dob":"17-05-1992","nominee":"Ravi","schemeName":"Aravalli Flexi Cap"}', '{"name":"***","dob":"***","nominee":"***","schemeName":"Aravalli Flexi Cap"}'],
    ['an Aadhaar number in groups of four', 'read 4821 7730 1123 from the card', 'read *** from the card'],
    ['mobiles written in groups', 'call 98765 43210 or +91 98765-43210 or 987 654 3210', 'call *** or *** or ***'],
    ['a bank account by itself', 'bank account = 50100234567812', 'bank account = ***'],
    ['a bank account in a list text', 'bseBankAccountStr = HDFC Bank - 50100234567812', 'bseBankAccountStr = ***'],
    ['the typed login id, by name', 'url - https://h/api/validateLoginWithOutARN?key=***&pan=aampm4821k&password=***&client_name=velmora', 'url - https://h/api/validateLoginWithOutARN?key=***&pan=***&password=***&client_name=velmora'],
    ['a mobile login id', 'url - https://h/api/validateLogin?mobile=9876543210&client_name=velmora', 'url - https://h/api/validateLogin?mobile=***&client_name=velmora'],
    ['a percent-encoded parameter name', 'url - https://h/api/x?e%6Dail=a%40b.example&id=7', 'url - https://h/api/x?e%6Dail=***&id=7'],
    ['an e-mail percent-encoded under a harmless name', 'url - https://h/api/x?to=isha%40example.in&n=2', 'url - https://h/api/x?to=***&n=2'],
    ['a mobile with +91 in free text', 'calling +91 9876501234 now', 'calling *** now'],
    ['userinfo in an address', 'page - https://ops:Hunter2@bank.example/pay?x=1', 'page - https://***@bank.example/pay?x=1'],
    ['a fragment', 'page - https://bank.example/pay#token=abc123', 'page - https://bank.example/pay#***'],
    ['a PAN under no name', 'holder AAMPM4821K refused', 'holder *** refused'],
    ['an account number under no name', 'acct 50100012345678 verified', 'acct *** verified'],
    ['an e-mail under no name', 'sent to aarav.m@example.co.in today', 'sent to *** today'],
    ['a number under a personal key', '{"pincode":400001,"amount":5000}', '{"pincode":"***","amount":5000}'],
    ['what is not personal stays', 'lastInteractedTime = 2026-12-21 10:00:00.000, amount = 7000, folio 4410293/87', 'lastInteractedTime = 2026-12-21 10:00:00.000, amount = 7000, folio 4410293/87'],
    ['the firm and the fund words stay', 'Client Name = velmora, from_scheme_name = Aravalli Flexi Cap Reg Gr', 'Client Name = velmora, from_scheme_name = Aravalli Flexi Cap Reg Gr'],
  ])('%s', (_name, line, want) => expect(maskPersonal(line)).toBe(want));

  describe('as built', () => {
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.resetModules();
    });

    it.each([
      ['a production build masks without being told', false, ['mobile = ***', 'url - https://h/api/getUser?user_id&pan']],
      ['a development build shows, answer bodies too', true, ['mobile = 9876543210', 'url - https://h/api/getUser?user_id=7&pan=AAMPM4821K', 'response - {"status":200}']],
    ])('%s', async (_name, dev, want) => {
      vi.stubEnv('DEV', dev);
      vi.stubEnv('PROD', !dev);
      vi.resetModules();
      const built = await import('./log');
      const lines: string[] = [];
      built.setLogSink((l) => lines.push(l));
      built.log.info('mobile = 9876543210');
      built.log.url('https://h/api/getUser?user_id=7&pan=AAMPM4821K');
      built.log.response('{"status":200}');
      expect(lines).toEqual(want);
    });
  });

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
    expect(lines).toEqual(['mobile = ***', 'url - https://h/api/getUser?user_id&pan', 'page - https://pg.example/checkout/77', 'mobile = 9876543210']);
  });

  it.each([
    ['a production build', true],
    ['a development build', false],
  ])('%s logs a handed-over page by its scheme alone, never its content', (_name, masked) => {
    const lines: string[] = [];
    const prevSink = setLogSink((l) => lines.push(l));
    const prev = setPersonalDataMasking(masked);
    try {
      log.page('data:text/html,<form action="https://pg.example/pay?card=4111111111111111">AAMPM4821K</form>');
      log.page('data:text/html;base64,PGZvcm0+');
      log.page('blob:https://app.example/2f1c-77');
      log.page('about:blank');
    } finally {
      setPersonalDataMasking(prev);
      setLogSink(prevSink);
    }
    expect(lines).toEqual(['page - data:', 'page - data:', 'page - blob:', 'page - about:']);
  });

  it('a production request line is the endpoint and its parameter names; no answer body is written', () => {
    const lines: string[] = [];
    const prevSink = setLogSink((l) => lines.push(l));
    const prev = setPersonalDataMasking(true);
    const address =
      'https://h/api/savePanDetails?key=k-1&user_id=1002&pan=ABCPV1234D&name=Nisha%20Verma&dob=17-05-1992&address=12%20MG%20Road&nominee=Ravi&aadhaar=4821%207730%201123&mobile=98765%2043210';
    try {
      log.url(address);
      log.response('{"status":200,"name":"Nisha Verma","txnToken":"t0k"}');
      setPersonalDataMasking(false);
      log.url('https://h/api/getUser?key=k-1&user_id=1002');
      log.response('{"status":200}');
    } finally {
      setPersonalDataMasking(prev);
      setLogSink(prevSink);
    }
    expect(lines).toEqual([
      'url - https://h/api/savePanDetails?key&user_id&pan&name&dob&address&nominee&aadhaar&mobile',
      'url - https://h/api/getUser?key=***&user_id=1002',
      'response - {"status":200}',
    ]);
  });

  it.each([
    ['https://u:p@h:8443/api/x?a=1#frag', 'https://h:8443/api/x?a'],
    ['https://h/files/r.pdf', 'https://h/files/r.pdf'],
    ['https://h/api/x?', 'https://h/api/x?'],
    ['https://h/api/x#t=1', 'https://h/api/x'],
    ['/api/x?key=1&&n', '/api/x?key&n'],
  ])('endpoint and names of %s', (url, want) => expect(endpointAndNames(url)).toBe(want));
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
    expect(lines).toEqual(['App Title = Velmora', 'url - https://h/api/x?key&mobile', 'second hold ***', 'after']);
  });
});
