/*
 * Runs CCoupon and the coupon readers against a sandbox server as a signed-in student. The sign-in
 * happens once for the whole file, and the tests look at the model that the controller from the
 * locator fills. Single replies are scripted where a test needs a failure or a delay. State is
 * shared between the tests, so counts and lists are best read relative to what earlier tests did.
 */
import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { next_request } from '../../../../test/until';
import { locator, setup_singleton } from '../../../singleton';
import { LogUtil } from '../../../utils/LogUtil';
import { user_scope } from '../../../utils/UserScope';
import { sign_in_as } from '../../auth/__tests__/idp_browser';
import { CAuth } from '../../auth/controllers/CAuth';
import { CHomeV2 } from '../../homeV2/controllers/CHomeV2';
import { PSplash } from '../../../app/views/PSplash';
import { CCoupon } from '../controllers/CCoupon';
import { OCoupon, OCoupons, OKlorPass, OKlorPassType } from '../objects/OCoupons';

const env = use_sandbox();
const LIST = MOBILE_API_PREFIX + '/My/GetMyCoupons';
const CLAIM = MOBILE_API_PREFIX + '/My/CreateKlorPass';
const GENERATE = MOBILE_API_PREFIX + '/My/GenerateMyCoupons';

/**
 * Looked up at each call, because setup_singleton runs in beforeAll, after this line has been
 * evaluated.
 */
const controller = () => locator.get(CCoupon);
const model = () => controller().mCoupon;

/**
 * extra is spread last, so it overrides the defaults; passing undefined for a key makes that field
 * count as absent.
 */
const coupon = (extra: Record<string, unknown> = {}) => ({
  coupon_id: 1,
  coupon_code: 'C1',
  valid_from: '2026-12-01T00:00:00',
  valid_to: '2026-12-31T23:59:00',
  display_start_dt: '2026-11-01',
  display_end_dt: '2027-01-31',
  amount: 12.5,
  ...extra,
});
/**
 * The id alone is enough for both kinds of pass: the other fields may be left out, as the readings
 * below show.
 */
const pass_type = (extra: Record<string, unknown> = {}) => ({ passtype_id: 'PT1', ...extra });
const pass = (extra: Record<string, unknown> = {}) => ({ pass_id: 'P1', ...extra });

// sign_in_as names the user before login starts. The limit of 60 seconds replaces Jest's default
// of 5, which a complete login could exceed.
beforeAll(async () => {
  setup_singleton();
  LogUtil.logger.enabled = false;
  sign_in_as('student1');
  await locator.get(CAuth).mAuth.login();
}, 60_000);

describe('readers', () => {
  // JavaScript parses 12.0 as the integer 12, so whole and fractional amounts must pass the same
  // reader. A null amount stays null and does not become 0.
  it.each([
    ['an integer amount, as 12.0 reads', coupon({ amount: 12 }), 12],
    ['a real amount', coupon({ amount: 12.5 }), 12.5],
    ['no amount', coupon({ amount: null }), null],
  ])('reads %s', (_what, json, amount) => {
    expect(OCoupon.from_json(json).amount).toBe(amount);
  });

  // The reads are wrapped in functions so that they throw inside expect and not while the table is
  // being built. The two quota cases differ in kind: a coupon's quota is a whole number, whereas a
  // pass type's is text, so there even a numeric -1 is refused.
  it.each([
    ['a coupon without display_start_dt', () => OCoupon.from_json(coupon({ display_start_dt: undefined }))],
    ['a real quota', () => OCoupon.from_json(coupon({ quota: 1.5 }))],
    ['the number -1 as a pass-type quota', () => OKlorPassType.from_json(pass_type({ passtype_quota: -1 }))],
    ['an empty pass_start', () => OKlorPass.from_json(pass({ pass_start: '' }))],
    ['a reply without coupons', () => OCoupons.form_json({ klor_passes: [], klor_passtypes: [] })],
    ['a pass without pass_id', () => OKlorPass.from_json({})],
  ])('refuses %s', (_what, read) => {
    expect(read).toThrow();
  });

  it('keeps quota texts as sent except "-1", and reads missing pass dates as none', () => {
    expect(OKlorPassType.from_json(pass_type({ passtype_quota: '-1' })).passtype_quota).toBe('Unlimited');
    expect(OKlorPassType.from_json(pass_type({ passtype_quota: '20' })).passtype_quota).toBe('20');
    // pass_start is null and pass_end is absent, and both read as null; an empty text, in
    // contrast, is refused above.
    const p = OKlorPass.from_json(pass({ pass_start: null, pass_quota: '-1' }));
    expect([p.pass_start, p.pass_end, p.pass_quota]).toEqual([null, null, 'Unlimited']);
  });
});

describe('requests', () => {
  it('loads the sandbox lists, then keeps them when a later load fails', async () => {
    await controller().get_coupons();
    expect(model().coupons_status).toBe('FULFILLED');
    const held = model().my_coupons;
    expect(held?.klor_passtypes.map((t) => t.passtype_id)).toEqual(['PT-SWIM', 'PT-GYM']);
    expect(held?.coupons[0].amount).toBe(12.5);

    // The reply lacks coupons, which OCoupons refuses, so this load fails on the content of the
    // reply with no error status scripted.
    env.sandbox.script('GET', LIST, { body: { klor_passes: [], klor_passtypes: [] } });
    await controller().get_coupons();
    expect(model().coupons_status).toBe('REJECTED');
    expect(model().error).toBe('Server Error.');
    // toBe compares identity: the model must still hold the very object of the first load, not an
    // equal copy.
    expect(model().my_coupons).toBe(held);
  });

  it('claims with the id as a query parameter and no body; the claimed type turns into a held pass', async () => {
    await controller().create_klor_pass('PT-GYM');
    expect(model().create_klor_pass_status).toBe('FULFILLED');
    // The sandbox keeps a record of requests, so the last entry is the one this claim has just
    // sent.
    const sent = env.sandbox.requests(CLAIM);
    expect(new URLSearchParams(sent[sent.length - 1].query).get('passtype_id')).toBe('PT-GYM');
    expect(sent[sent.length - 1].body).toBe('');
    // The lists are loaded again to see the effect of the claim: PT-GYM has left the pass types
    // and appears among the held passes as "Fitness Room Pass", while PT-SWIM is still on offer.
    await controller().get_coupons();
    expect(model().my_coupons?.klor_passes.map((p) => p.passtype_name)).toEqual(['Fitness Room Pass']);
    expect(model().my_coupons?.klor_passtypes.map((t) => t.passtype_id)).toEqual(['PT-SWIM']);
  });

  // The calls are awaited without a catch, so a rejection escaping the controller would fail the
  // test.
  it('reports a failed claim and a failed generation only through the model', async () => {
    await controller().create_klor_pass('NO-SUCH');
    expect([model().create_klor_pass_status, model().error]).toEqual(['REJECTED', 'Server Error.']);
    env.sandbox.script('GET', GENERATE, { status: 500, body: 'down' });
    await controller().get_coupons();
    await controller().generate_my_coupons();
    // A failed generation sets the error but leaves coupons_status at FULFILLED from the load just
    // before it.
    expect([model().coupons_status, model().error]).toEqual(['FULFILLED', 'Server Error.']);
  });

  it('forgets the holder at sign-out, dropping a load still in flight', async () => {
    await controller().get_coupons();
    env.sandbox.script('GET', LIST, { delay_ms: 200, body: { klor_passes: [], klor_passtypes: [], coupons: [] } });
    // Started but not awaited, so the reset happens while the reply is held back for 200 ms.
    // Awaiting it afterwards matters: without that the checks could run before the reply arrives
    // and would not show that it was dropped.
    const late = controller().get_coupons();
    await user_scope.reset_all();
    await late;
    expect([model().my_coupons, model().coupons_status, model().create_klor_pass_status]).toEqual([
      null,
      'PENDING',
      'INITIALIZE',
    ]);
  });

  it('asks for the generation once at a signed-in start', async () => {
    // Counted first because the tests above may already have asked for a generation; only the
    // difference is compared.
    const before = env.sandbox.requests(GENERATE).length;
    // The wait is set up before init so that the request cannot slip past it, and it is awaited
    // separately in case init resolves earlier.
    const sent = next_request(env.sandbox, GENERATE);
    await PSplash.init();
    await sent;
    expect(env.sandbox.requests(GENERATE).length - before).toBe(1);
    expect(locator.get(CHomeV2).is_signed_in()).toBe(true);
  });
});
