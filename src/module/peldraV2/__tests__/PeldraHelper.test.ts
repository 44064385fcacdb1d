/*
 * Checks how a login address that leads to an activity is recognised, and how its id is taken out
 * to open the activity page in the app. Recognition is a plain yes or no on the address; opening
 * is judged by the arguments given to the mocked navigation.
 */
import { make_build_config } from '../../../../config/profiles';
import { build_config } from '../../../app/configs/build_config';
import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { PeldraHelper } from '../helpers/PeldraHelper';

// Jest lifts this call above the imports, so the helper receives the mocked navigation too.
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_replacement_named: jest.fn(() => true) }));

beforeAll(() => {
  // Copied into the existing object, so modules that already imported build_config see the
  // production values.
  Object.assign(build_config, make_build_config('production'));
  locator.register(EnvironmentConfig, new EnvironmentConfig());
});

const LOGIN = 'https://kova.velmor.edu/pls/PROD/twgkpswd_velmor.P_WWWLogin';

describe('activity links', () => {
  // The host compares without regard to letter case. In the row with "@", the text before it is
  // user info and the host is what follows.
  it.each([
    [`${LOGIN}?to_url=PELDRA_CSS.P_CSS700?p_act_id=42`, true],
    [`${LOGIN}?x=1&to_url=PELDRA_CSS.P_CSS700_detail&p_act_id=42`, true],
    ['https://KOVA.velmor.edu/pls/PROD/twgkpswd_velmor.P_WWWLogin?to_url=PELDRA_CSS.P_CSS700', true],
    [null, false],
    [undefined, false],
    ['', false],
    ['not a url', false],
    // the host must be the academic system itself
    ['https://oxa.velmor.edu/pls/PROD/twgkpswd_velmor.P_WWWLogin?to_url=PELDRA_CSS.P_CSS700', false],
    ['https://kova.velmor.edu.evil.example/pls/twgkpswd_velmor.P_WWWLogin?to_url=PELDRA_CSS.P_CSS700', false],
    ['https://kova.velmor.edu@evil.example/twgkpswd_velmor.P_WWWLogin?to_url=PELDRA_CSS.P_CSS700', false],
    // a whole path segment, not part of one
    ['https://kova.velmor.edu/pls/PROD/xtwgkpswd_velmor.P_WWWLogin?to_url=PELDRA_CSS.P_CSS700', false],
    [`${LOGIN}?to_url=OTHER.P_CSS700`, false],
    [`${LOGIN}?p_act_id=42`, false],
    [`${LOGIN}?next=PELDRA_CSS.P_CSS700`, false],
  ])('%s -> %s', (url, expected) => {
    expect(PeldraHelper.isPeldraActivityUrl(url)).toBe(expected);
  });
});

describe('opening an activity', () => {
  beforeEach(() => jest.mocked(push_replacement_named).mockClear());

  it('replaces the page with the activity of the first id in the address', async () => {
    // The first id sits behind a second "?", inside the value of to_url, so an ordinary query
    // lookup of p_act_id would find 7. The leading zeros go as the id is read as a number.
    await PeldraHelper.openPeldraActivityOnNative(`${LOGIN}?to_url=PELDRA_CSS.P_CSS700?p_act_id=0042&p_act_id=7`);
    expect(push_replacement_named).toHaveBeenCalledWith('peldra_activity_details', { activity: null, act_id: 42 });
  });

  it('does nothing without an id', async () => {
    await PeldraHelper.openPeldraActivityOnNative(`${LOGIN}?to_url=PELDRA_CSS.P_CSS700?p_act_id=abc`);
    expect(push_replacement_named).not.toHaveBeenCalled();
  });
});
