/*
 * Plays the student side of the activity gateway: finding activities, the wish list, applying and
 * withdrawing, and confirming contacts. A request passes the key check, gets its user from the
 * access token, and then reaches a handler that joins the JSON fixture with what that user has
 * changed. Wish lists, application codes and contacts are kept per user in sandbox.state and
 * seeded at first use, so a step shows in the next list or detail request. Brochure pictures are
 * registered directly on the sandbox, outside the key and user checks.
 */
import fs from 'node:fs';
import path from 'node:path';

import { account_of_token } from '../idp';
import type { Sandbox, SandboxReply, SandboxRequest } from '../src/Sandbox';
import { gateway_route } from './index';

type Json = Record<string, unknown>;

interface Fixture {
  categories: string[];
  enroll_statuses: Json[];
  /**
   * category, brochure and apply_answer steer the sandbox and are removed before an activity is
   * sent. An activity without apply_answer is treated as 'enrolled'.
   */
  activities: (Json & { act_id: number; category: string; brochure: string; apply_answer?: ApplyAnswer })[];
  /**
   * Keyed by status code: the list a placement sits in gives its starting status.
   */
  talix: Record<string, Json[]>;
  wish_list: number[];
}

export const PELDRA_STUDENT = '/qmrx-peldra-mobile/v1/student';

// How the gateway answers an application for an activity: a plain acceptance, the contact
// confirmation first, a result page, a hand-over to the exchange office (TALIX), or a refusal.
type ApplyAnswer = 'enrolled' | 'contact' | 'result' | 'talix' | 'refuse';

/**
 * Parsed anew on each call, so a caller that changes the result does not affect the others.
 */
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
  // This is the stored set and not a copy; the wish-list path relies on that when it adds or
  // deletes.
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
/**
 * Also decides what myact treats as a status of its own; a code outside these keys counts as
 * 'Others'.
 */
const KNOWN_CODES = Object.keys(STATUS_WORDS);
// The buttons a status allows once the student has taken a step in this run.
const STEP_FLAGS: Record<string, Json> = {
  P: { show_apply_btn: 'N', show_withdraw_btn: 'Y', show_reapply_btn: 'N' },
  A: { show_apply_btn: 'N', show_withdraw_btn: 'Y', show_reapply_btn: 'N' },
  W: { show_apply_btn: 'N', show_withdraw_btn: 'N', show_reapply_btn: 'Y' },
};
/**
 * Replaces a placement's status text for these two codes; under another code the fixture's own
 * text stays.
 */
const TALIX_STATUS: Record<string, string> = { P: 'Pending confirmation', E: 'Confirmed' };

/**
 * Gives the user's stored value under key, running seed only at that user's first request, so
 * later calls do not overwrite changes. Objects come back as stored, and a caller's edits to them
 * persist. The cast is unchecked, so one key must be used with one type.
 */
function per_user<T>(sandbox: Sandbox, key: string, eid: string, seed: () => T): T {
  let users = sandbox.state.get(key) as Map<string, T> | undefined;
  if (!users) {
    users = new Map();
    sandbox.state.set(key, users);
  }
  if (!users.has(eid)) users.set(eid, seed());
  return users.get(eid)!;
}

// Each student's applications: act_id -> status code, seeded from the fixture and changed by the
// applications, withdrawals and confirmations of this run; "stepped" holds the ids changed here.
interface Applications {
  /**
   * null means there is no application for the activity.
   */
  codes: Map<number, string | null>;
  stepped: Set<number>;
  /**
   * Placements with the exchange office keep their status here, apart from the codes of ordinary
   * activities.
   */
  talix: Map<number, string>;
}
function applications(sandbox: Sandbox, eid: string): Applications {
  return per_user(sandbox, 'peldra.applications', eid, () => {
    const fixture = peldra_fixture();
    const talix = new Map<number, string>();
    // Turns the lists by status into a status by id: { P: [5001], E: [5002] } becomes 5001 -> P
    // and 5002 -> E.
    for (const [code, list] of Object.entries(fixture.talix)) for (const t of list) talix.set(Number(t.act_id), code);
    return {
      codes: new Map(fixture.activities.map((a) => [a.act_id, (a.enroll_status as string | null) ?? null])),
      stepped: new Set<number>(),
      talix,
    };
  });
}

/**
 * Changes the code and marks the activity as stepped together. Without the mark, the details would
 * show the new status with the fixture's old buttons.
 */
function set_code(sandbox: Sandbox, eid: string, act_id: number, code: string): void {
  const mine = applications(sandbox, eid);
  mine.codes.set(act_id, code);
  mine.stepped.add(act_id);
}

// The student's contacts as the academic system keeps them; its update page changes them.
export interface Contacts {
  act_contact_phone: string;
  act_contact_mobile: string;
  pri_emrg_contact: string;
  pri_emrg_phone: string;
  sec_emrg_contact: string;
  sec_emrg_phone: string;
}
/**
 * Returns the stored object, so a caller that writes to its fields changes what the next contact
 * confirmation shows.
 */
export function student_contacts(sandbox: Sandbox, eid: string): Contacts {
  return per_user(sandbox, 'peldra.contacts', eid, () => ({
    act_contact_phone: '2766 5111',
    act_contact_mobile: '9123 4567',
    pri_emrg_contact: 'Chan Tai Man (Father)',
    pri_emrg_phone: '9876 5432',
    sec_emrg_contact: 'Wong Mei Ling (Aunt)',
    sec_emrg_phone: '',
  }));
}

// An activity as the gateway sends it: the fixture's own keys, and the brochure on this sandbox.
function activity_json(sandbox: Sandbox, a: Fixture['activities'][number]): Json {
  // Taken out by name so that rest holds only keys meant for the app.
  const { category: _category, brochure, apply_answer: _answer, ...rest } = a;
  // Order matters: the defaults come first so the fixture can override them, and the brochure
  // address last so that it points at this sandbox whatever the fixture holds.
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
/**
 * The code is a field of the body and not the response status: refusal(404, ...) sets no HTTP
 * status, and the caller sees error 'Y'.
 */
export const refusal = (error_code: number, error_msg: string): SandboxReply => ({
  body: { error: 'Y', error_code, error_msg, data_peldra: null, data_talix: null },
});

/**
 * Gives the EID or a finished 401 reply; callers tell them apart by testing for a string.
 */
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
    // A fixed path has no groups and passes null. Handlers registered with a pattern can therefore
    // write m![1], the others cannot.
    const match = typeof pattern === 'string' ? null : pattern.exec(req.path);
    return handler(req, eid, match);
  });
}

/**
 * Doubles as the list of existing brochures: a name without a colour is answered with 404. The
 * route accepts lower-case letters only, so keys must keep to them.
 */
const BROCHURE_COLOURS: Record<string, string> = {
  harbour: '#1E88E5',
  ink: '#424242',
  run: '#E53935',
  camp: '#43A047',
  elder: '#FB8C00',
  swim: '#00ACC1',
  debate: '#8E24AA',
  choir: '#5E35B1',
  lisbon: '#00897B',
  gallery: '#6D4C41',
  intern: '#3949AB',
  rowing: '#C62828',
};

// The activity's period as the gateway words it, "16 Jan 2027 - 16 Jan 2027".
function period_text(a: Json): string {
  // Reads just the first ten characters and works in UTC throughout, so the host's time zone
  // cannot shift the day: 2027-01-16T09:00:00 gives 16 Jan 2027. Text that is not a date comes
  // back unchanged.
  const day = (t: unknown) => {
    const d = new Date(String(t).slice(0, 10) + 'T00:00:00Z');
    return Number.isNaN(d.getTime())
      ? String(t)
      : d.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
  };
  return `${day(a.act_activity_period_from)} - ${day(a.act_activity_period_to)}`;
}

const escape_xml = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The student side of the activity records gateway. The wish-list request toggles: the same
// request adds an activity that is not on the list and removes one that is.
export function peldra_student(sandbox: Sandbox): void {
  // Compares ids as text, so "1001" finds 1001 but "01001" finds nothing.
  const find = (id: string) => peldra_fixture().activities.find((a) => String(a.act_id) === id);

  student_route(sandbox, 'GET', `${PELDRA_STUDENT}/categories`, () => ({ body: peldra_fixture().categories }));
  student_route(sandbox, 'GET', `${PELDRA_STUDENT}/enrollstatus`, () => ({ body: peldra_fixture().enroll_statuses }));

  student_route(sandbox, 'GET', `${PELDRA_STUDENT}/availact`, (req, eid) => {
    const f = req.query.get('f');
    const s = req.query.get('s')?.trim().toLowerCase() ?? null;
    const wished = wish_list(sandbox, eid);
    const list = peldra_fixture().activities.filter((a) => {
      // Compared as lower-case text, so the boolean true and the string "True" both count.
      if (f === 'Recommended Activities' && String(a.is_recommended).toLowerCase() !== 'true') return false;
      if (f === 'Wish List' && !wished.has(a.act_id)) return false;
      // Any f besides the three fixed words is taken as a category name. Without f, as with 'All',
      // nothing is filtered out here.
      if (f !== null && !['All', 'Recommended Activities', 'Wish List'].includes(f) && a.category !== f) return false;
      // Looks in the title and the English details, ignoring case, and only among activities that
      // passed f. A blank search matches everything, because every string contains the empty one.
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
    // Worked out before the set changes; the change and the reply both follow it, so is_wished
    // tells the state after the request.
    const now_wished = !wished.has(activity.act_id);
    if (now_wished) wished.add(activity.act_id);
    else wished.delete(activity.act_id);
    return { body: envelope({ act_id: activity.act_id, is_wished: now_wished ? 'Y' : 'N' }) };
  });

  // The details carry the student's enrolment status in words, with the buttons it allows.
  student_route(sandbox, 'GET', /^\/qmrx-peldra-mobile\/v1\/student\/details\/a\/([^/]+)\/get$/, (_req, eid, m) => {
    const activity = find(decodeURIComponent(m![1]));
    if (!activity) return refusal(404, `activity ${m![1]} not found`);
    const mine = applications(sandbox, eid);
    const code = mine.codes.get(activity.act_id) ?? null;
    const word = code === null ? null : (STATUS_WORDS[code] ?? 'Others');
    // Until the student takes a step, the fixture's own button flags are sent. After a withdrawal
    // the code is W, the word is 'Withdrawn' and only the re-apply button is on. The word and the
    // flags are spread last because they replace fixture values.
    const flags = mine.stepped.has(activity.act_id) ? (STEP_FLAGS[code ?? ''] ?? {}) : {};
    const json = { ...activity_json(sandbox, activity), enroll_status: word, ...flags };
    return { body: envelope({ data_peldra: [json], data_talix: null }) };
  });

  // My activities of one status, from the student's applications as they stand.
  student_route(sandbox, 'GET', `${PELDRA_STUDENT}/myact`, (req, eid) => {
    const s = req.query.get('s') ?? '';
    const mine = applications(sandbox, eid);
    const list = peldra_fixture().activities.filter((a) => {
      const code = mine.codes.get(a.act_id) ?? null;
      // A known code lists exact matches. Any other s, or none, lists applications whose code is
      // not a known one; activities without an application are left out either way.
      return KNOWN_CODES.includes(s) ? code === s : code !== null && !KNOWN_CODES.includes(code);
    });
    // Goes by the student's current status and not by the fixture list a placement sits in, so one
    // confirmed in this run leaves P and appears under E.
    const talix = Object.values(peldra_fixture().talix)
      .flat()
      .filter((t) => mine.talix.get(Number(t.act_id)) === s)
      .map((t) => ({ ...t, status: TALIX_STATUS[s] ?? t.status }));
    // An empty array means the fixture has a list for this status but nothing is in it now; null
    // means it has no such list.
    const talix_list = talix.length > 0 || s in peldra_fixture().talix ? talix : null;
    return { body: envelope({ data_peldra: list.map((a) => activity_json(sandbox, a)), data_talix: talix_list }) };
  });

  // The application steps answer with one record; an application without anything more to
  // show carries neither a return action nor a known action.
  const record = (eid: string, act_id: number, extra: Json): SandboxReply => ({
    body: { eid, act_id: String(act_id), is_talix: 'false', error: 'N', error_code: null, error_msg: null, ...extra },
  });
  // Looks among the activities first and then among the placements; an id found in neither gives
  // an empty title and period. talix_of is declared further down, which works because this runs
  // only when a request arrives.
  const result_rows = (act_id: number): Json => {
    const a = find(String(act_id));
    return {
      act_activity_title: a?.act_activity_title ?? talix_of(act_id)?.activity_title ?? '',
      act_activity_period: a ? period_text(a) : (talix_of(act_id)?.activity_period ?? ''),
      act_activity_schedule: a?.act_activity_schedule ?? 'To be announced',
      act_contact_phone: '2766 5222',
      act_contact_email: 'activities@velmor.edu',
    };
  };
  const STEP = /^\/qmrx-peldra-mobile\/v1\/student\/details\/a\/([^/]+)\/(apply|reapply|withdraw)$/;
  student_route(sandbox, 'POST', STEP, (_req, eid, m) => {
    const activity = find(decodeURIComponent(m![1]));
    if (!activity) return refusal(404, `activity ${m![1]} not found`);
    const step = m![2];
    const id = activity.act_id;
    // Settled before apply_answer is read, since that governs apply and reapply only.
    if (step === 'withdraw') {
      set_code(sandbox, eid, id, 'W');
      return record(eid, id, { action: 'withdraw_act', return_msg: 'Withdrawn.' });
    }
    const answer = activity.apply_answer ?? 'enrolled';
    const action = step === 'reapply' ? 'reapply_act' : 'apply_act';
    switch (answer) {
      // Nothing is stored on a refusal, so the status and the buttons stay as they were.
      case 'refuse':
        return refusal(409, 'The quota of this activity is full; no application was taken.');
      case 'contact':
        // complete only once the student has confirmed the contacts
        set_code(sandbox, eid, id, 'P');
        return record(eid, id, {
          action,
          return_action: 'P_Display_Contact_Confirmation',
          data_peldra: contact_data(eid, id),
        });
      case 'result':
        set_code(sandbox, eid, id, 'A');
        return record(eid, id, {
          action,
          return_action: 'P_Display_Action_Result_Data',
          return_msg: `Your application for ${String(activity.act_activity_title)} has been received.`,
          data_peldra: result_rows(id),
        });
      // The activity itself becomes applied; the placements in the talix map are not touched. In
      // the reply the exchange office's address replaces the one from result_rows.
      case 'talix':
        set_code(sandbox, eid, id, 'A');
        return record(eid, id, {
          action,
          return_action: 'P_Display_Talix_Result',
          return_msg: 'Your application has been passed to the exchange office, which will confirm the placement.',
          data_talix: { ...result_rows(id), act_contact_email: 'exchange@velmor.edu' },
        });
      // 'enrolled' lands here, yet the stored code is A, so the activity is listed under Applied.
      // The reply has no return_action.
      default:
        set_code(sandbox, eid, id, 'A');
        return record(eid, id, {
          action,
          return_msg: step === 'reapply' ? 'Applied again.' : 'Application received.',
        });
    }
  });

  // Searches the placements of every status; undefined means there is none, which the contact path
  // uses as its test for existence.
  const talix_of = (act_id: number) =>
    Object.values(peldra_fixture().talix)
      .flat()
      .find((t) => Number(t.act_id) === act_id);
  // The swimming course takes students under 18: its confirmation asks for an acknowledgement.
  const UNDER_18_ACT = 1007;
  // Reads the contacts as they stand now, so a saved update shows at the next request. Empty
  // emergency contacts go out as null, as the seeded sec_emrg_phone does. The under-18 keys are
  // absent, not null, for other activities.
  const contact_data = (eid: string, act_id: number): Json => {
    const a = find(String(act_id));
    const t = talix_of(act_id);
    const c = student_contacts(sandbox, eid);
    return {
      act_activity_title: a?.act_activity_title ?? t?.activity_title ?? 'Activity',
      oversea_partner: t?.oversea_partner ?? 'University of the Atlantic',
      act_activity_period: a ? period_text(a) : (t?.activity_period ?? ''),
      act_contact_phone: c.act_contact_phone,
      act_contact_mobile: c.act_contact_mobile,
      pri_emrg_contact: c.pri_emrg_contact,
      pri_emrg_phone: c.pri_emrg_phone || null,
      sec_emrg_contact: c.sec_emrg_contact || null,
      sec_emrg_phone: c.sec_emrg_phone || null,
      ...(act_id === UNDER_18_ACT
        ? {
            under18_remark: '<p>Students under 18 need the consent of a parent or guardian.</p>',
            under18_chkbox_lbl: 'I confirm that my parent or guardian <b>agrees</b> to my joining.',
            under18_mandatory_lbl: '<p><i>The acknowledgement is required.</i></p>',
          }
        : {}),
      student_agreement:
        '<div class="headermsg">Student Agreement</div><div class="contentmsg" style="width:100%">' +
        'I will follow the rules of the host and of the university.</div>',
    };
  };
  const CONTACT = /^\/qmrx-peldra-mobile\/v1\/student\/contact\/a\/([^/]+)\/ic\/([YN])\/(data|confirm)$/;
  // Registered for every method because reading and confirming share one pattern; a combination
  // that fits neither, such as POST on data, ends in the 405.
  gateway_route(sandbox, '*', CONTACT, async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    // The pattern has no g flag, so exec keeps no position from one request to the next.
    const m = CONTACT.exec(req.path)!;
    const act_id = Number(decodeURIComponent(m[1]));
    // An id such as abc becomes NaN and is refused here.
    if (!Number.isInteger(act_id)) return refusal(400, 'bad activity id');
    const talix = m[2] === 'Y';
    // The Y or N in the path decides where the id is looked up: placements for Y, activities for
    // N.
    if (talix ? !talix_of(act_id) : !find(String(act_id))) return refusal(404, `activity ${act_id} not found`);
    const is_talix = talix ? 'true' : 'false';
    if (m[3] === 'data' && req.method === 'GET') {
      return record(eid, act_id, { is_talix, [talix ? 'data_talix' : 'data_peldra']: contact_data(eid, act_id) });
    }
    if (m[3] === 'confirm' && req.method === 'POST') {
      const mine = applications(sandbox, eid);
      if (talix) {
        // set_code is not used here because it writes the activities' codes; a placement goes from
        // P to E in its own map.
        mine.talix.set(act_id, 'E');
        return record(eid, act_id, {
          is_talix,
          return_action: 'P_Display_Talix_Result',
          return_msg: 'Thank you. The exchange office has your confirmed contacts and will be in touch.',
          data_talix: { ...result_rows(act_id), act_contact_email: 'exchange@velmor.edu' },
        });
      }
      // Completes an application that a 'contact' answer left at P, so it moves from the pending
      // list to the applied one.
      set_code(sandbox, eid, act_id, 'A');
      return record(eid, act_id, {
        is_talix,
        return_action: 'P_Display_Action_Result_Data',
        return_msg: 'Thank you. Your contacts are confirmed and your application is complete.',
        data_peldra: result_rows(act_id),
      });
    }
    return { status: 405, body: { message: 'Method not allowed' } };
  });

  // Brochure pictures, public as the real ones are; a name no activity uses has none.
  sandbox.route('GET', /^\/pages\/peldra\/brochure\/([a-z]+)\.svg$/, (req) => {
    // The route's own pattern has the same ending, so a request that reached this handler has a
    // match.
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
