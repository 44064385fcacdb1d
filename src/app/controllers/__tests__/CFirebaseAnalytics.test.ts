/*
 * Follows an event from its parameters and name to the call the analytics service receives, and
 * checks that a failing service never disturbs the caller. The calls go through the shared
 * `_instance` to `analytics_service`, and `analytics_recorder` keeps what arrived. Instance and
 * recorder outlive a single test, so the recorder is emptied and the spies are removed after each
 * one.
 */
import { analytics_recorder, analytics_service } from '../../../platform/analytics';
import { LogUtil } from '../../../utils/LogUtil';
import { OFAEvent } from '../../objects/OFAEvent';
import { analytics_event_name, CFirebaseAnalytics } from '../CFirebaseAnalytics';

/**
 * A zero timer fires after the promise callbacks already queued, so a delivery and the handler of
 * its failure have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(() => {
  LogUtil.logger.enabled = false;
});
afterEach(() => {
  analytics_recorder.clear();
  jest.restoreAllMocks();
});

describe('OFAEvent', () => {
  it.each([
    ['no parameters', {}, {}],
    ['only a name', { param_name: 'Weather' }, { name: 'Weather' }],
    ['an empty value, kept', { param_value: '' }, { value: '' }],
    ['all three, in order', { param_value: 'v', param_id: 'i', param_name: 'n' }, { id: 'i', name: 'n', value: 'v' }],
    ['a value of 150 characters, cut to 100', { param_value: 'x'.repeat(150) }, { value: 'x'.repeat(100) }],
  ])('with %s', (_case, params, expected) => {
    const object = new OFAEvent('e', params).get_param_object();
    expect(object).toEqual(expected);
    // `toEqual` ignores key order and keys holding undefined; comparing the key lists catches
    // both.
    expect(Object.keys(object)).toEqual(Object.keys(expected));
  });
});

describe('track_event', () => {
  it('sends an event without parameters by name alone, and one with only a value with that value', async () => {
    CFirebaseAnalytics._instance.track_event(new OFAEvent('home_add_fav_module'));
    CFirebaseAnalytics._instance.track_event(new OFAEvent('app_launch_url', { param_value: 'https://x.edu/a' }));
    await flush();
    expect(analytics_recorder.calls).toEqual([
      { kind: 'event', name: 'home_add_fav_module' },
      { kind: 'event', name: 'app_launch_url', params: { value: 'https://x.edu/a' } },
    ]);
  });

  it('sends "log out" in a name the service accepts', async () => {
    CFirebaseAnalytics._instance.track_event(new OFAEvent('log out'));
    await flush();
    expect(analytics_recorder.events()).toEqual([{ name: 'log_out' }]);
  });

  // "2fa done!" becomes "2fa_done_" as the space and the "!" each turn into "_", then gains "e_"
  // for its leading digit. Fifty letters are cut to 40.
  it.each([
    ['log out', 'log_out'],
    ['logout', 'logout'],
    ['2fa done!', 'e_2fa_done_'],
    ['a'.repeat(50), 'a'.repeat(40)],
  ])('names %s as %s', (name, expected) => {
    expect(analytics_event_name(name)).toBe(expected);
  });

  it('never throws to its caller, whether the service throws at once or fails later', async () => {
    jest.spyOn(analytics_service, 'log_event').mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    // A throw at once lands in the `try` of `track_event`; the rejection below lands in the
    // `catch` on the delivery promise.
    expect(() => CFirebaseAnalytics._instance.track_event(new OFAEvent('login'))).not.toThrow();
    jest.spyOn(analytics_service, 'log_event').mockRejectedValueOnce(new Error('offline'));
    expect(() => CFirebaseAnalytics._instance.track_event(new OFAEvent('login'))).not.toThrow();
    await flush();
  });
});

it('sets and removes the user scope property without failing its caller', async () => {
  await CFirebaseAnalytics._instance.set_user_property('staff,student');
  await CFirebaseAnalytics._instance.set_user_property(null);
  // The rejecting mock replaces the service method for one call, so "x" never reaches the recorder
  // and two calls remain.
  jest.spyOn(analytics_service, 'set_user_property').mockRejectedValueOnce(new Error('down'));
  await expect(CFirebaseAnalytics._instance.set_user_property('x')).resolves.toBeUndefined();
  expect(analytics_recorder.calls).toEqual([
    { kind: 'user_property', name: 'user_scope', value: 'staff,student' },
    { kind: 'user_property', name: 'user_scope', value: null },
  ]);
});
