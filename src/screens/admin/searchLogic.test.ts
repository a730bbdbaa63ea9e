/*
 * Covers the staff search in two halves. The first calls the pure rules directly: the boxes a role
 * gets, what a filter choice resets, the request pairs and what a change of the search field does.
 * The second sends real requests to the fake back office, set up anew before each test, and checks
 * both the decoded answer and the pairs that went out. Both halves share the two sessions below,
 * whose role numbers decide which RM name is sent.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../test/fake-backoffice/node';
import { freshFake, sent } from '../../../test/support/signInTesting';
import { AdminUrls } from '../../utils/urls';
import {
  ALL,
  chooseFilter,
  fetchFilterList,
  fetchSearchPage,
  filterBoxes,
  filterLabel,
  fieldChange,
  NO_FILTERS,
  pageParams,
  type SearchSession,
} from './searchLogic';

/**
 * Role 5 sends the RM picked in the filters, while role 2 sends its own adminName, as ownRm is
 * left unset here and only an explicit false turns that off.
 */
const admin: SearchSession = { mobile: '9833344455', clientName: 'velmora', typeId: '5', adminName: 'Vikram Sethi' };
const rm: SearchSession = { mobile: '9811122233', clientName: 'velmora', typeId: '2', adminName: 'Rohan Kapoor' };
const signal = () => new AbortController().signal;

describe('the search rules', () => {
  // A role that filterBoxes doesn't name, the empty text included, gets no boxes and so no filter
  // strip.
  it.each<[string, string[]]>([
    ['5', ['branch', 'rm', 'subBroker']],
    ['7', ['branch', 'rm', 'subBroker']],
    ['2', ['subBroker']],
    ['4', []],
    ['', []],
  ])('role "%s" gets the filter boxes %j', (role, boxes) => {
    expect(filterBoxes(role)).toEqual(boxes);
  });

  it('a branch resets the RM and the sub-broker, an RM the sub-broker, a sub-broker nothing else', () => {
    const chosen = { branch: 'Karol Bagh', rm: 'Rohan Kapoor', subBroker: 'Meera Nair' };
    expect(chooseFilter(chosen, 'branch', 'Indiranagar')).toEqual({ branch: 'Indiranagar', rm: ALL, subBroker: ALL });
    expect(chooseFilter(chosen, 'rm', 'Pooja Bhatia')).toEqual({ branch: 'Karol Bagh', rm: 'Pooja Bhatia', subBroker: ALL });
    expect(chooseFilter(chosen, 'subBroker', ALL)).toEqual({ ...chosen, subBroker: ALL });
    expect([filterLabel('branch', ALL), filterLabel('rm', 'Rohan Kapoor'), filterLabel('subBroker', ALL)]).toEqual(['Select Branch', 'Rohan Kapoor', 'Select Sub Broker']);
  });

  it('sends the pairs in their order, "All" as empty, and an RM\'s own name whatever was chosen', () => {
    const q = { keyword: 'a&b', filters: { branch: 'Karol Bagh', rm: ALL, subBroker: 'Meera Nair' } };
    expect(pageParams(admin, q, 2, true)).toEqual([
      ['mobile', admin.mobile],
      ['keyword', 'a&b'],
      ['client_name', 'velmora'],
      ['pageid', 2],
      ['branch', 'Karol Bagh'],
      ['rm_name', ''],
      ['subbroker_name', 'Meera Nair'],
    ]);
    // slice(4) drops mobile, keyword, client_name and pageid, leaving the three filter pairs. The
    // chosen RM is "All", yet rm_name carries the session's own name.
    expect(pageParams(rm, { keyword: '', filters: NO_FILTERS }, 1, true).slice(4)).toEqual([['branch', ''], ['rm_name', 'Rohan Kapoor'], ['subbroker_name', '']]);
    // The family search sends no filter, for any role.
    expect(pageParams(rm, q, 1, false).slice(4)).toEqual([['branch', ''], ['rm_name', ''], ['subbroker_name', '']]);
  });

  // Equality is tested before emptiness: an emptied field over the list for '' is 'none', and only
  // one over another keyword's list is 'all'.
  it.each<[string, string, string]>([
    ['', 'abc', 'all'],
    ['', '', 'none'],
    ['abc', 'abc', 'none'],
    ['ab', 'abc', 'wait'],
    ['abc', '', 'wait'],
  ])('the field "%s" over the list for "%s": %s', (text, keyword, change) => {
    expect(fieldChange(text, keyword)).toBe(change);
  });
});

describe('the search requests against the fake back office', () => {
  beforeEach(async () => {
    await freshFake();
  });

  // 300 investors at 20 a page make 15 pages, so page 15 has none after it: 15 < 15 is false.
  it('pages on while the page number is below the page count', async () => {
    const q = { keyword: '', filters: NO_FILTERS };
    const first = await fetchSearchPage(AdminUrls.getAllInvestors, admin, q, 1, true, signal());
    expect(first.rows).toHaveLength(20);
    expect(first.more).toBe(true);
    expect(first.totalCount).toBe(300);
    const last = await fetchSearchPage(AdminUrls.getAllInvestors, admin, q, 15, true, signal());
    expect(last.more).toBe(false);
  });

  it('an answer with no pages asks for none after it; one without paging fields pages no further', async () => {
    const none = await fetchSearchPage(AdminUrls.getAllInvestors, admin, { keyword: 'nobody-at-all', filters: NO_FILTERS }, 1, true, signal());
    expect(none).toEqual({ rows: [], more: false, totalCount: 0 });
    // This answer has neither list nor counts, so the rows fall back to empty and the page count
    // to 0; 1 < 0 is false and paging stops.
    server.use(http.post('*/api/getAllInvestors', () => HttpResponse.json({ status: 200, msg: 'ok' })));
    expect(await fetchSearchPage(AdminUrls.getAllInvestors, admin, { keyword: '', filters: NO_FILTERS }, 1, true, signal())).toEqual({ rows: [], more: false, totalCount: 0 });
  });

  it('loads each filter list with "All" first, the RMs of the chosen branch and the sub-brokers of the RM', async () => {
    expect(await fetchFilterList('branch', admin, NO_FILTERS, signal())).toEqual([ALL, 'Karol Bagh', 'Andheri West', 'Koregaon Park', 'Indiranagar']);
    expect(await fetchFilterList('rm', admin, { ...NO_FILTERS, branch: 'Karol Bagh' }, signal())).toEqual([ALL, 'Rohan Kapoor', 'Pooja Bhatia']);
    // This sent is the test helper that gives back the pairs posted to a path, not the function of
    // that name in searchLogic that turns "All" into an empty value.
    expect(sent('/api/admin/getAllRM')).toEqual([['mobile', admin.mobile], ['client_name', 'velmora'], ['branch', 'Karol Bagh']]);
    // No RM is chosen here, but the session is an RM's, so rmOf puts Rohan Kapoor in rm_name and
    // the list is narrowed to his sub-brokers.
    expect(await fetchFilterList('subBroker', rm, NO_FILTERS, signal())).toEqual([ALL, 'Meera Nair', 'Sanjay Gupta']);
    expect(sent('/api/admin/getAllSubbroker')).toEqual([['mobile', rm.mobile], ['client_name', 'velmora'], ['rm_name', 'Rohan Kapoor']]);
  });
});
