/*
 * Runs the staff hierarchy hook against a fake back office and checks which lists it asks for,
 * when it asks again and what a refusal leaves behind. Each test renders the hook through
 * `filter`, changes the chosen filters by re-rendering, and reads the requests back from `asked`,
 * which is shared and emptied before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../test/fake-backoffice/node';
import { freshFake } from '../../../test/support/signInTesting';
import { failureText } from '../../utils/request';
import { ALL, fetchFilterList, filterBoxes, NO_FILTERS, type SearchFilters, type SearchSession } from './searchLogic';
import { useStaffHierarchyFilter } from './StaffHierarchyFilter';

const admin: SearchSession = { mobile: '9833344455', clientName: 'velmora', typeId: '5', adminName: 'Vikram Sethi' };
const rm: SearchSession = { mobile: '9811122233', clientName: 'velmora', typeId: '2', adminName: 'Rohan Kapoor' };
/**
 * A new signal that nothing aborts, for the tests' own direct calls to `fetchFilterList`.
 */
const signal = () => new AbortController().signal;

/** Every request the filter sends, by path and its last pair. */
let asked: string[] = [];

// The returned function runs after each test; a listener left behind would record every later
// request twice and break the exact counts below.
beforeEach(async () => {
  await freshFake();
  asked = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const last = [...url.searchParams].at(-1);
    // An RM's sub-broker request, for instance, is kept as "getAllSubbroker rm_name=Rohan Kapoor".
    asked.push(`${url.pathname.replace('/api/admin/', '')} ${last?.[0]}=${last?.[1]}`);
  });
  return () => server.events.removeAllListeners();
});

/**
 * Only the filters change on a re-render; the session stays the same object, since a new one would
 * itself reload the lists.
 */
function filter(session: SearchSession, filters: SearchFilters = NO_FILTERS) {
  return renderHook(({ f }) => useStaffHierarchyFilter(session, filterBoxes(session.typeId), f), { initialProps: { f: filters } });
}

describe('the staff hierarchy filter', () => {
  it('loads the lists the role has boxes for: every list for the administrator, the own sub-brokers for an RM', async () => {
    const a = filter(admin);
    await waitFor(() => expect(a.result.current.choices.subBroker.length).toBeGreaterThan(1));
    await waitFor(() => expect(a.result.current.choices.rm.length).toBeGreaterThan(1));
    expect(a.result.current.choices.branch).toEqual([ALL, 'Karol Bagh', 'Andheri West', 'Koregaon Park', 'Indiranagar']);
    expect(a.result.current.choices.rm).toEqual(await fetchFilterList('rm', admin, NO_FILTERS, signal()));
    a.unmount();

    // The direct fetch above was recorded too, so the log starts afresh before the RM's requests
    // are compared exactly.
    asked = [];
    const r = filter(rm);
    await waitFor(() => expect(r.result.current.choices.subBroker).toEqual([ALL, 'Meera Nair', 'Sanjay Gupta']));
    expect(r.result.current.choices.branch).toEqual([]);
    expect(r.result.current.choices.rm).toEqual([]);
    // Exact equality shows that the branch and RM lists, which have no box here, send nothing.
    expect(asked).toEqual(['getAllSubbroker rm_name=Rohan Kapoor']);
  });

  it('asks for the RMs of the branch chosen and the sub-brokers of the RM chosen; a late list of an earlier choice is dropped', async () => {
    const h = filter(admin);
    await waitFor(() => expect(h.result.current.choices.branch.length).toBeGreaterThan(1));
    // The RMs of one branch are slow to come; another branch is chosen meanwhile.
    let release = () => {};
    const gate = new Promise<void>((done) => (release = done));
    server.use(
      http.post('*/api/admin/getAllRM', async ({ request }) => {
        if (new URL(request.url).searchParams.get('branch') === 'Karol Bagh') await gate;
        // Returning undefined passes the request on to the fake's usual handler, so the gate only
        // delays the answer.
        return undefined;
      }),
    );
    h.rerender({ f: { ...NO_FILTERS, branch: 'Karol Bagh' } });
    // The slow request must be on its way before the branch changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(asked).toContain('getAllRM branch=Karol Bagh'));
    h.rerender({ f: { ...NO_FILTERS, branch: 'Indiranagar' } });
    const indiranagar = await fetchFilterList('rm', admin, { ...NO_FILTERS, branch: 'Indiranagar' }, signal());
    await waitFor(() => expect(h.result.current.choices.rm).toEqual(indiranagar));
    release();
    // The list is already right, so `waitFor` would pass at once; the pause gives the released
    // answer time to do harm.
    await new Promise((done) => setTimeout(done, 50));
    expect(h.result.current.choices.rm).toEqual(indiranagar);
    expect(indiranagar).not.toContain('Rohan Kapoor');

    h.rerender({ f: { branch: 'Karol Bagh', rm: 'Rohan Kapoor', subBroker: ALL } });
    await waitFor(() => expect(h.result.current.choices.subBroker).toEqual([ALL, 'Meera Nair', 'Sanjay Gupta']));
  });

  it('"Clear" asks for every list of the role again', async () => {
    const h = filter(admin);
    await waitFor(() => expect(asked).toHaveLength(3));
    act(() => h.result.current.reload());
    await waitFor(() => expect(asked).toHaveLength(6));
    // Sorted because the three requests may start in any order.
    expect(asked.slice(3).sort()).toEqual(asked.slice(0, 3).sort());
  });

  // A refused list is no list of nothing: its sheet says the back office's words, and "Try again" asks again.
  it.each<[string, Record<string, unknown>, string]>([
    ['error set', { status: 200, error: true, msg: 'Branch list is being updated', list: [] }, 'Branch list is being updated'],
    ['status_msg "Failure"', { status: 200, status_msg: 'Failure', msg: 'Not allowed for this login' }, 'Not allowed for this login'],
    ['a body status of 500', { status: 500, msg: 'Server busy' }, 'Server busy'],
  ])('a branch list refused with %s fails with its words; its retry brings the list', async (_name, answer, words) => {
    // The HTTP status is 200 in all three cases, so the refusal is read from the body. `once` uses
    // this handler up on the first request, and the retry reaches the fake's real list.
    server.use(http.post('*/api/admin/getAllBranch', () => HttpResponse.json(answer), { once: true }));
    const h = filter(admin);
    await waitFor(() => expect(h.result.current.loads?.branch.phase).toBe('failed'));
    // "x" is the fallback text, so a match proves the words came from the error.
    expect(failureText(h.result.current.loads?.branch.error, 'x')).toBe(words);
    expect(h.result.current.choices.branch).toEqual([]);
    act(() => h.result.current.loads?.branch.retry());
    await waitFor(() => expect(h.result.current.choices.branch).toEqual([ALL, 'Karol Bagh', 'Andheri West', 'Koregaon Park', 'Indiranagar']));
    expect(h.result.current.loads?.branch.phase).toBe('loaded');
  });
});
