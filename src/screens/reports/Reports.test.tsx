import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeFake } from '../../../test/fake-backoffice/home';
import { http, HttpResponse } from 'msw';
import { backoffice, server } from '../../../test/fake-backoffice/node';
import { reportsState, taxRows } from '../../../test/fake-backoffice/reports';
import { freshFake, sent } from '../../../test/support/signInTesting';
import { busy, DOWNLOAD_FAILED_TEXT, getUi } from '../../utils/ui';
import { FamilySipReport } from './FamilySipReport';
import { FamilyTaxReport } from './FamilyTaxReport';
import { InvestorTaxReport } from './InvestorTaxReport';
import { ReportDownload } from './ReportDownload';
import { FAMILY_NOT_LOADED_TEXT } from './useFamily';

const calls = vi.hoisted(() => ({ pushed: [] as unknown[][], downloads: [] as string[] }));
vi.mock('../../app/nav', async (orig) => {
  const nav = { push: async (...a: unknown[]) => void calls.pushed.push(a), pop: async () => undefined };
  return { ...(await orig<typeof import('../../app/nav')>()), nav, useNav: () => nav };
});
vi.mock('../../widgets/vtHelper', () => ({ vtHelper: { vtDownloadFile: async (_: unknown, address: string) => void calls.downloads.push(address) } }));
vi.mock('../../widgets/UserAppBar', () => ({ UserAppBar: ({ title }: { title: string }) => <h1>{title}</h1> }));
vi.mock('@ionic/react', () => ({
  IonPage: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonIcon: () => <i />,
  IonModal: ({ children, isOpen }: { children?: ReactNode; isOpen: boolean }) => (isOpen ? <div>{children}</div> : null),
}));

const investor = { user_id: '1001', user_name: 'Aarav Mehta', user_type_id: '1', client_name: 'velmora' };
const head = { user_id: '1002', user_name: 'Sunita Rao', user_type_id: 3, client_name: 'velmora' };

beforeEach(() => {
  calls.pushed.length = 0;
  calls.downloads.length = 0;
});
afterEach(cleanup);

const dialogs = () => getUi().dialogs.map((d) => d.text);
/** A drop field by its label: its name carries the choice after the label, once there is one. */
const field = (label: string) => screen.getByRole('button', { name: (name) => name === label || name.startsWith(`${label}, `) });
async function choose(label: string, option: string) {
  fireEvent.click(field(label));
  fireEvent.click(within(await screen.findByRole('dialog', { name: label === 'Select Year' ? 'Select Year' : label })).getByRole('radio', { name: option }));
}
const pdfRequests = () => backoffice.log.filter((r) => r.path.startsWith('/api/admin/')).map((r) => [r.path, r.params.filter(([k]) => k !== 'key')]);

describe('report downloads', () => {
  it('an investor: gain-loss for himself, no SIP report on offer, the PDF address handed to the download', async () => {
    await freshFake(investor);
    render(<ReportDownload />);
    expect(screen.queryByRole('button', { name: 'Select Family Member' })).toBeNull();
    fireEvent.click(field('Select Report'));
    expect(within(screen.getByRole('dialog', { name: 'Select Report' })).getAllByRole('radio').map((r) => r.textContent)).toEqual(['Gain Loss Report', 'Tax Report']);
    fireEvent.click(screen.getByRole('radio', { name: 'Gain Loss Report' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(calls.downloads).toHaveLength(1));
    expect(pdfRequests()).toEqual([['/api/admin/getInvestorGainLossPdf', [['client_name', 'velmora'], ['user_id', '1001']]]]);
    expect(calls.downloads[0]).toMatch(/\/files\/GainLoss_Report_1001\.pdf$/);
  });

  it('the tax PDF is asked for the financial year chosen, from the years of the member', async () => {
    await freshFake(investor);
    render(<ReportDownload />);
    await choose('Select Report', 'Tax Report');
    await waitFor(() => expect(backoffice.requests('/api/investor/financial-years')).toHaveLength(1));
    expect(sent('/api/investor/financial-years')).toEqual([['user_id', '1001'], ['client_name', 'velmora']]);
    const years = (await screen.findByRole('button', { name: /^Select Year, / })).textContent;
    expect(years).toMatch(/^\d{4}-\d{4}$/);
    fireEvent.click(field('Select Year'));
    const offered = within(screen.getByRole('dialog', { name: 'Select Year' })).getAllByRole('radio').map((r) => r.textContent ?? '');
    expect(offered.length).toBeGreaterThan(1);
    fireEvent.click(screen.getByRole('radio', { name: offered[1] }));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(calls.downloads).toHaveLength(1));
    expect(pdfRequests()).toEqual([['/api/admin/getdownloadInvestorTaxPdf', [['client_name', 'velmora'], ['user_id', '1001'], ['financial_year', offered[1]]]]]);
  });

  it('a family head: the first member, another one chosen for the tax report', async () => {
    await freshFake(head);
    render(<ReportDownload />);
    await waitFor(() => expect(field('Select Family Member').textContent).toBe('Sunita Rao'));
    await choose('Select Family Member', 'Arjun Rao');
    await choose('Select Report', 'Tax Report');
    await waitFor(() => expect(sent('/api/investor/financial-years')).toEqual([['user_id', '1012'], ['client_name', 'velmora']]));
    // The member the tax report is for stays in sight.
    expect(field('Select Family Member').textContent).toBe('Arjun Rao');
  });

  it.each([
    ['the family did not load', head, FAMILY_NOT_LOADED_TEXT],
    ['the family answered 400', { ...head, user_id: '1005' }, 'No family members found'],
  ])('no report request goes out while no member stands behind the name: %s', async (_, stored, message) => {
    await freshFake(stored);
    if (message === FAMILY_NOT_LOADED_TEXT) homeFake(backoffice.ctx).failures.set('/api/getFamilyDetails', 1);
    render(<ReportDownload />);
    await waitFor(() => expect(backoffice.requests('/api/getFamilyDetails')).toHaveLength(1));
    await waitFor(() => expect(busy.visible).toBe(false));
    // Said on the page, with a way to ask again.
    await screen.findByText(message);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(field('Select Family Member').textContent).toBe('Select Family Member');
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(dialogs()).toContain('Please Select Family Member'));
    expect(pdfRequests()).toEqual([]);
  });

  it('a SIP report the back office refuses shows its message and downloads nothing', async () => {
    await freshFake({ user_id: '1005', user_name: 'Someone', client_name: 'velmora' });
    render(<ReportDownload />);
    await choose('Select Report', 'SIP Report');
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(dialogs()).toContain('Report is not available for this investor.'));
    expect(pdfRequests()).toEqual([['/api/admin/getFamilySipReportPdf', [['client_name', 'velmora'], ['user_id', '1005']]]]);
    expect(calls.downloads).toEqual([]);
  });

  it.each([
    ['an empty msg', { status: 200, msg: '' }],
    ['no msg', { status: 200 }],
  ])('an accepted gain-loss answer with %s says something went wrong and downloads nothing', async (_, answer) => {
    await freshFake(investor);
    server.use(http.post('*/api/admin/getInvestorGainLossPdf', () => HttpResponse.json(answer)));
    render(<ReportDownload />);
    const before = dialogs().length;
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(dialogs().length).toBe(before + 1));
    expect(dialogs().slice(before)).toEqual(['OOPS! Something Went Wrong.']);
    expect(calls.downloads).toEqual([]);
  });
});

describe('a refused report load shows the message and a retry, never an empty list as if true', () => {
  const refusals = [
    ['error set', { status: 200, error: true }],
    ['status_msg "Failure"', { status: 200, status_msg: 'Failure' }],
    ['a body status of 500', { status: 500 }],
  ] as const;
  // Each refused answer carries data the screen could take for true.
  const loads = [
    ['the tax report years', investor, '/api/investor/financial-years', { portfolioFinancialYearList: [] }, () => <InvestorTaxReport />],
    ['the tax report', investor, '/api/getTaxReport', { summaryMap: { 'Equity Funds': [], 'Debt Funds': [] } }, () => <InvestorTaxReport />],
    ['the family SIP report', head, '/api/getFamilySipReport', { master_list: [] }, () => <FamilySipReport />],
    ['the family of the tax report', head, '/api/getFamilyDetails', { list: [] }, () => <FamilyTaxReport />],
  ] as const;
  it.each(loads.flatMap(([name, who, path, data, view]) => refusals.map(([kind, verdict]) => [name, kind, who, path, { ...data, ...verdict, msg: 'Reports are being rebuilt.' }, view] as const)))(
    '%s refused with %s',
    async (_, __, who, path, answer, view) => {
      await freshFake(who);
      server.use(http.post(`*${path}`, () => HttpResponse.json(answer), { once: true }));
      const before = dialogs().length;
      render(view());
      expect((await screen.findByRole('alert')).textContent).toBe('Reports are being rebuilt.Retry');
      expect(screen.queryByText('No Data Available')).toBeNull();
      expect(screen.queryByText('EQUITY FUNDS')).toBeNull();
      expect(dialogs().slice(before)).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    },
  );

  it('the years of Reports Download: the message under the year field, and the years on retry', async () => {
    await freshFake(investor);
    server.use(http.post('*/api/investor/financial-years', () => HttpResponse.json({ status: 200, error: true, msg: 'Years are being rebuilt.', portfolioFinancialYearList: [] }), { once: true }));
    render(<ReportDownload />);
    await choose('Select Report', 'Tax Report');
    expect((await screen.findByRole('alert')).textContent).toBe('Years are being rebuilt.Retry');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(field('Select Year').textContent).toMatch(/^\d{4}-\d{4}$/));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a report PDF that did not come', () => {
  it.each([
    ['HTTP 502', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), DOWNLOAD_FAILED_TEXT],
    ['no connection', () => HttpResponse.error(), DOWNLOAD_FAILED_TEXT],
    ['a refusal inside HTTP 200', () => HttpResponse.json({ status: 200, status_msg: 'Failure', msg: 'Reports are closed for the night.' }), 'Reports are closed for the night.'],
  ])('answered with %s says so; "Download" then asks again and the file comes', async (_, answer, shown) => {
    await freshFake(investor);
    server.use(http.post('*/api/admin/getInvestorGainLossPdf', answer, { once: true }));
    render(<ReportDownload />);
    const before = dialogs().length;
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(dialogs().slice(before)).toEqual([shown]));
    expect([calls.downloads, busy.visible]).toEqual([[], false]);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(calls.downloads).toHaveLength(1));
    expect(backoffice.requests('/api/admin/getInvestorGainLossPdf')).toHaveLength(1);
  });
});

describe('tax report', () => {
  const years = () => backoffice.requests('/api/getTaxReport').map((r) => r.params.find(([k]) => k === 'financial_year')?.[1]);

  it('loads the years, then the first year; another year loads that year with the totals of its rows', async () => {
    await freshFake(investor);
    render(<InvestorTaxReport />);
    await screen.findByText('EQUITY FUNDS');
    expect(sent('/api/getTaxReport')).toEqual([['user_id', '1001'], ['client_name', 'velmora'], ['financial_year', years()[0]], ['option', 'fy']]);
    expect(screen.queryByText(/Tax Report of :/)).toBeNull();
    const yearBox = screen.getByRole('button', { name: `Select Year, ${years()[0]}` });
    fireEvent.click(yearBox);
    const radios = within(screen.getByRole('dialog', { name: 'Select Year' })).getAllByRole('radio');
    const other = radios[radios.length - 1].textContent ?? '';
    fireEvent.click(radios[radios.length - 1]);
    await waitFor(() => expect(years()).toEqual([years()[0], other]));
    await waitFor(() => expect(screen.getByRole('button', { name: `Select Year, ${other}` })).toBeTruthy());
    // The totals are those of the rows on screen.
    await waitFor(() => expect(busy.visible).toBe(false));
    const equity = screen.getByTestId('equity');
    const sold = within(equity).queryAllByTestId('tax-card').map((c) => Number(c.textContent?.match(/Sold Amount :(-?[\d.]+)/)?.[1] ?? 0));
    const total = within(equity).getByTestId('tax-total').textContent?.match(/Sold Amount :(-?[\d.]+)/)?.[1];
    expect(Number(total)).toBeCloseTo(sold.reduce((a, b) => a + b, 0), 2);
  });

  it("a family member's report asks for the member and names them", async () => {
    await freshFake(head);
    render(<InvestorTaxReport memberName="Aarav Mehta" memberUserId={1001} />);
    await screen.findByText('EQUITY FUNDS');
    expect(screen.getByText(/Tax Report of :/).textContent).toBe('Tax Report of : Aarav Mehta');
    expect(sent('/api/investor/financial-years')[0]).toEqual(['user_id', '1001']);
    expect(sent('/api/getTaxReport')[0]).toEqual(['user_id', '1001']);
  });

  it('a member without any financial year: a note, and no report asked for', async () => {
    await freshFake(head);
    render(<InvestorTaxReport memberName="Arjun Rao" memberUserId={1012} />);
    await screen.findByText('No Data Available');
    expect(backoffice.requests('/api/getTaxReport')).toEqual([]);
  });

  it('a year chosen while an earlier one is still loading wins when the earlier answer comes late', async () => {
    await freshFake(investor);
    render(<InvestorTaxReport />);
    await screen.findByText('EQUITY FUNDS');
    const first = years()[0] ?? '';
    fireEvent.click(screen.getByRole('button', { name: `Select Year, ${first}` }));
    const radios = within(screen.getByRole('dialog', { name: 'Select Year' })).getAllByRole('radio').map((r) => r.textContent ?? '');
    const [slow, fast] = [radios[radios.length - 1], first];
    // The two years differ, so the answer on screen tells which one won.
    expect(taxRows('1001', slow, 'http://127.0.0.1:5173')).not.toEqual(taxRows('1001', fast, 'http://127.0.0.1:5173'));
    reportsState(backoffice.ctx).taxDelays.set(slow, 300);
    fireEvent.click(screen.getByRole('radio', { name: slow }));
    fireEvent.click(screen.getByRole('button', { name: `Select Year, ${slow}` }));
    fireEvent.click(screen.getByRole('radio', { name: fast }));
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(years()).toEqual([first, slow, fast]);
    expect(screen.getByRole('button', { name: `Select Year, ${fast}` })).toBeTruthy();
    const shown = screen.getAllByTestId('tax-card').map((c) => c.textContent);
    cleanup();
    await freshFake(investor);
    render(<InvestorTaxReport />);
    await screen.findByText('EQUITY FUNDS');
    expect(screen.getAllByTestId('tax-card').map((c) => c.textContent)).toEqual(shown);
  });

  it('a failed load shows a message and tries again on Retry', async () => {
    await freshFake(investor);
    reportsState(backoffice.ctx).down.add('/api/getTaxReport');
    render(<InvestorTaxReport />);
    await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByText('Failed to load data')).toBeTruthy();
    reportsState(backoffice.ctx).down.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('EQUITY FUNDS');
  });

  it('asks nothing for member id 0', async () => {
    await freshFake(head);
    render(<InvestorTaxReport memberName="Select Family Member" memberUserId={0} />);
    expect(screen.getByText('Please Select Family Member')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backoffice.log).toEqual([]);
  });
});

describe('family tax and SIP reports', () => {
  it('"View Report" opens the chosen member\'s tax report, never one for the placeholder', async () => {
    await freshFake(head);
    homeFake(backoffice.ctx).failures.set('/api/getFamilyDetails', 1);
    const { unmount } = render(<FamilyTaxReport />);
    await waitFor(() => expect(busy.visible).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: 'View Report' }));
    expect(dialogs()).toContain('Please Select Family Member');
    expect(calls.pushed).toEqual([]);
    unmount();
    render(<FamilyTaxReport />);
    await waitFor(() => expect(field('Select Family Member').textContent).toBe('Sunita Rao'));
    await choose('Select Family Member', 'Arjun Rao');
    fireEvent.click(screen.getByRole('button', { name: 'View Report' }));
    expect(calls.pushed[0][1]).toEqual({ memberName: 'Arjun Rao', memberUserId: 1012 });
  });

  it('the family SIP report: members, then ALL; View Report hands over the rows of the choice', async () => {
    await freshFake(head);
    render(<FamilySipReport />);
    await waitFor(() => expect(field('Select Family Member').textContent).toBe('ALL'));
    expect(sent('/api/getFamilySipReport')).toEqual([['client_name', 'velmora'], ['user_id', '1002']]);
    fireEvent.click(field('Select Family Member'));
    expect(within(screen.getByRole('dialog')).getAllByRole('radio').map((r) => r.textContent)).toEqual(['Sunita Rao', 'Arjun Rao', 'ALL']);
    fireEvent.click(screen.getByRole('radio', { name: 'Arjun Rao' }));
    fireEvent.click(screen.getByRole('button', { name: 'View Report' }));
    expect(calls.pushed[0][1]).toEqual({ name: 'Arjun Rao', rows: [] });
    await choose('Select Family Member', 'ALL');
    fireEvent.click(screen.getByRole('button', { name: 'View Report' }));
    const all = calls.pushed[1][1] as { name: string; rows: unknown[] };
    expect(all.name).toBe('ALL');
    expect(all.rows.length).toBeGreaterThan(0);
  });

  it('a family SIP report that cannot be loaded says so and loads again on Retry', async () => {
    await freshFake(head);
    reportsState(backoffice.ctx).down.add('/api/getFamilySipReport');
    render(<FamilySipReport />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.queryByRole('button', { name: 'View Report' })).toBeNull();
    expect(busy.visible).toBe(false);
    reportsState(backoffice.ctx).down.clear();
    fireEvent.click(retry);
    await waitFor(() => expect(field('Select Family Member').textContent).toBe('ALL'));
    expect(backoffice.requests('/api/getFamilySipReport')).toHaveLength(2);
  });
});
