/*
 * Crawls the sandbox breadth first, starting from the links in its fixtures and going on with the
 * links of each HTML page it receives. A queue holds what is still to be visited, and a set of
 * addresses already seen keeps pages that link to each other from looping for ever. Each link
 * carries the place it was found, so a failure can name its source.
 */
import { create_sandbox } from '..';
import { sandbox_web_hosts } from '../../config/profiles';
import { peldra_fixture } from '../gateway/peldra_student';
import { DEMO_ACCOUNTS } from '../idp/accounts';
import { catalogue_for } from '../mobile_api/my_modules';
import { oxa_fixture } from '../mobile_api/oxa';
import { highlights_fixture } from '../portal_api/highlights';

// Every link that the sandbox's fixtures name, and every link of the pages they lead to, answers.

const sandbox = create_sandbox();
beforeAll(() => sandbox.start(0));
afterAll(() => sandbox.close());

// The sign-in cookie of the university's pages, with a token of any value: the pages list their links either way.
const COOKIE = 'axnkfu-cysozv-ydc-mzfzjf-ympah=link-check';
// The activity page is the app's own: it takes this link over and opens the activity it names.
const ACTIVITY_LINK = /\/twgkpswd_velmor\.P_WWWLogin\?to_url=PELDRA_CSS\.P_CSS700\?p_act_id=(\d+)$/;

const is_sandbox_host = (url: URL) => url.hostname === '127.0.0.1' || url.hostname.endsWith('.velmor.localhost');

/**
 * The closing quote must match the opening one. `&amp;` is decoded, so `?a=1&amp;b=2` is requested
 * as `?a=1&b=2`.
 */
function links_of_html(html: string): string[] {
  return [...html.matchAll(/\s(?:href|src)\s*=\s*(["'])(.*?)\1/gi)].map((m) => m[2].replaceAll('&amp;', '&'));
}

/**
 * Needs a started sandbox, because the addresses of the posts contain its port. Duplicates are
 * allowed here; the crawl drops them.
 */
function seeds(): { link: string; from: string }[] {
  const port = sandbox.port;
  const found: { link: string; from: string }[] = [];
  for (const { eid } of DEMO_ACCOUNTS) {
    for (const category of catalogue_for(sandbox, eid)) {
      for (const m of category.modules as { module_route?: unknown }[]) {
        // Only web addresses can be fetched, so modules with another kind of route, or none, are
        // passed over.
        if (typeof m.module_route === 'string' && /^https?:/.test(m.module_route))
          found.push({ link: m.module_route, from: `catalogue of ${eid}` });
      }
    }
  }
  for (const [audience, list] of Object.entries(highlights_fixture(sandbox))) {
    for (const h of list) {
      for (const link of links_of_html(String(h.html ?? ''))) found.push({ link, from: `highlights of ${audience}` });
    }
  }
  const oxa = oxa_fixture();
  const posts = [...Object.values(oxa.views).flatMap((v) => v ?? []), ...oxa.today];
  for (const post of posts) {
    const id = encodeURIComponent(String(post.ann_id));
    for (const page of ['/studentlan/postMobile.aspx', '/postpublic.aspx'])
      found.push({ link: `http://${sandbox_web_hosts(port).oxa}${page}?id=${id}`, from: 'OXA posts' });
  }
  return found;
}

it('answers every link of the fixtures and of the pages they lead to', async () => {
  const activities = new Set(peldra_fixture().activities.map((a) => a.act_id));
  const queue = seeds();
  const asked = new Set<string>();
  const failures: string[] = [];
  let outside = 0;
  while (queue.length) {
    const { link, from } = queue.shift()!;
    let url: URL;
    try {
      url = new URL(link, 'http://unresolved.invalid/');
    } catch {
      failures.push(`${link} (from ${from}): not an address`);
      continue;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') continue;
    // The fragment never reaches a server, so `/a#x` and `/a#y` count as one address.
    const key = url.href.replace(/#.*$/, '');
    if (asked.has(key)) continue;
    asked.add(key);
    // Checked before the host, so an activity link is judged by its id alone, wherever it points,
    // and is not fetched.
    const activity = ACTIVITY_LINK.exec(url.pathname + url.search);
    if (activity) {
      if (!activities.has(Number(activity[1]))) failures.push(`${link} (from ${from}): no such activity`);
      continue;
    }
    if (!is_sandbox_host(url)) {
      outside++;
      continue;
    }
    // The request goes to the sandbox's own origin with just the path and query, so the
    // `.velmor.localhost` names need not resolve on this machine.
    const reply = await fetch(`${sandbox.origin}${url.pathname}${url.search}`, { headers: { cookie: COOKIE } });
    // `fetch` follows redirects, so this is the status of the page finally reached.
    if (reply.status === 404) failures.push(`${link} (from ${from}): 404`);
    const text = await reply.text();
    if (reply.headers.get('content-type')?.startsWith('text/html')) {
      // Relative links are resolved against the link's own address, not the origin that was
      // fetched, so the original host name carries over to the next round.
      for (const next of links_of_html(text)) queue.push({ link: new URL(next, url).href, from: url.href });
    }
  }
  console.log(`links checked: ${asked.size} (${outside} outside the sandbox, not asked)`);
  expect(failures).toEqual([]);
  // the seeds reached the pages named in the issue of dead links
  const paths = [...asked].map((a) => new URL(a).pathname);
  // An empty failure list would also result from a crawl that stopped early; these paths show that
  // it got far enough.
  expect(paths).toEqual(
    expect.arrayContaining([
      '/pages/council_papers',
      '/students/enrolment',
      '/careers/fair',
      '/studentlan/ExitWebView',
    ]),
  );
});
