/*
 * Tests the coupon card on its own and the My Coupons screen with its controller's two requests
 * replaced. The card tests pass in now explicitly, so their results do not depend on the clock.
 * The screen tests go through open_screen, which feeds the screen fixed data, records the order of
 * loads and claims, and lets a test hold a claim open until it calls finish. Navigation is mocked,
 * so presses are checked by the route names they ask for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { build_config } from '../../../app/configs/build_config';
import { MApp } from '../../../app/configs/MApp';
import { push_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { CCoupon } from '../controllers/CCoupon';
import { OCoupon, OCoupons, OKlorPassType } from '../objects/OCoupons';
import { issuer_icon_url, RCoupon } from '../renderers/RCoupon';
import { TicketClipper } from '../renderers/TicketClipper';
import { VMyCoupons } from '../views/VMyCoupons';

jest.mock('../../../platform/cached_image', () => ({ CachedImage: () => null }));
jest.mock('../../../app/widgets/WHtml', () => {
  const { Text } = jest.requireActual('react-native');
  return { WHtml: ({ html }: { html: string }) => <Text>{html}</Text> };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Returns true without navigating, so the screen under test stays mounted after a press and can be
// examined further.
jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));
jest.mock('../../../module/homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

/**
 * The added Z makes now a UTC instant whatever the machine's time zone. The cases around 18:00:00
 * therefore expect the coupon's times, written without a zone, to count as UTC too.
 */
const utc = (t: string) => new Date(`${t}Z`);
/**
 * Built through from_json, so the cards receive what the real reader makes of the data. By default
 * the coupon is valid from 10 to 20 December within a display period of 1 to 31 December.
 */
const coupon = (extra: Record<string, unknown> = {}) =>
  OCoupon.from_json({
    coupon_id: 1,
    coupon_code: 'C1',
    coupon_name: 'Coffee',
    valid_from: '2026-12-10T00:00:00',
    valid_to: '2026-12-20T18:00:00',
    display_start_dt: '2026-12-01T00:00:00',
    display_end_dt: '2026-12-31T00:00:00',
    image_url: 'https://img.example/c.png',
    ...extra,
  });
const pass_type = (extra: Record<string, unknown> = {}) =>
  OKlorPassType.from_json({ passtype_id: 'PT1', passtype_name: 'Pool', ...extra });

beforeAll(() => {
  LogUtil.logger.enabled = false;
  setup_singleton();
});
// Undoes the spies that open_screen puts on the shared locator, which would otherwise hand an old
// controller to the next test.
afterEach(() => jest.restoreAllMocks());

describe('coupon card', () => {
  it.each([
    ['production', 'https'],
    ['sandbox', 'http'],
  ] as const)("asks for the issuer's icon on the mobile API's host over the %s scheme", (profile, scheme) => {
    // The profile is shared by the whole module, so finally puts it back even when an expectation
    // fails.
    const before = build_config.profile;
    build_config.profile = profile;
    try {
      // the configuration keeps its host (a loopback sandbox here); the profile decides the scheme
      const host = MApp.VELMOR_MOBILE_API_DOMAIN;
      expect(issuer_icon_url('/issuers/cafe.png')).toBe(`${scheme}://${host}/ozt/velmor-mobile-api/issuers/cafe.png`);
      // Without a path there is no address at all, rather than one ending in the word null.
      expect(issuer_icon_url(null)).toBeNull();
    } finally {
      build_config.profile = before;
    }
  });

  it('rounds the amount and the discount and shows a quota row for each', () => {
    render(
      <RCoupon
        coupon={coupon({ amount: 12.5, amount_percentage_off: 10.0, quota: -1 })}
        now={utc('2026-12-15T00:00:00')}
      />,
    );
    // 12.5 is rounded up to 13, and 10.0 loses its decimals. With both an amount and a discount
    // there are two quota rows, and a quota of -1 reads "Unlimited" in each.
    expect(screen.getByText('$13')).toBeTruthy();
    expect(screen.getByText('10% Off')).toBeTruthy();
    expect(screen.getAllByText('Unlimited')).toHaveLength(2);
  });

  // The end of validity is inclusive: at 18:00:00 the coupon still opens, one second later it has
  // expired.
  it.each([
    ['before the validity', '2026-12-05T00:00:00', 'Coming Soon'],
    ['after the validity', '2026-12-20T18:00:01', 'Expired'],
    ['exactly at its end', '2026-12-20T18:00:00', 'Open Coupon'],
  ])('shows its button %s', (_when, now, label) => {
    render(<RCoupon coupon={coupon({ amount: 5.0, quota: 0 })} now={utc(now)} />);
    expect(screen.getByText(label)).toBeTruthy();
    // A quota of 0 must be shown as a number and not be treated as missing.
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('shows no button without an image or outside its display period', () => {
    render(<RCoupon coupon={coupon({ image_url: null })} now={utc('2026-12-15T00:00:00')} />);
    // This moment lies after valid_to as well as after the display period, and the display period
    // wins: the card does not even say "Expired".
    render(<RCoupon coupon={coupon()} now={utc('2027-02-01T00:00:00')} />);
    for (const label of ['Open Coupon', 'Expired', 'Coming Soon']) expect(screen.queryByText(label)).toBeNull();
  });

  it('outlines the ticket with two notches on the side edges', () => {
    // For 350 by 200 the notches sit at half the height, y = 100, with radius 20 and their centres
    // on the edges x = 0 and x = 350. They therefore span -20 to 20 and 330 to 370, so half of
    // each circle lies outside the ticket.
    expect(TicketClipper.path(350, 200)).toBe(
      'M0 0L0 200L350 200L350 0ZM-20 100A20 20 0 1 1 20 100A20 20 0 1 1 -20 100ZM330 100A20 20 0 1 1 370 100A20 20 0 1 1 330 100Z',
    );
  });
});

/**
 * Renders the screen with a real CCoupon and its real model, but with loading and claiming
 * replaced, so no coupon request goes out. calls collects both kinds of call in order.
 */
function open_screen(registered: boolean) {
  const controller = new CCoupon();
  const model = controller.mCoupon;
  const calls: string[] = [];
  // Imitates a successful load. The first pass type has no terms and the second has, which the
  // claim tests rely on by position. The fields are set before notifyListeners, so listeners see
  // the finished state.
  jest.spyOn(controller, 'get_coupons').mockImplementation(async () => {
    calls.push('load');
    model.my_coupons = new OCoupons(
      [],
      [pass_type(), pass_type({ passtype_id: 'PT2', passtype_terms: '<p>Rules</p>' })],
      [coupon()],
    );
    model.coupons_status = 'FULFILLED';
    model.notifyListeners();
  });
  // Holds the resolver of the claim in progress, which lets a test look at the screen while the
  // status is PENDING.
  let finish_claim: (() => void) | null = null;
  jest.spyOn(controller, 'create_klor_pass').mockImplementation(async (id: string) => {
    calls.push(`claim ${id}`);
    model.create_klor_pass_status = 'PENDING';
    model.notifyListeners();
    await new Promise<void>((r) => (finish_claim = r));
    // The imitated claim ends in failure, so the tests can check that the message is shown and
    // that the lists are loaded again all the same.
    model.create_klor_pass_status = 'REJECTED';
    model.error = 'Server Error.';
    model.notifyListeners();
  });
  // Bound before the spy is installed: calling locator.get from within the replacement would call
  // the replacement again without end. Types other than CCoupon still go to the real locator.
  const real_get = locator.get.bind(locator);
  jest
    .spyOn(locator, 'get')
    .mockImplementation(((type: unknown) =>
      type === CCoupon ? controller : real_get(type as never)) as typeof locator.get);
  // Carries just the registration flag and the listener methods. The flag does not change during a
  // test, so the listeners can be ignored.
  const auth = {
    mobile_id_registered_on_this_device: registered,
    addListener: () => undefined,
    removeListener: () => undefined,
  };
  render(
    <MProvider
      providers={[
        shared_model(MAuth, () => auth as unknown as MAuth),
        shared_model(model.constructor as never, () => model),
      ]}
    >
      <NavigationContainer>
        <VMyCoupons />
      </NavigationContainer>
    </MProvider>,
  );
  // finish reads finish_claim when it is called. Returning the variable directly would hand out
  // null, because no claim has begun at this point.
  return { calls, model, finish: () => finish_claim?.() };
}

describe('My Coupons screen', () => {
  it('asks an unregistered holder for a Mobile ID and loads nothing', async () => {
    const { calls } = open_screen(false);
    // The empty act lets effects and settled promises run before the screen is checked; the other
    // tests use it in the same way to let the first load finish.
    await act(async () => undefined);
    expect(screen.getByText('Mobile ID Required')).toBeTruthy();
    expect(screen.queryByTestId('coupon-skeleton')).toBeNull();
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByText('Enable Mobile ID'));
    // the dialog stays beneath the registration
    expect(screen.getByText('Mobile ID Required')).toBeTruthy();
    fireEvent.press(screen.getByText('Return Home'));
    // Comparing the complete list of calls shows that the two presses led to these two routes, in
    // this order, and to no others.
    expect(jest.mocked(push_named).mock.calls).toEqual([['mobile_id_registration'], ['homeV2']]);
    // home took the dialog's place: Back from home finds the screen without it
    expect(screen.queryByText('Mobile ID Required')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('shows "No Pass Found" only when both pass lists are empty, and the coupons in their tab', async () => {
    const { model } = open_screen(true);
    await act(async () => undefined);
    // Two pass types without a held pass are enough to keep the notice away; it appears below once
    // both lists are empty, although a coupon is still there.
    expect(screen.getAllByTestId('klor-pass-type-card')).toHaveLength(2);
    expect(screen.queryByTestId('klor-pass-card')).toBeNull();
    act(() => {
      model.my_coupons = new OCoupons([], [], [coupon()]);
      model.notifyListeners();
    });
    expect(screen.getByText('No Pass Found')).toBeTruthy();
    fireEvent.press(screen.getByText('Coupons'));
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(1);
  });

  it('shows the load error in both tabs', async () => {
    const { model } = open_screen(true);
    await act(async () => undefined);
    // The lists from the first load are still in the model here, so this also shows that an error
    // takes precedence over data already held.
    act(() => {
      model.coupons_status = 'REJECTED';
      model.error = 'Server Error.';
      model.notifyListeners();
    });
    expect(screen.getByText('Oops, something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Coupons'));
    expect(screen.getByText('Server Error.')).toBeTruthy();
  });

  it('claims a pass type without terms at once, then reloads', async () => {
    const { calls, finish } = open_screen(true);
    await act(async () => undefined);
    // Index 0 is PT1, which has no terms, so the press claims it directly without opening a sheet.
    fireEvent.press(screen.getAllByText('Claim Pass')[0]);
    // The claim is resolved inside act so that the model's changes and the following reload are
    // drawn before the checks.
    await act(async () => finish());
    expect(calls).toEqual(['load', 'claim PT1', 'load']);
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
  });

  it('claims a pass type with terms from its sheet, with a spinner in place of the button, and tells the failure', async () => {
    // Replaced so that the message can be checked without a real snack bar being shown.
    const snack = jest.spyOn(WSnackBarResult, 'buildErrorSnackBar').mockImplementation(() => undefined);
    const { calls, finish } = open_screen(true);
    await act(async () => undefined);
    fireEvent.press(screen.getAllByText('Claim Pass')[1]);
    // Pressing the button for PT2 has opened its terms but claimed nothing yet; the claim waits
    // for "Agree and Claim".
    expect(calls).toEqual(['load']);
    fireEvent.press(screen.getByText('Agree and Claim'));
    await act(async () => undefined);
    // finish has not been called, so the claim is still PENDING and the spinner takes the button's
    // place.
    expect(screen.getByTestId('claim-progress')).toBeTruthy();
    expect(screen.queryByText('Agree and Claim')).toBeNull();
    await act(async () => finish());
    // The second load follows although the claim was rejected, and the sheet closes as well.
    expect(calls).toEqual(['load', 'claim PT2', 'load']);
    expect(screen.queryByTestId('terms-sheet')).toBeNull();
    expect(snack).toHaveBeenCalledWith('Server Error.');
  });
});
