import fs from 'node:fs';
import path from 'node:path';

import { account_of_token } from '../idp';
import type { Sandbox, SandboxRequest } from '../src/Sandbox';
import { sandbox_web_hosts } from '../../config/profiles';
import { send_file } from '../src/send_file';

// The university web pages the app opens in its web views, and the logo pictures.

const SHIM = fs.readFileSync(path.join(__dirname, 'webview_shim.js'), 'utf8');

// The browser build cannot hand cookies to a page of another origin; its sandbox profile sends them
// as a Cookie header text in this parameter instead.
export const SANDBOX_COOKIE_PARAM = 'sandbox_cookie';

export function escape_html(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function parse_cookie_header(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    cookies.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  return cookies;
}

// The cookies a page request carried: its Cookie header and, from the browser build, the parameter.
export function received_cookies(req: SandboxRequest): Map<string, string> {
  const cookies = parse_cookie_header(req.headers.cookie);
  for (const [name, value] of parse_cookie_header(req.query.get(SANDBOX_COOKIE_PARAM) ?? undefined)) {
    cookies.set(name, value);
  }
  return cookies;
}

// Who a sign-in token belongs to, for a page to say; a page never shows the token itself.
export async function signed_in_line(sandbox: Sandbox, token: string, id: string): Promise<string> {
  const eid = token ? await account_of_token(sandbox, `Bearer ${token}`) : null;
  return eid
    ? `Signed in as <b id="${id}" data-account="${escape_html(eid)}">${escape_html(eid)}</b>`
    : `<span id="${id}" data-account="">Signed in with a token the university does not know</span>`;
}

export function page(title: string, body: string, options: { status?: number; head?: string } = {}) {
  const status_attr = options.status ? ` data-http-status="${options.status}"` : '';
  return {
    status: options.status ?? 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html>
<html lang="en"${status_attr}>
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${options.head ?? ''}
<title>${escape_html(title)}</title>
<script src="/pages/webview_shim.js"></script>
<style>body{font-family:sans-serif;margin:16px;background:#fff;color:#1c1b1b;font-size:16px;line-height:1.5}h1{font-size:22px;color:#8a1538}code{word-break:break-all}li{margin:6px 0}</style></head>
<body>${body}</body></html>`,
  };
}

export function pages(sandbox: Sandbox): void {
  sandbox.route('GET', '/pages/webview_shim.js', () => ({
    headers: { 'Content-Type': 'application/javascript; charset=utf-8' },
    body: SHIM,
  }));
  // The logos by name (the horizontal one of the home bar, the small one of the disclaimer).
  sandbox.route('GET', /^\/static\/template\/logo\/Velmor\/[A-Za-z_]+\.png$/, (req) => {
    return send_file(req, path.join(__dirname, 'static', path.basename(req.path)), 'image/png');
  });

  // A signed-in page: it says which sign-in cookies its request carried.
  sandbox.route('GET', '/pages/signed_in', async (req) => {
    const cookies = [...received_cookies(req)];
    const lines = await Promise.all(
      cookies.map(async ([name, value], i) => {
        const who = await signed_in_line(sandbox, value, `cookie-account-${i}`);
        return `<li data-cookie-name="${escape_html(name)}">Cookie <b>${escape_html(name)}</b>: <span class="cookie-account">${who}</span></li>`;
      }),
    );
    const report = lines.length ? lines.join('') : '<li id="no-cookie">No cookie received</li>';
    return page(
      'Signed-in page',
      `<h1>Student Services</h1><ul id="cookie-report">${report}</ul>
<p><a id="exit-link" href="/pages/exit/ExitWebView">Done</a></p>
<p><a id="mail-link" href="mailto:helpdesk@velmor.edu">Mail the help desk</a></p>
<p><button id="alert-button" onclick="alert('Saved.')">Save</button></p>`,
    );
  });
  // The student-services page: it says whose sign-in its cookie carried and links to the academic
  // system, which says the same of the second one.
  sandbox.route('GET', '/sds/portal/VelmorMobile_Student_Services.html', async (req) => {
    const token = received_cookies(req).get('axnkfu-cysozv-ydc-mzfzjf-ympah');
    const kova = `http://${sandbox_web_hosts(sandbox.port).kova}:${sandbox.port}/pls/PROD/twgkmobi_velmor.P_Login?redirect=${encodeURIComponent('bwskfshd.P_StudentServices')}`;
    return page(
      'Student Services',
      `<h1 id="sds-page">Student Services</h1>
<p>${token ? await signed_in_line(sandbox, token, 'sds-credential') : '<span id="no-cookie">No cookie received</span>'}</p>
<p><a id="sds-kova" href="${escape_html(kova)}">My academic records</a></p>`,
    );
  });
  // The public orientation page; it asks for nothing.
  sandbox.route('GET', '/orientation/', () =>
    page(
      'Student Orientation',
      `<h1 id="orientation-page">Welcome to Velmor</h1><p>Orientation week starts on the first Monday of the term.</p>
<p><a id="orientation-popup" href="/orientation/map" target="_blank">Campus map (new window)</a></p>`,
    ),
  );
  // The test page's sample video: three seconds of a test pattern.
  sandbox.route('GET', '/media/sample.mp4', (req) =>
    send_file(req, path.join(__dirname, 'static', 'sample.mp4'), 'video/mp4'),
  );
  // Its address ends with "ExitWebView": the app closes the page on its first history update.
  sandbox.route('GET', /^\/pages\/exit\/.*ExitWebView$/, () => page('Leaving', '<p>Returning to the app...</p>'));
  // A meta-refresh page that leads to the signed-in page.
  sandbox.route('GET', '/pages/redirecting', () =>
    page('Redirecting', '<p>Redirecting...</p>', {
      head: '<meta http-equiv="refresh" content="1;url=/pages/signed_in">',
    }),
  );
  // The council members' papers, from council1's catalogue.
  sandbox.route('GET', '/pages/council_papers', () =>
    page(
      'Council Papers',
      `<h1 id="council-papers">Council Papers</h1>
<ul><li>Agenda of the December meeting</li><li>Minutes of the November meeting</li><li>Budget review 2026/27</li></ul>
<p><a href="/pages/exit/ExitWebView">Done</a></p>`,
    ),
  );
  // The main site's pages that the campus updates link to.
  sandbox.route('GET', '/students/enrolment', () =>
    page(
      'Course enrolment',
      '<h1 id="enrolment-page">Course enrolment</h1><p>Add or drop courses until 5 pm on Friday of the first week.</p>',
    ),
  );
  sandbox.route('GET', '/careers/fair', () =>
    page(
      'Careers fair',
      '<h1 id="careers-fair-page">Careers fair</h1><p>Registration is open; bring your student card to the Main Hall.</p>',
    ),
  );
  sandbox.route('GET', '/staff/wellness', () =>
    page(
      'Staff wellness week',
      '<h1 id="wellness-page">Staff wellness week</h1><p>Free health checks every day this week in the Health Centre.</p>',
    ),
  );
  // The page itself fails: a main-frame HTTP error.
  sandbox.route('GET', '/pages/broken', () =>
    page('Server Error', '<h1>500 Internal Server Error</h1>', { status: 500 }),
  );
}
