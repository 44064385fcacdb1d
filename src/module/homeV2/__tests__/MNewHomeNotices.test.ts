/*
 * Tests the two notices the home model fetches, the campus highlights and the scam advertisement,
 * against a sandbox server. Both follow one pattern: a good reply replaces what is held, an empty
 * one clears it, and a failed or malformed one keeps it and sets the error. The highlights are
 * driven through the model with a user passed in, the advertisement through the controller, whose
 * sign-in check is replaced on the instance. Without a signed-in user neither fetch sends a
 * request.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { scam_ad_fixture, scam_ad_log, set_scam_ad_variant } from '../../../../sandbox/mobile_api/scam_advertisement';
import { use_sandbox } from '../../../../test/use_sandbox';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { OUser } from '../../auth/objects/OUser';
import { CHomeV2 } from '../controllers/CHomeV2';
import { MNewHome, SERVER_ERROR } from '../models/MNewHome';
import { OCampusUpdates } from '../objects/OCampusUpdates';

const env = use_sandbox();
const HIGHLIGHTS = '/highlights/hltoday.ashx';
const SCAM_AD = MOBILE_API_PREFIX + '/ScamAdvertisement/ScamAdvertisement';
const SCAM_LOG = MOBILE_API_PREFIX + '/ScamAdvertisement/ScamAdvertisementLog';

const user = (...scopes: string[]) =>
  new OUser({ eid: 'u1', display_name: 'U', first_name: 'U', last_name: 'One', velmor_scope: scopes });
/**
 * Reads the audience code from the latest highlights request; it gives null when no request was
 * sent.
 */
const hltype_sent = () => new URLSearchParams(env.sandbox.requests(HIGHLIGHTS).at(-1)?.query ?? '').get('hltype');

// The config is registered only if the locator has none yet, so an existing registration is kept.
beforeAll(() => {
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  LogUtil.logger.enabled = false;
});

describe('campus updates', () => {
  // The cases fix the precedence of scopes: student wins over staff, and staff over alumnus,
  // whatever their order in the list. Users who match none of these, such as a council member or
  // one without scopes, get the student highlights.
  it.each([
    ['a student', ['student@velmor.edu'], 'std', 3],
    ['a student who is also staff', ['staff@velmor.edu', 'student@velmor.edu'], 'std', 3],
    ['a staff member', ['staff@velmor.edu'], 'stf', 2],
    ['staff who is also an alumnus', ['alum@velmor.edu', 'staff@velmor.edu'], 'stf', 2],
    ['an alumnus, on a day without highlights', ['alum@velmor.edu'], 'alm', 0],
    ['a school student', ['student@tavik.velmor.edu'], 'std', 3],
    ['a council member', ['council@velmor.edu'], 'std', 3],
    ['a user without scopes', [], 'std', 3],
  ])('loads the highlights of %s', async (_who, scopes, hltype, count) => {
    const home = new MNewHome();
    await home.load_campus_updates(user(...scopes));
    expect(hltype_sent()).toBe(hltype);
    expect(env.sandbox.requests(HIGHLIGHTS)[0].query).toContain('optype=json');
    expect(home.highlights).toHaveLength(count);
    expect(home.error).toBeNull();
  });

  it('asks nothing for a guest and keeps what it holds', async () => {
    const home = new MNewHome();
    await home.load_campus_updates(user('student@velmor.edu'));
    // Null stands for a guest. The request count stays at 1 and the three highlights loaded for
    // the student remain.
    await home.load_campus_updates(null);
    expect(env.sandbox.requests(HIGHLIGHTS)).toHaveLength(1);
    expect(home.highlights).toHaveLength(3);
  });

  it('takes the line breaks out of the pages, and an empty reply as no highlights', async () => {
    const home = new MNewHome();
    await home.load_campus_updates(user('student@velmor.edu'));
    expect(home.highlights.every((h) => !h.html?.includes('\r\n'))).toBe(true);
    expect(home.highlights[0].html).toContain("<div style='padding:8px'><h3>Course add/drop closes Friday</h3><p>");
    // Three ways of saying "nothing today": the list missing, the list empty, and a null count.
    // Each must clear the three highlights held before, and none is an error.
    for (const body of [{ count: 0 }, { count: 0, highlights: [] }, { count: null, highlights: [] }]) {
      env.sandbox.script('GET', HIGHLIGHTS, { body });
      await home.load_campus_updates(user('student@velmor.edu'));
      expect(home.highlights).toEqual([]);
    }
  });

  it.each([
    ['a server error', { status: 500, body: 'down' }],
    ['a reply of another shape', { body: { count: 1, highlights: [{ html: 7 }] } }],
    ['a lost connection', { hang_up: true }],
  ])('keeps the earlier highlights after %s', async (_case, reply) => {
    const home = new MNewHome();
    await home.load_campus_updates(user('staff@velmor.edu'));
    // The listener is attached after the successful load, so its calls can come only from the
    // failing one. Listeners must hear of a failure even though the list itself does not change.
    const notified = jest.fn();
    home.addListener(notified);
    env.sandbox.script('GET', HIGHLIGHTS, reply);
    await home.load_campus_updates(user('staff@velmor.edu'));
    expect(home.highlights.map((h) => h.id)).toEqual(['HL-STF-01', 'HL-STF-02']);
    expect(home.error).toBe(SERVER_ERROR);
    expect(notified).toHaveBeenCalled();
  });

  // Fields missing from an entry are written back as null, but a reply without a highlights list
  // must not gain a null one.
  it('writes a reply back as it read it', () => {
    const body = { count: 1, highlights: [{ id: 'h', html: '<p/>', enable: true, oSeq: 2 }] };
    expect(OCampusUpdates.fromJson(body).toJson()).toEqual({
      count: 1,
      highlights: [
        {
          id: 'h',
          html: '<p/>',
          descText: null,
          deptCode: null,
          audience: null,
          dateStart: null,
          dateEnd: null,
          enable: true,
          oText: null,
          oSeq: 2,
        },
      ],
    });
    expect(OCampusUpdates.fromJson({ count: 0 }).toJson()).toEqual({ count: 0 });
  });
});

describe('scam advertisement', () => {
  // The sandbox serves the picture variant throughout this group; that is the advertisement with
  // id 31 checked below.
  beforeAll(() => set_scam_ad_variant(env.sandbox, 'image'));
  // The advertisement and error are cleared by hand because the model is shared between
  // controllers, so values from an earlier test would otherwise still be held.
  const home = () => {
    const c = new CHomeV2();
    c.model.scamAdvertisement = null;
    c.model.error = null;
    return c;
  };

  // Of the three calls only the middle one, made while signed in, reaches the server. The final
  // guest call neither sends a request nor drops advertisement 31.
  it('asks only for a signed-in user, and a guest keeps the one fetched before', async () => {
    const c = home();
    c.is_signed_in = () => false;
    await c.getScamAdvertisement();
    expect(env.sandbox.requests(SCAM_AD)).toHaveLength(0);
    expect(c.model.scamAdvertisement).toBeNull();
    c.is_signed_in = () => true;
    await c.getScamAdvertisement();
    c.is_signed_in = () => false;
    await c.getScamAdvertisement();
    expect(env.sandbox.requests(SCAM_AD)).toHaveLength(1);
    expect(c.model.scamAdvertisement).toMatchObject({
      scamAdvertisementId: 31,
      advertisementType: 'image',
      photoUrl: '~/images/anti_scam.png',
    });
  });

  it('a reply without an advertisement clears the one held; a bad reply keeps it', async () => {
    const c = home();
    c.is_signed_in = () => true;
    await c.getScamAdvertisement();
    // A valid video advertisement except for its date, which cannot be parsed. One unreadable
    // field is enough for the whole reply to be refused.
    const bad = { ...scam_ad_fixture(env.sandbox, 'video'), createDt: 'last Monday' };
    // An error status, a bad date and a body of the wrong shape must all end alike, with
    // advertisement 31 still held.
    for (const reply of [{ status: 500, body: 'down' }, { body: { scam_advertisement: bad } }, { body: [] }]) {
      env.sandbox.script('GET', SCAM_AD, reply);
      await c.getScamAdvertisement();
      expect(c.model.scamAdvertisement?.scamAdvertisementId).toBe(31);
      expect(c.model.error).toBe(SERVER_ERROR);
    }
    // An explicit null is a valid answer, unlike the bad replies above: it clears the held
    // advertisement and also the error they left.
    env.sandbox.script('GET', SCAM_AD, { body: { scam_advertisement: null } });
    await c.getScamAdvertisement();
    expect(c.model.scamAdvertisement).toBeNull();
    expect(c.model.error).toBeNull();
  });

  it('logs a view of the held advertisement; a failed log is only recorded', async () => {
    const c = home();
    // With no advertisement held there is nothing to log, so no request is sent and only the error
    // is set.
    await c.createScamAdvertisementLog();
    expect(env.sandbox.requests(SCAM_LOG)).toHaveLength(0);
    expect(c.model.error).toBe(SERVER_ERROR);
    c.is_signed_in = () => true;
    await c.getScamAdvertisement();
    await c.createScamAdvertisementLog();
    expect(scam_ad_log(env.sandbox).at(-1)).toEqual({ eid: null, scam_advertisement_id: 31, source: 'mobile' });
    env.sandbox.script('POST', SCAM_LOG, { status: 500, body: 'down' });
    // Attached after the earlier calls, so it hears only the failed log. The promise must resolve
    // and the listeners stay silent: a lost view log should neither break the caller nor redraw
    // the screen.
    const notified = jest.fn();
    c.model.addListener(notified);
    await expect(c.createScamAdvertisementLog()).resolves.toBeUndefined();
    expect(c.model.error).toBe(SERVER_ERROR);
    expect(notified).not.toHaveBeenCalled();
  });
});
