/*
 * Tests the video feature below its screens: parsing one video, loading the list and opening a
 * video. The list tests run the real controller against a sandbox server, whose next replies are
 * scripted per test, and read the outcome from the controller's model. The launch tests replace
 * the platform launcher, so they check the chosen address without opening anything.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { launched, launcher } from '../../../platform/launcher';
import { LogUtil } from '../../../utils/LogUtil';
import { CVelmortube } from '../controllers/CVelmortube';
import { launch_video, video_watch_url } from '../helpers/launch_video';
import { OVideo } from '../objects/OVideo';

const env = use_sandbox();
const VIDEOS = MOBILE_API_PREFIX + '/videos/videos';

/**
 * A complete, valid video as the server sends it. Tests spread it and override one field, so a
 * refusal can only come from that field.
 */
const ITEM = {
  id: 'abc',
  title: 'Open Day',
  pub_datetime: '2023-09-01T10:00:00+08:00',
  duration: '3:42',
  desc: 'A walk',
  thumbnail_url: 'http://127.0.0.1/t.svg',
  video_url: 'https://video.example/watch?v=abc',
};

beforeAll(() => {
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  LogUtil.logger.enabled = false;
});

describe('video', () => {
  // The middle pair sits on either side of campus midnight: 17:00 UTC is 01:00 on 1 September at
  // +08:00, while 15:59:59 UTC is 23:59:59 on 31 August.
  it.each([
    ['2023-09-01T10:00:00+08:00', '1 September 2023'],
    // an instant is shown on the campus clock
    ['2023-08-31T17:00:00Z', '1 September 2023'],
    ['2023-08-31T15:59:59Z', '31 August 2023'],
    // without a zone the text is campus time
    ['2024-04-20T00:30:00', '20 April 2024'],
  ])('published %j reads %j', (pub_datetime, text) => {
    expect(OVideo.from_json({ ...ITEM, pub_datetime }).published_date_text).toBe(text);
  });

  // 30 February is well formed but no real day, so checking only the shape of the text would let
  // it through.
  it.each([
    ['no duration', { ...ITEM, duration: undefined }],
    ['a number id', { ...ITEM, id: 7 }],
    ['a null description', { ...ITEM, desc: null }],
    ['a date that is not one', { ...ITEM, pub_datetime: '2023-02-30T10:00:00' }],
    ['a date that is no date-time', { ...ITEM, pub_datetime: 'yesterday' }],
  ])('is refused with %s', (_name, json) => {
    expect(() => OVideo.from_json(json)).toThrow(TypeError);
  });
});

describe('video list', () => {
  it('loads the videos in reply order, then keeps them through a failed load', async () => {
    const c = new CVelmortube();
    const seen: (string | null)[] = [];
    // Records the status at every notification, so the last expectation also fails on a missing,
    // extra or misordered one: two per load, six in all.
    c.mVelmortube.addListener(() => seen.push(c.mVelmortube.status));
    await c.load_video_list();
    expect(c.mVelmortube.o_video_list.map((v) => v.id)).toEqual(['Vm7aQ2kLp0s', 'c0astalF1ood', 'Run&Fun=2024']);
    expect(env.sandbox.requests(VIDEOS)[0].query).toBe('');

    // One good video beside a bad one: the whole reply is refused rather than shortened, and the
    // three videos loaded before stay.
    env.sandbox.script('GET', VIDEOS, { body: [ITEM, { ...ITEM, duration: undefined }] });
    await c.load_video_list();
    expect([c.mVelmortube.status, c.mVelmortube.error]).toEqual(['REJECTED', 'Server Error.']);
    expect(c.mVelmortube.o_video_list).toHaveLength(3);

    // An empty list is a success, unlike the failure above: it replaces the old videos and clears
    // the error.
    env.sandbox.script('GET', VIDEOS, { body: [] });
    await c.load_video_list();
    expect([c.mVelmortube.status, c.mVelmortube.error, c.mVelmortube.o_video_list]).toEqual(['FULFILLED', null, []]);
    expect(seen).toEqual(['PENDING', 'FULFILLED', 'PENDING', 'REJECTED', 'PENDING', 'FULFILLED']);
  });

  // Status, body shape, syntax and connection fail at different points, yet the user sees one
  // message. The controller is new each time, so the list is still empty.
  it.each([
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a map instead of a list', { body: { videos: [] } }],
    ['a body that is no JSON', { body: '<html>gateway</html>' }],
    ['a dropped connection', { hang_up: true }],
  ])('fails with "Server Error." on %s', async (_name, reply) => {
    env.sandbox.script('GET', VIDEOS, reply);
    const c = new CVelmortube();
    await c.load_video_list();
    expect([c.mVelmortube.status, c.mVelmortube.error, c.mVelmortube.o_video_list]).toEqual([
      'REJECTED',
      'Server Error.',
      [],
    ]);
  });

  it('lets only the newest of two loads set the list', async () => {
    const c = new CVelmortube();
    // Replies are used in the order scripted: the first request gets the slow one with a video,
    // the second the quick empty one.
    env.sandbox.script('GET', VIDEOS, { delay_ms: 150, body: [ITEM] });
    env.sandbox.script('GET', VIDEOS, { body: [] });
    const first = c.load_video_list();
    // Waits until the first request has reached the sandbox; otherwise the second load could take
    // the slow reply and the test would prove nothing.
    while (env.sandbox.requests(VIDEOS).length === 0) await new Promise((r) => setTimeout(r, 5));
    await Promise.all([first, c.load_video_list()]);
    // The older reply arrives last, carrying a video, and must not replace the newer empty list.
    expect([c.mVelmortube.status, c.mVelmortube.o_video_list]).toEqual(['FULFILLED', []]);
  });
});

describe('playing a video', () => {
  afterEach(() => {
    // The array is shared with the launcher module, so it is emptied in place; a new array would
    // not be the one the launcher fills.
    launched.length = 0;
    jest.restoreAllMocks();
  });

  it('encodes the id as the one "v" value of the watch address', () => {
    // Left bare, "&" would start another parameter and "#" would cut the query off. The web case
    // below parses the address back and expects a single pair with the original id.
    expect(video_watch_url('a&b=c d#e', { in_app: true })).toBe('youtube://www.youtube.com/watch?v=a%26b%3Dc%20d%23e');
    const web = new URL(video_watch_url('a&b=c d#e', { in_app: false }));
    expect([web.protocol, web.pathname, [...web.searchParams]]).toEqual(['http:', '/watch', [['v', 'a&b=c d#e']]]);
  });

  it.each([
    [true, 'youtube:'],
    [false, 'http:'],
  ])('with the video app installed %j opens a %s address', async (has_app, protocol) => {
    // Without the app only youtube: addresses are refused, so the http: fallback is still
    // launchable.
    jest.spyOn(launcher, 'can_launch').mockImplementation(async (url) => has_app || !url.startsWith('youtube:'));
    const launch = jest.spyOn(launcher, 'launch').mockResolvedValue();
    await launch_video('abc');
    expect(launch).toHaveBeenCalledTimes(1);
    const [url, mode] = launch.mock.calls[0];
    expect([new URL(url).protocol, new URL(url).searchParams.get('v'), mode]).toEqual([
      protocol,
      'abc',
      'platform_default',
    ]);
  });
});
