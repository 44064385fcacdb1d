/*
 * Loads the holder's Mobile ID code, checks their particulars, loads their e-card and reads which
 * device is registered, and keeps the results for listening screens. A screen sets the scope with
 * update_user_scope, then calls init, which starts the loads side by side. Each load takes a
 * ticket and looks at it again after every wait, so an overtaken reply changes nothing. When the
 * code or the particulars fail, the registered device is checked before the error is published.
 * clear_mobile_id ends a screen's use, and reset_user_data also forgets the device.
 */
import { type GenericSchema } from 'valibot';

import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import {
  boolean_or_null,
  map_of,
  parse_iso_date_time,
  read_json,
  ReaderError,
  text,
  text_or_null,
} from '../../../utils/JsonSchema';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { user_scope as user_data } from '../../../utils/UserScope';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { staff_scope } from '../helpers/EligibleScopes';
import { give_back_brightness } from '../helpers/ScreenBrightness';
import { OVelmorPhysicalCardInfo } from '../objects/OVelmorPhysicalCardInfo';

/**
 * PENDING covers both a load that has not begun and one still running.
 */
export type LoadStatus = 'PENDING' | 'FULFILLED' | 'REJECTED';

const MOBILE_ID = map_of({ mobile_id: text(), sid: text_or_null() });
const PARTICULARS = map_of({ sid: text_or_null(), chinese_name: text_or_null() });
/**
 * Checks only that the reply is a map. The fields are then read one at a time, so one bad value
 * does not cost the fields before it.
 */
const ANY_MAP = map_of({});

// A zone-less time is on the campus clock (UTC+8).
const CAMPUS_OFFSET_MIN = 480;

/**
 * Null or a missing key means no time and gives null; anything else that does not parse throws, so
 * a malformed time is not mistaken for an absent one.
 */
function read_date_time(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  const t = parse_iso_date_time(value);
  if (!t)
    throw new ReaderError(
      '"mobile_id_registered_device_dt" must be an ISO date and time',
      'mobile_id_registered_device_dt',
    );
  // Date.UTC counts months from 0, hence the minus one. The offset is subtracted to reach UTC:
  // 08:00 without a zone becomes 00:00 UTC (480 minutes off), and 09:00 at +09:00 gives 00:00 UTC
  // too. The ?? keeps an offset of 0 as 0, where || would turn it into campus time.
  const utc = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute, t.second, t.ms);
  return new Date(utc - (t.offset_min ?? CAMPUS_OFFSET_MIN) * 60_000);
}

/**
 * Wraps the schema in a map of this one key, so an error concerns that key alone. The computed key
 * loses its type, which the cast restores.
 */
function field<T>(schema: GenericSchema<unknown, T>, reply: Record<string, unknown>, key: string): T {
  return read_json(map_of({ [key]: schema }), reply, 'the registered device')[key] as T;
}

// The holder's Mobile ID: the registered device, the current code, the e-card data, the scope they
// are asked under and the status of each load. It holds the user's card and code, so it forgets
// them at sign-out.
export class MMyMobileId extends ChangeNotifier {
  mobile_id = '';
  mobile_id_registered_device_id: string | null = null;
  mobile_id_registered_device_dt: Date | null = null;
  // the back end's own text of that time, for showing it as sent
  mobile_id_registered_device_dt_text: string | null = null;
  mobile_id_registered_device_model: string | null = null;
  mobile_id_registered_device_manufacturer: string | null = null;
  mobile_id_particular_exists: boolean | null = null;
  physical_card_info: OVelmorPhysicalCardInfo | null = null;
  is_loading = false;
  error: unknown = null;
  user_scope: string | null = null;
  user_scopes_with_physical_card: string[] = [staff_scope()];
  mobile_id_status: LoadStatus = 'PENDING';
  physical_card_info_status: LoadStatus = 'PENDING';

  readonly user_scope_name = 'MMyMobileId';
  // a scope change or a screen that closed drops the replies of older loads
  private readonly loads = new NewestLoad<string>({ per_key: true });
  private readonly logger = LogUtil.logger;

  constructor() {
    super();
    user_data.register(this);
  }

  /**
   * Takes the scope as it stands when the load starts, so a new scope must be set before the load
   * it is meant for.
   */
  private body(): string {
    return JSON.stringify({ user_scope: this.user_scope });
  }

  /**
   * Does not notify; the caller does so once its status is set as well.
   */
  private fail(what: string, error: unknown): void {
    this.error = error;
    this.logger.e(`${what}: ${String(error)}`, error);
  }

  /**
   * The old code and card go first, so they are not shown while the new ones load. The loads are
   * not awaited: each catches its own request failure and reports it through the fields. They run
   * under separate ticket keys, so they do not outdate one another.
   */
  init(with_code = true): void {
    this.mobile_id = '';
    this.physical_card_info = null;
    if (with_code) void this.load_mobile_id();
    void this.load_sid_chinese_name();
    void this.load_physical_card_info();
  }

  // Reads the registered device field by field; a failure keeps the fields taken before it.
  // True when the whole reply was read.
  async check_mobile_id_registered_device(): Promise<boolean> {
    const ticket = this.loads.begin('device');
    this.is_loading = true;
    this.error = null;
    this.notifyListeners();
    let ok = false;
    try {
      const reply = read_json(
        ANY_MAP,
        await new VelmorMobileApiUtil().get('/My/GetRegisteredMobileIdDevice'),
        'the registered device',
      );
      // When a newer check has begun, is_loading belongs to that one, so the older leaves it as it
      // is.
      if (!ticket.is_current) return false;
      this.mobile_id_registered_device_id = field(text_or_null(), reply, 'mobile_id_registered_device_id');
      // A malformed time stops the reading here: the device id is then from this reply, while the
      // model, the manufacturer and the rest keep their earlier values, and the method returns
      // false.
      this.mobile_id_registered_device_dt = read_date_time(reply.mobile_id_registered_device_dt);
      // Text is kept only when a Date came out of it; the cast relies on parse_iso_date_time
      // accepting nothing but text.
      this.mobile_id_registered_device_dt_text = this.mobile_id_registered_device_dt
        ? (reply.mobile_id_registered_device_dt as string)
        : null;
      this.mobile_id_registered_device_model = field(text_or_null(), reply, 'mobile_id_registered_device_model');
      this.mobile_id_registered_device_manufacturer = field(
        text_or_null(),
        reply,
        'mobile_id_registered_device_manufacturer',
      );
      this.mobile_id_particular_exists = field(boolean_or_null(), reply, 'mobile_id_particular_exists');
      ok = true;
    } catch (error) {
      if (!ticket.is_current) return false;
      this.fail('registered device check failed', error);
    }
    this.is_loading = false;
    this.notifyListeners();
    return ok;
  }

  async load_mobile_id(): Promise<void> {
    const ticket = this.loads.begin('mobile_id');
    this.mobile_id_status = 'PENDING';
    this.error = null;
    this.notifyListeners();
    try {
      const reply = read_json(
        MOBILE_ID,
        await new VelmorMobileApiUtil().post('/My/GetMobileId', { request_body: this.body() }),
        'the Mobile ID',
      );
      if (!ticket.is_current) return;
      this.mobile_id = reply.mobile_id;
      this.mobile_id_status = 'FULFILLED';
    } catch (error) {
      if (!ticket.is_current) return;
      // Must come before fail(): the device check sets error to null when it starts and may put
      // its own failure there, so an error published earlier would be lost.
      await this.check_mobile_id_registered_device();
      // The device check waited on the network, so this load may have been overtaken meanwhile.
      // Without a second look, an old failure could mark a newer load REJECTED.
      if (!ticket.is_current) return;
      give_back_brightness();
      this.fail('Mobile ID not loaded', error);
      this.mobile_id_status = 'REJECTED';
    }
    this.notifyListeners();
  }

  // Checks that the back end holds the holder's particulars under the scope; nothing is kept.
  async load_sid_chinese_name(): Promise<void> {
    const ticket = this.loads.begin('particulars');
    this.error = null;
    this.notifyListeners();
    try {
      read_json(
        PARTICULARS,
        await new VelmorMobileApiUtil().post('/My/GetSidChineseName', { request_body: this.body() }),
        'the particulars',
      );
      if (!ticket.is_current) return;
    } catch (error) {
      if (!ticket.is_current) return;
      // Same order as in load_mobile_id: the device check clears error, so this failure is
      // published after it.
      await this.check_mobile_id_registered_device();
      if (!ticket.is_current) return;
      give_back_brightness();
      this.fail('particulars check failed', error);
    }
    this.notifyListeners();
  }

  /**
   * A failure here shows only in the status and the log. error is left alone, so a missing e-card
   * does not hide or replace an error about the code.
   */
  async load_physical_card_info(): Promise<void> {
    const ticket = this.loads.begin('card');
    this.physical_card_info_status = 'PENDING';
    this.notifyListeners();
    try {
      const reply = await new VelmorMobileApiUtil().post('/My/GetPhysicalCardInfo', { request_body: this.body() });
      // Parsed before the ticket is looked at; if an overtaken reply does not parse, the check in
      // the catch drops it just the same.
      const card = OVelmorPhysicalCardInfo.from_json(reply, this.user_scope);
      if (!ticket.is_current) return;
      this.physical_card_info = card;
      this.physical_card_info_status = 'FULFILLED';
    } catch (error) {
      if (!ticket.is_current) return;
      give_back_brightness();
      this.logger.e(`e-card not loaded: ${String(error)}`, error);
      this.physical_card_info_status = 'REJECTED';
    }
    this.notifyListeners();
  }

  /**
   * Starts no load; what is already loaded stays until init or a load is called.
   */
  update_user_scope(scope: string | null): void {
    this.user_scope = scope;
    this.notifyListeners();
  }

  // The screen closed: its code, card and scope go, and replies still on their way are dropped.
  clear_mobile_id(): void {
    // Cancelled before the fields are emptied, so a reply arriving later finds its ticket outdated
    // and cannot fill them again. Listeners are not told here; reset_user_data notifies after its
    // own part.
    this.loads.cancel();
    this.mobile_id = '';
    this.physical_card_info = null;
    this.mobile_id_status = 'PENDING';
    this.physical_card_info_status = 'PENDING';
    this.error = null;
    this.user_scope = null;
  }

  reset_user_data(): void {
    this.clear_mobile_id();
    // The device fields outlive a closed screen and are emptied only here.
    this.mobile_id_registered_device_id = null;
    this.mobile_id_registered_device_dt = null;
    this.mobile_id_registered_device_dt_text = null;
    this.mobile_id_registered_device_model = null;
    this.mobile_id_registered_device_manufacturer = null;
    this.mobile_id_particular_exists = null;
    // A device check cancelled above returns without switching this off, so it is done here.
    this.is_loading = false;
    this.notifyListeners();
  }
}
