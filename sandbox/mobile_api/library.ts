/*
 * Serves the library part of the mobile API from one JSON fixture, which is read again for each
 * request that needs it, so an edited fixture shows without a restart. Search and recommendations
 * hand out catalogue resources, while loans need a token and get due dates worked out from the
 * present time. Covers are drawn as SVG from the id in the address alone, and the union catalogue
 * pages only echo their query parameters, escaped for HTML.
 */
import fs from 'node:fs';
import path from 'node:path';

import { account_of_token } from '../idp';
import { escape_html, page } from '../pages';
import type { Sandbox } from '../src/Sandbox';
import { mobile_route } from './index';

type Json = Record<string, unknown>;

interface LibraryFixture {
  resources: Json[];
  recommended: string[];
  loans: { title: string; author: string | null; days_ahead: number }[];
}

// The catalogue; cover addresses point back at the sandbox.
export function library_fixture(sandbox: Sandbox): LibraryFixture {
  const text = fs.readFileSync(path.join(__dirname, 'fixtures', 'library.json'), 'utf8');
  return JSON.parse(text.replaceAll('{ORIGIN}', sandbox.origin)) as LibraryFixture;
}

// The catalogue's search: an exact id, or a part of a title, an author or an identifier; in
// catalogue order, so a search by one resource's id can answer another first.
export function search_catalogue(resources: Json[], q: string): Json[] {
  // The blank check must stay, since every string includes '' and a query of spaces would
  // otherwise return every resource that has a text.
  const needle = q.trim().toLowerCase();
  if (needle === '') return [];
  return resources.filter((r) => {
    // The id is compared with q as it was sent, so case and outer spaces count here, unlike in the
    // text match below.
    if (r.id === q) return true;
    const texts = [r.title, ...((r.authors as string[]) ?? []), ...((r.identifiers as string[]) ?? [])];
    return texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(needle));
  });
}

const pad2 = (n: number) => String(n).padStart(2, '0');
// the back end writes campus times with their offset
function campus_text(ms: number): string {
  // The instant is moved on by eight hours and then read with the UTC getters, so the host's time
  // zone has no effect: 18:30Z on 1 January becomes 02:30:00+08:00 on 2 January.
  const d = new Date(ms + 8 * 3_600_000);
  return (
    `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}` +
    `T${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:00+08:00`
  );
}

const COLOURS = ['#1F5A96', '#9B0049', '#2E7D32', '#6A4C93'];

export function library(sandbox: Sandbox): void {
  mobile_route(sandbox, 'GET', '/library/resources/search', (req, s) => {
    const q = req.query.get('q');
    if (q === null) return { status: 400, body: { error_message: 'q is required' } };
    return { body: search_catalogue(library_fixture(s).resources, q) };
  });
  mobile_route(sandbox, 'GET', '/library/resources/recommend', (_req, s) => {
    const { resources, recommended } = library_fixture(s);
    // Keeps the order of the recommended list; an id without a resource is dropped instead of
    // sending a gap.
    return { body: recommended.map((id) => resources.find((r) => r.id === id)).filter(Boolean) };
  });
  mobile_route(sandbox, 'GET', '/library/loans', async (req, s) => {
    const eid = await account_of_token(s, req.headers.authorization);
    if (!eid) return { status: 401, body: 'The access token is missing, expired or not known' };
    // One clock reading serves the whole list, so loans with equal days_ahead get the same due
    // date.
    const now = Date.now();
    return {
      body: library_fixture(s).loans.map(({ days_ahead, ...loan }) => ({
        ...loan,
        due_date: campus_text(now + days_ahead * 86_400_000),
      })),
    };
  });
  // A book cover with the resource's id on it.
  sandbox.route('GET', /^\/library\/covers\/[^/]+\.svg$/, (req) => {
    const id = decodeURIComponent(path.basename(req.path, '.svg'));
    // The colour follows from the id's length, so a cover looks the same each time: ten characters
    // give 10 % 4 = 2, the third colour.
    const colour = COLOURS[id.length % COLOURS.length];
    return {
      headers: { 'Content-Type': 'image/svg+xml' },
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="330" viewBox="0 0 240 330"><rect width="240" height="330" fill="${colour}"/><rect x="16" y="16" width="208" height="298" fill="none" stroke="#FFFFFF" stroke-width="2"/><text x="24" y="300" font-family="sans-serif" font-size="16" fill="#FFFFFF">${escape_html(id)}</text></svg>`,
    };
  });
  // The union catalogue's pages, which the app only opens.
  sandbox.route('GET', '/primo-explore/search', (req) =>
    page(
      'Union catalogue search',
      `<h1>Union catalogue</h1><p>View <code id="vid">${escape_html(req.query.get('vid') ?? '')}</code>, scope <code id="scope">${escape_html(req.query.get('search_scope') ?? '')}</code></p><p>Results for <code id="query">${escape_html(req.query.get('query') ?? '')}</code></p>`,
    ),
  );
  sandbox.route('GET', '/primo-explore/fulldisplay', (req) =>
    page(
      'Union catalogue record',
      `<h1>Full record</h1><p>Document <code id="docid">${escape_html(req.query.get('docid') ?? '')}</code></p>`,
    ),
  );
}
