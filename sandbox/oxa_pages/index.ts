import fs from 'node:fs';
import path from 'node:path';

import { sandbox_web_hosts } from '../../config/profiles';
import { page, received_cookies } from '../pages';
import type { Sandbox, SandboxRequest } from '../src/Sandbox';

// The OXA portal's signed-in post page and its attachments.

const SIGN_IN_COOKIE = 'axnkfu-cysozv-ydc-mzfzjf-ympah';
const NOTICE_PDF = fs.readFileSync(path.join(__dirname, 'fixtures', 'oxa_notice.pdf'));

function escape_html(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const signed_in = (req: SandboxRequest) => (received_cookies(req).get(SIGN_IN_COOKIE) ?? '') !== '';

function html(status: number, title: string, body: string) {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escape_html(title)}</title>
<script src="/pages/webview_shim.js"></script>
<style>body{font-family:sans-serif;margin:16px;background:#fff;color:#1c1b1b}</style></head><body>${body}</body></html>`,
  };
}

export function oxa_pages(sandbox: Sandbox): void {
  sandbox.route('GET', '/studentlan/postMobile.aspx', (req) => {
    if (!signed_in(req)) return html(200, 'Sign in', '<p id="oxa-sign-in">Please sign in to read this posting.</p>');
    const id = req.query.get('id') ?? '';
    // The academic system sits on the same port under its own host name, as the sandbox profile says.
    const kova = `http://${sandbox_web_hosts(sandbox.port).kova}:${sandbox.port}`;
    const activity = `${kova}/pls/PROD/twgkpswd_velmor.P_WWWLogin?to_url=PELDRA_CSS.P_CSS700?p_act_id=1001`;
    const id_param = encodeURIComponent(id);
    return html(
      200,
      'OXA posting',
      `<h1 id="oxa-post-title">Posting ${escape_html(id)}</h1>
<p><a id="oxa-activity-link" href="${escape_html(activity)}">Register for the activity</a></p>
<p><a id="oxa-pdf-link" href="/studentlan/attachment.aspx?id=${id_param}&amp;fn=Notice.pdf">Notice (PDF)</a></p>
<p><a id="oxa-pdf-unnamed" href="/studentlan/attachment.aspx?id=${id_param}">Attachment</a></p>
<p><a id="oxa-exit" href="/studentlan/ExitWebView">Close</a></p>`,
    );
  });

  // The post's "Close": its address ends with "ExitWebView", so the app closes the post.
  sandbox.route('GET', '/studentlan/ExitWebView', () => page('Leaving', '<p>Returning to the app...</p>'));

  // An attachment is served to a signed-in request only, as the portal does; a HEAD request gets
  // the same head without the file.
  const attachment = (req: SandboxRequest) => {
    if (!signed_in(req)) return html(401, 'Unauthorized', '<p>Please sign in.</p>');
    const fn = req.query.get('fn') ?? 'attachment.pdf';
    // A resumed download asks for the rest of the file.
    const range = /^bytes=(\d+)-$/.exec(String(req.headers.range ?? ''));
    const from = range ? Number(range[1]) : 0;
    const partial = range !== null && from > 0 && from < NOTICE_PDF.length;
    const body = partial ? NOTICE_PDF.subarray(from) : NOTICE_PDF;
    req.raw_response.writeHead(partial ? 206 : 200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(body.length),
      'Accept-Ranges': 'bytes',
      ...(partial ? { 'Content-Range': `bytes ${from}-${NOTICE_PDF.length - 1}/${NOTICE_PDF.length}` } : {}),
      'Content-Disposition': `attachment; filename="${fn.replace(/["\\\r\n]/g, '_')}"`,
    });
    req.raw_response.end(req.method === 'HEAD' ? undefined : body);
    return 'handled' as const;
  };
  sandbox.route('GET', '/studentlan/attachment.aspx', attachment);
  sandbox.route('HEAD', '/studentlan/attachment.aspx', attachment);
}
