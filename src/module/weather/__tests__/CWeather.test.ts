/*
 * Tests the weather request and the model behind the weather screen against the sandbox server.
 * CWeather is checked for the headers it sends, the report it reads and the replies it must
 * refuse; MWeatherData for keeping a failure, recovering on retry and staying silent after
 * disposal. Unless a test scripts a reply or sets the weather state, the sandbox answers with its
 * own report, which has a dark sky and two warnings.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { WEATHER_STATE } from '../../../../sandbox/mobile_api/weather';
import { use_sandbox } from '../../../../test/use_sandbox';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { preferences } from '../../../platform/preferences';
import { LogUtil } from '../../../utils/LogUtil';
import { set_access_token_source } from '../../../utils/api/AccessToken';
import { request_limits } from '../../../utils/api/send_request';
import { TimeoutException } from '../../../utils/api/TimeoutException';
import { CWeather } from '../controllers/CWeather';
import { sky_colour } from '../../../app/widgets/weather/sky_colour';
import { MWeatherData } from '../models/MWeatherData';

const env = use_sandbox();
const WEATHER = MOBILE_API_PREFIX + '/weather/weather';
/**
 * A valid report that the failure cases spoil in one place each. Its sky is gray while the
 * sandbox's own is dark, so the colour tells which of the two a model has loaded.
 */
const REPORT = {
  temp: 28,
  temp_min: 25,
  temp_max: 31,
  weather_type: 'sunny',
  sky_type: 'gray',
  updated_datetime: '2024-06-18 14:02',
  warnings: [{ type: 'none', message: 'No warning' }],
};

beforeAll(() => {
  // The locator is shared, so the config is registered only when it is not there yet.
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  LogUtil.logger.enabled = false;
});
// Weather state, token source and preferences outlive a single test; left alone, a 'clear' state
// or a signed-in user would leak into the next one.
afterEach(() => {
  env.sandbox.state.delete(WEATHER_STATE);
  set_access_token_source(null);
  preferences.clear();
});

describe('weather request', () => {
  it('reads the report and carries only the bearer token and the device id', async () => {
    set_access_token_source({ is_signed_in: () => true, access_token: async () => 'tok-1' });
    const weather = await new CWeather().fetchWeather();
    expect([weather.temp, weather.temp_min, weather.temp_max, weather.sky_type]).toEqual([28, 25, 31, 'dark']);
    expect(weather.warnings.map((w) => w.type)).toEqual(['rainstorm_amber', 'thunderstorm_warning']);
    expect(weather.has_warning).toBe(true);
    // Requests are kept in order: index 0 is the signed-in fetch, index 1 the signed-out one
    // further down.
    const headers = env.sandbox.requests(WEATHER)[0].headers;
    expect(headers.authorization).toBe('Bearer tok-1');
    expect(headers.device_id).toBeDefined();
    for (const name of ['key', 'client_id', 'client_secret']) expect(headers[name]).toBeUndefined();

    env.sandbox.state.set(WEATHER_STATE, 'clear');
    // Without a token source there is no token, and CWeather then leaves the Authorization header
    // out instead of sending an empty one.
    set_access_token_source(null);
    const clear = await new CWeather().fetchWeather();
    expect([clear.has_warning, clear.warnings[0].message]).toEqual([false, 'No warning']);
    expect(env.sandbox.requests(WEATHER)[1].headers.authorization).toBeUndefined();
  });

  // The 503 case carries a perfectly valid report, which proves that the status alone fails the
  // fetch. The undefined updated_datetime disappears when the body becomes JSON, so it stands for
  // a missing key.
  it.each([
    ['an error status', { status: 503, body: REPORT }, 'Failed to load data'],
    ['a 400', { status: 400, body: { error_message: 'no' } }, 'Failed to load data'],
    ['a body that is no JSON', { body: '<html>proxy</html>' }, /JSON/],
    ['a missing key', { body: { ...REPORT, updated_datetime: undefined } }, '"updated_datetime" is missing'],
    ['a temperature with a fraction', { body: { ...REPORT, temp: 28.5 } }, /"temp" must be/],
    ['a warning without its message', { body: { ...REPORT, warnings: [{ type: 'none' }] } }, /"message" is missing/],
    ['a list instead of a map', { body: [REPORT] }, /must be a JSON object/],
  ])('fails on %s', async (_name, reply, message) => {
    env.sandbox.script('GET', WEATHER, reply);
    await expect(new CWeather().fetchWeather()).rejects.toThrow(message);
  });

  it("gives up after the clients' waiting limit", async () => {
    const limit = request_limits.timeout_ms;
    // CWeather reads the limit at each fetch, so lowering it here takes effect at once: the reply
    // needs 400 ms and the client gives up after 100.
    request_limits.timeout_ms = 100;
    try {
      env.sandbox.script('GET', WEATHER, { delay_ms: 400, body: REPORT });
      await expect(new CWeather().fetchWeather()).rejects.toBeInstanceOf(TimeoutException);
    } finally {
      // The limits object is shared by all requests, so the old value must return even when the
      // expectation fails.
      request_limits.timeout_ms = limit;
    }
  });
});

describe('weather model', () => {
  // Names without a colour of their own get the bright one, including the spelling 'grey' and the
  // empty text. 'constructor' guards against a plain object lookup that would find an inherited
  // member instead of a colour.
  it.each([
    ['bright', '#7DD7FF'],
    ['dark', '#4E5B70'],
    ['gray', '#5A7995'],
    ['grey', '#7DD7FF'],
    ['', '#7DD7FF'],
    ['constructor', '#7DD7FF'],
  ])('sky %j is drawn in %s', (sky, colour) => {
    expect(sky_colour(sky)).toBe(colour);
  });

  it('keeps a failure with its error, and a retry loads the report', async () => {
    env.sandbox.script('GET', WEATHER, { status: 500, body: 'down' });
    const model = new MWeatherData(() => new CWeather());
    // The constructor has already started the load. This promise resolves even on failure, since
    // init stores the error instead of throwing it.
    await model.ready;
    expect([model.weather, model.backgroundColor, (model.error as Error).message]).toEqual([
      null,
      null,
      'Failed to load data',
    ]);
    // The scripted 500 served one request only, so the retry gets the sandbox's own report;
    // #4E5B70 is the colour of its dark sky.
    await model.init();
    expect([model.weather?.temp, model.backgroundColor, model.error]).toEqual([28, '#4E5B70', null]);
  });

  it('changes nothing once its page has closed', async () => {
    env.sandbox.script('GET', WEATHER, { delay_ms: 100, body: REPORT });
    const model = new MWeatherData(() => new CWeather());
    const heard = jest.fn();
    model.addListener(heard);
    // Disposal comes before the delayed reply. The load then finds itself no longer current and
    // returns early, so ready still resolves while the weather stays null and the listener hears
    // nothing.
    model.dispose();
    await model.ready;
    expect([model.weather, heard.mock.calls.length]).toEqual([null, 0]);
  });
});
