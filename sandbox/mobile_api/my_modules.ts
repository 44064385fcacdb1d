/*
 * Builds each user's module catalogue and keeps the user's favourites and registered phone for the
 * length of the run. An account's scopes select modules from the fixture, and the resulting
 * catalogue in turn limits the default favourites. User state is created on first use and
 * afterwards changed in place, also by the Mobile ID routes, so both sides see the same
 * registration. Every route settles the account from the token before it reads the body or touches
 * that state.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sandbox_web_hosts } from '../../config/profiles';
import { find_demo_account } from '../idp/accounts';
import { account_of_token } from '../idp';
import type { Sandbox, SandboxRequest, SandboxReply } from '../src/Sandbox';
import { remember_device } from './devices';
import { mobile_route } from './index';
import { fixture_registration } from './mobile_id_fixture';

type Json = Record<string, unknown>;

/**
 * default_fav_modules is keyed by scope and lists module ids in the order they should appear.
 */
interface Fixture {
  module_cats: (Json & { module_cat_id: string; modules: Json[] })[];
  default_fav_modules: Record<string, string[]>;
  kova_invalid_procedures: Record<string, string[]>;
}

/**
 * Links a scope to the fixture flag that opens a module to it. A scope not listed here opens no
 * module, so a new scope needs an entry as well as its flag in the fixture.
 */
const FLAG_OF: Record<string, string> = {
  'staff@velmor.edu': 'avail_to_velmor_staff',
  'student@velmor.edu': 'avail_to_velmor_student',
  'staff@tavik.velmor.edu': 'avail_to_tavik_staff',
  'student@tavik.velmor.edu': 'avail_to_tavik_student',
  'alum@velmor.edu': 'avail_to_velmor_alum',
  'council@velmor.edu': 'avail_to_council_member',
};

export function my_modules_fixture(): Fixture {
  return JSON.parse(fs.readFileSync(path.join(__dirname, 'fixtures', 'my_modules.json'), 'utf8')) as Fixture;
}

// The academic system's login-redirect address, as the sandbox build of the app composes it.
export function kova_procedure_url(sandbox: Sandbox): string {
  return `http://${sandbox_web_hosts(sandbox.port).kova}:${sandbox.port}/pls/PROD/twgkmobi_velmor.P_Login?redirect=`;
}

// The university's web pages, under their own loopback name.
export function pages_origin(sandbox: Sandbox): string {
  return `http://${sandbox_web_hosts(sandbox.port).pages}`;
}

/**
 * An unknown account, or one without the claim, has no scopes; it is then left with public modules
 * and the sub-module grants.
 */
export function scopes_of(eid: string): string[] {
  return (find_demo_account(eid)?.claims.velmor_scope as string[] | undefined) ?? [];
}

// The catalogue the back end sends a user: the public modules and those open to one of the user's scopes, in
// categories that keep at least one; the sub-module grants go out whole. A module that names its
// holders ("for_eids": the scanners, given with an event, activity or entrance role) goes only to them.
export function catalogue_for(sandbox: Sandbox, eid: string): Json[] {
  const scopes = scopes_of(eid);
  const kova = kova_procedure_url(sandbox);
  // A module must pass both filters, so even a public one with for_eids is held back from everyone
  // else. The for_eids list is then removed from what is sent. Categories are tested for emptiness
  // last, once their modules have been filtered.
  return my_modules_fixture()
    .module_cats.map((cat) => ({
      ...cat,
      modules: cat.modules
        .filter(
          (m) =>
            cat.module_cat_id === 'sub_module' ||
            m.avail_to_public === true ||
            scopes.some((s) => m[FLAG_OF[s]] === true),
        )
        .filter((m) => !Array.isArray(m.for_eids) || m.for_eids.includes(eid))
        .map(({ for_eids: _holders, ...m }) => ({
          ...m,
          module_route:
            typeof m.module_route === 'string'
              ? m.module_route.replace('{KOVA}', kova).replace('{PAGES}', pages_origin(sandbox))
              : m.module_route,
        })),
    }))
    .filter((cat) => cat.modules.length > 0);
}

/**
 * Callers receive the live object, not a copy, so an assignment to a field is the update. A null
 * registered_device_id means that no phone is registered.
 */
interface UserState {
  fav_modules: Json[];
  registered_device_id: string | null;
}

export function user_state(sandbox: Sandbox, eid: string): UserState {
  let users = sandbox.state.get('my_modules.users') as Map<string, UserState> | undefined;
  if (!users) {
    users = new Map();
    sandbox.state.set('my_modules.users', users);
  }
  let state = users.get(eid);
  if (!state) {
    // Default favourites are collected scope by scope, in the order of the account's scopes.
    const wanted = scopes_of(eid).flatMap((s) => my_modules_fixture().default_fav_modules[s] ?? []);
    const modules = catalogue_for(sandbox, eid).flatMap((c) => c.modules as Json[]);
    // A default missing from the user's catalogue is dropped before numbering, so module_seq has
    // no gaps: if the second of three is missing, the others get 0 and 1.
    const fav_modules = wanted
      .map((id) => modules.find((m) => m.module_id === id))
      .filter((m): m is Json => m !== undefined)
      .map((m, i) => ({
        module_id: m.module_id,
        module_name: m.module_name,
        module_route: m.module_route,
        module_icon_uri: m.module_icon_uri,
        eid,
        module_seq: i,
      }));
    // The fixture's phone is taken over only at this first use. A later deregistration therefore
    // holds, as the null in the state is not filled from the fixture again.
    state = { fav_modules, registered_device_id: fixture_registration(eid)?.id ?? null };
    users.set(eid, state);
  }
  return state;
}

async function signed_in(sandbox: Sandbox, req: SandboxRequest): Promise<string | SandboxReply> {
  const eid = await account_of_token(sandbox, req.headers.authorization);
  return eid ?? { status: 401, body: 'The access token is missing, expired or not known' };
}

const FAV_KEYS = ['module_id', 'module_name', 'module_route', 'module_icon_uri', 'eid', 'module_seq'];

/**
 * An empty array passes, which lets a user clear the favourites. module_route and eid are not
 * checked because the update handler fills them in: a missing route becomes null, and eid is
 * replaced.
 */
function is_fav_list(value: unknown): value is Json[] {
  return (
    Array.isArray(value) &&
    value.every(
      (m) =>
        m !== null &&
        typeof m === 'object' &&
        typeof (m as Json).module_id === 'string' &&
        typeof (m as Json).module_name === 'string' &&
        typeof (m as Json).module_icon_uri === 'string' &&
        Number.isInteger((m as Json).module_seq),
    )
  );
}

// The signed-in user's catalogue, favourites and Mobile ID registration, and the favourites change.
export function my_modules(sandbox: Sandbox): void {
  mobile_route(sandbox, 'POST', '/My/Modules', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    try {
      // The body is parsed inside the try, so malformed JSON ends in a 400 before any user state
      // is created.
      remember_device(sandbox, req.headers['device_id'], req.json());
    } catch {
      return { status: 400, body: { error_message: 'The device information is not JSON' } };
    }
    const state = user_state(sandbox, eid);
    return {
      body: {
        module_cats: catalogue_for(sandbox, eid),
        fav_modules: state.fav_modules,
        mobile_id: { registered_device_id: state.registered_device_id },
      },
    };
  });
  mobile_route(sandbox, 'POST', '/My/UpdateFavModules', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    let list: unknown;
    try {
      list = req.json();
    } catch {
      return { status: 400, body: { error_message: 'The favourites are not JSON' } };
    }
    if (!is_fav_list(list)) return { status: 400, body: { error_message: 'The favourites are not a module list' } };
    const state = user_state(sandbox, eid);
    // The list replaces the old one whole. Each entry is rebuilt from FAV_KEYS, so extra keys
    // vanish, and eid comes from the token whatever the client sent.
    state.fav_modules = list.map((m) =>
      Object.fromEntries(FAV_KEYS.map((k) => [k, k === 'eid' ? eid : (m[k] ?? null)])),
    );
    return { body: { fav_modules: state.fav_modules } };
  });
  // Checks the token and answers; favourites and the phone registration stay as they are for the
  // next sign-in.
  mobile_route(sandbox, 'POST', '/My/Logout', async (req) => {
    const eid = await signed_in(sandbox, req);
    if (typeof eid !== 'string') return eid;
    return { body: { result: 'success' } };
  });
}
