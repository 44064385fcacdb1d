/*
 * Keeps the sign-in session and moves it between signed out, signed in and signed in while
 * offline. Sign-in, start-up restore and renewal all end in _store_token, which checks an answer,
 * keeps it and loads the catalogue; sign-out and failures end in _clear_token, which empties
 * memory and storage. Requests read the token through the source registered in the constructor,
 * and an expired one starts a renewal that all concurrent readers share. The holding_token counter
 * stops requests made while storing or clearing from waiting on the renewal they are part of.
 */
import { MApp } from '../../../app/configs/MApp';
import { scheme_for } from '../../../app/configs/build_config';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { auth_session, type TokenAnswer } from '../../../platform/auth_session';
import { cookie_store } from '../../../platform/cookies';
import { device } from '../../../platform/device';
import { network } from '../../../platform/network';
import { secure_store } from '../../../platform/secure_store';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { user_scope } from '../../../utils/UserScope';
import { set_access_token_source } from '../../../utils/api/AccessToken';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { CHomeV2 } from '../../homeV2/controllers/CHomeV2';
import type { OModule } from '../../homeV2/objects/OModule';
import type { OModuleCat } from '../../homeV2/objects/OModuleCat';
import { check_against_with_kova, warm_kova_reader } from '../helpers/KovaLinkCheck';
import { fetch_online_my_modules_list, init_peldra_and_leaves_modules } from '../helpers/MyModulesFetch';
import { OUser } from '../objects/OUser';
import { flag_of, scope_flags } from '../objects/UserScope';

export const REFRESH_TOKEN_KEY = 'refresh_token';
export const ID_TOKEN_KEY = 'id_token';
// a token this close to its expiry counts as expired
export const EXPIRY_MARGIN_MS = 300_000;
/**
 * offline_access is the standard OpenID Connect scope that asks for a refresh token; _store_token
 * rejects an answer without one.
 */
export const SCOPES = ['openid', 'profile', 'offline_access'];

export type HomeTile = Record<string, unknown>;

// The push service's part in the session; the push controller plugs itself in when it lands.
export interface PushLink {
  set_external_user_id(eid: string): Promise<void>;
  logout(): Promise<void>;
  get_player_id(): Promise<string | null>;
}

/**
 * Stands in until a push controller is set, so the session code can call push without a null test;
 * the player id is then null.
 */
const NO_PUSH: PushLink = {
  set_external_user_id: async () => undefined,
  logout: async () => undefined,
  get_player_id: async () => null,
};

export type DeviceInfo = Record<string, string | null>;

// The ID token's payload: the text between its first and second ".", base64url.
export function decode_jwt_payload(token: string): Record<string, unknown> {
  const part = token.split('.')[1];
  // Text without any "." has no second part, so it fails here instead of in the decoder.
  if (part === undefined) throw new Error('The ID token is not a JSON Web Token');
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  // Pads to a multiple of four: a part of 22 characters gets (4 - 2) % 4 = 2 signs, and one of 20
  // gets none, because the outer % 4 turns 4 into 0.
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = globalThis.atob(padded);
  // atob gives one character per byte, so the bytes are rebuilt and read as UTF-8; parsing its
  // result directly would garble names with non-ASCII letters.
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const json: unknown = JSON.parse(new TextDecoder('utf-8').decode(bytes));
  if (!json || typeof json !== 'object' || Array.isArray(json)) throw new Error('The ID token holds no claims map');
  return json as Record<string, unknown>;
}

// The sign-in session: tokens, the signed-in user, the user's grants and tiles.
export class MAuth extends ChangeNotifier {
  leaves_home_list: HomeTile[] = [];
  peldra_home_list: HomeTile[] = [];
  sub_modules_list: OModule[] = [];
  private _mobile_id_registered_on_this_device = false;
  is_busy = false;
  user: OUser | null = null;
  push: PushLink = NO_PUSH;

  private _access_token: string | null = null;
  private _access_token_expiry: Date | null = null;
  private _refresh_token: string | null = null;
  // the one renewal in flight, which every reader of an expired token waits for
  private renewal: Promise<void> | null = null;
  // the start-up restore in flight
  private restoring: Promise<void> | null = null;
  // while a token answer is stored or the session is cleared, requests use the token as held
  private holding_token = 0;
  private readonly logger = LogUtil.logger;

  constructor() {
    super();
    // The source is made of closures, so each request sees the session as it is at that moment,
    // not as it was at construction.
    set_access_token_source({ is_signed_in: () => this.is_signed_in, access_token: () => this.access_token });
  }

  /**
   * Rests on the refresh token alone: a session restored offline is signed in although it has no
   * access token yet.
   */
  get is_signed_in(): boolean {
    return this._refresh_token !== null;
  }

  get mobile_id_registered_on_this_device(): boolean {
    return this._mobile_id_registered_on_this_device;
  }

  set mobile_id_registered_on_this_device(value: boolean) {
    this._mobile_id_registered_on_this_device = value;
    this.notifyListeners();
  }

  // Sets the flag without telling the listeners; the session operation that runs notifies at its end.
  _set_mobile_id_flag(value: boolean): void {
    this._mobile_id_registered_on_this_device = value;
  }

  get access_token_expiry(): Date | null {
    return this._access_token_expiry;
  }

  /**
   * With an expiry of 12:05:00 the token still counts as valid at exactly 12:00:00 and as expired
   * from the next millisecond. No expiry at all counts as expired.
   */
  get is_access_token_expired(): boolean {
    const expiry = this._access_token_expiry;
    return expiry === null || expiry.getTime() - EXPIRY_MARGIN_MS < Date.now();
  }

  get access_token(): Promise<string | null> {
    return (async () => {
      // _store_token and _clear_token can run inside a renewal and send requests themselves.
      // Without the counter test such a request would wait for the renewal that is waiting for it,
      // and neither would finish. A renewal does not guarantee a token: the result is null after a
      // sign-out and may be the old token when offline.
      if (this.is_access_token_expired && this.holding_token === 0) await this.verify_token();
      return this._access_token;
    })();
  }

  private get home(): CHomeV2 {
    return new CHomeV2();
  }

  // The start-up restore. A renewal already in flight (a request, a tapped notification) is joined,
  // never repeated: the provider rotates refresh tokens, so a second grant would sign the user out.
  init(): Promise<void> {
    this.restoring ??= this.restore().finally(() => {
      this.restoring = null;
    });
    return this.restoring;
  }

  // Waits for a start-up restore that is running, then renews an expired token through the shared
  // renewal. The catalogue stays as it is: nothing is reloaded from the default asset.
  async ensure_session(): Promise<void> {
    // The restore sets the refresh token only part way through, so testing is_signed_in before it
    // ends could take a returning user for a guest.
    if (this.restoring) await this.restoring;
    if (this.is_signed_in && this.is_access_token_expired) await this.verify_token();
  }

  private async restore(): Promise<void> {
    this.is_busy = true;
    this.notifyListeners();
    try {
      // Loaded first so that there is a catalogue to show before any token work. A failure here
      // rejects init, but the outer finally still ends the busy state.
      await this.home.load_default_modules_list();
      try {
        const stored = await secure_store.read(REFRESH_TOKEN_KEY);
        // Tested after the storage read, because a renewal may have started while that read was
        // pending; its outcome then decides the session and the value just read is not used.
        if (this.renewal) {
          await this.renewal;
        } else if (stored === null) {
          this._refresh_token = null;
          await this._clear_token();
        } else if (!(await network.is_online())) {
          // Offline the session is kept on the stored tokens alone. With no access token held, the
          // next reader of it tries a renewal.
          this._refresh_token = stored;
          await this.restore_offline();
        } else {
          this._refresh_token = stored;
          // the link check's reader loads while the grant and the catalogue are on their way
          warm_kova_reader();
          await this.verify_token();
        }
      } catch (error) {
        this.logger.e(`restore failed: ${String(error)}`, error);
        // Also reached when the offline restore finds no usable ID token, so a half-restored
        // session ends signed out.
        await this._clear_token();
      }
    } finally {
      this.is_busy = false;
      this.notifyListeners();
    }
  }

  private async restore_offline(): Promise<void> {
    const id_token = await secure_store.read(ID_TOKEN_KEY);
    if (id_token === null) throw new Error('ID token is not stored in perf storage');
    // Parsing comes before the assignment, so claims that are rejected never leave a user behind.
    // Expiry is not part of the parsing, so an old ID token still restores the user.
    const user = OUser.fromJson(this._parse_id_token(id_token));
    this.user = user;
    await SPUtil.write_value_str('app.eid', user.eid);
    await SPUtil.write_value_str('app.user_scope', user.velmor_scope.join(','));
    void CFirebaseAnalytics._instance.set_user_property(user.velmor_scope.join(','));
    void this.push.set_external_user_id(user.eid).catch(() => undefined);
  }

  private authorization_request() {
    return {
      issuer: MApp.AUTH_ISSUER,
      client_id: MApp.AUTH_CLIENT_ID,
      redirect_uri: MApp.AUTH_REDIRECT_URI,
      scopes: SCOPES,
      ephemeral: true,
    };
  }

  async login(): Promise<void> {
    // The earlier session is ended before the new one is asked for, so a cancelled or failed
    // sign-in leaves the user signed out, not back in the old session.
    await this._clear_token();
    this.is_busy = true;
    this.notifyListeners();
    try {
      const answer = await auth_session.authorize(this.authorization_request());
      if (!answer) throw new Error('Authorization server responses NULL body');
      await this._store_token(answer);
    } catch (error) {
      // The failure is logged and not rethrown, so callers learn the outcome from is_signed_in.
      // The clearing is needed because _store_token may fail after it has already kept the tokens,
      // for example on the catalogue request.
      this.logger.e(`sign-in failed: ${String(error)}`, error);
      try {
        await this._clear_token();
      } catch (clearing) {
        this.is_busy = false;
        this.notifyListeners();
        throw clearing;
      }
    }
    this.is_busy = false;
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    this.is_busy = true;
    this.notifyListeners();
    try {
      await this._clear_token();
    } finally {
      this.is_busy = false;
      this.notifyListeners();
    }
  }

  // Renews the tokens; concurrent callers share the one renewal in flight, so a rotating refresh
  // token is never sent twice.
  verify_token(): Promise<void> {
    // The field is emptied when the renewal settles, whatever its outcome, so the next expiry
    // starts a new one instead of getting the old promise.
    this.renewal ??= this.renew().finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  private async renew(): Promise<void> {
    // Set without telling the listeners, so a renewal in the background does not by itself redraw
    // the screens.
    this.is_busy = true;
    const was_signed_in = this.is_signed_in;
    try {
      if (this._refresh_token === null) return;
      // Being offline is no reason to sign out: the session and its expired token stay, and a
      // later read tries again.
      if (!(await network.is_online())) return;
      await this._store_token(await this._request_tokens());
    } catch (error) {
      // Any other failure ends the session, whether it comes from the grant, the ID token check or
      // the catalogue.
      this.logger.e(`token renewal failed: ${String(error)}`, error);
      await this._clear_token();
    } finally {
      this.is_busy = false;
      // a renewal that ended the session must show it
      if (was_signed_in && !this.is_signed_in) this.notifyListeners();
    }
  }

  async _request_tokens(): Promise<TokenAnswer> {
    const refresh_token = this._refresh_token;
    if (refresh_token === null) throw new Error('No refresh token is held');
    const answer = await auth_session.refresh({
      issuer: MApp.AUTH_ISSUER,
      // beside the end-session endpoint of the same provider: the grant needs no discovery first
      token_endpoint: `${MApp.AUTH_ISSUER}/v1/token`,
      client_id: MApp.AUTH_CLIENT_ID,
      redirect_uri: MApp.AUTH_REDIRECT_URI,
      refresh_token,
    });
    if (!answer) throw new Error('Authorization server responses NULL body on token request');
    return answer;
  }

  async _store_token(answer: TokenAnswer): Promise<void> {
    // Tested by truthiness, so an empty string counts as missing too. All gaps are gathered into
    // one message, such as "Refresh token, ID token".
    const missing = [
      answer.access_token ? null : 'Access token',
      answer.access_token_expiration ? null : 'Access token expiration date',
      answer.refresh_token ? null : 'Refresh token',
      answer.id_token ? null : 'ID token',
    ].filter((name): name is string => name !== null);
    if (missing.length > 0) {
      throw new Error(`Authorization server response has null value in following fields:\n${missing.join(', ')}`);
    }
    // checked before anything of the answer is kept
    const user = OUser.fromJson(this._parse_id_token(answer.id_token!));
    // A counter and not a flag, so that the end of one hold cannot release another that overlaps
    // it.
    this.holding_token++;
    try {
      // The fields are set before the catalogue is fetched, because that fetch returns at once
      // when nobody is signed in and sends the user's details with the device info.
      this._access_token = answer.access_token;
      this._access_token_expiry = answer.access_token_expiration;
      this._refresh_token = answer.refresh_token;
      this.user = user;
      // Stored ahead of the slower catalogue request, so an app stopped during it finds the
      // rotated refresh token at the next start and not the spent one.
      await secure_store.write(REFRESH_TOKEN_KEY, answer.refresh_token!);
      await secure_store.write(ID_TOKEN_KEY, answer.id_token!);
      const scopes = user.velmor_scope.join(',');
      void CFirebaseAnalytics._instance.set_user_property(scopes);
      void this.push.set_external_user_id(user.eid).catch(() => undefined);
      // A lost connection is absorbed inside; any other failure rejects, and the caller then
      // clears what was just stored.
      await this._fetch_online_my_modules_list();
      await SPUtil.write_value_str('app.eid', user.eid);
      await SPUtil.write_value_str('app.user_scope', scopes);
    } finally {
      this.holding_token--;
    }
  }

  // The claims of an ID token, once its issuer and audience are this app's.
  _parse_id_token(id_token: string): Record<string, unknown> {
    const claims = decode_jwt_payload(id_token);
    if (claims.iss !== MApp.AUTH_ISSUER) throw new Error('The ID token was not issued by the configured issuer');
    const aud = claims.aud;
    // The JWT standard allows one audience or a list, so a single value is wrapped and both go
    // through the same test.
    const audiences = Array.isArray(aud) ? aud : [aud];
    if (!audiences.includes(MApp.AUTH_CLIENT_ID)) throw new Error('The ID token is not meant for this app');
    return claims;
  }

  _fetch_online_my_modules_list(): Promise<void> {
    return fetch_online_my_modules_list(this);
  }

  _init_peldra_and_leaves_modules(): void {
    init_peldra_and_leaves_modules(this);
  }

  /**
   * Without a user the check runs with an empty eid.
   */
  check_against_with_kova(module_cats: OModuleCat[]): Promise<OModuleCat[]> {
    return check_against_with_kova(module_cats, this.user?.eid ?? '', this);
  }

  // The sign-out clearing; failures of the back-end logout and of the provider's end-session are ignored.
  async _clear_token(): Promise<void> {
    // Held so that the back-end logout goes out with the token as it stands, even an expired one,
    // and starts no renewal. This also runs inside a failed renewal, where waiting for that
    // renewal would never end.
    this.holding_token++;
    try {
      // A guest or a session restored offline has no access token, so there is no back-end logout
      // to send.
      if (this._access_token !== null) {
        try {
          await new VelmorMobileApiUtil().post('/My/Logout');
        } catch (error) {
          this.logger.w(`back-end logout failed: ${String(error)}`);
        }
      }
      // Read before the steps below delete it, since the provider needs it as a hint. A failed
      // read counts as no ID token and skips the provider sign-out.
      const id_token = await secure_store.read(ID_TOKEN_KEY).catch(() => null);
      if (id_token !== null) {
        try {
          const domain = MApp.AUTH_DOMAIN;
          await auth_session.end_session({
            end_session_endpoint: `${scheme_for(domain)}://${domain}/oauth2/default/v1/logout`,
            id_token_hint: id_token,
            post_logout_redirect_uri: MApp.AUTH_LOGOUT_REDIRECT_URI,
            ephemeral: true,
          });
        } catch (error) {
          this.logger.w(`provider sign-out failed: ${String(error)}`);
        }
      }
    } finally {
      this.holding_token--;
    }
    // Memory is emptied only after the remote calls, because the logout request still reads the
    // access token.
    this._access_token = null;
    this._access_token_expiry = null;
    this._refresh_token = null;
    this.user = null;
    // the next user, or a guest, must never see this user's grants and tiles
    this.sub_modules_list = [];
    this.leaves_home_list = [];
    this.peldra_home_list = [];
    this._mobile_id_registered_on_this_device = false;
    // Every step runs even when another fails, so the session always ends signed out. Analytics
    // and push are not waited for, as before: their SDKs may answer late, and nothing needs them.
    const steps: [string, () => unknown, 'wait' | 'background'][] = [
      ['refresh token not deleted', () => secure_store.delete(REFRESH_TOKEN_KEY), 'wait'],
      ['ID token not deleted', () => secure_store.delete(ID_TOKEN_KEY), 'wait'],
      ['default catalogue not loaded', () => this.home.load_default_modules_list(), 'wait'],
      ['favourites not cleared', () => this.home.model.clearFavModules(), 'wait'],
      ['EID not removed', () => SPUtil.remove_value('app.eid'), 'wait'],
      ['user scope not removed', () => SPUtil.remove_value('app.user_scope'), 'wait'],
      ['analytics user property not cleared', () => CFirebaseAnalytics._instance.set_user_property(null), 'background'],
      ['push sign-out failed', () => this.push.logout(), 'background'],
      ['cookies not cleared', () => cookie_store.clear_all(), 'wait'],
      ['user data not reset', () => user_scope.reset_all(), 'wait'],
    ];
    for (const [failure, step, mode] of steps) {
      // The async wrapper turns a synchronous throw into a rejection, so the one catch covers both
      // kinds. If deleting the refresh token fails, for instance, a warning is logged and the ID
      // token is still deleted.
      const run = (async () => step())().catch((error: unknown) => this.logger.w(`${failure}: ${String(error)}`));
      if (mode === 'wait') await run;
    }
  }

  /**
   * Proves the user's identity again without touching the session: the new tokens are not stored
   * and the held ones stay. Returns the checked claims, or null when the sign-in was cancelled,
   * failed or gave no valid ID token.
   */
  async reauthenticate(): Promise<Record<string, unknown> | null> {
    this.is_busy = true;
    this.notifyListeners();
    let claims: Record<string, unknown> | null = null;
    try {
      const answer = await auth_session.authorize(this.authorization_request());
      if (!answer) throw new Error('Authorization server responses NULL body');
      if (!answer.id_token) throw new Error('Authorization server response has no ID token');
      claims = this._parse_id_token(answer.id_token);
    } catch (error) {
      this.logger.e(`re-authentication failed: ${String(error)}`, error);
      claims = null;
    }
    this.is_busy = false;
    this.notifyListeners();
    return claims;
  }

  async get_device_info(): Promise<DeviceInfo> {
    const app = await device.application_parameters();
    const params = await device.device_parameters();
    const android_id = await device.get_android_id();
    // A failing push service yields null here, so it cannot stop the catalogue request.
    const player_id = await this.push.get_player_id().catch(() => null);
    // Saved on the side: the result is not waited for, and an absent id does not overwrite the
    // saved one.
    if (android_id) void SPUtil.write_value_str('app.device_id', android_id).catch(() => undefined);
    const user = this.user;
    return {
      device_id: android_id,
      eid: user?.eid ?? '',
      display_name: user?.display_name ?? '',
      first_name: user?.first_name ?? '',
      last_name: user?.last_name ?? '',
      department: user?.department ?? '',
      email: user?.email ?? '',
      velmor_scope: user ? JSON.stringify(user.velmor_scope) : '',
      device_os: `Android ${String(params.versionRelease ?? '')}`,
      app_version: app.buildNumber,
      app_version_readable: app.version,
      manufacturer: String(params.manufacturer ?? ''),
      device_model: String(params.model ?? ''),
      fcm_token: null,
      onesignal_player_id: player_id,
    };
  }

  /**
   * Dates the expiry one day back (86,400,000 ms) and keeps the refresh token, so the next read of
   * the access token goes through a renewal.
   */
  set_empty_access_token_for_testing(): void {
    this._access_token = null;
    this._access_token_expiry = new Date(Date.now() - 86_400_000);
    this.notifyListeners();
  }

  is_granted_sub_module(module_id: string): boolean {
    const user = this.user;
    if (this.sub_modules_list.length === 0 || !user) return false;
    return this.sub_modules_list.some(
      (m) =>
        m.module_id === module_id &&
        scope_flags().some(({ scope, flag }) => flag_of(m, flag) && user.velmor_scope.includes(scope)),
    );
  }

  /**
   * Asks about a scope, not about the signed-in user, and looks at the mobile_id module only.
   */
  is_granted_sub_module_by_velmor_user_scope(scope: string): boolean {
    return this.sub_modules_list.some(
      (m) => m.module_id === 'mobile_id' && scope_flags().some((p) => flag_of(m, p.flag) && p.scope === scope),
    );
  }
}
