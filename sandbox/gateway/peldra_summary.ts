/*
 * Answers a GET for a student's activity summary with fixed data. The handler turns the bearer
 * header into an account, picks a canned source by the query parameter s, and wraps it in an
 * envelope with error fields beside the data. The account decides whether an answer is given, not
 * what it holds, so two signed-in users asking for the same source get the same records. The data
 * is built once when the module loads and is shared between requests; the handler reads it and
 * never changes it.
 */
import { account_of_token } from '../idp';
import type { Sandbox } from '../src/Sandbox';
import { refusal } from './peldra_student';
import { gateway_route } from './index';

/**
 * Values are unknown, so the literals below can mix numbers, numeric strings, null and absent
 * fields without casts; in return the compiler does not catch a misspelled field name.
 */
type Json = Record<string, unknown>;

export const PELDRA_SUMMARY = '/qmrx-peldra-mobile/v1/student/summary/data';

/**
 * Spread into several records below. The spread copies the two keys but not the arrays, so those
 * records share them and a change made through one would show in the others. The percentages come
 * both as a number (40) and as a string ('60').
 */
const outcomes = {
  category_of_attributes: [
    { act_attr_rec_cat: 'Teamwork', pct: 40, pct_unit: '%' },
    { act_attr_rec_cat: 'Leadership', pct: '60', pct_unit: '%' },
  ],
  graduate_outcomes: [{ grad_outcome_desc: 'Global outlook', pct: 100, pct_unit: '%' }],
};

/**
 * Nests through drilldown: the Teamwork slice of 6 hrs holds a second pie whose slices, 4 and 2,
 * add up to the same 6. Keep the sums in step when editing.
 */
const pie = (title: string, data: Json[]): Json => ({ title, data });

// The activity source: tiles, both chart groups (pie sections that drill down) and records.
const ACTIVITY: Json = {
  summaries: [
    { name: 'Activities joined', value: 12 },
    { name: 'Attendance hours', value: '86.5' },
    { name: 'Sponsorship received', value: 'HKD$12,000' },
    { name: 'Completed', value: '3 / 5' },
  ],
  charts: {
    category_of_attributes: {
      distribution: pie('Category of Attributes', [
        {
          value: 6,
          legend_name: 'Teamwork',
          unit: 'hrs',
          color: '#48A384',
          drilldown: pie('Teamwork by activity', [
            { value: 4, legend_name: 'Harbour clean-up', unit: 'hrs' },
            { value: 2, legend_name: 'Charity run', unit: 'hrs' },
          ]),
        },
        { value: 4, legend_name: 'Leadership', unit: 'hrs', color: '#7383BE' },
      ]),
      ideal_attendance: {
        title: 'Ideal attendance',
        legend: ['Teamwork', 'Leadership', 'Creativity'],
        series: [
          { series_name: 'Mine', series_value: [6, 4, 2], series_label: ['6', '4', '2'] },
          { series_name: 'Ideal', series_value: [5, 5, 5], series_label: ['5', '5', '5'] },
        ],
        footer_notes:
          '<div>Ideal hours are set by the <a href="https://www.velmor.edu/peldra" target="_blank">Student Affairs Office</a>.</div>',
      },
    },
    graduate_outcomes: {
      distribution: pie('Graduate Outcomes', [
        { value: 3, legend_name: 'Global outlook', unit: '' },
        { value: 1, legend_name: 'Civic responsibility', unit: '' },
      ]),
      ideal_attendance: null,
    },
  },
  details: [
    {
      act_id: '1001',
      act_activity_title: 'Harbour clean-up',
      dept_long_desc: 'Student Affairs Office',
      act_activity_period_from: '2026-10-03 09:00:00',
      act_activity_period_to: '2026-10-03 09:00:00',
      act_attendants_hours: 12,
      act_attendants_svc_hours: null,
      ...outcomes,
    },
    {
      act_id: '1002',
      act_activity_title: 'Debate workshop',
      dept_long_desc: null,
      act_activity_period_from: '2026-11-01 14:00:00',
      act_activity_period_to: '2026-11-15 17:00:00',
      act_attendants_hours: '7.5',
      category_of_attributes: [],
      graduate_outcomes: null,
    },
  ],
};

/**
 * The keys are the exact values accepted in s, so a new entry can be requested without touching
 * the handler. The field charts comes as a filled object, an empty object or an empty array, and a
 * reader has to cope with all three.
 */
const SOURCES: Record<string, Json> = {
  as_source_activity: ACTIVITY,
  as_source_communityservice: {
    summaries: [{ name: 'Service hours', value: '20.0' }],
    charts: [],
    details: [
      {
        act_id: '2001',
        act_activity_title: 'Elderly home visits',
        act_activity_period_from: '2026-09-05',
        act_activity_period_to: null,
        act_attendants_hours: 20,
        ...outcomes,
      },
    ],
  },
  as_source_internship: {
    summaries: [{ name: 'Internships', value: 1 }],
    charts: {},
    details: [
      {
        internship_id: 'I1',
        internship_title: 'Data analyst intern',
        internship_type: 'Summer internship',
        internship_period_from: '2026-06-01',
        internship_period_to: '2026-08-31',
        internship_man_months: 3,
        internship_location: 'Hong Kong',
        ...outcomes,
      },
    ],
  },
  as_source_exchange: {
    summaries: [],
    charts: [],
    details: [
      {
        exchange_id: 'X1',
        exchange_period: 'Spring 2026',
        exchange_university: 'University of the North',
        exchange_country: 'Norway',
        ...outcomes,
      },
    ],
  },
  // nothing recorded: only the note shows
  as_source_scholarship: { summaries: [], charts: [], details: [] },
  as_source_achievement: {
    summaries: [{ name: 'Prize money', value: 'HKD$999,999' }],
    charts: [],
    details: [
      {
        achievement_id: 'AC1',
        achievement_name: 'Inter-university hackathon, first prize',
        achievement_organiser: 'Tech Council',
        achievement_date: '2026-05-20',
        category_of_attributes: [],
        graduate_outcomes: null,
      },
    ],
  },
};

// The student's personal summary, one source per request; an unknown source gets the envelope's refusal.
export function peldra_summary(sandbox: Sandbox): void {
  gateway_route(sandbox, 'GET', PELDRA_SUMMARY, async (req) => {
    // Also null when the provider has not been started in this sandbox, because account_of_token
    // looks for a running one and does not start it.
    const eid = await account_of_token(sandbox, req.headers.authorization);
    if (eid === null) return { status: 401, body: { message: 'Unauthorized' } };
    const source = SOURCES[req.query.get('s') ?? ''];
    // A source with empty lists, such as the scholarship one, is still an object and passes this
    // test, so it is answered as a success.
    if (!source) return refusal(4001, 'Unknown summary source');
    return { body: { error: 'N', error_code: null, error_msg: null, data_peldra: source, data_talix: null } };
  });
}
