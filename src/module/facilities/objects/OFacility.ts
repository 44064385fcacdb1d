/*
 * Reads places and catering outlets from JSON through schemas that check, decode and fill in
 * defaults, then builds objects with readonly fields. Outlets convert to places so that lists and
 * search can treat both alike, and back again for outlet screens. That round trip loses the food
 * type and turns missing texts into empty ones.
 */
import { nullish, pipe, transform } from 'valibot';

import {
  boolean_or_null,
  finite_number,
  integer,
  map_of,
  read_json,
  scalar_text,
  text,
  text_or_null,
} from '../../../utils/JsonSchema';
import { decode_full, decode_reduced } from '../helpers/html_entities';

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

// An empty text and an address with a scheme stay as they are; a scheme-relative one ("//host/p")
// gets https. A text that is no address at all fails the reader.
export function read_thumbnail(value: string): string {
  if (value === '' || HAS_SCHEME.test(value)) return value;
  const fixed = `https:${value}`;
  try {
    new URL(fixed);
  } catch {
    throw new TypeError(`"thumbnail" is not an address: ${value}`);
  }
  return fixed;
}

const thumbnail_text = pipe(text(), transform(read_thumbnail));

// A comma-separated text (a number in its text form); empty pieces stay. A list or an object is a
// malformed reply, not the text its elements join to.
export const gathering_point = pipe(
  nullish(scalar_text('a comma-separated text'), null),
  transform((value): string[] => {
    // Without this case an empty text would split into [''], one blank point instead of none.
    if (value === null || value === '') return [];
    // "A, ,B" gives ['A', '', 'B'], so positions match the source text.
    return value.split(',').map((p) => p.trim());
  }),
);

/**
 * A missing outlet capacity stays null here, whereas the place schema makes it 0; toOFacility
 * evens this out.
 */
const integer_or_null = nullish(integer(), null);
const number_or_null = nullish(finite_number(), null);

const FACILITY = map_of({
  id: text(),
  name: pipe(text(), transform(decode_full)),
  name_zh: pipe(text(), transform(decode_full)),
  loc: text(),
  phone: text(),
  fax: text(),
  email: text(),
  url: text(),
  hours: text(),
  lat: number_or_null,
  lng: number_or_null,
  google_place_id: text_or_null(),
  velmor_tour_id: text_or_null(),
  keywords: text(),
  thumbnail: nullish(thumbnail_text, null),
  gathering_point,
  capacity: nullish(integer(), 0),
  is_in_maintenance: pipe(
    boolean_or_null(),
    transform((b) => b ?? false),
  ),
});

/**
 * Decoding has to come before trimming: "Cafe&nbsp;" only then ends in a no-break space, which
 * trim removes.
 */
const decode_trim = pipe(
  text(),
  transform((t) => decode_reduced(t).trim()),
);

/**
 * Unlike a place, an outlet must have coordinates and a thumbnail text; without them it fails the
 * reader.
 */
const CATERING = map_of({
  id: text(),
  name: decode_trim,
  name_zh: decode_trim,
  food_type: text_or_null(),
  loc: text(),
  loc_zh: text(),
  bldg_code: text_or_null(),
  phone: text_or_null(),
  hours: text_or_null(),
  url: text_or_null(),
  lat: finite_number(),
  lng: finite_number(),
  google_place_id: text_or_null(),
  thumbnail: thumbnail_text,
  gathering_point,
  capacity: integer_or_null,
});

// One place of the campus.
export class OFacility {
  /**
   * The arguments go by position and many neighbours are plain strings, so the type checker won't
   * notice two of them swapped. Change this order together with from_json, toOFacility and other
   * direct constructor calls.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly name_zh: string,
    readonly loc: string,
    readonly phone: string,
    readonly fax: string,
    readonly email: string,
    readonly url: string,
    readonly hours: string,
    readonly lat: number | null,
    readonly lng: number | null,
    readonly google_place_id: string | null,
    readonly keywords: string,
    readonly thumbnail: string | null,
    readonly gathering_point: string[],
    readonly capacity: number | null,
    readonly is_in_maintenance: boolean,
  ) {}

  static from_json(json: unknown): OFacility {
    const j = read_json(FACILITY, json, 'a place');
    return new OFacility(
      j.id,
      j.name,
      j.name_zh,
      j.loc,
      j.phone,
      j.fax,
      j.email,
      j.url,
      j.hours,
      j.lat,
      j.lng,
      j.google_place_id,
      j.keywords,
      j.thumbnail,
      j.gathering_point,
      j.capacity,
      j.is_in_maintenance,
    );
  }

  // The caterings list keeps its rows as places; this gives the outlet back, without food type.
  toOFacilityCatering(): OFacilityCatering {
    // Nulls become 0 or '' here. A phone that was null before toOFacility comes back as '', so
    // test for emptiness, not for null.
    return new OFacilityCatering(
      this.id,
      this.name,
      this.name_zh,
      null,
      this.loc,
      this.phone,
      this.hours,
      this.url,
      this.lat ?? 0,
      this.lng ?? 0,
      this.google_place_id,
      this.thumbnail ?? '',
      this.gathering_point,
      this.capacity ?? 0,
    );
  }

  toString(): string {
    return `<OFacility> ${this.name}`;
  }
}

// One catering outlet.
export class OFacilityCatering {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly name_zh: string,
    readonly food_type: string | null,
    readonly loc: string,
    readonly phone: string | null,
    readonly hours: string | null,
    readonly url: string | null,
    readonly lat: number,
    readonly lng: number,
    readonly google_place_id: string | null,
    readonly thumbnail: string | null,
    readonly gathering_point: string[],
    readonly capacity: number | null,
  ) {}

  static from_json(json: unknown): OFacilityCatering {
    const j = read_json(CATERING, json, 'a catering outlet');
    return new OFacilityCatering(
      j.id,
      j.name,
      j.name_zh,
      j.food_type,
      j.loc,
      j.phone,
      j.hours,
      j.url,
      j.lat,
      j.lng,
      j.google_place_id,
      j.thumbnail,
      j.gathering_point,
      j.capacity,
    );
  }

  // The name and the Chinese name, the latter left out when it repeats the name.
  get formatted_name(): string {
    // Equal names leave a trailing space behind, which trim takes off: "Cafe" and "Cafe" give
    // "Cafe".
    return `${this.name} ${this.name_zh === this.name ? '' : this.name_zh}`.trim();
  }

  /**
   * An outlet has no fax, email or keywords, so these are empty and a search can find it only by
   * name, phone or location. It never counts as in maintenance.
   */
  toOFacility(): OFacility {
    return new OFacility(
      this.id,
      this.name,
      this.name_zh,
      this.loc,
      this.phone ?? '',
      '',
      '',
      this.url ?? '',
      this.hours ?? '',
      this.lat,
      this.lng,
      this.google_place_id,
      '',
      this.thumbnail ?? '',
      this.gathering_point,
      this.capacity ?? 0,
      false,
    );
  }

  toString(): string {
    return `<OFacilityCatering> ${this.name}`;
  }
}
