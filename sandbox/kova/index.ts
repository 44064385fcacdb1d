import { scopes_of, my_modules_fixture } from '../mobile_api/my_modules';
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
    return page(
      'Academic system',
      `<h1 id="kova-page">Academic system</h1><p>Procedure: <code id="kova-procedure">${escape_html(procedure)}</code></p>`,
    );
  });
}
