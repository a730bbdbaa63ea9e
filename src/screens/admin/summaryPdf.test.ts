import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../test/fake-backoffice/node';
import { freshFake } from '../../../test/support/signInTesting';
import { Config } from '../../utils/Config';
import { RequestError } from '../../utils/request';
import { closeDialog, getUi } from '../../utils/ui';
import { AdminUrls } from '../../utils/urls';
import { amcAumExcel } from './aum/aumRequests';
import { downloadReportFile } from './reportParts/FileDownloadMenu';
import { fetchFirmCodes } from './reportParts/firmCodes';
import { sendSummary } from './summaryPdf';

const SESSION = { mobile: '9833344455', clientName: 'velmora' };
const OOPS = 'OOPS! Something Went Wrong.';
/** The session of the tap still on. */
const on = () => false;

const dialogs = () => getUi().dialogs.map((d) => d.text);

beforeEach(async () => {
  await freshFake();
  // The fake answers the report files beside the back office.
  Config.pdfURL = Config.NORVANT_URL;
  for (const d of getUi().dialogs) closeDialog(d.id);
});

// A file or mail the staff user asked for says what became of it, in the message dialog.
describe('the staff files asked for', () => {
  it.each<[string, () => Response, string]>([
    ['no answer but an HTTP 502', () => new HttpResponse('Bad Gateway', { status: 502 }), OOPS],
    ['an answer that is not JSON', () => new HttpResponse('<html>', { status: 200 }), OOPS],
    ['a refusal with error set', () => HttpResponse.json({ status: 200, error: true, msg: 'Summary is being prepared' }), 'Summary is being prepared'],
    ['a refusal with status 400', () => HttpResponse.json({ status: 400, msg: 'No holdings for this investor' }), 'No holdings for this investor'],
  ])('a summary answered with %s says so and downloads nothing', async (_name, answer, says) => {
    server.use(http.post('*/api/admin/getInvestorSummaryPdf', answer));
    await sendSummary(AdminUrls.getInvestorSummaryPdf, 1001, { type: 'download' }, SESSION, on);
    expect(dialogs()).toEqual([says]);
  });

  it.each<[string, unknown, string]>([
    ['a request that got no answer', new RequestError('status', 502), OOPS],
    ['a refusal', new RequestError('refused', 200, undefined, undefined, 'No sheet for this year'), 'No sheet for this year'],
  ])('an Excel sheet whose request failed with %s says so', async (_name, error, says) => {
    await downloadReportFile(() => Promise.reject(error), new AbortController().signal, on);
    expect(dialogs()).toEqual([says]);
  });

  // Only an accepted answer names the sheet: a missing status, `error` or a 400 is its refusal.
  it.each<[string, object, { address: string } | { refusal: string }]>([
    ['an accepted answer', { status: 200, msg: 'https://files.example/AMC.xls' }, { address: 'https://files.example/AMC.xls' }],
    ['no status', { msg: 'Sheet not ready' }, { refusal: 'Sheet not ready' }],
    ['error set', { status: 200, error: true, msg: 'Sheet withheld' }, { refusal: 'Sheet withheld' }],
    ['status 400 without words', { status: 400 }, { refusal: OOPS }],
  ])('the AMC AUM sheet answered with %s', async (_name, body, want) => {
    server.use(http.post('*/api/admin/getAllAMCAUMExcelDownload', () => HttpResponse.json(body)));
    const asked = amcAumExcel(SESSION)(new AbortController().signal);
    if ('address' in want) expect(await asked).toBe(want.address);
    else await expect(asked).rejects.toMatchObject({ reason: 'refused', refusal: want.refusal });
  });

  it('a file asked for on a screen that has been left says nothing', async () => {
    const left = new AbortController();
    left.abort();
    await downloadReportFile(() => Promise.reject(new RequestError('network')), left.signal, on);
    expect(dialogs()).toEqual([]);
  });

  // Its answer, taken or not, belongs to a session that has gone: the next page hears nothing of it.
  it('a file or summary whose session ended since the tap says nothing', async () => {
    server.use(http.post('*/api/admin/getInvestorSummaryPdf', () => new HttpResponse('Bad Gateway', { status: 502 })));
    const ended = () => true;
    await sendSummary(AdminUrls.getInvestorSummaryPdf, 1001, { type: 'download' }, SESSION, ended);
    await sendSummary(AdminUrls.getInvestorSummaryPdf, 1001, { type: 'email', email: 'a@b.in' }, SESSION, ended);
    await downloadReportFile(() => Promise.reject(new RequestError('network')), new AbortController().signal, ended);
    await downloadReportFile(() => Promise.resolve('https://files.example/AMC.xls'), new AbortController().signal, ended);
    expect(dialogs()).toEqual([]);
  });
});

// A back office that knows no client of the name (a plain 400) is told as the invalid client
// name, and the codes its record holds are still offered; any other refusal says its own words.
describe('the firm codes of the client record', () => {
  const record = { bseNseKey: { broker_code: 'ARN-58317', broker_code1: '' } };
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['status 400', { status: 400, msg: 'Invalid client', ...record }, ['Your Client Name is Invalid'], ['ARN-58317']],
    ['no status', { msg: 'Invalid client', ...record }, ['Your Client Name is Invalid'], ['ARN-58317']],
    ['error set', { status: 200, error: true, msg: 'Client disabled', ...record }, ['Client disabled'], []],
    ['status_msg "Failure"', { status: 200, status_msg: 'Failure', msg: 'Client disabled' }, ['Client disabled'], []],
    ['status 400 with error set', { status: 400, error: true, msg: 'Client register down' }, ['Client register down'], []],
  ])('a record answered with %s', async (_name, answer, said, codes) => {
    server.use(http.post('*/api/getClientByArnOrName', () => HttpResponse.json(answer), { once: true }));
    expect(await fetchFirmCodes('velmora', new AbortController().signal)).toEqual(codes);
    expect(dialogs()).toEqual(said);
  });

  // No record at all is no firm without codes: the load fails, for the report to say so and try again.
  it.each<[string, () => Response]>([
    ['a 502 page', () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
    ['a 200 that is not JSON', () => new HttpResponse('<html>Service Unavailable</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['no connection', () => HttpResponse.error()],
  ])('a record that does not come (%s) fails without a dialog', async (_name, reply) => {
    server.use(http.post('*/api/getClientByArnOrName', reply, { once: true }));
    await expect(fetchFirmCodes('velmora', new AbortController().signal)).rejects.toBeInstanceOf(RequestError);
    expect(dialogs()).toEqual([]);
  });
});
