import { outside_route } from '../../../app/configs/app_links';
import { scheme_for } from '../../../app/configs/build_config';
import { MApp } from '../../../app/configs/MApp';
import { is_map, type ArgumentMap } from '../../../app/configs/route_arguments';
import { BOOKING_SYSTEM_URLS } from '../../room/configs/room_settings';
import { OBooking } from '../../room/objects/OBooking';
import { is_id } from '../../../utils/JsonSchema';

// What a notification's additional data asks for, once checked.
export type PushAction =
  | { kind: 'open_view'; route: string; argument: ArgumentMap }
  // url: the named booking system's address from our own table; null when it names none we know
  | { kind: 'shorten_booking'; room_id: string; url: string | null; booking: OBooking }
  | { kind: 'open_external_link'; url: string }
  | { kind: 'none' };

// A payload that names a known action but lacks a key or carries a value of the wrong type.
export class PushPayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PushPayloadError';
  }
}

// Only web addresses leave the app; a payload cannot hand the platform another kind of address.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

function parameters_of(data: ArgumentMap): ArgumentMap {
  const parameters = data.parameters;
  if (!is_map(parameters)) throw new PushPayloadError('"parameters" is not a map');
  return parameters;
}

function text_of(map: ArgumentMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new PushPayloadError(`"${key}" is not text`);
  return value;
}

function open_view(parameters: ArgumentMap): PushAction {
  const route = text_of(parameters, 'route');
  if (route === 'oxa_details') {
    const ann_id = parameters.ann_id;
    // a number must be an id: whole, from 0 up to 2^53 - 1 (1e300 would be written "1e+300")
    if (!(typeof ann_id === 'string' || is_id(ann_id))) {
      throw new PushPayloadError('"ann_id" is neither an id nor text');
    }
    // the id only ever fills the one query parameter
    const id = encodeURIComponent(String(ann_id));
    return {
      kind: 'open_view',
      route: 'oxa_details_webview',
      argument: {
        module_name: 'OXA Details',
        module_id: 'oxa_details',
        url: `${scheme_for(MApp.OXA_DOMAIN)}://${MApp.OXA_DOMAIN}${MApp.OXA_STAFF_STUDENT_URI}?id=${id}`,
      },
    };
  }
  if (route === 'peldra_activity_details') {
    const act_id = parameters.act_id;
    if (!is_id(act_id)) throw new PushPayloadError('"act_id" is not an id');
    return { kind: 'open_view', route, argument: { activity: null, act_id } };
  }
  // the router opens the fallback screen for a name it does not know, or for a web-view route,
  // which a payload gives no address
  return { kind: 'open_view', route: outside_route(route), argument: {} };
}

// The booking is read first, so a malformed one is reported even when its system is unknown.
function shorten_booking(parameters: ArgumentMap): PushAction {
  let booking: OBooking;
  try {
    booking = OBooking.from_json(parameters.booking);
  } catch (error) {
    throw new PushPayloadError(`"booking" cannot be read: ${(error as Error).message}`);
  }
  const room_id = text_of(parameters, 'room_id');
  const domain = parameters.domain;
  const url =
    typeof domain === 'string' && Object.hasOwn(BOOKING_SYSTEM_URLS, domain) ? BOOKING_SYSTEM_URLS[domain] : null;
  return { kind: 'shorten_booking', room_id, url, booking };
}

// Reads the action of a notification's additional data (a pushed one or a stored one).
export function read_push_action(data: unknown): PushAction {
  if (!is_map(data)) return { kind: 'none' };
  switch (data.action) {
    case 'open_view':
      return open_view(parameters_of(data));
    case 'shorten_booking':
      return shorten_booking(parameters_of(data));
    case 'open_external_link': {
      const url = text_of(parameters_of(data), 'route');
      if (!WEB_ADDRESS.test(url)) throw new PushPayloadError('"route" is not a web address');
      return { kind: 'open_external_link', url };
    }
    default:
      return { kind: 'none' };
  }
}
