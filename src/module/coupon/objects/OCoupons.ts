/*
 * Turns the server's JSON for passes, pass types and coupons into typed objects. Reading runs in
 * two stages: OCoupons.form_json checks the outer map and its lists, then hands every entry to the
 * from_json of its class, which checks it against a schema of its own. Nothing here catches an
 * error, so a single entry that read_json refuses fails the whole answer. Dates leave this code
 * already converted, and the quota of a pass or pass type leaves it as display text.
 */
import { nullish, pipe, transform, unknown } from 'valibot';

import { DateUtil } from '../../../utils/DateUtil';
import {
  boolean_or_null,
  finite_number,
  id,
  integer,
  iso_date_time,
  list_of,
  map_of,
  read_json,
  text,
  text_or_null,
} from '../../../utils/JsonSchema';

// A date-time that must be present, as a campus-clock value.
const required_date = () =>
  pipe(
    iso_date_time(),
    transform((t) => DateUtil.parse_campus(t) as Date),
  );

// A missing key or null gives no date; a present text must parse.
const optional_date = () => nullish(required_date(), null);

// Amounts are money and percentages: 12 and 12.0 read the same.
const number_or_null = () => nullish(finite_number('a number or null'), null);

// The back end writes the unlimited quota as the text "-1".
const quota_text = () =>
  pipe(
    text_or_null(),
    transform((q) => (q === '-1' ? 'Unlimited' : q)),
  );

/**
 * The validity and display dates are required, while a missing amount, discount or quota becomes
 * null. The ids, the code and the avail_to_ flags are checked although OCoupon does not carry
 * them, so a wrong type in one of them still refuses the coupon. The quota stays a number here and
 * does not go through quota_text.
 */
const COUPON = map_of({
  coupon_id: id(),
  coupon_code: text(),
  coupon_issuer_id: text_or_null(),
  coupon_issuer_name: text_or_null(),
  coupon_name: text_or_null(),
  coupon_description: text_or_null(),
  terms_and_condition: text_or_null(),
  other_description: text_or_null(),
  valid_from: required_date(),
  valid_to: required_date(),
  amount: number_or_null(),
  amount_percentage_off: number_or_null(),
  quota: nullish(integer('an integer or null'), null),
  display_start_dt: required_date(),
  display_end_dt: required_date(),
  image_url: text_or_null(),
  icon_url: text_or_null(),
  avail_to_velmor_staff: boolean_or_null(),
  avail_to_velmor_student: boolean_or_null(),
  avail_to_tavik_staff: boolean_or_null(),
  avail_to_tavik_student: boolean_or_null(),
  avail_to_velmor_alum: boolean_or_null(),
  avail_to_council_member: boolean_or_null(),
});

/**
 * The passtype_id has to be a text because a claim sends it back to the server; the dates may be
 * missing. A passtype_quota of "-1" comes out as "Unlimited", "25" stays "25" and null stays null.
 */
const PASS_TYPE = map_of({
  passtype_id: text(),
  passtype_name: text_or_null(),
  passtype_description: text_or_null(),
  facility: text_or_null(),
  passtype_start: optional_date(),
  passtype_end: optional_date(),
  passtype_feeamount: text_or_null(),
  passtype_quota: quota_text(),
  passtype_terms: text_or_null(),
  facility_img_url: text_or_null(),
});

/**
 * The dates, fee and quota of a held pass use the prefix pass_, but its name, description and
 * terms keep passtype_, so keys cannot be copied blindly from PASS_TYPE. The pass_id and both
 * usertype keys are checked and then dropped, as OKlorPass has no field for them.
 */
const PASS = map_of({
  pass_id: text(),
  usertype_id: text_or_null(),
  usertype: text_or_null(),
  passtype_name: text_or_null(),
  passtype_description: text_or_null(),
  facility: text_or_null(),
  pass_start: optional_date(),
  pass_end: optional_date(),
  pass_feeamount: text_or_null(),
  pass_quota: quota_text(),
  pass_purchasedate: optional_date(),
  passtype_terms: text_or_null(),
  facility_img_url: text_or_null(),
});

/**
 * Entries stay unknown at this stage, so that each is read later by its own schema and under its
 * own label, such as 'a pass'.
 */
const COUPONS = map_of({
  klor_passes: list_of(unknown()),
  klor_passtypes: list_of(unknown()),
  coupons: list_of(unknown()),
});

// A merchant coupon of the holder.
export class OCoupon {
  /**
   * Arguments go by position and many neighbours share a type, so swapping valid_from and
   * valid_to, or two of the texts, would still compile. A new field must take the same place here
   * and in from_json.
   */
  constructor(
    readonly coupon_issuer_name: string | null,
    readonly coupon_name: string | null,
    readonly coupon_description: string | null,
    readonly terms_and_condition: string | null,
    readonly other_description: string | null,
    readonly valid_from: Date,
    readonly valid_to: Date,
    readonly amount: number | null,
    readonly amount_percentage_off: number | null,
    readonly quota: number | null,
    readonly display_start_dt: Date,
    readonly display_end_dt: Date,
    readonly image_url: string | null,
    readonly icon_url: string | null,
  ) {}

  static from_json(json: unknown): OCoupon {
    const c = read_json(COUPON, json, 'a coupon');
    return new OCoupon(
      c.coupon_issuer_name,
      c.coupon_name,
      c.coupon_description,
      c.terms_and_condition,
      c.other_description,
      c.valid_from,
      c.valid_to,
      c.amount,
      c.amount_percentage_off,
      c.quota,
      c.display_start_dt,
      c.display_end_dt,
      c.image_url,
      c.icon_url,
    );
  }
}

// A sports-facility pass type the holder may still claim.
export class OKlorPassType {
  /**
   * Only passtype_id cannot be null, since RKlorPassType passes it to the claim. Fee and quota are
   * texts to show, not numbers to compute with.
   */
  constructor(
    readonly passtype_id: string,
    readonly passtype_name: string | null,
    readonly passtype_description: string | null,
    readonly facility: string | null,
    readonly passtype_start: Date | null,
    readonly passtype_end: Date | null,
    readonly passtype_feeamount: string | null,
    readonly passtype_quota: string | null,
    readonly passtype_terms: string | null,
    readonly facility_img_url: string | null,
  ) {}

  static from_json(json: unknown): OKlorPassType {
    const p = read_json(PASS_TYPE, json, 'a pass type');
    return new OKlorPassType(
      p.passtype_id,
      p.passtype_name,
      p.passtype_description,
      p.facility,
      p.passtype_start,
      p.passtype_end,
      p.passtype_feeamount,
      p.passtype_quota,
      p.passtype_terms,
      p.facility_img_url,
    );
  }
}

// A sports-facility pass the holder holds.
export class OKlorPass {
  /**
   * The start, end and purchase dates may each be null, and RKlorPass hands that null on to the
   * date formatter.
   */
  constructor(
    readonly passtype_name: string | null,
    readonly passtype_description: string | null,
    readonly facility: string | null,
    readonly pass_start: Date | null,
    readonly pass_end: Date | null,
    readonly pass_feeamount: string | null,
    readonly pass_quota: string | null,
    readonly pass_purchasedate: Date | null,
    readonly passtype_terms: string | null,
    readonly facility_img_url: string | null,
  ) {}

  static from_json(json: unknown): OKlorPass {
    const p = read_json(PASS, json, 'a pass');
    return new OKlorPass(
      p.passtype_name,
      p.passtype_description,
      p.facility,
      p.pass_start,
      p.pass_end,
      p.pass_feeamount,
      p.pass_quota,
      p.pass_purchasedate,
      p.passtype_terms,
      p.facility_img_url,
    );
  }
}

// The holder's passes, claimable pass types and coupons, in the server's order.
export class OCoupons {
  constructor(
    readonly klor_passes: OKlorPass[],
    readonly klor_passtypes: OKlorPassType[],
    readonly coupons: OCoupon[],
  ) {}

  /**
   * An empty list gives an empty list, and three passes in the JSON give three objects in the same
   * order or an error, never a shorter list.
   */
  static form_json(json: unknown): OCoupons {
    const all = read_json(COUPONS, json, 'the coupons');
    return new OCoupons(
      all.klor_passes.map((p) => OKlorPass.from_json(p)),
      all.klor_passtypes.map((p) => OKlorPassType.from_json(p)),
      all.coupons.map((c) => OCoupon.from_json(c)),
    );
  }
}
