/*
 * Holds the state of the entrance scanner and fills it from the mobile API, notifying listeners as
 * it changes. A scan goes through verify_online, which stores the code and its type; for a PNQ
 * visitor verify_pnq_static_code then fetches the rows, and checkin_pnq_static_code sends the
 * stored code again to check in. The loads share one pattern: take a ticket, clear the error,
 * notify, post, and drop the reply if the ticket is no longer current. Failures do not reject the
 * returned promise; they end up in the error field and in a status or error code.
 */
import { boolean, nullish, pipe, transform, union } from 'valibot';

import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { list_of, map_of, read_json, scalar_text, text, text_or_null, type JsonMap } from '../../../utils/JsonSchema';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { user_scope } from '../../../utils/UserScope';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';

// Which result pane the entrance scanner shows.
export enum KlorPnqScannerView {
  Nothing = 'Nothing',
  Velmor = 'Velmor',
  KLOR = 'KLOR',
  PNQ_STATIC = 'PNQ_STATIC',
}

// What the visitor requests send as their mode and kinds.
export const MMobileIdScannerKlorPnqConst = {
  scanner_mode_checkin: 'scanner_mode_checkin',
  scanner_mode_verify: 'scanner_mode_verify',
  scanner_type_pnq: 'scanner_type_pnq',
  code_type_static: 'code_type_static',
} as const;

export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';
/**
 * INITIALIZE means that no check-in has been started for the current visitor, which PENDING could
 * not express.
 */
export type CheckinStatus = 'INITIALIZE' | LoadStatus;

/**
 * A strict boolean: the text 'true' makes the check fail instead of approving the phone.
 */
const APPROVAL = map_of({ is_valid_scanner: boolean('a boolean') });
/**
 * Read first and alone, because the type decides which of the schemas below fits the rest of the
 * reply.
 */
const TYPE = map_of({ type: text() });
const MEMBER = map_of({
  eid: text(),
  csn: text_or_null(),
  sid: text_or_null(),
  display_name: text_or_null(),
  last_name: text_or_null(),
  first_name: text_or_null(),
  department: text_or_null(),
  email: text_or_null(),
  scope: nullish(list_of(text()), null),
});
// The booking system writes its verdict as a boolean or as a text in any letter case; a missing one
// is false, and a list or an object is a malformed reply, not the text its elements join to.
const VERDICT = map_of({
  klor_result: pipe(
    nullish(scalar_text('a boolean or a text'), 'false'),
    transform((t) => t.toLowerCase() === 'true'),
  ),
});
const GUEST = map_of({
  klor_guest_name: text_or_null(),
  klor_guest_ticket_date: text_or_null(),
  klor_guest_email: text_or_null(),
  klor_guest_phone: text_or_null(),
  klor_guest_id: text_or_null(),
  klor_guest_message: text_or_null(),
});
/**
 * Used to check the shape of the reply; the pnq_id itself is not kept.
 */
const VISITOR = map_of({ pnq_id: text_or_null() });
/**
 * Rows may have whatever columns the backend sends; they only have to be objects.
 */
const ROWS = list_of(map_of({}), 'a list of JSON objects');
const VERIFICATION = map_of({ errCode: text(), errMsg: text_or_null(), result: ROWS });
const CHECKIN = map_of({ errCode: text() });
/**
 * A list comes with an ordinary answer, while a text is the reason for a refused check-in.
 */
const CHECKIN_RESULT = union([ROWS, text()], 'a list of JSON objects or a text');

// The entrance scanner: whether this phone may scan, what the last scanned code names (a member, a
// KLOR guest or a PNQ visitor) and the visitor's check-in. It holds people's particulars, so
// sign-out forgets them.
export class MMobileIdScannerKlorPnq extends ChangeNotifier {
  // fields as a new model has them; sign-out returns them to these
  display_result_view!: KlorPnqScannerView;
  /**
   * The scanned text as it was sent, kept because the check-in sends it again as pnq_code.
   */
  encrypted_mobile_id!: string;
  /**
   * True once a reply has been read, not once somebody may enter: a KLOR guest with klor_result
   * false is verified too.
   */
  is_verified!: boolean;
  is_valid_scanner!: boolean;
  eid!: string;
  type!: string;
  display_name!: string | null;
  last_name!: string | null;
  first_name!: string | null;
  department!: string | null;
  email!: string | null;
  scope!: string[] | null;
  klor_result!: boolean;
  klor_guest_name!: string | null;
  klor_guest_ticket_date!: string | null;
  klor_guest_email!: string | null;
  klor_guest_phone!: string | null;
  klor_guest_id!: string | null;
  klor_message!: string | null;
  /**
   * The errCode of the reply, or '1' set here when the request or the reading of its reply fails.
   */
  pnq_static_error_code!: string;
  pnq_static_error_message!: string | null;
  checkin_error_code!: string;
  pnq_static_result_list!: JsonMap[];
  pnq_checkin_result_error!: string;
  verify_status!: LoadStatus;
  checkin_status!: CheckinStatus;
  valid_scanner_status!: LoadStatus;
  /**
   * Shared by the four loads, and starting one clears it, so it describes the latest activity and
   * not a particular load.
   */
  error!: unknown;

  readonly user_scope_name = 'MMobileIdScannerKlorPnq';
  // a reply that lands after sign-out belongs to the user who left
  private readonly loads = new NewestLoad<string>({ per_key: true });
  private readonly logger = LogUtil.logger;

  constructor() {
    super();
    this.set_initial_fields();
    user_scope.register(this);
  }

  /**
   * Serves both the constructor and the reset. A new field that holds user data must be set here
   * too, or it would survive sign-out.
   */
  private set_initial_fields(): void {
    this.display_result_view = KlorPnqScannerView.Nothing;
    this.encrypted_mobile_id = '';
    this.is_verified = false;
    this.is_valid_scanner = false;
    this.eid = '';
    this.type = '';
    this.display_name = null;
    this.last_name = null;
    this.first_name = null;
    this.department = null;
    this.email = null;
    this.scope = null;
    this.klor_result = false;
    this.klor_guest_name = null;
    this.klor_guest_ticket_date = null;
    this.klor_guest_email = null;
    this.klor_guest_phone = null;
    this.klor_guest_id = null;
    this.klor_message = null;
    this.pnq_static_error_code = '';
    this.pnq_static_error_message = '';
    this.checkin_error_code = '';
    this.pnq_static_result_list = [];
    this.pnq_checkin_result_error = '';
    // FULFILLED here means that nothing is under way, not that a code was verified; is_verified
    // tells that. The scanner check starts as PENDING instead, so an unchecked phone does not look
    // refused.
    this.verify_status = 'FULFILLED';
    this.checkin_status = 'INITIALIZE';
    this.valid_scanner_status = 'PENDING';
    this.error = null;
  }

  /**
   * Cancelling makes replies still under way stop at their is_current test, so they cannot refill
   * the fields cleared here.
   */
  reset_user_data(): void {
    this.loads.cancel();
    this.set_initial_fields();
    this.notifyListeners();
  }

  /**
   * Records the failure only; the caller sets its own status and notifies.
   */
  private fail(what: string, error: unknown): void {
    this.error = error;
    this.logger.e(`${what}: ${String(error)}`, error);
  }

  /**
   * The former is_valid_scanner stays readable while the new check runs, so readers need
   * valid_scanner_status to know whether it is confirmed.
   */
  async check_valid_klor_pnq_scanner(): Promise<void> {
    const ticket = this.loads.begin('scanner');
    this.valid_scanner_status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await new VelmorMobileApiUtil().post('/My/IsValidKlorPnqScanner');
      // An outdated reply leaves without touching a field or notifying, since the state now
      // belongs to whatever replaced this load.
      if (!ticket.is_current) return;
      this.is_valid_scanner = read_json(APPROVAL, reply, 'the scanner check').is_valid_scanner;
      this.valid_scanner_status = 'FULFILLED';
    } catch (error) {
      if (!ticket.is_current) return;
      this.fail('entrance scanner check failed', error);
      // A failed check also withdraws an approval given by an earlier one.
      this.is_valid_scanner = false;
      this.valid_scanner_status = 'REJECTED';
    }
    this.notifyListeners();
  }

  /**
   * Resolves on failure as well, so a caller has to look at verify_status or error afterwards. A
   * request that fails and a reply of the wrong shape take the same path through the catch.
   */
  async verify_online(mobile_id: string): Promise<void> {
    const ticket = this.loads.begin('verify');
    this.verify_status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const reply = await new VelmorMobileApiUtil().post('/My/VerifyMobileId', {
        request_body: JSON.stringify({ mobile_id }),
      });
      if (!ticket.is_current) return;
      // Set only when a reply has arrived, so a check-in needs a finished verify_online before it.
      this.encrypted_mobile_id = mobile_id;
      this.type = read_json(TYPE, reply, 'the verification').type;
      if (this.type === 'velmor') this.read_member(reply);
      else if (this.type === 'klor') this.read_guest(reply);
      else if (this.type === 'pnq_static') read_json(VISITOR, reply, 'the visitor');
      // Reached for a type outside the three above as well, so callers must still look at type.
      this.is_verified = true;
      this.verify_status = 'FULFILLED';
    } catch (error) {
      if (!ticket.is_current) return;
      this.fail('entrance code not verified', error);
      this.is_verified = false;
      this.verify_status = 'REJECTED';
    }
    this.notifyListeners();
  }

  /**
   * The csn and sid are checked by the schema but not stored.
   */
  private read_member(reply: unknown): void {
    const member = read_json(MEMBER, reply, 'the member');
    this.eid = member.eid;
    this.display_name = member.display_name;
    this.last_name = member.last_name;
    this.first_name = member.first_name;
    this.department = member.department;
    this.email = member.email;
    this.scope = member.scope;
  }

  private read_guest(reply: unknown): void {
    // Cleared before parsing: if the verdict is malformed, read_json throws and the previous
    // guest's true must not remain. A reply of 'TRUE' is lowercased and gives true; a missing
    // verdict becomes 'false' and gives false.
    this.klor_result = false;
    this.klor_result = read_json(VERDICT, reply, 'the guest').klor_result;
    const guest = read_json(GUEST, reply, 'the guest');
    this.klor_guest_name = guest.klor_guest_name;
    this.klor_guest_ticket_date = guest.klor_guest_ticket_date;
    this.klor_guest_email = guest.klor_guest_email;
    this.klor_guest_phone = guest.klor_guest_phone;
    this.klor_guest_id = guest.klor_guest_id;
    this.klor_message = guest.klor_guest_message;
  }

  private resetPnqCheckinFields(): void {
    this.checkin_error_code = '';
    this.checkin_status = 'INITIALIZE';
    // a refusal of the previous visitor's check-in must not show under this one
    this.pnq_checkin_result_error = '';
    // Also announces the message and rows that verify_pnq_static_code has just cleared, which has
    // no other notification before its request.
    this.notifyListeners();
  }

  /**
   * Has no status field of its own: the outcome is the error code, the message and the rows, or
   * the error when the request failed.
   */
  async verify_pnq_static_code(code: string): Promise<void> {
    const ticket = this.loads.begin('pnq');
    this.error = null;
    // the previous visitor's message and rows go first, so a failure shows alone
    this.pnq_static_error_message = null;
    this.pnq_static_result_list = [];
    this.resetPnqCheckinFields();
    try {
      const reply = await new VelmorMobileApiUtil().post('/My/ProcessPnq', {
        request_body: JSON.stringify(pnq_body(MMobileIdScannerKlorPnqConst.scanner_mode_verify, code)),
      });
      if (!ticket.is_current) return;
      const answer = read_json(VERIFICATION, reply, 'the visitor verification');
      this.pnq_static_error_code = answer.errCode;
      this.pnq_static_error_message = answer.errMsg;
      this.pnq_static_result_list = answer.result;
    } catch (error) {
      if (!ticket.is_current) return;
      this.fail('visitor code not verified', error);
      // A code other than '0' keeps a failed request from passing for an accepted visit.
      this.pnq_static_error_code = '1';
      this.pnq_static_error_message = null;
      this.pnq_static_result_list = [];
    }
    this.notifyListeners();
  }

  /**
   * Takes no code, as it checks in the one stored by the last answered verify_online.
   */
  async checkin_pnq_static_code(): Promise<void> {
    const ticket = this.loads.begin('checkin');
    this.checkin_status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const body = pnq_body(MMobileIdScannerKlorPnqConst.scanner_mode_checkin, this.encrypted_mobile_id);
      const reply = await new VelmorMobileApiUtil().post('/My/ProcessPnq', { request_body: JSON.stringify(body) });
      if (!ticket.is_current) return;
      this.checkin_error_code = read_json(CHECKIN, reply, 'the check-in').errCode;
      // The kind of result outranks the code: errCode '0' with an empty list is FULFILLED, '2'
      // with a list is REJECTED, and a text is REJECTED even with '0'.
      const result = read_json(CHECKIN_RESULT, (reply as JsonMap).result, 'the check-in "result"');
      if (typeof result === 'string') {
        this.pnq_checkin_result_error = result;
        this.checkin_status = 'REJECTED';
      } else {
        this.checkin_status = this.checkin_error_code === '0' ? 'FULFILLED' : 'REJECTED';
      }
    } catch (error) {
      if (!ticket.is_current) return;
      this.fail('visitor not checked in', error);
      // The reason is in error here; pnq_checkin_result_error is kept for refusals worded by the
      // backend.
      this.checkin_status = 'REJECTED';
    }
    this.notifyListeners();
  }

  /**
   * Passing false for notify lets a caller combine the change with others and announce them
   * together.
   */
  change_display_view(view: KlorPnqScannerView, notify = true): void {
    this.display_result_view = view;
    if (notify) this.notifyListeners();
  }
}

/**
 * Verification and check-in post to the same path, so scanner_mode alone tells the backend which
 * of the two is meant.
 */
function pnq_body(scanner_mode: string, pnq_code: string): Record<string, string> {
  return {
    scanner_mode,
    scanner_type: MMobileIdScannerKlorPnqConst.scanner_type_pnq,
    code_type: MMobileIdScannerKlorPnqConst.code_type_static,
    pnq_code,
  };
}
