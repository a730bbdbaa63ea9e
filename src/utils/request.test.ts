/*
 * Sends requests through the helper to handlers that answer inside the test process, then checks
 * three things together: what went out, what the caller got back, and what the shared UI store
 * shows (the overlay count and the toasts). The helper reads its service addresses and deadline
 * from the mutable `Config`, so hooks point it at the fake before a test and put the real settings
 * back after it. The early groups cover addresses and parameters, the middle ones transport,
 * streaming, uploads and time limits. The last groups cover how an answer's own status, flag and
 * words turn it into a refusal, a "none" or a taken answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/fake-backoffice/node';
import { heldAnswer } from '../../test/support/heldAnswer';
import { busy, getUi } from './ui';
import { record, t } from '../records/codec';
import { ADDRESS_TEXT, addressOf, download, failureText, isRefusal, isServiceAddress, lookUp, refusalError, wasNotSent, statedRefusalOf, PREVIEW_DRAWN_FROM, querySuffix, refusalOf, request, RequestError, sendForm } from './request';
import { Config } from './Config';
import { setLogSink } from './log';

/**
 * The record decides what a caller sees: keys it does not declare are dropped, a declared key the
 * answer lacks becomes null, and a value of the wrong kind (text for `status`) makes the decoding
 * fail.
 */
const Answer = record('Answer', { status: t.int, msg: t.text });
/**
 * The key is already in the query, so parameters are appended after it with "&". The origin must
 * equal the one the hook below puts in `Config`, or the helper refuses to send.
 */
const base = 'http://127.0.0.1:5173/api/thing?key=K';

// The back office the fake answers as: the helper sends to no other.
const services = { norvant: Config.NORVANT_URL, mfapi: Config.MFAPI_URL, pdf: Config.pdfURL };
// Without this the helper would refuse `base` with the reason "address" before any handler saw it.
// The setting is read when a request is made, so changing it here is enough.
beforeEach(() => {
  Config.NORVANT_URL = 'http://127.0.0.1:5173';
});
// Some tests leave a request hanging or change a service address. Resetting the count and
// restoring all three settings keeps the next test's expected counts of 0 and 1 exact.
afterEach(() => {
  busy.reset();
  Object.assign(Config, { NORVANT_URL: services.norvant, MFAPI_URL: services.mfapi, pdfURL: services.pdf });
});

describe('the addresses the helper sends to', () => {
  // Runs after the outer hook, so these addresses replace the local one for this group. The back
  // office has a folder here, which lets the table show that only the origin is compared, not the
  // path.
  beforeEach(() => {
    Object.assign(Config, { NORVANT_URL: 'https://bo.example.in/norvant', MFAPI_URL: 'https://research.example.in/api', pdfURL: 'https://reports.example.in' });
  });

  // On a phone the native HTTP layer sends around the page's policy: the helper holds the same line.
  it.each([
    ['the back office, in or beside its folder', 'https://bo.example.in/api/getUser?key=K', true],
    ['the research service', 'https://research.example.in/api/schemes', true],
    ['the reports service', 'https://reports.example.in/r/Summary.pdf', true],
    ["the app's own origin", `${location.origin}/research/x`, true],
    ['another host', 'https://collector.example/steal', false],
    ['a look-alike host', 'https://bo.example.in.evil.example/api/getUser', false],
    ['the service as the user part of another host', 'https://bo.example.in@evil.example/api', false],
    ['another port of the service', 'https://bo.example.in:8443/api/getUser', false],
    ['plain http to the service', 'http://bo.example.in/api/getUser', false],
    ['a data address', 'data:application/json,{"status":200}', false],
    ['not an address', '/api/getUser', false],
    // The browser's parser reads the host before a backslash; what is sent is what it read.
    ['the reports host before a backslash, another host after it', 'https://reports.example.in\\@other.example/x.pdf', true],
  ])('%s: %s', (_name, address, sent) => {
    expect(isServiceAddress(address)).toBe(sent);
  });

  // Two things that have no usable origin must not count as equal. Here the setting itself lacks a
  // scheme and cannot be parsed alone, and neither can "reports.example.in/r.pdf"; the data and
  // script addresses parse, but their origin is opaque.
  it('an address without an origin is no service\'s, also where a setting is no address', () => {
    Config.pdfURL = 'reports.example.in';
    for (const address of ['data:application/pdf;base64,JVBERg==', 'javascript:alert(1)', 'reports.example.in/r.pdf', '']) expect(isServiceAddress(address)).toBe(false);
  });

  // A phone's native HTTP layer parses the text it is given its own way (Java's URL parser takes
  // the host after the "@"): it is handed the address as it was checked.
  it.each([
    ['a request', (a: string) => request(`${a}?key=K`, [['id', '7']], Answer.fromJson, { failure: 'nothing' })],
    ['a download', (a: string) => download(a)],
    ['a form', (a: string) => sendForm(a, [], { field: 'f', blob: new Blob(['x']), fileName: 'x.png', type: 'image/png' }, Answer.fromJson, { failure: 'nothing' })],
  ])('%s reaches the transfer as the address that was checked, written out whole', async (_name, send) => {
    // A new `Response` is built for each call because a body can be read only once, and the same
    // sender calls the mock twice.
    const fetched = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('{"status":200,"msg":"ok"}', { status: 200 }));
    try {
      await send('https://reports.example.in\\@other.example/r/x.pdf').catch(() => undefined);
      // The parser lowers the host's case, drops the tab so that the folder reads "ab", and then
      // ".." removes that folder: "/r/ab/../x.pdf" becomes "/r/x.pdf".
      await send('https://REPORTS.example.in/r/a\tb/../x.pdf').catch(() => undefined);
      // The query is cut off because the request sender adds a key and an id while the other two
      // add none. What remains must be the parsed form, not the text passed in.
      expect(fetched.mock.calls.map(([url]) => String(url).split('?')[0])).toEqual(['https://reports.example.in/@other.example/r/x.pdf', 'https://reports.example.in/r/x.pdf']);
    } finally {
      // Restored even when an expectation fails: a mock left in place would answer later tests
      // instead of their handlers.
      fetched.mockRestore();
    }
  });

  it('an address outside the services is not sent: the caller gets its failure, nothing left waiting', async () => {
    // The spy has no replacement of its own, so it would let a call through; it is here to prove
    // that none was made.
    const fetched = vi.spyOn(globalThis, 'fetch');
    try {
      await expect(request('https://collector.example/api/getUser?key=K', [['pan', 'AAMPM4821K']], Answer.fromJson, { failure: 'nothing' })).resolves.toBeUndefined();
      // Nothing went, so an order sent there is not one that "may have been placed".
      await expect(request('https://collector.example/api/order?key=K', [], Answer.fromJson)).rejects.toMatchObject({ reason: 'address' });
      // A download has no `failure` option here, so a refused address reaches its caller as a
      // rejection with the general download message.
      await expect(download('https://collector.example/r.pdf')).rejects.toThrow('Download failed');
      expect(fetched).not.toHaveBeenCalled();
      // Refusing an address must also leave the overlay count even, or the screen would stay
      // covered for a request that never started.
      expect(getUi().busy).toBe(0);
    } finally {
      fetched.mockRestore();
    }
  });
});

describe('querySuffix', () => {
  // Each pair begins with "&" so that the suffix can follow a query that already has its key.
  // Values are percent-encoded: a bare "&" or "#" in a password would end the value early, and a
  // bare "+" may be read as a blank.
  it.each([
    [[], ''],
    [[['a', '']], '&a='],
    [[['n', 5], ['b', true], ['x', null]], '&n=5&b=true&x='],
    [[['scheme', 'HDFC Banking & PSU Debt Fund'], ['pw', 'a+b#c%d=e f']], '&scheme=HDFC%20Banking%20%26%20PSU%20Debt%20Fund&pw=a%2Bb%23c%25d%3De%20f'],
  ] as const)('%j', (params, want) => expect(querySuffix(params)).toBe(want));

  // Null and undefined keep their name and place with nothing after the "=". Zero and false are
  // real values and must be written out, so a plain truthiness test would not do. An object works
  // as well as a list of pairs.
  it('sends an absent value empty: never as "undefined" or "null", never left out', () => {
    expect(querySuffix([['user_id', undefined], ['admin_id', null], ['n', 0], ['ok', false]])).toBe('&user_id=&admin_id=&n=0&ok=false');
    expect(querySuffix({ user_id: undefined, client_name: 'velmora' })).toBe('&user_id=&client_name=velmora');
  });

  // Sorting would give "&a=2&z=1"; the caller's order is part of what is sent.
  it('keeps the given order', () => {
    expect(querySuffix([['z', '1'], ['a', '2']])).toBe('&z=1&a=2');
  });

  // `querySuffix` starts with "&", which an address ending in "?" must not receive, so `addressOf`
  // joins the first pair without it. An address that already carries its key keeps the "&".
  it('an address without the key takes its first pair straight after the "?"', () => {
    expect(addressOf('https://bo.example.in/nse/validateIfscCode?', [['ifsc', 'HDFC0000123'], ['client_name', 'velmora']])).toBe('https://bo.example.in/nse/validateIfscCode?ifsc=HDFC0000123&client_name=velmora');
    expect(addressOf(base, [['a', '1']])).toBe(`${base}&a=1`);
  });
});

describe('request', () => {
  it('posts once with no body, the parameters in order, and decodes the answer', async () => {
    const seen: Request[] = [];
    server.use(
      http.post('*/api/thing', ({ request: r }) => {
        seen.push(r);
        return HttpResponse.json({ status: 200, msg: 'ok', extra: 1 });
      }),
    );
    const a = await request(base, [['user_id', '7'], ['client_name', 'velmora']], Answer.fromJson);
    // The handler also sends `extra`, and it is absent here: callers get the declared keys and
    // nothing else.
    expect(a).toEqual({ status: 200, msg: 'ok' });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('POST');
    // The whole query is compared as one text, which checks the order, the separators and that the
    // key still comes first.
    expect(new URL(seen[0].url).search).toBe('?key=K&user_id=7&client_name=velmora');
    // The parameters travel in the address alone, even though the method is POST.
    expect(await seen[0].text()).toBe('');
    expect(getUi().busy).toBe(0);
  });

  // Each way of failing is sent three times, once for each `failure` setting. The default rejects,
  // "nothing" resolves to undefined, and "toast" resolves to undefined after showing one message.
  // The overlay count must return to 0 in all three.
  it.each([
    ['HTTP 500', () => new HttpResponse('x', { status: 500 })],
    ['HTTP 401', () => new HttpResponse('x', { status: 401 })],
    ['no connection', () => HttpResponse.error()],
  ])('%s: each failure kind, overlay always gone', async (_n, reply) => {
    server.use(http.post('*/api/thing', reply));
    await expect(request(base, [], Answer.fromJson)).rejects.toThrow('Failed to load album');
    expect(getUi().busy).toBe(0);
    // Toasts are measured from a count taken here, so ones shown by earlier requests do not
    // disturb the result.
    const before = getUi().toasts.length;
    await expect(request(base, [], Answer.fromJson, { failure: 'nothing' })).resolves.toBeUndefined();
    expect(getUi().toasts).toHaveLength(before);
    await expect(request(base, [], Answer.fromJson, { failure: 'toast' })).resolves.toBeUndefined();
    expect(getUi().toasts).toHaveLength(before + 1);
    expect(getUi().toasts.at(-1)).toMatchObject({ text: 'OOPS! Something Went Wrong.', failure: true, durationMs: 2000 });
    expect(getUi().busy).toBe(0);
  });

  // Both answers arrive with HTTP 200, so the transfer itself succeeded. They fail later, one in
  // the record and one in the JSON parser, and share the reason "decode".
  it.each([
    ['does not fit its record', () => HttpResponse.json({ status: 'two hundred' })],
    ['is not JSON', () => new HttpResponse('<html>Service Unavailable</html>', { status: 200 })],
  ])('an answer that %s fails as the caller asked', async (_n, reply) => {
    server.use(http.post('*/api/thing', reply));
    // The rejection is caught and kept as a value so that its type and reason can both be checked.
    // If the request resolved instead, the type check below would fail.
    const err = await request(base, [], Answer.fromJson).catch((e) => e);
    expect(err).toBeInstanceOf(RequestError);
    expect(err.reason).toBe('decode');
    const before = getUi().toasts.length;
    await expect(request(base, [], Answer.fromJson, { failure: 'nothing' })).resolves.toBeUndefined();
    expect(getUi().toasts).toHaveLength(before);
    await expect(request(base, [], Answer.fromJson, { failure: 'toast' })).resolves.toBeUndefined();
    expect(getUi().toasts).toHaveLength(before + 1);
    expect(getUi().busy).toBe(0);
  });

  // The overlay is a count, not a switch: it goes to 1 for the slow request, 2 for the second and
  // back to 1 when that one ends. With a switch the first to finish would uncover the screen.
  it('keeps the overlay while a parallel request is still running', async () => {
    let release: (() => void) | undefined;
    server.use(
      http.post('*/api/slow', () => new Promise<Response>((res) => (release = () => res(HttpResponse.json({ status: 200 }))))),
      http.post('*/api/thing', () => HttpResponse.json({ status: 200 })),
    );
    const slow = request('http://127.0.0.1:5173/api/slow?key=K', [], Answer.fromJson);
    await request(base, [], Answer.fromJson);
    expect(getUi().busy).toBe(1);
    // The slow answer is held by its handler until released: wait until the handler has it.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    // `release` exists only once the handler has run, hence the wait above. Calling it sooner
    // would do nothing and leave `slow` pending.
    release?.();
    await slow;
    expect(getUi().busy).toBe(0);
  });

  it('a request out when the overlay is reset (a session that ends) takes down no overlay of a later one', async () => {
    let release: (() => void) | undefined;
    // The second handler never answers, so the later request keeps its overlay up until the test
    // aborts it.
    server.use(
      http.post('*/api/slow', () => new Promise<Response>((res) => (release = () => res(HttpResponse.json({ status: 200 }))))),
      http.post('*/api/thing', () => new Promise<Response>(() => undefined)),
    );
    const slow = request('http://127.0.0.1:5173/api/slow?key=K', [], Answer.fromJson);
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    // The count drops to 0 while the slow request is still out. That request must now forget the
    // overlay it raised, because its end no longer has anything to take down.
    busy.reset();
    expect(getUi().busy).toBe(0);
    const later = new AbortController();
    const out = request(base, [], Answer.fromJson, { signal: later.signal }).catch(() => undefined);
    await vi.waitFor(() => expect(getUi().busy).toBe(1));
    release?.();
    await slow;
    // This is the heart of the case: the count is 1 for the later request. If the older one still
    // subtracted its own share at the end, 1 would become 0 and the later overlay would vanish.
    expect(getUi().busy).toBe(1);
    // Nothing will answer this request, so an abort is the way to end it and show that its own
    // overlay does come down.
    later.abort();
    await out;
    expect(getUi().busy).toBe(0);
  });

  it.each([
    ['an answer', () => HttpResponse.json({ status: 200 })],
    ['HTTP 500', () => new HttpResponse('x', { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('a request without the overlay neither raises it nor takes down another one: %s', async (_n, reply) => {
    let releaseSlow: (() => void) | undefined;
    let answer: (() => void) | undefined;
    // The gate holds the quiet request's answer until the count has been read with both requests
    // in flight.
    const gate = new Promise<void>((r) => (answer = r));
    let arrived = false;
    server.use(
      http.post('*/api/slow', () => new Promise<Response>((res) => (releaseSlow = () => res(HttpResponse.json({ status: 200 }))))),
      http.post('*/api/thing', async () => {
        arrived = true;
        await gate;
        return reply();
      }),
    );
    const slow = request('http://127.0.0.1:5173/api/slow?key=K', [], Answer.fromJson);
    await vi.waitFor(() => expect(releaseSlow).toBeTypeOf('function'));
    const quiet = request(base, [], Answer.fromJson, { overlay: false, failure: 'nothing' });
    await vi.waitFor(() => expect(arrived).toBe(true));
    // Both requests are out, but only the slow one is counted. After the quiet one ends the count
    // must still be 1: a decrement without a matching raise would make it 0.
    expect(getUi().busy).toBe(1);
    answer?.();
    await quiet;
    expect(getUi().busy).toBe(1);
    releaseSlow?.();
    await slow;
    expect(getUi().busy).toBe(0);
  });

  it('a cancelled request rejects without a toast and leaves no overlay', async () => {
    server.use(http.post('*/api/thing', () => new Promise<Response>(() => {})));
    const toastsBefore = getUi().toasts.length;
    const controller = new AbortController();
    // Even with "toast" asked for, a cancel is not treated as a failure: the promise rejects with
    // the abort and no message is shown. Callers that pass a signal must therefore expect a
    // rejection, whichever failure kind they chose.
    const pending = request(base, [], Answer.fromJson, { failure: 'toast', signal: controller.signal });
    // Read without waiting for anything, so the overlay has to be raised during the call itself.
    expect(getUi().busy).toBe(1);
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(getUi().busy).toBe(0);
    expect(getUi().toasts).toHaveLength(toastsBefore);
  });

  it('never logs the key or a password', async () => {
    const lines: string[] = [];
    // `setLogSink` returns the sink it replaces. That one is put back before the expectations run,
    // so a failing check cannot leave this collector installed.
    const prev = setLogSink((l) => lines.push(l));
    server.use(http.post('*/api/thing', () => HttpResponse.json({ status: 200, user_password: 'hunter2' })));
    await request(base, [['user_name', 'a'], ['password', 'S3cret&1']], Answer.fromJson);
    setLogSink(prev);
    const all = lines.join('\n');
    // Shows that the parameters were logged at all; with an empty log, the checks for absence
    // below would prove nothing.
    expect(all).toContain('user_name=a');
    // Looks for the part before the "&", which reads the same in plain and percent-encoded form,
    // so a password logged in either way is caught.
    expect(all).not.toContain('S3cret');
    expect(all).not.toMatch(/key=K\b/);
    // The password field of the answer is not declared in `Answer`, so the log must hide it in the
    // raw text and not rely on the record dropping it.
    expect(all).not.toContain('hunter2');
  });
});

describe('a long answer read as it arrives', () => {
  const Rows = record('Rows', { status: t.int, data: t.list(record('Row', { n: t.int })) });
  // The head stops after the comma that follows row 2, so it is not valid JSON by itself. The
  // first rows have to be picked out of an unfinished text; the tail adds row 3 and closes the
  // list and the object.
  const head = '{"status":200,"data":[{"n":1},{"n":2},';
  const held = (status = 200) => heldAnswer('/api/thing', head, '{"n":3}]}', status);

  it('hands over the first rows before the answer has ended, then decodes the whole', async () => {
    const release = held();
    const seen: unknown[][] = [];
    let done = false;
    // `done` turns true when the promise settles, whichever way, so reading it after the preview
    // shows whether the rows came before the end.
    const pending = request(base, [], Rows.fromJson, { preview: { path: ['data'], count: 2, onItems: (items) => seen.push(items) } }).finally(() => (done = true));
    await vi.waitFor(() => expect(seen).toEqual([[{ n: 1 }, { n: 2 }]]));
    expect(done).toBe(false);
    release();
    expect(await pending).toEqual({ status: 200, data: [{ n: 1 }, { n: 2 }, { n: 3 }] });
    // The preview is called once with the first two rows and is not repeated when the complete
    // list of three is decoded.
    expect(seen).toHaveLength(1);
  });

  // In each head the refusing mark stands before the rows, so it is already known when they
  // arrive. Drawing them would show data from an answer the caller is then told was refused.
  it.each([
    ['an error flag', '{"status":200,"error":true,"msg":"Try later","data":[{"n":1},{"n":2},'],
    ['a body status of 500', '{"status":500,"data":[{"n":1},{"n":2},'],
    ['the outcome word "Failure"', '{"status_msg":"Failure","status":200,"data":[{"n":1},{"n":2},'],
  ])('an answer that begins by refusing (%s) has no rows drawn early: it is its refusal', async (_n, refusedHead) => {
    const release = heldAnswer('/api/thing', refusedHead, '{"n":3}]}');
    const seen: unknown[][] = [];
    const pending = request(base, [], Rows.fromJson, { failure: 'nothing', preview: { path: ['data'], count: 2, onItems: (items) => seen.push(items) } });
    // Something that must not happen cannot be waited for, so the test gives the head time to
    // arrive and be read before it releases the tail.
    await new Promise((r) => setTimeout(r, 50));
    release();
    expect(await pending).toBeUndefined();
    expect(seen).toEqual([]);
  });

  it('a preview that throws leaves the answer whole; an answer refused by its status gives none', async () => {
    const rest = held();
    // The preview is only an extra: an exception from the screen's drawing code must not turn a
    // good answer into a failed request.
    const broken = { path: ['data'], count: 1, onItems: () => { throw new Error('drawn badly'); } };
    const whole = request(base, [], Rows.fromJson, { preview: broken });
    rest();
    expect(await whole).toMatchObject({ data: [{ n: 1 }, { n: 2 }, { n: 3 }] });

    // Here the HTTP status itself is 500, so the rows in the body must not be shown, however well
    // they would parse.
    const release = held(500);
    const seen: unknown[][] = [];
    const pending = request(base, [], Rows.fromJson, { failure: 'nothing', preview: { path: ['data'], count: 1, onItems: (items) => seen.push(items) } });
    release();
    expect(await pending).toBeUndefined();
    expect(seen).toEqual([]);
  });

  // A long answer is decoded in one stretch that would hold back the screen, so the helper lets a
  // frame pass after the preview. For a short answer that pause would be pure delay.
  it('an answer that is all there at once gives its first rows a frame before the rest is decoded, when it is long', async () => {
    const rows = (n: number) => JSON.stringify({ status: 200, data: Array.from({ length: n }, (_, i) => ({ n: i })) });
    // A row such as {"n":0} takes 7 characters, or 8 with its comma, so this many rows with the
    // wrapper around them reach the threshold. Forty rows come to 373 characters and serve as the
    // short case.
    const long = rows(PREVIEW_DRAWN_FROM / 8);
    for (const [body, waits] of [
      [long, true],
      [rows(40), false],
    ] as const) {
      // Each handler answers once, so the second round cannot receive the body of the first.
      server.use(http.post('*/api/thing', () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }), { once: true }));
      let framed = false;
      // The frame is requested from inside the preview. `framed` can be true at the end only if
      // the helper let a frame run before it returned the answer.
      const answer = await request(base, [], Rows.fromJson, { preview: { path: ['data'], count: 2, onItems: () => void requestAnimationFrame(() => (framed = true)) } });
      expect(answer?.data).toHaveLength(JSON.parse(body).data.length);
      expect(framed).toBe(waits);
    }
  });

  const Named = record('Named', { status: t.int, msg: t.text, data: t.list(record('Row', { n: t.int, name: t.text })) });
  const bytes = (text: string) => new TextEncoder().encode(text);

  /** The next answer in the given pieces, each read on its own; those from `holdAt` on wait for the returned release. */
  function inPieces(pieces: Uint8Array[], holdAt = pieces.length): () => void {
    // A placeholder until the promise below hands over its real resolver, which happens at once
    // because a promise runs its executor synchronously.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const body = new ReadableStream<Uint8Array>({
      async start(c) {
        for (const [i, piece] of pieces.entries()) {
          // The wait comes before the piece at `holdAt` is queued, so the pieces before it are
          // already out. With the default, `pieces.length`, no index matches and the stream never
          // waits.
          if (i === holdAt) await gate;
          c.enqueue(piece);
          // The short pause lets the reader take each piece separately; pieces queued back to back
          // could be read without a gap and the boundary under test might not matter.
          await new Promise((r) => setTimeout(r, 5));
        }
        c.close();
      },
    });
    server.use(http.post('*/api/thing', () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } }), { once: true }));
    return release;
  }

  const rupees = { status: 200, msg: 'ok', data: [{ n: 1, name: '₹ 500 नमस्ते' }, { n: 2, name: 'नमस्ते ₹' }] };
  const text = JSON.stringify(rupees);
  const whole = bytes(text);
  /** The byte `into` bytes into the character at `index` of the text. */
  const inside = (index: number, into: number) => bytes(text.slice(0, index)).length + into;

  // The rupee sign and these Devanagari characters take three bytes each in UTF-8. The first rupee
  // sign stands after 48 ASCII characters, so cutting one byte into it ends the first piece at
  // byte 49. Decoding each piece alone would put replacement characters there; the unfinished
  // bytes must be carried into the next piece.
  it.each([
    ['the rupee sign after its first byte', inside(text.indexOf('₹'), 1)],
    ['the rupee sign after its second byte', inside(text.indexOf('₹'), 2)],
    ['a Devanagari letter after its first byte', inside(text.indexOf('न'), 1)],
    ['a Devanagari virama after its second byte', inside(text.indexOf('्'), 2)],
    ['the last rupee sign, after the first row', inside(text.lastIndexOf('₹'), 1)],
  ])('a piece that ends inside %s: every text arrives intact', async (_name, cut) => {
    inPieces([whole.slice(0, cut), whole.slice(cut)]);
    const seen: unknown[][] = [];
    expect(await request(base, [], Named.fromJson, { preview: { path: ['data'], count: 1, onItems: (items) => seen.push(items) } })).toEqual(rupees);
    // The preview must be intact as well as the final answer, since it is read from the partly
    // arrived text.
    expect(seen).toEqual([[rupees.data[0]]]);
  });

  // A head before the rows longer than the rows themselves: the answer may end before its text has doubled.
  const late = { status: 200, msg: 'Your SIP register for the financial year 2024-25, all folios', data: [{ n: 1, name: 'नमस्ते' }, { n: 2, name: '₹' }] };
  // Gives the position of each mark in the serialized answer, counted in characters. A piece ends
  // just before its mark, so a cut at "[" leaves even the opening bracket to the next piece.
  const cutsOf = (answer: object, ...marks: string[]) => marks.map((m) => JSON.stringify(answer).indexOf(m));
  // The preview may find nothing in the first piece and must look again as more text comes. The
  // second case would fail if the helper waited for the text to double before it looked again,
  // because what follows is shorter than the head.
  it.each([
    // case, the answer, where its pieces end, whether the last piece waits
    ['the first row, then the rest held back', rupees, cutsOf(rupees, '"msg"', '{"n":2'), true],
    ['the rest, shorter than the head, in one piece', late, cutsOf(late, '['), false],
  ])('a first piece that ends before the rows begin, %s: the rows come, then the whole answer', async (_name, answer, cuts, holds) => {
    const json = JSON.stringify(answer);
    const ends = [0, ...cuts, json.length];
    // `ends` starts with 0, so `ends[i]` is the start of the piece that ends at `end`. Slicing
    // comes before encoding, which keeps characters whole here: these cases are about where the
    // rows begin, not about split bytes.
    const pieces = ends.slice(1).map((end, i) => bytes(json.slice(ends[i], end)));
    // When the last piece is held, its index is the one to stop at: three pieces give 2. Otherwise
    // the length is passed and nothing waits.
    const release = inPieces(pieces, holds ? pieces.length - 1 : pieces.length);
    const seen: unknown[][] = [];
    const pending = request(base, [], Named.fromJson, { preview: { path: ['data'], count: 1, onItems: (items) => seen.push(items) } });
    // Only with the last piece held back does seeing the row prove that it came early. In the
    // other case the row is checked after the answer is complete.
    if (holds) await vi.waitFor(() => expect(seen).toEqual([[answer.data[0]]]));
    release();
    expect(await pending).toEqual(answer);
    expect(seen).toEqual([[answer.data[0]]]);
  });

  it('a cancelled read rejects as a cancelled request does', async () => {
    held();
    const controller = new AbortController();
    const seen: unknown[][] = [];
    const pending = request(base, [], Rows.fromJson, { failure: 'toast', signal: controller.signal, preview: { path: ['data'], count: 1, onItems: (items) => seen.push(items) } });
    // Waiting for the preview makes sure the abort lands while the body is being read, after the
    // status has arrived. The tail is never released, so the read could not have ended by itself.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(getUi().busy).toBe(0);
  });
});

describe('sendForm', () => {
  const form = 'http://127.0.0.1:5173/api/upload';
  const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]);

  it('posts the fields in order, then the file under its name and declared type, with no query', async () => {
    const seen: Array<{ search: string; fields: Array<[string, string]>; file?: File }> = [];
    server.use(
      http.post('*/api/upload', async ({ request: r }) => {
        const data = await r.formData();
        const fields: Array<[string, string]> = [];
        let file: File | undefined;
        // A form entry is either text or a file. Text entries keep their order in a list of pairs,
        // and the file is taken whatever its name.
        data.forEach((v, k) => (typeof v === 'string' ? fields.push([k, v]) : (file = v)));
        seen.push({ search: new URL(r.url).search, fields, file });
        return HttpResponse.json({ status: 200, msg: 'saved' });
      }),
    );
    const a = await sendForm(form, [['key', 'K'], ['user_id', 7], ['note', 'a & b'], ['none', null], ['gone', undefined]], { field: 'file_name', blob: png, fileName: 'sig_1.png', type: 'image/png' }, Answer.fromJson);
    expect(a).toEqual({ status: 200, msg: 'saved' });
    expect(seen).toHaveLength(1);
    // The key goes in the form fields here, so nothing may be added to the address as `request`
    // does.
    expect(seen[0].search).toBe('');
    // Values are written as in a query: the number 7 becomes text, and null and undefined are sent
    // as empty fields, not left out.
    expect(seen[0].fields).toEqual([['key', 'K'], ['user_id', '7'], ['note', 'a & b'], ['none', ''], ['gone', '']]);
    // (jsdom's form data drops the file's own name; the browser journeys check it.)
    expect([seen[0].file?.type, seen[0].file?.size]).toEqual(['image/png', 4]);
    expect(getUi().busy).toBe(0);
  });

  // The reason tells the stages apart: an HTTP status, no connection, or a body that cannot be
  // read. Callers can therefore treat a failed upload just like a failed request.
  it.each([
    ['HTTP 500', () => new HttpResponse('x', { status: 500 }), 'status'],
    ['no connection', () => HttpResponse.error(), 'network'],
    ['an answer that is not JSON', () => new HttpResponse('<html/>', { status: 200 }), 'decode'],
  ])('%s fails as a request does, overlay gone', async (_n, reply, reason) => {
    server.use(http.post('*/api/upload', reply));
    const err = await sendForm(form, [], { field: 'f', blob: png, fileName: 'a.png', type: 'image/png' }, Answer.fromJson).catch((e) => e);
    expect(err).toBeInstanceOf(RequestError);
    expect(err.reason).toBe(reason);
    expect(getUi().busy).toBe(0);
  });
});

describe('the deadline and a phone known to be offline', () => {
  const deadline = Config.requestDeadlineMs;
  // The deadline is shared by all requests, and a few milliseconds would make unrelated ones fail.
  // Restoring the mocks also brings back the real `onLine`.
  afterEach(() => {
    Config.requestDeadlineMs = deadline;
    vi.restoreAllMocks();
  });
  // A promise that never settles, so only the deadline or a cancel can end the request.
  const never = () => new Promise<Response>(() => undefined);

  // The deadline given with a request replaces the configured one. With 60 configured and 250
  // given, giving up after 60 would fail the time check below, which asks for at least 245.
  it.each<[string, () => Promise<unknown>, number | undefined]>([
    ['the build\'s deadline', () => request(base, [], Answer.fromJson), undefined],
    ['a longer one of its own (an order)', () => request(base, [], Answer.fromJson, { deadlineMs: 250 }), 250],
  ])('an answer that never comes is given up at %s: a failure of the caller\'s kind, the overlay gone', async (_n, send, ownMs) => {
    Config.requestDeadlineMs = 60;
    server.use(http.post('*/api/thing', never));
    const started = Date.now();
    const e = await send().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(RequestError);
    expect((e as RequestError).reason).toBe('deadline');
    // Five milliseconds are allowed because timers and the clock round differently. Only the lower
    // limit is checked, as a busy machine may take longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual((ownMs ?? 60) - 5);
    expect(getUi().busy).toBe(0);
  });

  it('the toast kind shows the failure toast at the deadline', async () => {
    Config.requestDeadlineMs = 40;
    server.use(http.post('*/api/thing', never));
    const before = getUi().toasts.length;
    await expect(request(base, [], Answer.fromJson, { failure: 'toast' })).resolves.toBeUndefined();
    expect(getUi().toasts.length).toBe(before + 1);
  });

  it('a cancel by its screen is no failure: it rejects with the cancel, with no toast, overlay gone', async () => {
    server.use(http.post('*/api/thing', never));
    const ctrl = new AbortController();
    const before = getUi().toasts.length;
    const sent = request(base, [], Answer.fromJson, { failure: 'toast', signal: ctrl.signal });
    // The cancel carries its own reason and comes right after the call. It has to stay
    // distinguishable from the deadline, which also ends a request early but counts as a failure
    // and does show a toast.
    ctrl.abort(new DOMException('left', 'AbortError'));
    await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
    expect([getUi().busy, getUi().toasts.length]).toEqual([0, before]);
  });

  it('offline: nothing is sent and the failure says so', async () => {
    const seen: Request[] = [];
    server.use(
      http.post('*/api/thing', ({ request: r }) => {
        seen.push(r);
        return HttpResponse.json({ status: 200 });
      }),
    );
    // The state is read from the browser before sending, so the failure comes at once and the
    // reason "offline" tells the caller that nothing left the phone.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(request(base, [], Answer.fromJson)).rejects.toMatchObject({ reason: 'offline' });
    expect([seen.length, getUi().busy]).toEqual([0, 0]);
  });
});

describe('an answer that says it refused', () => {
  // The record of a load need not declare `error` or `status_msg`: the answer is judged as it came.
  const Rows = record('Rows', { rows: t.texts });
  // The last column holds the words of the refusal, or undefined when the answer is taken. A
  // status of 400 or more, a set error flag or a failure word refuses even inside HTTP 200; an
  // answer with no status is taken, and so is the text "false" as a flag.
  it.each<[string, object, string | undefined]>([
    ['an error flag inside a 200', { status: 200, error: true, msg: 'Service unavailable', rows: ['a'] }, 'Service unavailable'],
    ['the outcome word "Failure"', { status: 200, status_msg: 'Failure', msg: 'Try later', rows: [] }, 'Try later'],
    ['a body status of 500, no words', { status: 500, rows: [] }, 'OOPS! Something Went Wrong.'],
    ['400 with its words', { status: 400, msg: 'No Data Found' }, 'No Data Found'],
    ['taken', { status: 200, rows: ['a'] }, undefined],
    ['no status: read for what it carries', { rows: ['a'] }, undefined],
    ['an error flag that is not true', { status: 200, error: 'false', rows: ['a'] }, undefined],
  ])('%s: by default a failure of the caller\'s kind with its words; handed on when the caller judges it', async (_n, body, refusal) => {
    server.use(http.post('*/api/thing', () => HttpResponse.json(body)));
    // Success is mapped to undefined and a rejection to its error, so one variable tells the two
    // apart for both kinds of row.
    const e = await request(base, [], Rows.fromJson).then(
      () => undefined,
      (x: unknown) => x,
    );
    if (refusal === undefined) expect(e).toBeUndefined();
    else expect(e).toMatchObject({ reason: 'refused', refusal });
    const before = getUi().toasts.length;
    const toasted = await request(base, [], Rows.fromJson, { failure: 'toast' });
    if (refusal !== undefined) {
      expect(toasted).toBeUndefined();
      expect(getUi().toasts.slice(before)).toMatchObject([{ text: refusal, failure: true }]);
    } else expect(toasted).toBeDefined();
    // With "answer" the caller takes over the judging: the promise resolves with the decoded
    // record even where the default would reject. Rows the body lacks read as null.
    await expect(request(base, [], Rows.fromJson, { refusal: 'answer' })).resolves.toMatchObject({ rows: 'rows' in body ? body.rows : null });
    expect(getUi().busy).toBe(0);
  });

  it('an answer handed on is judged as it came: its record need not declare what refuses it', async () => {
    server.use(http.post('*/api/thing', () => HttpResponse.json({ status: 200, error: true, status_msg: 'Failure', msg: 'Not saved' })));
    const a = await request(base, [], Answer.fromJson, { refusal: 'answer' });
    // The record keeps only its own keys; the refusal rule still sees the flag.
    expect(a).toEqual({ status: 200, msg: 'Not saved' });
    expect(refusalOf(a)).toBe('Not saved');
    expect(statedRefusalOf(a)).toBe('Not saved');
    // The verdict belongs to the very object that `request` returned. A spread copies the visible
    // keys, here status 200 and the words, and loses the flag, so the copy counts as taken. Judge
    // the answer before copying or reshaping it.
    expect(refusalOf({ ...a! })).toBeUndefined();
  });

  it('failureText: the refusal, the address not sent to, else the screen\'s own text', () => {
    // The fifth argument carries the refusal's words, and they win over the text the screen
    // offers.
    expect(failureText(new RequestError('refused', 200, undefined, undefined, 'No Data Found'), 'Could not load')).toBe('No Data Found');
    expect(failureText(new RequestError('address'), 'Could not load')).toBe(ADDRESS_TEXT);
    expect(failureText(new RequestError('status', 502), 'Could not load')).toBe('Could not load');
    expect(failureText(new Error('x'))).toBe('OOPS! Something Went Wrong.');
    // A request that ran into its deadline may have reached the service, so it is not reported as
    // unsent. That matters for an order, where sending it again could place it twice.
    expect([wasNotSent(new RequestError('address')), wasNotSent(new RequestError('offline')), wasNotSent(new RequestError('deadline'))]).toEqual([true, true, false]);
    // A request module's own refusal ends as the helper's does.
    expect(failureText(refusalError('No Data Found'), 'Could not load')).toBe('No Data Found');
    expect([isRefusal(refusalError('x')), isRefusal(new RequestError('status', 500)), isRefusal(new Error('x'))]).toEqual([true, false, false]);
  });

  it('an address outside the services is its own failure, not "no connection"', async () => {
    await expect(request('https://collector.example/api/x?key=K', [], Rows.fromJson)).rejects.toMatchObject({ reason: 'address' });
    const before = getUi().toasts.length;
    await request('https://collector.example/api/x?key=K', [], Rows.fromJson, { failure: 'toast' });
    expect(getUi().toasts.slice(before)).toMatchObject([{ text: ADDRESS_TEXT }]);
  });
});

describe('an endpoint\'s "nothing there", declared on the request', () => {
  const Rows = record('Rows', { status: t.int, msg: t.text, rows: t.texts });
  // Both outcomes come back as plain values, a result with `found` or `none` or else the error, so
  // one table can match them all.
  const ask = (body: object, none: number | number[] = 400) => {
    server.use(http.post('*/api/thing', () => HttpResponse.json(body)));
    return lookUp(base, [], Rows.fromJson, { none }).then(
      (got) => got,
      (e: unknown) => e,
    );
  };
  // A declared status means "none" unless the error flag is set. A failure word does not change
  // that, but beside 200 the same word refuses. Status 1 shows that the declaration matters:
  // listed in [400, 1] it gives `none`, while with 400 alone it is below the refusing range and
  // gives `found`.
  it.each<[string, object, number | number[], unknown]>([
    ['the plain "none": its answer, decoded', { status: 400, msg: 'No Data Found' }, 400, { none: { status: 400, msg: 'No Data Found', rows: null } }],
    ['"none" beside the failure word "Failed": still "none"', { status: 400, status_msg: 'Failed', msg: 'No Data Found' }, 400, { none: { status: 400, msg: 'No Data Found', rows: null } }],
    ['"none" beside the outcome word "Failure" the back office writes by every 400: still "none"', { status: 400, status_msg: 'Failure', msg: 'No Folio Found' }, 400, { none: { status: 400, msg: 'No Folio Found', rows: null } }],
    ['"none" with error true: a refusal with its words', { status: 400, error: true, msg: 'Service down' }, 400, { reason: 'refused', refusal: 'Service down' }],
    ['"none" with an error record: a refusal with its words', { status: 400, error: { message: 'down' }, msg: 'Service down' }, 400, { reason: 'refused', refusal: 'Service down' }],
    ['"none" with error true and "Failure": a refusal with its words', { status: 400, status_msg: 'Failure', error: true, msg: 'Service down' }, 400, { reason: 'refused', refusal: 'Service down' }],
    ['a taken status beside "Failure": a refusal, "none" being declared or not', { status: 200, status_msg: 'Failure', msg: 'Service down' }, 400, { reason: 'refused', refusal: 'Service down' }],
    ['another refusing status', { status: 500, msg: 'Service down' }, 400, { reason: 'refused', refusal: 'Service down' }],
    ['one of several statuses declared', { status: 1, msg: 'No CAN' }, [400, 1], { none: { status: 1, msg: 'No CAN', rows: null } }],
    ['a status below 400 not declared: taken', { status: 1, msg: 'No CAN' }, 400, { found: { status: 1, msg: 'No CAN', rows: null } }],
    ['taken', { status: 200, rows: ['a'] }, 400, { found: { status: 200, msg: null, rows: ['a'] } }],
  ])('%s', async (_n, body, none, want) => {
    expect(await ask(body, none)).toMatchObject(want as object);
    expect(getUi().busy).toBe(0);
  });

  // A "none" is decoded with the same record as any answer, so text where the list of rows belongs
  // is still a failure and is not reported as "nothing there".
  it('a "none" that does not decode fails as any answer that does not', async () => {
    expect(await ask({ status: 400, msg: 'No Data Found', rows: 'none' })).toMatchObject({ reason: 'decode' });
  });
});

describe('refusalOf', () => {
  const FAILURE = 'OOPS! Something Went Wrong.';
  // The second argument narrows what counts as accepted. By default a status below 400 is taken;
  // with [200] a 201 refuses, and with "mfu" a status of 1 refuses. Having no status or no answer
  // also refuses here, so silence is never read as success. Blank words give way to the general
  // failure text.
  it.each<[string, Parameters<typeof refusalOf>[0], Parameters<typeof refusalOf>[1], string | undefined]>([
    ['taken below 400', { status: 200, msg: 'Done' }, undefined, undefined],
    ['refused at 400 with its words', { status: 400, msg: 'Insufficient units' }, undefined, 'Insufficient units'],
    ['refused without words: the failure text', { status: 500, msg: '  ' }, undefined, FAILURE],
    ['no status at all', { msg: 'odd' }, undefined, 'odd'],
    ['no answer', undefined, undefined, FAILURE],
    ['an error flag inside a 200', { status: 200, msg: 'Failed', error: true }, undefined, 'Failed'],
    ['a "Failure" outcome word inside a 200', { status: 200, statusMsg: 'Failure', msg: 'Rejected: IIN inactive' }, undefined, 'Rejected: IIN inactive'],
    ['"Failed" inside a 200', { status: 200, statusMsg: 'Failed', msg: 'Order not placed' }, undefined, 'Order not placed'],
    ['an error record inside a 200', { status: 200, msg: 'Order not placed', error: { message: 'x' } }, undefined, 'Order not placed'],
    ['MF Utilities: "Failed" beside 200 refuses', { status: 200, statusMsg: 'Failed', msg: 'Rejected' }, 'mfu', 'Rejected'],
    ['a service that names its success status', { status: 201, msg: 'Created?' }, [200], 'Created?'],
    ['that status itself', { status: 200 }, [200], undefined],
    ['MF Utilities: status 1 refuses', { status: 1, msg: 'Rejected by MF Utilities' }, 'mfu', 'Rejected by MF Utilities'],
    ['MF Utilities: 200 is taken', { status: 200 }, 'mfu', undefined],
  ])('%s', (_n, answer, accepts, want) => expect(refusalOf(answer, accepts)).toBe(want));
});

describe('statedRefusalOf', () => {
  // Refused by what it says, like an order; only a missing status is read for what the answer carries.
  it.each<[string, Parameters<typeof statedRefusalOf>[0], string | undefined]>([
    ['a status below 400 stands', { status: 200, msg: 'ok' }, undefined],
    ['400 refuses with its words', { status: 400, msg: 'No folios' }, 'No folios'],
    ['so does any status above it', { status: 503, msg: 'Service down' }, 'Service down'],
    ['an error flag inside a 200 refuses', { status: 200, msg: 'Failed', error: true }, 'Failed'],
    ['so does the outcome word "Failure"', { status: 200, statusMsg: 'Failure', msg: 'Rejected' }, 'Rejected'],
    ['a refusal without words: the failure text', { status: 400, msg: '' }, 'OOPS! Something Went Wrong.'],
    ['no status: read for what it carries', { msg: 'rows' }, undefined],
    ['no answer: nothing to refuse', undefined, undefined],
  ])('%s', (_n, answer, want) => expect(statedRefusalOf(answer)).toBe(want));
});

describe('the refusal flag and the outcome word, however they are written', () => {
  // What an answer writes beside a taken status (200) and beside its endpoint's "none" (400):
  // `refuses` says whether the flag is set (a refusal beside either) or the word says a failure
  // (a refusal beside 200 only: the back office writes one by every "none").
  const Rows = record('Rows', { status: t.int, msg: t.text, rows: t.texts });
  // Flags and words are read without regard to case or surrounding blanks. An unfamiliar flag such
  // as "yes", 2 or an empty list counts as set; false, 0, "No" and null do not. Words work the
  // other way round: only known failure words count, with or without a full stop, so "Failsafe"
  // and "No Error" pass.
  it.each<[string, Record<string, unknown>, 'flag' | 'word' | false]>([
    ['error true', { error: true }, 'flag'],
    ['error "true"', { error: 'true' }, 'flag'],
    ['error "TRUE"', { error: 'TRUE' }, 'flag'],
    ['error 1', { error: 1 }, 'flag'],
    ['error "1"', { error: '1' }, 'flag'],
    ['"Failure"', { status_msg: 'Failure' }, 'word'],
    ['"FAILURE"', { status_msg: 'FAILURE' }, 'word'],
    ['"failure"', { status_msg: 'failure' }, 'word'],
    ['error "yes"', { error: 'yes' }, 'flag'],
    ['error 2', { error: 2 }, 'flag'],
    ['an error record', { error: { code: 'E42', message: 'Service down' } }, 'flag'],
    ['an empty error record', { error: {} }, 'flag'],
    // Flags no rule reads: a load takes them as refusals (a send's answer may stand, see `leavesOpen`).
    ['error []', { error: [] }, 'flag'],
    ['error "N"', { error: 'N' }, 'flag'],
    ['error "null"', { error: 'null' }, 'flag'],
    ['error "null" beside "Success"', { error: 'null', status_msg: 'Success' }, 'flag'],
    ['"Failed"', { status_msg: 'Failed' }, 'word'],
    ['"FAIL"', { status_msg: 'FAIL' }, 'word'],
    ['" failed " spaced', { status_msg: ' failed ' }, 'word'],
    ['"Error"', { status_msg: 'Error' }, 'word'],
    ['"Rejected"', { status_msg: 'Rejected' }, 'word'],
    ['"Failure." with its stop', { status_msg: 'Failure.' }, 'word'],
    ['"rejected." in small letters', { status_msg: 'rejected.' }, 'word'],
    ['error "true" beside "FAILURE"', { error: 'true', status_msg: 'FAILURE' }, 'flag'],
    ['error false', { error: false }, false],
    ['error "false"', { error: 'false' }, false],
    ['error " FALSE "', { error: ' FALSE ' }, false],
    ['error 0', { error: 0 }, false],
    ['error "0"', { error: '0' }, false],
    ['error "No"', { error: 'No' }, false],
    ['error ""', { error: '' }, false],
    ['error null', { error: null }, false],
    ['"Success"', { status_msg: 'Success' }, false],
    ['a word that names no failure', { status_msg: 'Invalid date' }, false],
    ['a word that only begins like one', { status_msg: 'Failsafe' }, false],
    ['words that only name an error', { status_msg: 'No Error' }, false],
  ])('%s', async (_n, marks, refuses) => {
    const ask = (body: object, none?: number) => {
      server.use(http.post('*/api/thing', () => HttpResponse.json(body)));
      // Leaving `none` out sends a plain request; giving it sends a look-up in which that status
      // may mean "nothing there".
      const asked = none === undefined ? request(base, [], Rows.fromJson) : lookUp(base, [], Rows.fromJson, { none });
      return asked.then(
        (got) => got,
        (e: unknown) => e,
      );
    };
    const taken = { status: 200, msg: 'Not now', rows: ['a'], ...marks };
    // The same marks in the form the two judging functions take directly, where the outcome word
    // is called `statusMsg` and not `status_msg` as in the raw body.
    const verdict = { status: 200, msg: 'Not now', statusMsg: marks.status_msg as string | undefined, error: marks.error };
    const refusal = refuses ? 'Not now' : undefined;
    expect([refusalOf(verdict), statedRefusalOf(verdict)]).toEqual([refusal, refusal]);
    // The helper judges the answer as it came, whatever its record declares.
    expect(await ask(taken)).toMatchObject(refuses ? { reason: 'refused', refusal: 'Not now' } : { rows: ['a'] });
    // The same marks again, now beside the declared status. A word such as "Failed" refuses with
    // 200 but still gives `none` with 400, while error "true" refuses with both.
    const nothing = await ask({ status: 400, msg: 'No Folio Found', ...marks }, 400);
    expect(nothing).toMatchObject(refuses === 'flag' ? { reason: 'refused', refusal: 'No Folio Found' } : { none: { status: 400, msg: 'No Folio Found' } });
    expect(getUi().busy).toBe(0);
  });
});
