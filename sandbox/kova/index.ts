import { scopes_of, my_modules_fixture, pages_origin } from '../mobile_api/my_modules';
import { escape_html, page, received_cookies } from '../pages';
import type { Sandbox } from '../src/Sandbox';

const SIGN_IN_COOKIE = 'axnkfu-cysozv-ydc-mzfzjf-ympah';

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
    const eid = req.query.get('in_eid') ?? '';
    const invalid = new Set(scopes_of(eid).flatMap((s) => my_modules_fixture().kova_invalid_procedures[s] ?? []));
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

  // The login procedure: with the sign-in cookie it shows the procedure it was asked to redirect to.
  sandbox.route('GET', '/pls/PROD/twgkmobi_velmor.P_Login', (req) => {
    const procedure = req.query.get('redirect') ?? '';
    if ((received_cookies(req).get(SIGN_IN_COOKIE) ?? '') === '') {
      return page('Academic system', '<p id="kova-sign-in">Please sign in to the academic system.</p>', {
        status: 401,
      });
    }
    const token = received_cookies(req).get(SIGN_IN_COOKIE) ?? '';
    return page(
      'Academic system',
      `<h1 id="kova-page">Academic system</h1><p>Procedure: <code id="kova-procedure">${escape_html(procedure)}</code></p>
<p>Signed in with <code id="kova-credential">${escape_html(token)}</code></p>
<ul>
<li><a id="kova-pdf" download href="/pls/PROD/velmor_docs.P_LeaveForm.pdf">Leave application form (PDF)</a></li>
<li><a id="kova-other-host" href="${escape_html(pages_origin(sandbox))}/pages/signed_in">University news (another host)</a></li>
<li><a id="kova-exit" href="/pls/PROD/velmor_done.P_ExitWebView">Done</a></li>
</ul>`,
    );
  });

  // The academic system's own error pages, one per kind the app recognises.
  sandbox.route('GET', '/pls/PROD/velmor_errors.P_Show', (req) => {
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
  sandbox.route('HEAD', '/pls/PROD/velmor_docs.P_LeaveForm.pdf', () => ({
    headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'attachment; filename="leave_form.pdf"' },
  }));
  sandbox.route('GET', '/pls/PROD/velmor_done.P_ExitWebView', () =>
    page('Academic system', '<p>Returning to the app...</p>'),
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

const LEAVE_FORM_PDF = `%PDF-1.4
1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj
2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj
3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >> endobj
trailer << /Root 1 0 R >>
%%EOF
`;
