// The identity provider's own process: the provider package is an ES module, which the test
// runner's module system cannot load, so the sandbox starts it beside itself and forwards to it.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { generateKeyPairSync } from 'node:crypto';
import OidcProvider, { type ClientLike, type Configuration, type KoaContextWithOIDC } from 'oidc-provider';

import { DEMO_ACCOUNTS, DEMO_PASSWORD, find_demo_account } from './accounts';

import { CLIENT_ID, ISSUER_PATH } from './settings';
const APP_SCHEME = 'edu.velmor.mobile';

// The app's custom-scheme redirects; the loopback ones serve the web build on any port.
export const REDIRECT_URIS = [`${APP_SCHEME}:/login`, 'http://127.0.0.1/login'];
export const POST_LOGOUT_REDIRECT_URIS = [`${APP_SCHEME}:/logout`, 'http://127.0.0.1/logout'];

/**
 * These names have to match the claim keys built in accounts.ts. The same list feeds both scopes
 * in the configuration and the consent grant, so a new claim needs an entry here as well as a
 * value there.
 */
const CLAIMS = [
  'preferred_username',
  'displayname',
  'firstname',
  'lastname',
  'department',
  'velmor_scope',
  'velmor_email',
];

/**
 * Anchored at both ends: localhost on port 8080 over http passes, while https or a longer host
 * name that merely starts with localhost does not.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

/**
 * Replaces in a single pass, so the ampersand of an entity just written is not escaped a second
 * time.
 */
function html_escape(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/**
 * http_login reads this page with patterns: it expects method directly before action in the form
 * tag, and the id login-error on a refusal. Changing either breaks scripted sign-ins. The action
 * carries the full issuer path because the browser posts through the sandbox's port.
 */
function login_page(uid: string, error?: string): string {
  const names = DEMO_ACCOUNTS.map((a) => `<li><code>${a.eid}</code></li>`).join('');
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmor Login</title></head>
<body style="font-family:sans-serif;max-width:360px;margin:24px auto;padding:0 16px">
<h1 style="color:#BF165E">Velmor University Login</h1>
${error ? `<p id="login-error" style="color:#B00020">${html_escape(error)}</p>` : ''}
<form method="post" action="${ISSUER_PATH}/interaction/${encodeURIComponent(uid)}/login">
<label>EID <input id="username" name="username" autocomplete="username" required></label><br><br>
<label>Password <input id="password" name="password" type="password" autocomplete="current-password" required></label><br><br>
<button id="sign-in" type="submit">Sign In</button>
</form>
<p>Demo accounts (password "${DEMO_PASSWORD}"):</p><ul>${names}</ul>
</body></html>`;
}

/**
 * Joins the chunks before decoding, so a character whose bytes are split between two chunks
 * survives.
 */
function read_form(req: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}

function send_html(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

async function make_provider(issuer: string): Promise<OidcProvider> {
  // Fresh signing keys on every start; nothing is committed.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The time in the key id gives the key of a later start a different id, so a client holding an
  // older key set can tell them apart.
  const jwk = { ...privateKey.export({ format: 'jwk' }), alg: 'RS256', use: 'sig', kid: `sandbox-${Date.now()}` };
  const configuration: Configuration = {
    clients: [
      {
        client_id: CLIENT_ID,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: REDIRECT_URIS,
        post_logout_redirect_uris: POST_LOGOUT_REDIRECT_URIS,
      },
    ],
    jwks: { keys: [jwk as never] },
    cookies: { keys: [`sandbox-cookie-${Math.random()}`] },
    routes: {
      authorization: '/v1/authorize',
      token: '/v1/token',
      end_session: '/v1/logout',
      jwks: '/v1/keys',
      userinfo: '/v1/userinfo',
      revocation: '/v1/revoke',
      introspection: '/v1/introspect',
    },
    scopes: ['openid', 'profile', 'offline_access'],
    claims: { openid: ['sub', ...CLAIMS], profile: CLAIMS },
    // The app reads the user from the ID token itself.
    conformIdTokenClaims: false,
    pkce: { required: () => true },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        // Signs out at once: the app has already asked the user.
        logoutSource: async (ctx: KoaContextWithOIDC, form: string) => {
          // The added logout field stands for the user's confirmation, and the script submits the
          // form as soon as the page loads.
          ctx.body = `<!DOCTYPE html><html><body>${form.replace(
            '</form>',
            '<input type="hidden" name="logout" value="yes"></form>',
          )}<p>Signing out…</p><script>document.forms[0].submit()</script></body></html>`;
        },
        postLogoutSuccessSource: async (ctx: KoaContextWithOIDC) => {
          ctx.body = '<!DOCTYPE html><html><body><p id="signed-out">You are signed out.</p></body></html>';
        },
      },
    },
    ttl: {
      AccessToken: 3600,
      IdToken: 3600,
      RefreshToken: 14 * 24 * 3600,
      Interaction: 600,
      Session: 3600,
      Grant: 14 * 24 * 3600,
      AuthorizationCode: 60,
    },
    // Decided by the client's grant types alone, without looking at the requested scopes; the one
    // client above lists refresh_token, so it qualifies.
    issueRefreshToken: async (_ctx: KoaContextWithOIDC, client: ClientLike) => client.grantTypeAllowed('refresh_token'),
    // The sub is the EID accepted at login. The same value is stored as a token's accountId, which
    // is how account_of_token gets an EID back.
    findAccount: async (_ctx: KoaContextWithOIDC, sub: string) => {
      const found = find_demo_account(sub);
      if (!found) return undefined;
      return { accountId: sub, claims: async () => ({ sub, ...found.claims }) };
    },
    interactions: {
      url: (_ctx: KoaContextWithOIDC, interaction: { uid: string }) => `${ISSUER_PATH}/interaction/${interaction.uid}`,
    },
    clientBasedCORS: (_ctx: KoaContextWithOIDC, origin: string) => LOOPBACK_ORIGIN.test(origin),
    renderError: async (ctx: KoaContextWithOIDC, out: unknown) => {
      ctx.type = 'html';
      ctx.body = `<!DOCTYPE html><html><body><h1>Sign-in error</h1><pre id="idp-error">${html_escape(
        JSON.stringify(out),
      )}</pre></body></html>`;
    },
  };
  const provider = new OidcProvider(issuer, configuration);
  // Forwarded-for style headers are ignored. The sandbox passes the original Host header on, so
  // addresses the provider builds from it name the sandbox's port.
  provider.proxy = false;
  return provider;
}

/**
 * A first sign-in comes through here several times: a GET shows the form, a POST checks it, and
 * the provider then sends the browser back with a consent prompt, which is settled without a page.
 */
async function interaction(
  provider: OidcProvider,
  req: IncomingMessage,
  res: ServerResponse,
  rest: string,
): Promise<void> {
  // For "/interaction/abc/login" uid is "abc" and action is "/login"; without the ending action is
  // undefined. A path that does not match leaves uid undefined and gets the 404.
  const [, uid, action] = /^\/interaction\/([^/]+)(\/login)?$/.exec(rest) ?? [];
  if (!uid) {
    send_html(res, 404, '<p>Not found</p>');
    return;
  }
  let details;
  try {
    // Finds the interaction through the request's cookie and throws once it is gone; the
    // configured lifetime is 600 seconds.
    details = await provider.interactionDetails(req, res);
  } catch {
    send_html(res, 400, '<p id="idp-error">This sign-in has expired. Start again from the app.</p>');
    return;
  }
  // The cookie, not the path, chose the details, so a form left open from an earlier sign-in is
  // turned away here.
  if (details.uid !== uid) {
    send_html(res, 400, '<p id="idp-error">This sign-in does not match.</p>');
    return;
  }
  // Has to come before the method check below, since the consent prompt arrives as a GET and would
  // otherwise show the login form again.
  if (details.prompt.name === 'consent') {
    // The app is the university's own: what it asks for is granted without a page.
    // a second sign-in in the same session keeps the grant, so tokens issued before stay valid
    const existing = details.grantId ? await provider.Grant.find(details.grantId) : undefined;
    const grant =
      existing ??
      new provider.Grant({
        clientId: String(details.params.client_id),
        accountId: String(details.session?.accountId),
      });
    grant.addOIDCScope('openid profile offline_access');
    grant.addOIDCClaims(CLAIMS);
    const grantId = await grant.save();
    // Merging keeps the login result already submitted in this interaction; the login step below
    // starts afresh instead.
    await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
    return;
  }
  if (!action || req.method !== 'POST') {
    send_html(res, 200, login_page(uid));
    return;
  }
  const form = await read_form(req);
  const eid = (form.get('username') ?? '').trim();
  // An unknown EID and a wrong password give the same message. The status stays 200 because
  // http_login reports a refused login only when the page comes back with 200 and a form.
  if (!find_demo_account(eid) || form.get('password') !== DEMO_PASSWORD) {
    send_html(res, 200, login_page(uid, 'The EID or password is not correct.'));
    return;
  }
  await provider.interactionFinished(req, res, { login: { accountId: eid } }, { mergeWithLastSubmission: false });
}

// Serves the provider and its login page; also answers the sandbox's own question which account
// an access token belongs to.
async function run(): Promise<void> {
  const issuer = process.env.IDP_ISSUER;
  if (!issuer) throw new Error('IDP_ISSUER is not set');
  const provider = await make_provider(issuer);
  const callback = provider.callback();
  const server = http.createServer((req, res) => {
    void (async () => {
      const url = req.url ?? '/';
      if (url.startsWith('/__idp/account?')) {
        // The base serves just to parse a relative address; its host is not used.
        const token = new URL(url, 'http://x').searchParams.get('token') ?? '';
        const found = await provider.AccessToken.find(token);
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Unknown, expired and ownerless tokens all answer null with status 200, since
        // account_of_token reads the body without checking the status.
        res.end(JSON.stringify({ account: found && !found.isExpired ? (found.accountId ?? null) : null }));
        return;
      }
      // Cuts the issuer path off, so that path followed by "/v1/token" becomes "/v1/token", as in
      // the configured routes; the bare issuer path becomes "/".
      const rest = url.slice(ISSUER_PATH.length) || '/';
      if (rest.startsWith('/interaction/')) {
        // The query is dropped because the pattern in interaction is anchored at the end.
        await interaction(provider, req, res, rest.split('?')[0]);
        return;
      }
      // Mounted like a sub-application: the provider sees the path below the issuer.
      (req as IncomingMessage & { originalUrl?: string }).originalUrl = url;
      req.url = rest;
      await callback(req, res);
    })().catch((error: unknown) => {
      // Once the head is out the answer can no longer be replaced, so a later error is dropped.
      if (!res.headersSent) send_html(res, 500, `<pre>${html_escape(String(error))}</pre>`);
    });
  });
  server.listen(0, '127.0.0.1', () => {
    // The parent waits for a line that starts with the port key, so keep that key first and the
    // line break at the end. Port 0 above lets the system pick a free port, which is known only
    // now.
    process.stdout.write(`${JSON.stringify({ port: (server.address() as AddressInfo).port })}\n`);
  });
  // Ends with the sandbox that started it.
  process.stdin.on('end', () => process.exit(0));
  // The end event fires only if the stream is being read, so without this the process would not
  // notice its parent closing the pipe.
  process.stdin.resume();
}

// A failure during start is left unhandled, which ends the process; the parent sees the exit and
// rejects its wait for the port.
void run();
