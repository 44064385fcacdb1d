import { DEMO_PASSWORD } from './accounts';

// Signs a demo user in at the provider's login page over plain HTTP, the way a browser would,
// and yields the address the provider finally redirects to (the app's redirect with the code).
// Tests use it where the app would open the system browser.
export async function http_login(authorize_url: string, eid: string, password = DEMO_PASSWORD): Promise<string> {
  const cookies = new Map<string, string>();
  const cookie_header = () => [...cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  const keep = (response: Response) => {
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
    }
  };
  let url = authorize_url;
  let init: RequestInit = { method: 'GET' };
  for (let hop = 0; hop < 12; hop++) {
    const response = await fetch(url, {
      ...init,
      redirect: 'manual',
      headers: { ...init.headers, cookie: cookie_header() },
    });
    keep(response);
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      const next = new URL(location, url).toString();
      if (!next.startsWith('http')) return next;
      if (!/^https?:\/\/127\.0\.0\.1:\d+\/oauth2\//.test(next)) return next;
      url = next;
      init = { method: 'GET' };
      continue;
    }
    const html = await response.text();
    const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
    if (response.status !== 200 || !action)
      throw new Error(`the provider answered ${response.status}: ${html.slice(0, 300)}`);
    if (init.method === 'POST')
      throw new Error(`the login was refused: ${/id="login-error"[^>]*>([^<]*)/.exec(html)?.[1]}`);
    url = new URL(action, url).toString();
    init = {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ username: eid, password }).toString(),
    };
  }
  throw new Error('the provider kept redirecting');
}
