/*
 * Turns the back end's e-business card JSON into an OEBusinessCard and works out what each contact
 * line shows and opens. The JSON is first read against the CARD schema, then from_json copies over
 * only the fields the card carries. The link helpers work separately on a contact's code and
 * value: getUrl builds the address, getUrlText the words shown, and openable_url decides whether
 * that address may be launched.
 */
import { nullish } from 'valibot';

import { boolean_or_null, integer, list_of, map_of, read_json, text_or_null } from '../../../utils/JsonSchema';

/**
 * A key that is absent, null or undefined reads as null, so a missing number does not fail the
 * card.
 */
const optional_integer = () => nullish(integer(), null);

const CONTACT = map_of({
  contactCode: text_or_null(),
  contactValue: text_or_null(),
  seq: optional_integer(),
});

const JOB_TITLE = map_of({
  eCardTitle: text_or_null(),
  deptName: text_or_null(),
  isShownDeptName: boolean_or_null(),
  seq: optional_integer(),
  posnNo: text_or_null(),
  suff: text_or_null(),
  deptAbbr: text_or_null(),
  deptCode: text_or_null(),
  postDesc: text_or_null(),
});

const CARD = map_of({
  ebusiness_card_url: text_or_null(),
  preferred_name: text_or_null(),
  phone: text_or_null(),
  email: text_or_null(),
  photo_url: text_or_null(),
  honorary_title_qualification: text_or_null(),
  address: text_or_null(),
  customized_contacts: list_of(CONTACT),
  customized_job_titles: list_of(JOB_TITLE),
  eid: text_or_null(),
  title: text_or_null(),
  first_name: text_or_null(),
  middle_name: text_or_null(),
  last_name: text_or_null(),
  chinese_name: text_or_null(),
  room_id: text_or_null(),
  home_dept: text_or_null(),
});

export interface OVCardCustomizedContact {
  contactCode: string | null;
  contactValue: string | null;
}

export interface OVCardCustomizedJobTitle {
  eCardTitle: string | null;
  deptName: string | null;
  /**
   * The schema lets this be null, but from_json turns null into true, so only an explicit false
   * hides the department.
   */
  isShownDeptName: boolean;
}

export class OEBusinessCard {
  ebusiness_card_url: string | null = null;
  preferred_name: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  photo_url: string | null = null;
  honorary_title_qualification: string | null = null;
  address: string | null = null;
  customized_contacts: OVCardCustomizedContact[] = [];
  customized_job_titles: OVCardCustomizedJobTitle[] = [];

  static from_json(json: unknown): OEBusinessCard {
    const c = read_json(CARD, json, 'the e-business card');
    // The fields are named one by one, so what the schema reads beyond them, such as eid, room_id
    // or a contact's seq, does not reach the card.
    return Object.assign(new OEBusinessCard(), {
      ebusiness_card_url: c.ebusiness_card_url,
      preferred_name: c.preferred_name,
      phone: c.phone,
      email: c.email,
      photo_url: c.photo_url,
      honorary_title_qualification: c.honorary_title_qualification,
      address: c.address,
      customized_contacts: c.customized_contacts.map((x) => ({
        contactCode: x.contactCode,
        contactValue: x.contactValue,
      })),
      customized_job_titles: c.customized_job_titles.map((x) => ({
        eCardTitle: x.eCardTitle,
        deptName: x.deptName,
        isShownDeptName: x.isShownDeptName ?? true,
      })),
    });
  }
}

const LINKEDIN = 'https://www.linkedin.com/in/';
const WHATSAPP = 'https://wa.me/';

/**
 * Codes are compared exactly: 'linkedin' with 'jane' gives the profile prefix followed by 'jane',
 * while 'LinkedIn' or a null code returns the value unchanged.
 */
export function getUrl(code: string | null, value: string): string {
  if (code === 'linkedin') return LINKEDIN + value;
  if (code === 'whatsapp') return WHATSAPP + value;
  return value;
}

/**
 * WhatsApp differs from getUrl here: the line shows the bare number although its link carries the
 * prefix.
 */
export function getUrlText(code: string | null, value: string): string {
  return code === 'linkedin' ? LINKEDIN + value : value;
}

// Only web, dialling and mail addresses leave the app from a card: a contact's raw value is the
// back end's text, and any other scheme could start something the user did not mean to.
export function openable_url(url: string): string | null {
  // The scheme is whatever stands before the first colon, compared in lower case: ' MAILTO:a'
  // gives 'mailto' and comes back trimmed as 'MAILTO:a'. Text without a scheme, such as 'Room 5',
  // gives undefined and so null.
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url.trim())?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || scheme === 'tel' || scheme === 'mailto' ? url.trim() : null;
}
