/*
 * Shows one ticketing request as a page, looked up by the last part of its address in a small
 * fixed table. The sign-in cookie changes only the closing line, so the request is shown with or
 * without it.
 */
import type { Sandbox } from '../src/Sandbox';
import { escape_html, page, received_cookies } from './index';

const SIGN_IN_COOKIE = 'axnkfu-cysozv-ydc-mzfzjf-ympah';

// The ticketing requests a one-click ticketing code leads to.
const REQUESTS: Record<string, { title: string; state: string }> = {
  REQ0012345: { title: 'Book scanner on 2/F is out of paper', state: 'Submitted' },
  REQ0012377: { title: 'Request for a group study room key', state: 'In progress' },
};

export function ticketing_pages(sandbox: Sandbox): void {
  sandbox.route('GET', /^\/ticketing\/requests\/[A-Z0-9]+$/, (req) => {
    const id = req.path.split('/').pop() ?? '';
    const request = REQUESTS[id];
    // The pattern admits any capitals and digits, so an id such as REQ0099999 reaches this point
    // and gets the 404 page.
    if (!request) return page('Not found', '<h1>Ticketing request not found</h1>', { status: 404 });
    const signed_in = received_cookies(req).has(SIGN_IN_COOKIE);
    return page(
      `Ticketing request ${id}`,
      `<h1 id="ticketing-request">${escape_html(id)}</h1>
<p id="ticketing-title">${escape_html(request.title)}</p>
<p id="ticketing-state">${escape_html(request.state)}</p>
<p id="ticketing-sign-in">${signed_in ? 'Signed in' : 'Not signed in'}</p>`,
    );
  });
}
