/*
 * Runs the wizards' list loaders against a fake back office to pin down which answers count as a
 * list. Each case puts its own one-shot answer in front of the fake and then calls the loader, so
 * the handler has to be registered before the load it serves. Two things vary: the HTTP status
 * around the body, and a refusal stated inside it.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../test/fake-backoffice/node';
import { freshFake } from '../../../../test/support/signInTesting';
import { httpGetMfuBankMaster } from '../../bank/shared/mfuBankMaster';
import { failureText } from '../../../utils/request';
import { bseCountries, mfuCountries, nseCountries } from './countries';

beforeEach(async () => {
  await freshFake({});
});

const signal = () => new AbortController().signal;

// The MF Utilities lists of the wizard say what they hold in the body, whatever the HTTP status;
// the NSE list counts only with a 200.
describe('the lists the wizards choose from', () => {
  const lists = {
    'MFU countries': { path: '/api/getMfuCountries', body: { mfu_country_list: [{ country_name: 'India' }, { country_name: 'Oman' }] }, load: () => mfuCountries(signal()), want: ['India', 'Oman'] },
    'MFU bank master': {
      path: '/api/getMfuBankMaster',
      body: { mfu_bank_list: [{ bank_id: 'SBI', bank_name: 'State Bank of India' }] },
      load: () => httpGetMfuBankMaster(signal(), { anyStatus: true }),
      want: [{ id: 'SBI', name: 'State Bank of India' }],
    },
  };

  it.each(Object.entries(lists))('%s: taken from an error status that carries the list; a body that is no list fails the load', async (_, { path, body, load, want }) => {
    server.use(http.post(`*${path}`, () => HttpResponse.json(body, { status: 503 }), { once: true }));
    expect(await load()).toEqual(want);
    // `once` used up the first handler, so the second load needs its own. The status stays 503;
    // the load now rejects because 'busy' is not the JSON list.
    server.use(http.post(`*${path}`, () => new HttpResponse('busy', { status: 503 }), { once: true }));
    await expect(load()).rejects.toThrow();
  });

  it('NSE countries: an error status is no list', async () => {
    server.use(http.post('*/api/getNseCountries', () => HttpResponse.json({ nse_country_list: [{ id: 1, country_name: 'India' }] }, { status: 503 }), { once: true }));
    await expect(nseCountries(signal())).rejects.toThrow();
  });

  // A list refused inside an HTTP 200 is no list at all, whatever it still carries: the page shows its words.
  it.each([
    ['NSE', '/api/getNseCountries', nseCountries, { status: 200, error: true, msg: 'Country master is being updated', nse_country_list: [] }],
    ['BSE', '/api/getBseCountries', bseCountries, { status: 200, status_msg: 'Failure', msg: 'Country master is being updated' }],
    ['MFU', '/api/getMfuCountries', mfuCountries, { status: 500, msg: 'Country master is being updated', mfu_country_list: [{ country_name: 'India' }] }],
  ])('%s countries refused inside an HTTP 200 fail with the answer\'s words', async (_, path, load, body) => {
    // Without a status option the answer goes out as HTTP 200; the 500 in the MFU row is just a
    // body field. That row also carries India, so `mfuCountries` has to look for the refusal
    // before the list.
    server.use(http.post(`*${path}`, () => HttpResponse.json(body), { once: true }));
    // Turns the rejection into a value to inspect; a load that resolved would leave undefined
    // here.
    const failed = await load(signal()).then(() => undefined, (e: unknown) => e);
    expect(failureText(failed, 'none')).toBe('Country master is being updated');
  });
});
