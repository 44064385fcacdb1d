/*
 * Drives the controller against a sandbox back end and checks what ends up in its model: the
 * posts, the status of each load and the last error. The posts are held twice, as one shared list
 * that follows whichever load finished last and as one list per view name, and the tests on
 * overlapping loads tell the two apart. Categories come from a bundled file instead, and their ids
 * serve as the view names of the post requests. Replies scripted in a test stand in for the
 * sandbox's own.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { next_request } from '../../../../test/until';
import { setup_singleton } from '../../../singleton';
import { locator } from '../../../locator';
import { FileUtil } from '../../../utils/FileUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { AuthUtil } from '../../auth/helpers/AuthUtil';
import { COxaController } from '../controllers/COxaController';
import { MOxa } from '../models/MOxa';
import { OOxa } from '../objects/OOxa';
import { OOxaPost, parse_utc_date_time } from '../objects/OOxaPost';

const env = use_sandbox();
const POSTINGS = MOBILE_API_PREFIX + '/announcements/postings';

beforeAll(() => {
  setup_singleton();
  // Several tests make a load fail on purpose, and their log output would bury the results.
  LogUtil.logger.enabled = false;
});
afterEach(() => jest.restoreAllMocks());

const oxa = () => locator.get(COxaController);
const ids = (m: MOxa) => m.oxaPostList.map((p) => p.ann_id);

describe('post list', () => {
  it('asks for one view and keeps the posts in reply order', async () => {
    const model = oxa().mOxa;
    const seen: (string | null)[] = [];
    const listener = () => seen.push(model.postListStatus);
    model.addListener(listener);
    await oxa().getOxaPostList('staff_notices');
    model.removeListener(listener);
    // The listener notes the status at every notification, so a missing, repeated or extra one
    // fails here too.
    expect(seen).toEqual(['PENDING', 'FULFILLED']);
    expect(ids(model)).toEqual(['OXA2026-1218-015', 'OXA2026-1209-001']);
    expect(env.sandbox.requests(POSTINGS).map((r) => r.query)).toEqual(['?view_name=staff_notices']);
  });

  // The list must come out empty, not null, and the load counts as a success.
  it('takes a null reply as no posts', async () => {
    await oxa().getOxaPostList('public_lectures');
    expect(oxa().mOxa.postListStatus).toBe('FULFILLED');
    expect(oxa().mOxa.oxaPostList).toEqual([]);
  });

  it('stamps the posts of the day with today', async () => {
    await oxa().getOxaPostList('today');
    // The first ten characters of the ISO text are the day in UTC, such as 2026-12-18 out of
    // 2026-12-18T07:45:12.000Z.
    const today = new Date().toISOString().slice(0, 10);
    expect(oxa().mOxa.oxaPostList.map((p) => String(p.modified_datetime).slice(0, 10))).toEqual([today, today]);
  });

  // Each row is a reply and a piece of the error text it must lead to. A reply can fail by its
  // status, its syntax or its shape, and all of them end in the same REJECTED state.
  it.each([
    ['a server error', { status: 500, body: 'Internal Server Error' }, 'StatusCode : 500'],
    ['a body that is not JSON', { body: '[{"ann_id": "1"' }, 'SyntaxError'],
    ['a map in place of the list', { body: { postings: [] } }, 'not a list'],
    ['a list of texts', { body: ['OXA1', 'OXA2'] }, 'not a post'],
    ['an unknown view', { status: 400, body: { error_message: 'Unknown view name: x' } }, 'Unknown view name'],
  ])('fails on %s and keeps the list it held', async (_name, reply, text) => {
    // Fills the list first, so that the last check can tell a kept list from one that was emptied.
    await oxa().getOxaPostList('events');
    env.sandbox.script('GET', POSTINGS, reply);
    await oxa().getOxaPostList('general');
    const model = oxa().mOxa;
    expect(model.postListStatus).toBe('REJECTED');
    expect(String(model.error)).toContain(text);
    expect(ids(model)).toEqual(['OXA2026-1217-021', 'OXA2026-1214-003']);
  });

  it('shows the request that finished last, whichever started first', async () => {
    env.sandbox.script('GET', POSTINGS, {
      delay_ms: 300,
      body: [{ ann_id: 'SLOW', title: 'Slow reply' }],
    });
    // Waiting for this before the second load makes sure the slow request has gone out first and
    // has taken the scripted reply; otherwise "today" could get it.
    const sent = next_request(env.sandbox, POSTINGS);
    const slow = oxa().getOxaPostList('general');
    await sent;
    await oxa().getOxaPostList('today');
    // The slow load is still under way here, so the shared list shows the quick one's posts until
    // the slow reply replaces them.
    expect(ids(oxa().mOxa)).toEqual(['OXA-TODAY-001', 'OXA-TODAY-002']);
    await slow;
    expect(ids(oxa().mOxa)).toEqual(['SLOW']);
  });

  // Same timing as the test before, but read by view name: the late "general" reply must leave the
  // "today" list alone.
  it('keeps one list per view name when two load at once', async () => {
    env.sandbox.script('GET', POSTINGS, { delay_ms: 300, body: [{ ann_id: 'SLOW', title: 'Slow reply' }] });
    const sent = next_request(env.sandbox, POSTINGS);
    const slow = oxa().getOxaPostList('general');
    await sent;
    await oxa().getOxaPostList('today');
    await slow;
    const of = (view: string) =>
      oxa()
        .mOxa.posts_of(view)
        .posts.map((p) => p.ann_id);
    expect(of('today')).toEqual(['OXA-TODAY-001', 'OXA-TODAY-002']);
    expect(of('general')).toEqual(['SLOW']);
    expect(oxa().mOxa.posts_of('today').status).toBe('FULFILLED');
    // A view that was never loaded still gives an entry, with a null status and no posts, so
    // callers need no check for a missing one.
    expect(oxa().mOxa.posts_of('never_asked')).toMatchObject({ status: null, posts: [] });
  });

  // Within one view the later request wins, even if the earlier one answers after it. The late
  // reply is a 500, so letting it through would show as REJECTED with an error.
  it('drops the older reply of the same view name', async () => {
    env.sandbox.script('GET', POSTINGS, { delay_ms: 300, status: 500 });
    const sent = next_request(env.sandbox, POSTINGS);
    const stale = oxa().getOxaPostList('events');
    await sent;
    await oxa().getOxaPostList('events');
    await stale;
    expect(oxa().mOxa.posts_of('events')).toMatchObject({ status: 'FULFILLED', error: null });
    expect(
      oxa()
        .mOxa.posts_of('events')
        .posts.map((p) => p.ann_id),
    ).toEqual(['OXA2026-1217-021', 'OXA2026-1214-003']);
  });

  it('clears the error of the last failure when the next load starts', async () => {
    env.sandbox.script('GET', POSTINGS, { status: 500 });
    await oxa().getOxaPostList('general');
    // Not awaited on purpose: the error must be gone as soon as the call returns, before any reply
    // can arrive.
    const pending = oxa().getOxaPostList('general');
    expect(oxa().mOxa.error).toBeNull();
    await pending;
    expect(oxa().mOxa.postListStatus).toBe('FULFILLED');
  });
});

describe('categories', () => {
  it('reads the shipped file, every entry a category', async () => {
    await oxa().getOxaCategories();
    const model = oxa().mOxa;
    expect(model.categoriesStatus).toBe('FULFILLED');
    expect(model.oxaCategories[0]).toBeInstanceOf(OOxa);
    expect(model.oxaCategories.map((c) => c.id)).toContain('general');
  });

  // One bad entry fails the whole file; the last two rows hold a single entry with a missing or
  // wrongly typed avail_roles.
  it.each([
    ['missing', null],
    ['not JSON', '[{"id": "general"'],
    ['not a list', '{"categories": []}'],
    ['holding an entry without avail_roles', '[{"id": "x", "name": "X", "icon": "x.svg"}]'],
    ['holding a role that is not a text', '[{"id": "x", "name": "X", "icon": "x.svg", "avail_roles": [1]}]'],
  ])('fails when the file is %s', async (_name, text) => {
    // The spy lasts for this test only, as afterEach restores the real reader.
    jest.spyOn(FileUtil, 'read_bundle_file').mockResolvedValue(text);
    await oxa().getOxaCategories();
    expect(oxa().mOxa.categoriesStatus).toBe('REJECTED');
    expect(oxa().mOxa.error).toBeInstanceOf(Error);
  });

  // Each category id is a view name the back end accepts.
  it('asks the back end only for views it knows', async () => {
    await oxa().getOxaCategories();
    // One load at a time, because postListStatus is shared and would otherwise report on another
    // category's request.
    for (const c of oxa().mOxa.oxaCategories) {
      await oxa().getOxaPostList(c.id);
      // The id is part of the compared pair so that a failure names the category.
      expect([c.id, oxa().mOxa.postListStatus]).toEqual([c.id, 'FULFILLED']);
    }
  });

  // A null scope list means no user at all, while an empty one is a signed-in user without scopes;
  // both see the same four categories. The staff scope swaps public_lectures for staff_notices.
  it.each([
    ['a guest', null, ['general', 'events', 'research_seminars', 'public_lectures']],
    ['a staff member', ['staff@velmor.edu'], ['general', 'events', 'staff_notices', 'research_seminars']],
    ['an alumnus', ['alum@velmor.edu'], ['general', 'events', 'research_seminars', 'public_lectures']],
    ['a user without scopes', [], ['general', 'events', 'research_seminars', 'public_lectures']],
  ])('shows %s the categories of the role rule', async (_name, scopes, shown) => {
    await oxa().getOxaCategories();
    const user = scopes === null ? null : ({ velmor_scope: scopes } as never);
    // The filter keeps the file's order, so the expected ids are in that order as well.
    const visible = oxa().mOxa.oxaCategories.filter((c) => AuthUtil.is_user_permitted(c.id, c.avail_roles, user));
    expect(visible.map((c) => c.id)).toEqual(shown);
  });
});

describe('post fields', () => {
  // A text without a zone counts as UTC, and an offset is converted: 15:45:12+08:00 becomes
  // 07:45:12Z. An impossible day such as 30 February gives null instead of rolling over into
  // March, and so does a value that is not a text.
  it.each([
    ['2026-12-18T07:45:12Z', '2026-12-18T07:45:12.000Z'],
    ['2026-12-18 07:45:12.5', '2026-12-18T07:45:12.500Z'],
    ['2026-12-18T15:45:12+08:00', '2026-12-18T07:45:12.000Z'],
    ['2026-12-18', '2026-12-18T00:00:00.000Z'],
    ['2026-02-30T00:00:00Z', null],
    ['18/12/2026', null],
    ['', null],
    [20261218, null],
    [undefined, null],
  ])('reads the date-time %p as %p', (text, iso) => {
    expect(parse_utc_date_time(text)?.toISOString() ?? null).toBe(iso);
  });

  // A numeric id is turned into text, 7 into "7", while the two absent fields become null.
  it('gives a missing title an empty text and keeps the missing keys absent', () => {
    expect(OOxaPost.from_json({ ann_id: 7 })).toEqual(new OOxaPost('7', '', null, null));
  });
});
