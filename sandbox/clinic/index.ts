/*
 * Plays the clinic's booking site: a GET on its page takes the token from the cookie, verifies it
 * and answers with the booking page or with a 401 page that gives the reason. The check is
 * separate from the route and takes the time as a parameter, so it can run without a server. The
 * public key is read while the module loads, so a missing or malformed key file fails the import
 * and not a request.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { escape_html, page, received_cookies } from '../pages';
import type { Sandbox } from '../src/Sandbox';

// The clinic trusts the public half of the sandbox profile's demo signing key.
const PUBLIC_KEY = crypto.createPublicKey({
  key: JSON.parse(fs.readFileSync(path.join(__dirname, 'clinic_public.jwk.json'), 'utf8')),
  format: 'jwk',
});

/**
 * The ok field decides which other field exists: eid on success, reason on failure.
 */
export type ClinicTokenCheck = { ok: true; eid: string } | { ok: false; reason: string };

// An RS256 compact JWS over {"eid", "iat", "exp"}, signed by the trusted key and not expired.
export function check_clinic_token(token: string | undefined, now_s = Math.floor(Date.now() / 1000)): ClinicTokenCheck {
  if (!token) return { ok: false, reason: 'no token' };
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'not a compact JWS' };
  const [header_b64, payload_b64, signature_b64] = parts;
  let header: Record<string, unknown>;
  let payload: Record<string, unknown>;
  // Buffer.from does not throw on stray characters, so it is JSON.parse that fails on a garbled
  // part.
  try {
    header = JSON.parse(Buffer.from(header_b64, 'base64url').toString('utf8'));
    payload = JSON.parse(Buffer.from(payload_b64, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  // The algorithm is fixed here and not chosen by the token; a header naming another one is
  // refused before any signature work.
  if (header.alg !== 'RS256') return { ok: false, reason: 'wrong algorithm' };
  // The signature covers the two encoded parts exactly as received, so they are joined again with
  // the dot and not rebuilt from the parsed JSON.
  const signed = crypto.verify(
    'RSA-SHA256',
    Buffer.from(`${header_b64}.${payload_b64}`),
    PUBLIC_KEY,
    Buffer.from(signature_b64, 'base64url'),
  );
  if (!signed) return { ok: false, reason: 'bad signature' };
  // Claims are judged only after the signature held. The expiry second itself is too late: with
  // exp 1000, 999 passes and 1000 does not. A missing exp gives the same reason.
  if (typeof payload.exp !== 'number' || payload.exp <= now_s) return { ok: false, reason: 'expired' };
  if (typeof payload.eid !== 'string' || payload.eid === '') return { ok: false, reason: 'no eid' };
  return { ok: true, eid: payload.eid };
}

// The clinic's booking web application; its own pages change by fragment.
export function clinic(sandbox: Sandbox): void {
  sandbox.route('GET', '/booking_web/', (req) => {
    const check = check_clinic_token(received_cookies(req).get('token'));
    if (!check.ok) {
      return page('Medical Clinic', `<h1 id="clinic-rejected">Token rejected: ${escape_html(check.reason)}</h1>`, {
        status: 401,
      });
    }
    // Keeps sandbox_cookie out of the echoed query: a=1&sandbox_cookie=x is shown as a=1.
    const query = [...req.query].filter(([k]) => k !== 'sandbox_cookie');
    return page(
      'Medical Clinic',
      `<h1 id="clinic-page">Medical Clinic booking</h1>
<p>Signed in as <code id="clinic-eid">${escape_html(check.eid)}</code></p>
<p id="clinic-query">${escape_html(query.map(([k, v]) => `${k}=${v}`).join('&'))}</p>
<p><a id="clinic-second" href="#/appointments">My appointments</a></p>
<p><a id="clinic-exit" href="#/exitHome">Back to the app</a></p>`,
    );
  });
}
