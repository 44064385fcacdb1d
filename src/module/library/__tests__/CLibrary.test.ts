/*
 * Exercises the library controller and its model against a sandbox server, along with the helpers
 * for due dates and catalogue addresses. A test calls the controller, then reads the outcome from
 * its mLibrary; scripted replies stand in where a failure, a delay or a certain body is wanted,
 * and the sandbox's request log shows what was sent. Bookmarks live in the preferences, which are
 * cleared before each test, so a second CLibrary over the same preferences plays the part of a
 * restarted app.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { launched } from '../../../platform/launcher';
import { preferences } from '../../../platform/preferences';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { user_scope } from '../../../utils/UserScope';
import { CLibrary } from '../controllers/CLibrary';
import { DUE_LATER_COLOUR, DUE_NEAR_COLOUR, due_chip } from '../helpers/LoanDue';
import { union_full_display_url, union_search_url } from '../helpers/LibraryCatalogue';
import { BOOKMARKS_KEY } from '../models/MLibrary';
import { LIBRARY_COL_TYPE, library_col_type_text } from '../objects/LIBRARY_COL_TYPE';
import { OLibraryResource } from '../objects/OLibraryResource';
import { OLoan } from '../objects/OLoan';

const env = use_sandbox();
const SEARCH = MOBILE_API_PREFIX + '/library/resources/search';
const LOANS = MOBILE_API_PREFIX + '/library/loans';
const RECOMMEND = MOBILE_API_PREFIX + '/library/resources/recommend';

const RESOURCE = { id: 'r1', title: 'T' };
/**
 * The query is decoded again, so tests compare the text as typed, in the order the requests
 * arrived.
 */
const searched = () => env.sandbox.requests(SEARCH).map((r) => new URLSearchParams(r.query).get('q'));
/**
 * Reads the preferences and not the model, which shows whether a change was written as well as
 * made in memory.
 */
const stored = () => SPUtil.read_value_str_list(BOOKMARKS_KEY);

beforeAll(() => {
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  LogUtil.logger.enabled = false;
});
beforeEach(async () => {
  await preferences.clear();
});

describe('resource', () => {
  it('reads the optional keys as empty and counts only an exact "available" holding', () => {
    // A null list and a missing one both read as []. Records and publisher stay null instead, so
    // missing holdings remain distinct from an empty list of them.
    const bare = OLibraryResource.fromJson({ ...RESOURCE, authors: null });
    expect([bare.authors, bare.identifiers, bare.records, bare.publisher, bare.is_available]).toEqual([
      [],
      [],
      null,
      null,
      false,
    ]);
    const holding = (status: string) => ({ location: 'L', number: 'N', status });
    const with_status = (...s: string[]) =>
      OLibraryResource.fromJson({ ...RESOURCE, records: s.map(holding) }).is_available;
    // No holdings means not available; one available copy is enough even when it comes second; a
    // capital letter makes the status a different one.
    expect([with_status(), with_status('unavailable', 'available'), with_status('Available')]).toEqual([
      false,
      true,
      false,
    ]);
    // Writing a bare resource and reading it back must change nothing, so the values filled in for
    // missing keys have to be acceptable input themselves.
    expect(OLibraryResource.fromJson(bare.toJson()).toJson()).toEqual(bare.toJson());
  });

  // Each row breaks a valid resource in one place. The reader must throw and not hand out a
  // half-read object.
  it.each([
    ['a number author', { ...RESOURCE, authors: [1] }],
    ['no title', { id: 'r1' }],
    ['a holding that is no map', { ...RESOURCE, records: ['x'] }],
    ['a holding without a status', { ...RESOURCE, records: [{ location: 'L', number: 'N' }] }],
  ])('is refused with %s', (_name, json) => {
    expect(() => OLibraryResource.fromJson(json)).toThrow(TypeError);
  });

  it('reads a loan with a null author and refuses one without a due date', () => {
    // The due date must be present but may be any text: "x" is accepted here, and whether it is a
    // date is left to due_chip.
    expect(OLoan.fromJson({ title: 'T', author: null, due_date: 'x' }).toJson()).toEqual({
      title: 'T',
      author: null,
      due_date: 'x',
    });
    expect(() => OLoan.fromJson({ title: 'T', author: 'A' })).toThrow(TypeError);
    expect(library_col_type_text(LIBRARY_COL_TYPE.HKALL)).toBe('LIBRARY_COL_TYPE.HKALL');
  });
});

describe('due-date chip', () => {
  // The current time is passed in, so the results do not depend on the day the test runs.
  const now = Date.UTC(2025, 0, 1, 4, 0, 0);
  const DAY = 86_400_000;
  // 03:00 at +08:00 is 19:00 UTC on the day before, hence JAN 04. The 23:30 text names no zone and
  // must stay on the 5th wherever the test runs.
  it.each([
    ['2025-01-05', 'DUE JAN 05'],
    // a zone is read in UTC, a text without one as written
    ['2025-01-05T03:00:00+08:00', 'DUE JAN 04'],
    ['2025-01-05T23:30:00', 'DUE JAN 05'],
    ['2025-12-31T10:00:00Z', 'DUE DEC 31'],
  ])('%j reads %j', (due, text) => {
    expect(due_chip(due, now)?.text).toBe(text);
  });

  // The colour changes at exactly seven days: one millisecond less is still near, seven days sharp
  // is later. A loan that is a day overdue also counts as near.
  it.each([
    [-DAY, DUE_NEAR_COLOUR],
    [6 * DAY + 23 * 3_600_000, DUE_NEAR_COLOUR],
    [7 * DAY - 1, DUE_NEAR_COLOUR],
    [7 * DAY, DUE_LATER_COLOUR],
    [7 * DAY + 1, DUE_LATER_COLOUR],
  ])('due %j ms from now is %s', (ahead, colour) => {
    expect(due_chip(new Date(now + ahead).toISOString(), now)?.colour).toBe(colour);
  });

  // 30 February has to be refused, not rolled over into March as a lenient date parser would do.
  it.each(['next week', '2025-02-30', ''])('has no chip for %j', (due) => {
    expect(due_chip(due, now)).toBeNull();
  });
});

describe('union catalogue addresses', () => {
  it('form-encodes the search text and encodes the id as one value', () => {
    // Left unencoded, the & would end the query value and the # would start a fragment, so the
    // catalogue would look for "sea" alone.
    const search = new URL(union_search_url('sea & sky #1'));
    expect(search.pathname).toBe('/primo-explore/search');
    expect(search.search).toBe(
      '?vid=VELMOR&sortby=rank&mode=advanced&search_scope=HKALL&query=any,contains,sea+%26+sky+%231',
    );
    // Reading the parameters back shows that the id survived whole; a raw & would have cut it to
    // "MMS".
    const record = new URL(union_full_display_url('MMS&99#1003'));
    expect([record.pathname, [...record.searchParams]]).toEqual([
      '/primo-explore/fulldisplay',
      [
        ['vid', 'VELMOR'],
        ['lang', 'en_US'],
        ['docid', 'MMS&99#1003'],
      ],
    ]);
  });

  it('opens the search page through the launcher in its default mode', async () => {
    // The launcher's record is a shared array. Setting its length empties it in place, so the
    // import here and the launcher keep using the same one.
    launched.length = 0;
    await new CLibrary().launch_search_hkall('two words');
    expect(launched).toEqual([{ url: union_search_url('two words'), mode: 'in_app_web_view' }]);
    expect(launched[0].url).toContain('query=any,contains,two+words');
  });
});

describe('plain loads', () => {
  it('searches with the text as given and keeps the answer in order', async () => {
    const c = new CLibrary();
    // The leading blanks are part of the test: the text must reach the server untrimmed.
    await c.search_library_resources('  Coast');
    expect(searched()).toEqual(['  Coast']);
    expect([c.mLibrary.search_status, c.mLibrary.search_results.map((r) => r.id)]).toEqual([
      'FULFILLED',
      ['991000010239', '991000040662'],
    ]);
    await c.load_recommended_list();
    expect(c.mLibrary.recommended_list.map((r) => r.id)).toEqual(['991000040662', '991000010239', 'MMS&99#1003']);
  });

  // The replies fail at different stages: the status, the shape of the body, a single loan and the
  // connection itself. The user gets the same message for all four.
  it.each([
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a map instead of a list', { body: { loans: [] } }],
    ['a loan without a due date', { body: [{ title: 'T', author: null }] }],
    ['a dropped connection', { hang_up: true }],
  ])('fails with "Server Error." on %s and keeps the loans it had', async (_name, reply) => {
    const c = new CLibrary();
    // The first load stores one loan. The length of 1 after the second load shows that a failure
    // leaves the earlier list in place.
    env.sandbox.script('GET', LOANS, { body: [{ title: 'T', author: null, due_date: '2025-01-05' }] });
    await c.load_loans();
    env.sandbox.script('GET', LOANS, reply);
    await c.load_loans();
    expect([c.mLibrary.loans_status, c.mLibrary.error, c.mLibrary.loans.length]).toEqual([
      'REJECTED',
      'Server Error.',
      1,
    ]);
  });

  it("keeps a failed load's message after another load cleared the shared error", async () => {
    const c = new CLibrary();
    // a guest's loans are refused
    await c.load_loans();
    // The delay keeps this load unfinished while the expectations below run.
    env.sandbox.script('GET', RECOMMEND, { delay_ms: 100, body: [] });
    // Deliberately not awaited yet. The shared error must already be cleared when the call
    // returns, while failure_of still has the message of the loans.
    const other = c.load_recommended_list();
    expect([c.mLibrary.loans_status, c.mLibrary.error, c.mLibrary.failure_of('loans')]).toEqual([
      'REJECTED',
      null,
      'Server Error.',
    ]);
    // Lets the pending request finish inside this test, so it cannot reach into the next one.
    await other;
  });

  it('lets only the newest of two searches set the results', async () => {
    const c = new CLibrary();
    // The older search answers last and with a resource, the newer one at once and with nothing.
    // An empty result therefore proves that the late answer was ignored.
    env.sandbox.script('GET', SEARCH, { delay_ms: 150, body: [RESOURCE] });
    env.sandbox.script('GET', SEARCH, { body: [] });
    const first = c.search_library_resources('a');
    // Waits until the first request has reached the sandbox. Otherwise the second search could
    // take the delayed reply and the two would swap roles.
    while (env.sandbox.requests(SEARCH).length === 0) await new Promise((r) => setTimeout(r, 5));
    await Promise.all([first, c.search_library_resources('b')]);
    expect([c.mLibrary.search_status, c.mLibrary.search_results]).toEqual(['FULFILLED', []]);
  });

  it("forgets the user's lists at sign-out but not the collection choice", async () => {
    const c = new CLibrary();
    env.sandbox.script('GET', LOANS, { body: [{ title: 'T', author: null, due_date: '2025-01-05' }] });
    await c.load_loans();
    c.set_library_col_type(LIBRARY_COL_TYPE.HKALL);
    // Runs the resets tied to the user. The loans status goes back to null, as before any load,
    // and not to a finished load with no loans.
    await user_scope.reset_all();
    expect([c.mLibrary.loans, c.mLibrary.loans_status, c.mLibrary.library_col_type]).toEqual([
      [],
      null,
      LIBRARY_COL_TYPE.HKALL,
    ]);
  });
});

describe('bookmarks', () => {
  it('with no stored ids sends nothing and ends empty', async () => {
    const c = new CLibrary();
    await c.load_bookmarks();
    expect(searched()).toEqual([]);
    // Having nothing to load still counts as a finished load, so a screen can tell it from one
    // that is under way.
    expect([c.mLibrary.bookmarks_status, c.mLibrary.bookmark_ids, c.mLibrary.bookmarks]).toEqual(['FULFILLED', [], []]);
  });

  it('searches each stored id in order and keeps the resource of that id only', async () => {
    // the search for 991000020417 answers 991000010239 first; "nothing" finds no resource
    await SPUtil.write_value(BOOKMARKS_KEY, ['MMS&99#1003', '991000020417', 'nothing']);
    const c = new CLibrary();
    await c.load_bookmarks();
    expect(searched()).toEqual(['MMS&99#1003', '991000020417', 'nothing']);
    // Taking the first item of each answer would put 991000010239 in second place; the item has to
    // be matched by its id.
    expect(c.mLibrary.bookmarks.map((r) => r.id)).toEqual(['MMS&99#1003', '991000020417']);
    // the id without a resource stays bookmarked
    expect([c.mLibrary.is_bookmarked('nothing'), await stored()]).toEqual([
      true,
      ['MMS&99#1003', '991000020417', 'nothing'],
    ]);
  });

  it('stops at the first failing id and keeps what it found', async () => {
    await SPUtil.write_value(BOOKMARKS_KEY, ['MMS&99#1003', '991000020417', '991000030551']);
    env.sandbox.script('GET', SEARCH, { body: [{ id: 'MMS&99#1003', title: 'T' }] });
    // The second of three searches fails. Two requests in the log mean the third id was never
    // tried, and the resource from the first search stays.
    env.sandbox.script('GET', SEARCH, { status: 500, body: {} });
    const c = new CLibrary();
    await c.load_bookmarks();
    expect(searched()).toHaveLength(2);
    expect([c.mLibrary.bookmarks_status, c.mLibrary.bookmarks.map((r) => r.id)]).toEqual(['REJECTED', ['MMS&99#1003']]);
  });

  it("ends two overlapping loads holding the newer run's resources once", async () => {
    await SPUtil.write_value(BOOKMARKS_KEY, ['MMS&99#1003', '991000020417']);
    // The title "old" marks the answer to the first run. It arrives after the second run has
    // started, and would show up below if the older run could still add to the list.
    env.sandbox.script('GET', SEARCH, { delay_ms: 150, body: [{ id: 'MMS&99#1003', title: 'old' }] });
    const c = new CLibrary();
    const first = c.load_bookmarks();
    while (env.sandbox.requests(SEARCH).length === 0) await new Promise((r) => setTimeout(r, 5));
    await Promise.all([first, c.load_bookmarks()]);
    expect(c.mLibrary.bookmarks.map((r) => [r.id, r.title])).toEqual([
      ['MMS&99#1003', 'Data Structures & Algorithms in TypeScript'],
      ['991000020417', 'Tides and Storm Surges of the South China Sea'],
    ]);
  });

  it('never loses an add to a quick delete of another id, across a restart', async () => {
    await SPUtil.write_value(BOOKMARKS_KEY, ['a', 'b']);
    const c = new CLibrary();
    // neither waits: the add must not be overtaken by the delete's write
    const writes = [c.add_bookmark('c'), c.delete_bookmark('a')];
    // From a, b the add makes a, b, c and the delete then makes b, c. A lost add would leave b
    // alone in the store, and writes landing in the wrong order would leave a, b, c.
    expect(await Promise.all(writes)).toEqual([true, true]);
    expect(await stored()).toEqual(['b', 'c']);
    const restarted = new CLibrary();
    await restarted.mLibrary.ensure_bookmark_ids();
    expect(restarted.mLibrary.bookmark_ids).toEqual(['b', 'c']);
  });

  it('two toggles leave the list as it was, also after a restart; a missing id changes nothing', async () => {
    await SPUtil.write_value(BOOKMARKS_KEY, ['a']);
    const c = new CLibrary();
    await c.load_bookmarks();
    // The first pass finds no "r" and adds it; the second finds it and deletes it.
    for (let i = 0; i < 2; i++) {
      if (c.mLibrary.is_bookmarked('r')) await c.delete_bookmark('r');
      else await c.add_bookmark('r');
    }
    let notified = 0;
    // The listener is added after the toggles, so it counts the delete of the missing id alone.
    // That delete notifies once although the list stays the same.
    c.mLibrary.addListener(() => notified++);
    await c.delete_bookmark('zz');
    expect([c.mLibrary.bookmark_ids, await stored(), notified]).toEqual([['a'], ['a'], 1]);
    const restarted = new CLibrary();
    await restarted.load_bookmarks();
    expect(restarted.mLibrary.bookmark_ids).toEqual(['a']);
  });

  it('reports a failed write and keeps the change in memory', async () => {
    const c = new CLibrary();
    await c.load_bookmarks();
    // Only the next write fails; later ones go through to the preferences again.
    const set = jest.spyOn(preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    // False reports that the write failed, not that the bookmark was refused: the id is still in
    // the model.
    expect(await c.add_bookmark('r')).toBe(false);
    set.mockRestore();
    // The store reads null because nothing has been written so far, not even by the load of an
    // empty list.
    expect([c.mLibrary.is_bookmarked('r'), await stored()]).toEqual([true, null]);
    // the next write stores the whole list again
    expect(await c.add_bookmark('s')).toBe(true);
    expect(await stored()).toEqual(['r', 's']);
  });
});
