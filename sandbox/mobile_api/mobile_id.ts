/*
 * Plays the Mobile ID back end: it registers and removes a holder's phone, issues short-lived
 * signed codes and answers with the holder's particulars and card. The registered device id lives
 * in the user state shared with the modules catalogue, while the signing keys and the details of
 * phones registered during the run sit in the sandbox state. The three requests that hand out
 * holder data all pass through one chain of checks, which gives either the holder or a finished
 * refusal. Holders themselves are read from a fixture that is never written.
 */
import { generateKeyPairSync, randomUUID, sign, type KeyObject } from 'node:crypto';
import path from 'node:path';

import { account_of_token } from '../idp';
import type { Sandbox, SandboxReply, SandboxRequest } from '../src/Sandbox';
import { MOBILE_API_PREFIX } from '../src/prefixes';
import { send_file } from '../src/send_file';
import { known_device } from './devices';
import { mobile_route } from './index';
import { holders, type Holder } from './mobile_id_fixture';
import { scopes_of, user_state } from './my_modules';

type Json = Record<string, unknown>;

// A code is good for this long after it was issued; the app asks again every 8 s.
export const MOBILE_ID_LIFETIME_S = 60;
/**
 * Used both to build photo addresses and to match them in the photo route, so the two cannot drift
 * apart.
 */
const PHOTO_PATH = '/Public/CardPhoto/';

interface Keys {
  kid: string;
  private_key: KeyObject;
  public_key: KeyObject;
}

// One P-256 key pair per sandbox run; tests read the public half to check codes offline.
export function mobile_id_keys(sandbox: Sandbox): Keys {
  // The pair is made on first use and then kept in the sandbox state; a new pair per call would
  // leave issued codes failing against the published key.
  let keys = sandbox.state.get('mobile_id.keys') as Keys | undefined;
  if (!keys) {
    const pair = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    keys = { kid: randomUUID(), private_key: pair.privateKey, public_key: pair.publicKey };
    sandbox.state.set('mobile_id.keys', keys);
  }
  return keys;
}

const base64url = (data: string | Buffer): string => Buffer.from(data).toString('base64url');

// An ES256 JSON Web Token naming the holder by EID, under the scope it was asked for.
export function issue_mobile_id(sandbox: Sandbox, eid: string, user_scope: string): string {
  const keys = mobile_id_keys(sandbox);
  // JWT times are whole seconds, not milliseconds. An iat of 1700000000 gives an exp of
  // 1700000060.
  const iat = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'ES256', typ: 'JWT', kid: keys.kid }));
  const payload = base64url(
    JSON.stringify({ sub: eid, user_scope, iat, exp: iat + MOBILE_ID_LIFETIME_S, jti: randomUUID() }),
  );
  // ES256 needs the raw 64-byte r and s pair. Node's default for EC keys is DER, which JWT
  // libraries would reject.
  const signature = sign('sha256', Buffer.from(`${header}.${payload}`), {
    key: keys.private_key,
    dsaEncoding: 'ieee-p1363',
  });
  return `${header}.${payload}.${base64url(signature)}`;
}

const refuse = (error_message: string): SandboxReply => ({ status: 400, body: { error_message } });

/**
 * Gives the EID as a string or a ready 401 reply, so callers tell the two apart with typeof and
 * must return the reply unchanged.
 */
async function signed_in(sandbox: Sandbox, req: SandboxRequest): Promise<string | SandboxReply> {
  const eid = await account_of_token(sandbox, req.headers.authorization);
  return eid ?? { status: 401, body: 'The access token is missing, expired or not known' };
}

// The request of a registered holder from the registered phone, with one of the holder's scopes.
async function holder_request(
  sandbox: Sandbox,
  req: SandboxRequest,
): Promise<{ eid: string; holder: Holder; scope: string } | SandboxReply> {
  // The checks run from the general to the particular: token, JSON, scope, registration, then
  // device. The first that fails decides the reply, so tests that expect a certain message depend
  // on this order.
  const eid = await signed_in(sandbox, req);
  if (typeof eid !== 'string') return eid;
  let body: unknown;
  try {
    body = req.json();
  } catch {
    return refuse('The request is not JSON');
  }
  // A body of JSON null parses without an error; the optional access turns it into an undefined
  // scope, which the next line refuses.
  const scope = (body as Json | null)?.user_scope;
  if (typeof scope !== 'string' || !scopes_of(eid).includes(scope)) return refuse('The user scope is not valid');
  const registered = user_state(sandbox, eid).registered_device_id;
  const holder = holders()[eid];
  if (!holder || registered === null) return refuse('Mobile ID is not registered');
  // registered is a string by now, so a request without the header can never match.
  if (req.headers['device_id'] !== registered) return refuse('This device is not the registered Mobile ID device');
  return { eid, holder, scope };
}

interface Registration {
  dt: string | null;
  model: string | null;
  manufacturer: string | null;
}

// Registrations made while the sandbox runs, by EID; the fixture's own phones are not in it.
function registrations(sandbox: Sandbox): Map<string, Registration> {
  let made = sandbox.state.get('mobile_id.registrations') as Map<string, Registration> | undefined;
  if (!made) {
    made = new Map();
    sandbox.state.set('mobile_id.registrations', made);
  }
  return made;
}

/**
 * Details from the fixture count only while its own phone is the registered one; for another id
 * the answer is null, so one phone is not described with another's model.
 */
function fixture_device(holder: Holder | undefined, registered: string): Registration | null {
  return holder?.device?.id === registered ? holder.device : null;
}

// Now on the campus clock, to the microsecond as the back end writes it.
function campus_now(): string {
  // toISOString gives milliseconds, and three random digits pad them to microseconds:
  // "10:00:00.123" with 45 drawn becomes "10:00:00.123045+08:00".
  const t = new Date(Date.now() + 8 * 3_600_000).toISOString().replace('Z', '');
  return `${t}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}+08:00`;
}

export function mobile_id(sandbox: Sandbox): void {
  mobile_id_keys(sandbox);

  // This phone (its "device_id" header) becomes the holder's Mobile ID device, in place of any other.
  mobile_route(sandbox, 'POST', '/My/RegisterMobileId', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const device_id = req.headers['device_id'];
    if (typeof device_id !== 'string' || !device_id) return refuse('The device id is missing');
    // An account without a holder entry gets success: false, and nothing is stored for it.
    if (!holders()[eid]) return { body: { success: false } };
    // The id kept here is what later requests are checked against, and the map entry below only
    // describes the phone. Both have to be written for the device query to answer fully.
    user_state(sandbox, eid).registered_device_id = device_id;
    registrations(sandbox).set(eid, { dt: campus_now(), ...known_device(sandbox, device_id) });
    return { body: { success: true } };
  });

  // Removes the holder's registered device, whichever phone asks.
  mobile_route(sandbox, 'POST', '/My/DeregisterMobileId', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const state = user_state(sandbox, eid);
    if (state.registered_device_id === null) return { body: { success: false } };
    state.registered_device_id = null;
    registrations(sandbox).delete(eid);
    return { body: { success: true } };
  });

  mobile_route(sandbox, 'GET', '/My/GetRegisteredMobileIdDevice', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    const registered = user_state(sandbox, eid).registered_device_id;
    const holder = holders()[eid];
    // A registration made during the run wins over the fixture's. With no registered id the device
    // is null, and all its fields go out as null.
    const device = registered === null ? null : (registrations(sandbox).get(eid) ?? fixture_device(holder, registered));
    return {
      body: {
        mobile_id_registered_device_id: registered,
        mobile_id_registered_device_dt: device?.dt ?? null,
        mobile_id_registered_device_model: device?.model ?? null,
        mobile_id_registered_device_manufacturer: device?.manufacturer ?? null,
        mobile_id_particular_exists: holder !== undefined,
      },
    };
  });

  mobile_route(sandbox, 'POST', '/My/GetMobileId', async (req) => {
    const found = await holder_request(sandbox, req);
    // Only the successful result has an eid key, so its absence marks a refusal to pass on.
    if (!('eid' in found)) return found;
    return { body: { mobile_id: issue_mobile_id(sandbox, found.eid, found.scope), sid: found.holder.particulars.sid } };
  });

  mobile_route(sandbox, 'POST', '/My/GetSidChineseName', async (req) => {
    const found = await holder_request(sandbox, req);
    if (!('eid' in found)) return found;
    return { body: { ...found.holder.particulars } };
  });

  mobile_route(sandbox, 'POST', '/My/GetPhysicalCardInfo', async (req) => {
    const found = await holder_request(sandbox, req);
    if (!('eid' in found)) return found;
    const card = found.holder.cards[found.scope];
    if (!card) return refuse('No card is issued under this user scope');
    // The photo's bare name is taken out of the card and replaced by a full address: "ab12"
    // becomes an address ending in "/Public/CardPhoto/ab12.png", and null stays null.
    const { photo, ...fields } = card;
    const photo_url = photo === null ? null : `${sandbox.origin}${MOBILE_API_PREFIX}${PHOTO_PATH}${photo}.png`;
    return { body: { ...fields, photo_url } };
  });

  // Registered with the prefix written out because mobile_route takes a fixed string, not a
  // pattern. Names are lower-case letters and digits only, and "ab12.png" is read from
  // "photo_ab12.png".
  sandbox.route('GET', new RegExp(`^${MOBILE_API_PREFIX}${PHOTO_PATH}[a-z0-9]+\\.png$`), (req) => {
    const name = path.basename(req.path, '.png');
    return send_file(req, path.join(__dirname, 'fixtures', 'mobile_id_photos', `photo_${name}.png`), 'image/png');
  });

  // The public half of the signing key, for tests that check a code without the back end.
  sandbox.route('GET', '/__sandbox/mobile_id/public_key', () => {
    const keys = mobile_id_keys(sandbox);
    return {
      body: {
        kid: keys.kid,
        pem: keys.public_key.export({ type: 'spki', format: 'pem' }),
        jwk: { ...keys.public_key.export({ format: 'jwk' }), kid: keys.kid, alg: 'ES256', use: 'sig' },
      },
    };
  });
}
