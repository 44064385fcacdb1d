/*
 * Sends a scanned Mobile ID to the back end to learn who it names, keeps the answer as the current
 * attendee, and records attendance either through the mobile API or at an event's own endpoint. A
 * caller runs verify_online first, takes the attendee snapshot and passes it, or its eid, to one
 * of the two recording methods. Failures are not thrown to the caller: they land in error, and a
 * recording then returns fallback_result(). Listeners are told when a request begins and again
 * when it ends, with is_busy true in between.
 */
import { array, nullish, unknown } from 'valibot';

import { build_config, scheme_for } from '../../../app/configs/build_config';
import { host_of, scheme_of } from '../../../app/configs/web_address';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';
import { LogUtil } from '../../../utils/LogUtil';
import { user_scope } from '../../../utils/UserScope';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { request_limits, send_request } from '../../../utils/api/send_request';
import { fallback_result, type AttendanceResult } from '../objects/AttendanceResult';

/**
 * Read before the other schemas because the type decides which of them fits. The reply carries the
 * attendee's own fields as well, so this relies on map_of letting unlisted keys pass.
 */
const TYPE = map_of({ type: text() });
/**
 * The whole map must pass, though only eid and scope are kept. A missing or null scope becomes
 * null, and the items of a list are not checked.
 */
const MEMBER = map_of({
  eid: text(),
  csn: text(),
  sid: text(),
  display_name: text_or_null(),
  last_name: text_or_null(),
  first_name: text_or_null(),
  department: text_or_null(),
  email: text_or_null(),
  scope: nullish(array(unknown(), 'a list or null'), null),
});
/**
 * The ticket date, phone and message are checked with the rest but not kept.
 */
const GUEST = map_of({
  klor_guest_name: text_or_null(),
  klor_guest_email: text_or_null(),
  klor_guest_id: text_or_null(),
  klor_guest_ticket_date: text_or_null(),
  klor_guest_phone: text_or_null(),
  klor_guest_message: text_or_null(),
});
const VISITOR = map_of({
  pnq_id: text_or_null(),
  pnq_name: text_or_null(),
  pnq_email: text_or_null(),
  pnq_code_type: text_or_null(),
});
/**
 * Names no field, so "success", "result" and the others are taken as they come and every reader of
 * the result has to allow for their absence.
 */
const OBJECT = map_of({});

/**
 * Which fields count depends on attendee_type: "velmor" uses eid, "klor" the klor_guest_ fields,
 * "pnq" and "pnq_static" the pnq_ fields. The fields of the other kinds stay blank.
 */
export interface Attendee {
  attendee_type: string;
  eid: string;
  klor_guest_id: string | null;
  klor_guest_name: string | null;
  klor_guest_email: string | null;
  pnq_id: string | null;
  pnq_name: string | null;
  pnq_email: string | null;
}

// The staff user's token goes only to an event endpoint on a configured host, over https (plain
// http only to loopback in the sandbox profile).
export function may_receive_token(url: string): boolean {
  const host = host_of(url);
  if (!host) return false;
  const scheme = scheme_of(url);
  // Plain http passes only where scheme_for gives "http" for that very host; any other scheme,
  // such as ftp, is refused whatever the host.
  if (scheme !== 'https' && !(scheme === 'http' && scheme_for(host) === 'http')) return false;
  const hosts = (build_config.settings.EVENT_ATTENDANCE_HOSTS ?? '').split(',').map((h) => h.trim().toLowerCase());
  // Whole names are compared, so a listed "example.org" does not let "api.example.org" through.
  // Each host needs its own entry in the comma-separated setting.
  return hosts.includes(host);
}

// Who the last scanned Mobile ID names, and the recording of their attendance.
export class MMobileIdScannerOnline extends ChangeNotifier {
  private _is_verified = false;
  private _eid = '';
  private _attendee_type = '';
  private _scope: unknown[] | null = [];
  private _klor_guest_name: string | null = '';
  private _klor_guest_email: string | null = '';
  private _klor_guest_id: string | null = '';
  private _pnq_id: string | null = '';
  private _pnq_name: string | null = '';
  private _pnq_email: string | null = '';
  is_busy = false;
  error: unknown = null;
  readonly user_scope_name = 'MMobileIdScannerOnline';
  private readonly logger = LogUtil.logger;

  constructor() {
    super();
    user_scope.register(this);
  }

  get is_verified(): boolean {
    return this._is_verified;
  }
  get eid(): string {
    return this._eid;
  }
  get attendee_type(): string {
    return this._attendee_type;
  }
  get scope(): unknown[] | null {
    return this._scope;
  }
  get klor_guest_name(): string | null {
    return this._klor_guest_name;
  }
  get klor_guest_email(): string | null {
    return this._klor_guest_email;
  }
  get klor_guest_id(): string | null {
    return this._klor_guest_id;
  }
  get pnq_id(): string | null {
    return this._pnq_id;
  }
  get pnq_name(): string | null {
    return this._pnq_name;
  }
  get pnq_email(): string | null {
    return this._pnq_email;
  }

  // What a recording needs of the last verification.
  get attendee(): Attendee {
    // A new object on each read, so a recording that holds one keeps its values when the next scan
    // clears the fields.
    return {
      attendee_type: this._attendee_type,
      eid: this._eid,
      klor_guest_id: this._klor_guest_id,
      klor_guest_name: this._klor_guest_name,
      klor_guest_email: this._klor_guest_email,
      pnq_id: this._pnq_id,
      pnq_name: this._pnq_name,
      pnq_email: this._pnq_email,
    };
  }

  // Every scan starts from nothing, so no attendee of an earlier scan can be recorded in its place.
  private clear_attendee(): void {
    // These are the same blanks the fields start with. A null in a guest or visitor field can
    // therefore only have come from a reply. Nothing is notified here; the callers do that.
    this._is_verified = false;
    this._eid = '';
    this._attendee_type = '';
    this._scope = [];
    this._klor_guest_name = '';
    this._klor_guest_email = '';
    this._klor_guest_id = '';
    this._pnq_id = '';
    this._pnq_name = '';
    this._pnq_email = '';
  }

  private begin(): void {
    this.is_busy = true;
    this.error = null;
    this.notifyListeners();
  }

  /**
   * Shared by verifying and recording, so a failed recording also takes is_verified down while the
   * attendee fields stay. It does not notify, because the caller still has is_busy to switch off.
   */
  private fail(what: string, error: unknown): void {
    this.error = error;
    this._is_verified = false;
    this.logger.e(`${what}: ${String(error)}`, error);
  }

  async verify_online(mobile_id: string): Promise<void> {
    // Cleared before begin() notifies, so listeners never see the busy state together with the
    // previous attendee.
    this.clear_attendee();
    this.begin();
    try {
      const reply = await new VelmorMobileApiUtil().post('/My/VerifyMobileId', {
        request_body: JSON.stringify({ mobile_id }),
      });
      const type = read_json(TYPE, reply, 'the verification').type;
      this._attendee_type = type;
      if (type === 'velmor') {
        const member = read_json(MEMBER, reply, 'the member');
        this._eid = member.eid;
        this._scope = member.scope;
      } else if (type === 'klor') {
        const guest = read_json(GUEST, reply, 'the guest');
        this._klor_guest_name = guest.klor_guest_name;
        this._klor_guest_email = guest.klor_guest_email;
        this._klor_guest_id = guest.klor_guest_id;
      } else if (type === 'pnq' || type === 'pnq_static') {
        const visitor = read_json(VISITOR, reply, 'the visitor');
        this._pnq_id = visitor.pnq_id;
        this._pnq_name = visitor.pnq_name;
        this._pnq_email = visitor.pnq_email;
      }
      // Set last, so a reply that fails its own schema leaves this false even though attendee_type
      // is already filled in. Check is_verified before relying on the attendee.
      this._is_verified = true;
    } catch (error) {
      this.fail('Mobile ID not verified', error);
    }
    this.is_busy = false;
    this.notifyListeners();
  }

  async record_attendance_to_velmor_mobile_admin(
    event_id: number,
    attendee: Attendee,
    ignore_whitelist_checking: boolean,
  ): Promise<AttendanceResult> {
    this.begin();
    let result: AttendanceResult;
    try {
      // Built inside the try, so a type that attendance_body refuses ends as a fallback result and
      // no request goes out.
      const body = attendance_body(event_id, attendee, ignore_whitelist_checking);
      const reply = await new VelmorMobileApiUtil().post('/My/TakeMobileIdEventAttendance', {
        request_body: JSON.stringify(body),
      });
      result = read_json(OBJECT, reply, 'the attendance result');
    } catch (error) {
      this.fail('attendance not recorded', error);
      result = fallback_result();
    }
    this.is_busy = false;
    this.notifyListeners();
    return result;
  }

  async record_attendance_to_custom_api_url(
    event_id: number,
    eid: string,
    url: string,
    access_token: string | null,
  ): Promise<AttendanceResult> {
    this.begin();
    let result: AttendanceResult;
    try {
      // the log names the address only; the token never goes there
      if (!may_receive_token(url)) throw new Error(`The event's attendance endpoint ${url} is not an allowed host`);
      // Reached only when the host check above did not throw. A refused address takes the same
      // catch as a failed request, so the caller gets a fallback result and the token stays here.
      const answer = await send_request({
        method: 'POST',
        url,
        headers: [
          ['content-type', 'application/json'],
          ['Authorization', `Bearer ${access_token ?? ''}`],
        ],
        body: JSON.stringify({ event_id, eid }),
        timeout_ms: request_limits.timeout_ms,
        decode_200: 'utf8',
      });
      // A body that is not JSON throws here and is handled like a failed request.
      result = read_json(OBJECT, JSON.parse(answer.body) as unknown, "the event endpoint's reply");
    } catch (error) {
      this.fail('attendance not recorded by the event endpoint', error);
      result = fallback_result();
    }
    this.is_busy = false;
    // The event endpoint may leave "success" out. A reply of { result: "ok" } comes back as {
    // result: "ok", success: false }, so silence never counts as recorded; a value that is present
    // is kept as sent.
    if (result.success === undefined || result.success === null) result = { ...result, success: false };
    this.notifyListeners();
    return result;
  }

  reset_user_data(): void {
    this.clear_attendee();
    this.error = null;
    this.notifyListeners();
  }
}

/**
 * Sends only the fields that identify this kind of attendee, so a guest or visitor goes out
 * without an eid.
 */
function attendance_body(event_id: number, a: Attendee, ignore_whitelist_checking: boolean): Record<string, unknown> {
  switch (a.attendee_type) {
    case 'velmor':
      return { event_id, eid: a.eid, attendee_type: a.attendee_type, ignore_whitelist_checking };
    case 'klor':
      return {
        event_id,
        attendee_type: a.attendee_type,
        klor_guest_id: a.klor_guest_id,
        klor_guest_name: a.klor_guest_name,
        klor_guest_email: a.klor_guest_email,
        ignore_whitelist_checking,
      };
    // Both visitor types share one body; the attendee_type sent along is what still tells them
    // apart.
    case 'pnq':
    case 'pnq_static':
      return {
        event_id,
        attendee_type: a.attendee_type,
        pnq_id: a.pnq_id,
        pnq_name: a.pnq_name,
        pnq_email: a.pnq_email,
        ignore_whitelist_checking,
      };
    default:
      throw new TypeError(`No attendance can be recorded for an attendee of type "${a.attendee_type}"`);
  }
}
