/*
 * Serves staff e-business cards and a small edit page. The card route resolves the access token to
 * an EID, compares the name and e-mail in the path with that account's claims, and only then looks
 * the EID up in the card table; each step has its own refusal, 401, 403 and 404 in turn. The edit
 * page is fixed HTML chosen by a query value and reads no card.
 */
import { account_of_token } from '../idp';
import { find_demo_account } from '../idp/accounts';
import type { Sandbox } from '../src/Sandbox';
import { MOBILE_API_PREFIX } from '../src/prefixes';

const UNAUTHORISED = { status: 401, body: 'Unauthorized' };
const FORBIDDEN = { status: 403, body: { Message: 'Authorization has been denied for this request.' } };
const NOT_FOUND = { status: 404, body: { Message: 'No e-business card for this user.' } };

// Staff cards by EID. The guard's card was never customised: the back end leaves out its titles.
export const EBUSINESS_CARDS: Record<string, Record<string, unknown>> = {
  staff1: {
    eid: 'staff1',
    title: 'Mr',
    first_name: 'Daniel',
    middle_name: null,
    last_name: 'Wong',
    chinese_name: null,
    room_id: 'PQ-702',
    home_dept: 'CSC',
    ebusiness_card_url: 'https://www.velmor.edu/ecard/staff1-5f2c9a',
    preferred_name: 'Daniel Wong',
    phone: '+852 2766 5100',
    email: 'staff1@velmor.edu',
    photo_url: null,
    honorary_title_qualification: 'BSc, MSc',
    address: 'Room PQ702, Block P, Velmor University',
    customized_contacts: [
      { seq: 1, contactCode: 'linkedin', contactValue: 'daniel-wong-velmor' },
      { seq: 2, contactCode: 'whatsapp', contactValue: '85291234567' },
      { seq: 3, contactCode: 'website', contactValue: 'https://www.velmor.edu/csc' },
    ],
    customized_job_titles: [
      {
        seq: 1,
        eCardTitle: 'Senior Systems Analyst',
        deptName: 'Computing Services Centre',
        isShownDeptName: true,
        posnNo: 'P01234',
        suff: '00',
        deptAbbr: 'CSC',
        deptCode: 'CSC',
        postDesc: 'Senior Systems Analyst',
      },
      { seq: 2, eCardTitle: 'Secretary, IT Committee', deptName: 'University Council', isShownDeptName: false },
    ],
  },
  guard1: {
    eid: 'guard1',
    ebusiness_card_url: 'https://www.velmor.edu/ecard/guard1-11d0e7',
    preferred_name: 'Chi Keung Chan',
    phone: '+852 2766 5999',
    email: 'guard1@velmor.edu',
    customized_contacts: [],
  },
};

/**
 * Used twice: to register the route and, in the handler, to pull out the two segments. Without a g
 * flag exec keeps no position between requests, so sharing it works.
 */
const CARD_PATH = new RegExp(`^${MOBILE_API_PREFIX}/My/GetMyEBusinessCard/([^/]+)/([^/]+)$`);

/**
 * Decodes one path segment, "Daniel%20Wong" to "Daniel Wong". A malformed escape such as "%zz"
 * makes decodeURIComponent throw; null then matches no text claim, so the request ends in a 403
 * and not in an exception.
 */
function segment(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

export function ebusiness_card(sandbox: Sandbox): void {
  // the name and e-mail in the path must be the token's own
  sandbox.route('GET', CARD_PATH, async (req) => {
    const eid = await account_of_token(sandbox, req.headers.authorization);
    if (!eid) return UNAUTHORISED;
    const [, raw_name, raw_email] = CARD_PATH.exec(req.path)!;
    // An EID with no demo account gets empty claims; a segment is a string or null, never
    // undefined, so the comparison fails and 403 follows.
    const claims = find_demo_account(eid)?.claims ?? {};
    if (segment(raw_name!) !== claims.displayname || segment(raw_email!) !== claims.velmor_email) return FORBIDDEN;
    const card = EBUSINESS_CARDS[eid];
    return card ? { body: card } : NOT_FOUND;
  });
  sandbox.route('GET', '/portal/mobile/signin', (req) => {
    if (req.query.get('module') !== 'namecard') return { status: 404, body: 'Not Found' };
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body:
        '<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Edit eBusiness Card</title></head>' +
        '<body><h1>Edit eBusiness Card</h1><form><label>Preferred name <input name="preferred_name"></label>' +
        '<button type="submit">Save</button></form></body></html>',
    };
  });
}
