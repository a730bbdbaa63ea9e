/*
 * Checks what the log says when an answer from the back office cannot be decoded: the record, the
 * key and the kinds, without the value found there. Each case gives the fake server one reply,
 * asks for it through one of the two request helpers, and compares the lines caught by a log sink.
 * The service address, the sink and the masking are shared by the whole module, so hooks set them
 * before each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test/fake-backoffice/node';
import { record, t } from '../records/codec';
import { Config } from './Config';
import { setLogSink, setPersonalDataMasking } from './log';
import { answerOfAnyStatus, request } from './request';

const Answer = record('Answer', { status: t.int, msg: t.text, pan_count: t.int });
const address = 'http://127.0.0.1:5173/api/thing?key=K';
const norvant = Config.NORVANT_URL;
let lines: string[] = [];
/**
 * Holds the setting that `setPersonalDataMasking` answers, so that it can be handed back after the
 * case.
 */
let masking = false;
beforeEach(() => {
  Config.NORVANT_URL = 'http://127.0.0.1:5173';
  // The sink reads the variable `lines` when it is called, so it fills this new array.
  lines = [];
  setLogSink((l) => lines.push(l));
  // As a development build logs: nothing personal is masked on the way.
  masking = setPersonalDataMasking(false);
});
afterEach(() => {
  Config.NORVANT_URL = norvant;
  setPersonalDataMasking(masking);
  setLogSink(() => {});
});

describe('an answer that does not decode', () => {
  const html = () => new HttpResponse('Aarav Mehta AAMPM4821K was not found', { status: 200 });
  const misfit = () => HttpResponse.json({ status: 200, msg: 'Aarav Mehta', pan_count: 'AAMPM4821K' });
  it.each([
    ['a text that is no JSON, by the request helper', html, () => request(address, [], Answer.fromJson, { failure: 'nothing' }), 'decode failed - not JSON'],
    ['a value out of place, by the request helper', misfit, () => request(address, [], Answer.fromJson, { failure: 'nothing' }), 'decode failed - Answer.pan_count: expected integer, got string'],
    ['an error page that is no JSON, read whatever its status', () => new HttpResponse('Aarav Mehta AAMPM4821K', { status: 500 }), () => answerOfAnyStatus(address, [], Answer.fromJson), 'decode failed - not JSON'],
    [
      'a value out of place in an error answer, read whatever its status',
      () => HttpResponse.json({ status: 400, msg: 'Aarav Mehta', pan_count: 'AAMPM4821K' }, { status: 500 }),
      () => answerOfAnyStatus(address, [], Answer.fromJson),
      'decode failed - Answer.pan_count: expected integer, got string',
    ],
  ])('logs %s by its key and kind, never its value', async (_name, reply, ask, line) => {
    // The leading `*` matches the address whatever its origin.
    server.use(http.post('*/api/thing', reply));
    // Must resolve even though decoding fails: a rejection would end the test before the log is
    // looked at.
    await ask();
    // A development build logs the answer's body on a line of its own; this one names no value.
    expect(lines.filter((l) => l.startsWith('decode failed'))).toEqual([line]);
  });
});
