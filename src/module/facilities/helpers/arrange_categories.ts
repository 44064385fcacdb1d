/*
 * Merges three replies into one list: the campus caterings, the first reply's categories, the
 * second's, then "others" at the end. Service desks occur in two replies and are joined into one
 * category.
 */
import { OFacilityCategory } from '../objects/OFacilityCategory';
import { CATERINGS_PATH, OTHER_PLACES_PATH, POIS_PATH } from '../models/MFacilities';

const is_map = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

function list_reply(reply: unknown, path: string): unknown[] {
  if (!Array.isArray(reply)) throw new TypeError(`${path} did not answer a list`);
  return reply;
}

// The categories in display order from the three replies; throws when one is missing a part.
export function arrange_categories(pois: unknown, others: unknown, caterings: unknown): OFacilityCategory[] {
  const p = list_reply(pois, POIS_PATH).map((c) => OFacilityCategory.from_json('pois', c));
  const other = p.find((c) => c.id === 'others');
  if (!other) throw new TypeError('no category "others"');
  const P = p.filter((c) => c.id !== 'others');
  const q = list_reply(others, OTHER_PLACES_PATH).map((c) => OFacilityCategory.from_json('pois', c));
  const extra_desks = q.find((c) => c.id === 'service desks');
  const Q = q.filter((c) => c.id !== 'service desks');
  const desks = P.find((c) => c.id === 'service desks');
  if (!desks) throw new TypeError('no category "service desks"');
  // Appends to the object just parsed from the first reply, so the merged desks keep that reply's
  // position. A second reply without desks adds nothing.
  desks.pois!.push(...(extra_desks?.pois ?? []));
  // Picked from the raw entries before parsing, so a malformed entry for another place cannot fail
  // the load.
  const campus = list_reply(caterings, CATERINGS_PATH).find((c) => is_map(c) && c.id === 'campus');
  if (!campus) throw new TypeError('no caterings of "campus"');
  return [OFacilityCategory.from_json('catering', campus), ...P, ...Q, other];
}
