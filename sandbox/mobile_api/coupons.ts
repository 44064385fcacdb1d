/*
 * Serves merchant coupons and sports passes for the signed-in holder, together with their
 * pictures. Coupons and pass types are generated for each request with dates relative to the
 * current time, so they stay open, upcoming or expired whenever the sandbox runs. The only thing
 * remembered is which pass types an account has claimed, kept in sandbox.state. The PUT route adds
 * a claim, and the next GetMyCoupons uses it to move that type from the claimable list to the held
 * passes.
 */
import path from 'node:path';

import { account_of_token } from '../idp';
import type { Sandbox, SandboxReply, SandboxRequest } from '../src/Sandbox';
import { MOBILE_API_PREFIX } from '../src/prefixes';
import { send_file } from '../src/send_file';
import { mobile_route } from './index';

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
const PHOTOS = path.join(__dirname, 'fixtures', 'photos');

const pad2 = (n: number) => String(n).padStart(2, '0');
// the back end writes campus times without an offset
function campus_text(date: Date): string {
  // Adds 8 hours and then reads the UTC fields, so the result does not depend on the zone of the
  // machine. 20:30 UTC becomes 04:30:00 on the next day; seconds are written as 00.
  const d = new Date(date.getTime() + 8 * 3_600_000);
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}` +
    `T${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:00`
  );
}
/**
 * A negative n gives a time in the past. The time of day is kept, so days(now, -1) is exactly 24
 * hours ago.
 */
const days = (now: Date, n: number) => campus_text(new Date(now.getTime() + n * DAY_MS));

/**
 * Holds true, false and null, so a reader of these fields has to cope with all three.
 */
const AVAILABILITY = {
  avail_to_velmor_staff: true,
  avail_to_velmor_student: true,
  avail_to_tavik_staff: false,
  avail_to_tavik_student: null,
  avail_to_velmor_alum: false,
  avail_to_council_member: null,
};

// The merchant coupons: one open now, one not yet valid, one past its validity, one without image.
export function coupons_fixture(sandbox: Sandbox, now = new Date()): Json[] {
  // An absolute address, while icon_url below is only a path; a client has to handle both forms.
  // Both pictures are served by the routes at the end of the file.
  const image = `${sandbox.origin}${MOBILE_API_PREFIX}/coupons/images/coupon_cafe.png`;
  // Shared defaults, spread first in each coupon so that later fields override them. Coupon 101
  // replaces the quota of -1 with 200, while 102 keeps it.
  const base = {
    coupon_issuer_id: 'M01',
    terms_and_condition: null,
    other_description: null,
    amount: null,
    amount_percentage_off: null,
    quota: -1,
    display_start_dt: days(now, -30),
    display_end_dt: days(now, 30),
    image_url: image,
    icon_url: '/coupons/icons/cafe.png',
    ...AVAILABILITY,
  };
  return [
    {
      ...base,
      coupon_id: 101,
      coupon_code: 'CAFE-2026',
      coupon_issuer_name: 'Lakeside Cafe',
      coupon_name: 'Coffee and cake',
      coupon_description: '<p>Any coffee with a slice of cake.</p>',
      terms_and_condition:
        '<div class="orderlist"><ol><li>One coupon per visit.</li><li>Not for takeaway.</li></ol></div>',
      valid_from: days(now, -5),
      valid_to: days(now, 5),
      amount: 12.5,
      amount_percentage_off: 10.0,
      quota: 200,
    },
    {
      ...base,
      coupon_id: 102,
      coupon_code: 'BOOK-2026',
      coupon_issuer_name: 'Campus Bookshop',
      coupon_name: 'Textbook discount',
      other_description: 'Show the coupon at the counter.',
      valid_from: days(now, 3),
      valid_to: days(now, 20),
      amount_percentage_off: 15.0,
    },
    {
      ...base,
      coupon_id: 103,
      coupon_code: 'PRINT-2026',
      coupon_issuer_name: 'Print Centre',
      coupon_name: 'Free printing',
      valid_from: days(now, -20),
      valid_to: days(now, -1),
      amount: 5.0,
      quota: 0,
    },
    {
      ...base,
      coupon_id: 104,
      coupon_code: 'GYM-2026',
      coupon_issuer_name: null,
      coupon_name: 'Gym towel service',
      valid_from: days(now, -1),
      valid_to: days(now, 60),
      image_url: null,
      icon_url: null,
    },
  ];
}

/**
 * Quotas are strings here, unlike the numeric ones of the coupons. The second type leaves end, fee
 * and terms null, so both the filled and the empty case are present.
 */
export function pass_types_fixture(now = new Date()): Json[] {
  return [
    {
      passtype_id: 'PT-SWIM',
      passtype_name: 'Swimming Pool Term Pass',
      passtype_description: 'Unlimited entries to the indoor pool during opening hours.',
      facility: 'Indoor Pool',
      passtype_start: days(now, -10),
      passtype_end: days(now, 80),
      passtype_feeamount: 'Free',
      passtype_quota: '-1',
      passtype_terms:
        '<p>By claiming you agree to:</p><div class="unorderlist"><ul><li>Shower before entering.</li><li>Follow the lifeguard.</li></ul></div>',
      facility_img_url: '/images/pool.png',
    },
    {
      passtype_id: 'PT-GYM',
      passtype_name: 'Fitness Room Pass',
      passtype_description: 'Entry to the fitness room.',
      facility: 'Fitness Room',
      passtype_start: days(now, -10),
      passtype_end: null,
      passtype_feeamount: null,
      passtype_quota: '30',
      passtype_terms: null,
      facility_img_url: '/images/gym.png',
    },
  ];
}

// A claimed pass type becomes a held pass and leaves the claimable list.
function pass_of(type: Json, now: Date): Json {
  // Renames the passtype_ fields to their pass_ counterparts, but passtype_name,
  // passtype_description and passtype_terms keep their names. The id is derived from the type,
  // PT-SWIM giving P-PT-SWIM, so a holder has at most one pass per type.
  return {
    pass_id: `P-${String(type.passtype_id)}`,
    usertype_id: 'S',
    usertype: 'Student',
    passtype_name: type.passtype_name,
    passtype_description: type.passtype_description,
    facility: type.facility,
    pass_start: type.passtype_start,
    pass_end: type.passtype_end,
    pass_feeamount: type.passtype_feeamount,
    pass_quota: type.passtype_quota,
    pass_purchasedate: campus_text(now),
    passtype_terms: type.passtype_terms,
    facility_img_url: type.facility_img_url,
  };
}

/**
 * Creates the outer map and the user's own map on first use. The map returned is the stored one,
 * not a copy, so calling set on it is enough to record a claim.
 */
function claims(sandbox: Sandbox, eid: string): Map<string, Date> {
  let users = sandbox.state.get('coupons.claims') as Map<string, Map<string, Date>> | undefined;
  if (!users) {
    users = new Map();
    sandbox.state.set('coupons.claims', users);
  }
  let mine = users.get(eid);
  if (!mine) {
    mine = new Map();
    users.set(eid, mine);
  }
  return mine;
}

/**
 * Returns either the account name or a ready 401 reply; callers tell them apart with typeof and
 * pass the reply straight on.
 */
async function signed_in(sandbox: Sandbox, req: SandboxRequest): Promise<string | SandboxReply> {
  const eid = await account_of_token(sandbox, req.headers.authorization);
  return eid ?? { status: 401, body: 'The access token is missing, expired or not known' };
}

// The holder's coupons and sports passes: the generation, the list and the claim of a pass type.
export function coupons(sandbox: Sandbox): void {
  // Only checks the sign-in. Nothing is generated or stored, since GetMyCoupons builds its coupons
  // itself and works without this call.
  mobile_route(sandbox, 'GET', '/My/GenerateMyCoupons', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    return { body: { result: 'success' } };
  });
  mobile_route(sandbox, 'GET', '/My/GetMyCoupons', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    // One time is used for all three lists, so their dates agree within a reply.
    const now = new Date();
    const mine = claims(sandbox, eid);
    // The two filters below are opposites, so a type appears in exactly one list. After PT-SWIM is
    // claimed, klor_passes holds P-PT-SWIM and klor_passtypes holds only PT-GYM.
    const types = pass_types_fixture(now);
    return {
      body: {
        klor_passes: types.filter((t) => mine.has(t.passtype_id as string)).map((t) => pass_of(t, now)),
        klor_passtypes: types.filter((t) => !mine.has(t.passtype_id as string)),
        coupons: coupons_fixture(sandbox, now),
      },
    };
  });
  mobile_route(sandbox, 'PUT', '/My/CreateKlorPass', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const id = req.query.get('passtype_id');
    // A missing passtype_id is null, matches no type and also gets the 400, so the cast to string
    // below holds.
    if (!pass_types_fixture().some((t) => t.passtype_id === id)) {
      return { status: 400, body: { error_message: `Unknown pass type: ${String(id)}` } };
    }
    // Claiming the same type again overwrites the entry and still reports success.
    claims(sandbox, eid).set(id as string, new Date());
    return { body: { result: 'success' } };
  });
  mobile_route(sandbox, 'GET', '/coupons/images/coupon_cafe.png', (req) =>
    send_file(req, path.join(PHOTOS, 'charity_run.png'), 'image/png'),
  );
  mobile_route(sandbox, 'GET', '/coupons/icons/cafe.png', (req) =>
    send_file(req, path.join(PHOTOS, 'admission.png'), 'image/png'),
  );
  // Registered on the sandbox directly and not through mobile_route, so this path is matched as
  // written. One pattern covers both facilities' pictures; other names do not match it.
  sandbox.route('GET', /^\/klor\/images\/(pool|gym)\.png$/, (req) =>
    send_file(req, path.join(PHOTOS, 'library_wing.png'), 'image/png'),
  );
}
