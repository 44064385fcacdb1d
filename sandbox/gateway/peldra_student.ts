import fs from 'node:fs';
import path from 'node:path';

import { account_of_token } from '../idp';
import type { Sandbox, SandboxReply, SandboxRequest } from '../src/Sandbox';
import { gateway_route } from './index';

type Json = Record<string, unknown>;

interface Fixture {
  categories: string[];
  enroll_statuses: Json[];
  activities: (Json & { act_id: number; category: string; brochure: string })[];
  talix: Record<string, Json[]>;
  wish_list: number[];
}

export const PELDRA_STUDENT = '/qmrx-peldra-mobile/v1/student';

export function peldra_fixture(): Fixture {
  const file = path.join(__dirname, 'fixtures', 'peldra_student.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Fixture;
}

// Each user's wish list, kept in memory and seeded from the fixture.
function wish_list(sandbox: Sandbox, eid: string): Set<number> {
  let users = sandbox.state.get('peldra.wish_list') as Map<string, Set<number>> | undefined;
  if (!users) {
    users = new Map();
    sandbox.state.set('peldra.wish_list', users);
  }
  let list = users.get(eid);
  if (!list) {
    list = new Set(peldra_fixture().wish_list);
    users.set(eid, list);
  }
  return list;
}

const STATUS_WORDS: Record<string, string> = {
  P: 'Pending',
  E: 'Enrolled',
  A: 'Applied',
  W: 'Withdrawn',
  R: 'Rejected',
  CAN: 'Cancelled',
};
const STEP_FLAGS: Record<string, Json> = {
  Applied: { show_apply_btn: 'N', show_withdraw_btn: 'Y', show_reapply_btn: 'N' },
  Withdrawn: { show_apply_btn: 'N', show_withdraw_btn: 'N', show_reapply_btn: 'Y' },
};

// Each user's application steps of this run: act_id -> enrolment status.
function steps(sandbox: Sandbox, eid: string): Map<number, string> {
  let users = sandbox.state.get('peldra.steps') as Map<string, Map<number, string>> | undefined;
  if (!users) {
    users = new Map();
    sandbox.state.set('peldra.steps', users);
  }
  let list = users.get(eid);
  if (!list) {
    list = new Map();
    users.set(eid, list);
  }
  return list;
}

// An activity as the gateway sends it: the fixture's own keys, and the brochure on this sandbox.
function activity_json(sandbox: Sandbox, a: Fixture['activities'][number]): Json {
  const { category: _category, brochure, ...rest } = a;
  return {
    attribute: [],
    screening_q: [],
    act_details_chi: null,
    course_code: null,
    status_url: null,
    ...rest,
    act_brochure_img: `${sandbox.origin}/pages/peldra/brochure/${brochure}.svg`,
  };
}

const envelope = (extra: Json): Json => ({ error: 'N', error_code: null, error_msg: null, ...extra });
export const refusal = (error_code: number, error_msg: string): SandboxReply => ({
  body: { error: 'Y', error_code, error_msg, data_peldra: null, data_talix: null },
});

async function signed_in(sandbox: Sandbox, req: SandboxRequest): Promise<string | SandboxReply> {
  const eid = await account_of_token(sandbox, req.headers.authorization);
  return eid ?? { status: 401, body: { message: 'Unauthorized' } };
}

// A student path: the gateway's checks, then the user of the access token.
function student_route(
  sandbox: Sandbox,
  method: string,
  pattern: string | RegExp,
  handler: (req: SandboxRequest, eid: string, match: RegExpExecArray | null) => SandboxReply,
): void {
  gateway_route(sandbox, method, pattern, async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const match = typeof pattern === 'string' ? null : pattern.exec(req.path);
    return handler(req, eid, match);
  });
}

const BROCHURE_COLOURS: Record<string, string> = {
  harbour: '#1E88E5',
  ink: '#424242',
  run: '#E53935',
  camp: '#43A047',
  elder: '#FB8C00',
  swim: '#00ACC1',
  debate: '#8E24AA',
};

const escape_xml = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The student side of the activity records gateway. The wish-list request toggles: the same
// request adds an activity that is not on the list and removes one that is.
export function peldra_student(sandbox: Sandbox): void {
  const find = (id: string) => peldra_fixture().activities.find((a) => String(a.act_id) === id);

  student_route(sandbox, 'GET', `${PELDRA_STUDENT}/categories`, () => ({ body: peldra_fixture().categories }));
  student_route(sandbox, 'GET', `${PELDRA_STUDENT}/enrollstatus`, () => ({ body: peldra_fixture().enroll_statuses }));

  student_route(sandbox, 'GET', `${PELDRA_STUDENT}/availact`, (req, eid) => {
    const f = req.query.get('f');
    const s = req.query.get('s')?.trim().toLowerCase() ?? null;
    const wished = wish_list(sandbox, eid);
    const list = peldra_fixture().activities.filter((a) => {
      if (f === 'Recommended Activities' && String(a.is_recommended).toLowerCase() !== 'true') return false;
      if (f === 'Wish List' && !wished.has(a.act_id)) return false;
      if (f !== null && !['All', 'Recommended Activities', 'Wish List'].includes(f) && a.category !== f) return false;
      if (s !== null)
        return `${String(a.act_activity_title)} ${String(a.act_details_eng ?? '')}`.toLowerCase().includes(s);
      return true;
    });
    return { body: envelope({ data_peldra: list.map((a) => activity_json(sandbox, a)), data_talix: null }) };
  });

  student_route(sandbox, 'GET', `${PELDRA_STUDENT}/wishlist/data`, (_req, eid) => {
    const wished = wish_list(sandbox, eid);
    const list = peldra_fixture().activities.filter((a) => wished.has(a.act_id));
    return { body: envelope({ data_peldra: list.map((a) => activity_json(sandbox, a)), data_talix: null }) };
  });

  student_route(sandbox, 'POST', /^\/qmrx-peldra-mobile\/v1\/student\/wishlist\/a\/([^/]+)\/add$/, (_req, eid, m) => {
    const activity = find(decodeURIComponent(m![1]));
    if (!activity) return refusal(404, `activity ${m![1]} not found`);
    const wished = wish_list(sandbox, eid);
    const now_wished = !wished.has(activity.act_id);
    if (now_wished) wished.add(activity.act_id);
    else wished.delete(activity.act_id);
    return { body: envelope({ act_id: activity.act_id, is_wished: now_wished ? 'Y' : 'N' }) };
  });

  // The details carry the student's enrolment status in words, with the buttons it allows.
  student_route(sandbox, 'GET', /^\/qmrx-peldra-mobile\/v1\/student\/details\/a\/([^/]+)\/get$/, (_req, eid, m) => {
    const activity = find(decodeURIComponent(m![1]));
    if (!activity) return refusal(404, `activity ${m![1]} not found`);
    const stepped = steps(sandbox, eid).get(activity.act_id);
    const word =
      stepped ?? (activity.enroll_status === null ? null : (STATUS_WORDS[String(activity.enroll_status)] ?? 'Others'));
    const flags = stepped ? STEP_FLAGS[stepped] : {};
    const json = { ...activity_json(sandbox, activity), enroll_status: word, ...flags };
    return { body: envelope({ data_peldra: [json], data_talix: null }) };
  });

  student_route(sandbox, 'GET', `${PELDRA_STUDENT}/myact`, (req) => {
    const s = req.query.get('s') ?? '';
    const fixture = peldra_fixture();
    const known = ['P', 'E', 'A', 'W', 'R', 'CAN'];
    const list = fixture.activities.filter((a) =>
      known.includes(s) ? a.enroll_status === s : !known.includes(String(a.enroll_status)) && a.enroll_status !== null,
    );
    const talix = fixture.talix[s] ?? null;
    return { body: envelope({ data_peldra: list.map((a) => activity_json(sandbox, a)), data_talix: talix }) };
  });

  // The application steps answer with one record; an application without anything more to
  // show carries neither a return action nor a known action.
  const record = (eid: string, act_id: number, extra: Json): SandboxReply => ({
    body: { eid, act_id: String(act_id), is_talix: 'false', error: 'N', error_code: null, error_msg: null, ...extra },
  });
  const STEP = /^\/qmrx-peldra-mobile\/v1\/student\/details\/a\/([^/]+)\/(apply|reapply|withdraw)$/;
  student_route(sandbox, 'POST', STEP, (_req, eid, m) => {
    const activity = find(decodeURIComponent(m![1]));
    if (!activity) return refusal(404, `activity ${m![1]} not found`);
    const step = m![2];
    steps(sandbox, eid).set(activity.act_id, step === 'withdraw' ? 'Withdrawn' : 'Applied');
    if (step === 'withdraw') return record(eid, activity.act_id, { action: 'withdraw_act', return_msg: 'Withdrawn.' });
    if (step === 'reapply')
      return record(eid, activity.act_id, { action: 'reapply_act', return_msg: 'Applied again.' });
    return record(eid, activity.act_id, { action: 'apply_act', return_msg: 'Application received.' });
  });

  const contact_data = (act_id: number): Json => ({
    act_activity_title: find(String(act_id))?.act_activity_title ?? 'Summer Exchange in Lisbon',
    oversea_partner: 'University of the Atlantic',
    act_activity_period: 'Jun 2027 - Aug 2027',
    act_contact_phone: '2766 5111',
    act_contact_mobile: '9123 4567',
    pri_emrg_contact: 'Chan Tai Man (Father)',
    pri_emrg_phone: '9876 5432',
    sec_emrg_contact: 'Wong Mei Ling (Aunt)',
    student_agreement:
      '<div class="headermsg">Student Agreement</div><div class="contentmsg" style="width:100%">' +
      'I will follow the rules of the host and of the university.</div>',
  });
  const CONTACT = /^\/qmrx-peldra-mobile\/v1\/student\/contact\/a\/([^/]+)\/ic\/([YN])\/(data|confirm)$/;
  gateway_route(sandbox, '*', CONTACT, async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const m = CONTACT.exec(req.path)!;
    const act_id = Number(decodeURIComponent(m[1]));
    if (!Number.isInteger(act_id)) return refusal(400, 'bad activity id');
    const is_talix = m[2] === 'Y' ? 'true' : 'false';
    if (m[3] === 'data' && req.method === 'GET') {
      return record(eid, act_id, {
        is_talix,
        [is_talix === 'true' ? 'data_talix' : 'data_peldra']: contact_data(act_id),
      });
    }
    if (m[3] === 'confirm' && req.method === 'POST') {
      return record(eid, act_id, { is_talix, return_action: 'P_Display_Action_Result_Data', data_peldra: {} });
    }
    return { status: 405, body: { message: 'Method not allowed' } };
  });

  // Brochure pictures, public as the real ones are; "missing" has none.
  sandbox.route('GET', /^\/pages\/peldra\/brochure\/([a-z]+)\.svg$/, (req) => {
    const name = /([a-z]+)\.svg$/.exec(req.path)![1];
    const colour = BROCHURE_COLOURS[name];
    if (!colour) return { status: 404, body: 'Not Found' };
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">` +
      `<rect width="600" height="300" fill="${colour}"/>` +
      `<text x="300" y="160" font-size="48" fill="#FFFFFF" text-anchor="middle">${escape_xml(name)}</text></svg>`;
    return { headers: { 'Content-Type': 'image/svg+xml' }, body: svg };
  });
}
