/*
 * Plays the academic system: it answers link checks in XML, shows the procedure a login was asked
 * to redirect to, and serves error pages and a PDF. The login handler takes the token from a
 * cookie and either asks for sign-in, hands over to the contact form or shows a general page. The
 * contact form resolves the token to an account and edits the contacts object that peldra_student
 * holds for it, so a save here shows in another back end. Link checks need no cookie; they go by
 * the in_eid parameter alone.
 */
import { account_of_token } from '../idp';
import { student_contacts, type Contacts } from '../gateway/peldra_student';
import { scopes_of, my_modules_fixture, pages_origin } from '../mobile_api/my_modules';
import { escape_html, page, received_cookies, signed_in_line } from '../pages';
import type { Sandbox, SandboxRequest } from '../src/Sandbox';

/**
 * The value of this cookie is the bare token, without the "Bearer " prefix that account_of_token
 * expects.
 */
const SIGN_IN_COOKIE = 'axnkfu-cysozv-ydc-mzfzjf-ympah';

/**
 * Replaces in a single pass, so the ampersands of the entities it inserts are not escaped again:
 * a&b<c becomes a&amp;b&lt;c. Quotes are covered because the result stands inside a double-quoted
 * attribute.
 */
function xml_escape(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] as string,
  );
}

// The academic system's link-validity procedure: one answer per asked procedure, "N" for a page
// that the user's scopes do not open.
export function kova(sandbox: Sandbox): void {
  sandbox.route('GET', '/pls/PROD/twgkmobi_velmor.P_ValidLink', (req) => {
    // A missing in_eid becomes the empty string, and the !eid test below then answers "N" for
    // every name.
    const eid = req.query.get('in_eid') ?? '';
    // The lists of all the user's scopes are merged, so a procedure listed under any one of them
    // is answered "N". A scope without a list adds nothing.
    const invalid = new Set(scopes_of(eid).flatMap((s) => my_modules_fixture().kova_invalid_procedures[s] ?? []));
    // getAll keeps repeated p_name parameters in the order asked, so the answers line up with the
    // questions; with no p_name the ValidLink element is empty.
    const answers = req.query
      .getAll('p_name')
      .map(
        (name) =>
          `<ValidLinkResponse p_name="${xml_escape(name)}" p_valid_link="${invalid.has(name) || !eid ? 'N' : 'Y'}"/>`,
      );
    return {
      headers: { 'Content-Type': 'text/xml; charset=utf-8' },
      body: `<?xml version="1.0" encoding="UTF-8"?>\n<ValidLink>${answers.join('')}</ValidLink>`,
    };
  });

  // The login procedure: with the sign-in cookie it shows the procedure it was asked to redirect to;
  // the contact update procedure is a small form whose saving changes what the activity gateway sends.
  const login = async (req: SandboxRequest) => {
    const procedure = req.query.get('redirect') ?? '';
    const token = received_cookies(req).get(SIGN_IN_COOKIE) ?? '';
    if (token === '') {
      return page('Academic system', '<p id="kova-sign-in">Please sign in to the academic system.</p>', {
        status: 401,
      });
    }
    const who = await signed_in_line(sandbox, token, 'kova-credential');
    // Only an exact match on the procedure name opens the form; any other name, even an empty one,
    // gets the general page below, which shows the name escaped.
    if (procedure === UPDATE_CONTACT) return update_contact_page(sandbox, req, token, who);
    return page(
      'Academic system',
      `<h1 id="kova-page">Academic system</h1><p>Procedure: <code id="kova-procedure">${escape_html(procedure)}</code></p>
<p>${who}</p>
<ul>
<li><a id="kova-pdf" download href="/pls/PROD/velmor_docs.P_LeaveForm.pdf">Leave application form (PDF)</a></li>
<li><a id="kova-other-host" href="${escape_html(pages_origin(sandbox))}/pages/signed_in">University news (another host)</a></li>
<li><a id="kova-exit" href="/pls/PROD/velmor_done.P_ExitWebView">Done</a></li>
</ul>`,
    );
  };
  // Both methods share the handler because the contact form posts back to the address it was
  // opened at. The redirect parameter stays in that address, which is how the POST finds
  // update_contact_page again.
  sandbox.route('GET', '/pls/PROD/twgkmobi_velmor.P_Login', login);
  sandbox.route('POST', '/pls/PROD/twgkmobi_velmor.P_Login', login);

  // The academic system's own error pages, one per kind the app recognises.
  sandbox.route('GET', '/pls/PROD/velmor_errors.P_Show', (req) => {
    // A missing kind is looked up as the empty string, finds no entry and ends in the 404.
    const body = KOVA_ERRORS[req.query.get('kind') ?? ''];
    if (body === undefined) return page('Academic system', '<p>Unknown page</p>', { status: 404 });
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
      body: `<!doctype html><html><head><script src="/pages/webview_shim.js"></script></head>${body}</html>`,
    };
  });
  // A document the page offers for download.
  sandbox.route('GET', '/pls/PROD/velmor_docs.P_LeaveForm.pdf', () => ({
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="leave_form.pdf"' },
    body: LEAVE_FORM_PDF,
  }));
  // The same headers as the GET but no body, so a client can learn the type before it downloads.
  sandbox.route('HEAD', '/pls/PROD/velmor_docs.P_LeaveForm.pdf', () => ({
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="leave_form.pdf"' },
  }));
  sandbox.route('GET', '/pls/PROD/velmor_done.P_ExitWebView', () =>
    page('Academic system', '<p>Returning to the app...</p>'),
  );
}

/**
 * This and the other constants below kova are read only inside functions that run on a request,
 * after the module has been evaluated, so their place in the file does no harm.
 */
const UPDATE_CONTACT = 'hwpksupd_velmor.P_UpdContact';

/**
 * Each key is at once the Contacts property, the input's name and its id. The save loop reads only
 * these keys, so other posted fields are ignored.
 */
const CONTACT_FIELDS: [keyof Contacts, string][] = [
  ['act_contact_phone', 'Primary contact phone'],
  ['act_contact_mobile', 'Mobile phone'],
  ['pri_emrg_contact', 'Primary emergency contact'],
  ['pri_emrg_phone', 'Primary emergency contact phone'],
  ['sec_emrg_contact', 'Secondary emergency contact'],
  ['sec_emrg_phone', 'Secondary emergency contact phone'],
];

// The contact update form; posted back to itself (the same address, so the browser build's cookie
// parameter comes along), it saves the fields and says so.
async function update_contact_page(sandbox: Sandbox, req: SandboxRequest, token: string, who: string) {
  const eid = await account_of_token(sandbox, `Bearer ${token}`);
  if (!eid) return page('Update Personal Contact', `<p>${who}</p>`, { status: 401 });
  // There is no store call later on: the assignments to this object are the whole save.
  const contacts = student_contacts(sandbox, eid);
  let saved = '';
  if (req.method === 'POST') {
    const form = new URLSearchParams(req.body);
    for (const [key] of CONTACT_FIELDS) {
      const value = form.get(key);
      // A field absent from the form keeps its old value, while a blank one is saved as an empty
      // string. Trimming comes before the cut: 3 leading spaces and 82 characters leave 82, of
      // which 80 are kept, the same limit as the inputs' maxlength.
      if (value !== null) contacts[key] = value.trim().slice(0, 80);
    }
    saved =
      '<p id="contact-saved" class="saved">Your contacts have been saved. Go back to finish your application.</p>';
  }
  // Built after the save, so the form comes back with the values as stored, trimmed and cut.
  const rows = CONTACT_FIELDS.map(
    ([key, label]) =>
      `<label for="${key}">${label}</label><input id="${key}" name="${key}" value="${escape_html(contacts[key])}" maxlength="80">`,
  ).join('');
  return page(
    'Update Personal Contact',
    `<h1 id="contact-form-page">Update Personal Contact</h1><p>${who}</p>${saved}
<form id="contact-form" method="post" action="">${rows}<button id="contact-save" type="submit">Save</button></form>`,
    {
      head: '<style>label{display:block;margin-top:12px;font-size:14px;color:#552137}input{width:100%;box-sizing:border-box;padding:8px;font-size:16px}button{margin-top:16px;padding:10px 24px;font-size:16px}.saved{color:#2e7d32}</style>',
    },
  );
}

// The bodies as the academic system answers them.
export const KOVA_ERRORS: Record<string, string> = {
  break_in: '<body><h2>A break in attempt has been detected!</h2></body>',
  session_timeout: '<body><p>Your session timeout has been reached. Please sign in again.</p></body>',
  invalid_eid: '<body>Invalid EID.\n</body>',
  invalid_session_token: '<body><p>Cannot connect to KOVA. Invalid session token.</p></body>',
  not_enabled: '<body><p>This page is not enabled for current user role(s)</p></body>',
};

/**
 * A single blank page of 595 by 842 points, which is A4; the page object has no content stream.
 */
const LEAVE_FORM_PDF = `%PDF-1.4
1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj
2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj
3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >> endobj
trailer << /Root 1 0 R >>
%%EOF
`;
