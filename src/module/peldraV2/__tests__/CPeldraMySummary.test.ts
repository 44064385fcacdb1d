/*
 * Checks the activity summary from two sides: its readers get plain JSON directly, and its loads
 * run through the controller against the sandbox gateway. The load tests share one signed-in
 * session and one controller taken from the locator, so model state left by one load is what the
 * next begins with. A load moves the model's status and either replaces the held summary or leaves
 * it in place; a user reset puts both back to their start.
 */
import { PELDRA_SUMMARY } from '../../../../sandbox/gateway/peldra_summary';
import { use_sandbox } from '../../../../test/use_sandbox';
import { locator, setup_singleton } from '../../../singleton';
import { load_features } from '../../../feature_loader';
import { LogUtil } from '../../../utils/LogUtil';
import { user_scope } from '../../../utils/UserScope';
import { sign_in_as } from '../../auth/__tests__/idp_browser';
import { CAuth } from '../../auth/controllers/CAuth';
import { CPeldraMySummary } from '../controllers/CPeldraMySummary';
import { OPeldraMySummaryActivity, OPeldraMySummaryActivityDetail } from '../objects/OPeldraMySummary';

const env = use_sandbox();
/**
 * Looked up at each call, because registration happens in beforeAll, after this line has been
 * evaluated.
 */
const controller = () => locator.get(CPeldraMySummary);
const model = () => controller().model;

beforeAll(async () => {
  // The order counts: registrations first, then the features, and the account is picked before
  // CAuth is fetched from the locator to log in.
  setup_singleton();
  await load_features();
  LogUtil.logger.enabled = false;
  sign_in_as('student1');
  await locator.get(CAuth).mAuth.login();
}, 60_000);

describe('readers', () => {
  it('reads empty lists as no tiles, no charts and no records', () => {
    const s = OPeldraMySummaryActivity.from_json({ summaries: [], charts: [], details: [] });
    expect([s.summaries, s.charts, s.details]).toEqual([[], null, null]);
    // An empty object for charts reads the same as an empty list.
    expect(OPeldraMySummaryActivity.from_json({ summaries: [], charts: {}, details: [] }).charts).toBeNull();
  });

  it('keeps only the groups sent', () => {
    const s = OPeldraMySummaryActivity.from_json({
      summaries: [],
      charts: {
        category_of_attributes: null,
        graduate_outcomes: { distribution: { title: 'G', data: [{ value: 1, legend_name: 'a' }] } },
      },
      details: [],
    });
    expect(s.charts?.category_of_attributes).toBeNull();
    expect(s.charts?.graduate_outcomes?.distribution?.title).toBe('G');
    // A chart absent from a sent group must be null and not undefined, as toBeNull tells the two
    // apart.
    expect(s.charts?.graduate_outcomes?.ideal_attendance).toBeNull();
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['12.5', 12.5],
    [12.5, 12.5],
  ])('reads the hours %p as %p', (hours, read) => {
    expect(OPeldraMySummaryActivityDetail.from_json({ act_attendants_hours: hours }).act_attendants_hours).toBe(read);
  });

  it.each([
    ['hours that are no number', { act_attendants_hours: 'twelve' }],
    ['a date that does not parse', { achievement_date: '2026-13-01' }],
    ['a record that is no object', 'record'],
  ])('refuses %s', (_what, json) => {
    // Month 13 gives an invalid date, which has to throw here instead of passing on as a Date
    // whose time is NaN.
    expect(() => OPeldraMySummaryActivityDetail.from_json(json)).toThrow();
  });

  it('keeps a start date without an end date', () => {
    const d = OPeldraMySummaryActivityDetail.from_json({ act_activity_period_from: '2026-09-05' });
    // A date without a time reads as midnight UTC, so the expected text is the same in any time
    // zone.
    expect([d.act_activity_period_from?.toISOString(), d.act_activity_period_to]).toEqual([
      '2026-09-05T00:00:00.000Z',
      null,
    ]);
  });
});

describe('loads', () => {
  it('loads a source from the gateway, then keeps it when a later load meets the error envelope', async () => {
    await controller().get_summary_activity();
    expect(model().summary_activity_status).toBe('FULFILLED');
    const held = model().summary_activity;
    expect(held?.details).toHaveLength(2);
    expect(held?.charts?.category_of_attributes?.distribution?.data[0].drilldown?.title).toBe('Teamwork by activity');

    env.sandbox.script('GET', PELDRA_SUMMARY, {
      body: { error: 'Y', error_code: 4001, error_msg: 'Down', data_peldra: null, data_talix: null },
    });
    await controller().get_summary_activity();
    expect(model().summary_activity_status).toBe('REJECTED');
    expect(model().error).toMatch(/data_peldra/);
    // toBe compares identity: the failed load must leave the very same object, not an equal copy.
    expect(model().summary_activity).toBe(held);
  });

  it('asks each source by its own value and forgets them all at sign-out', async () => {
    await controller().get_summary_scholarship();
    const asked = env.sandbox.requests(PELDRA_SUMMARY).map((r) => new URLSearchParams(r.query).get('s'));
    expect(asked[asked.length - 1]).toBe('as_source_scholarship');
    // A summary that had not loaded would give undefined here, so null also shows that the load
    // delivered one.
    expect(model().summary_scholarship?.details).toBeNull();
    await user_scope.reset_all();
    expect([model().summary_activity, model().summary_scholarship_status]).toEqual([null, 'PENDING']);
  });
});
