/*
 * Reads the server's map categories and places into typed objects and converts places for the
 * facility pages. A category is read first with its places left unchecked, then each place is read
 * with that category's id attached. Reading throws on the first bad value, so one bad place fails
 * its whole category and the load that asked for it. Objects are readonly once built, and the
 * conversions make new ones.
 */
import { array, nullish, pipe, transform, unknown } from 'valibot';

import { boolean_or_null, finite_number, map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';
import { LogUtil } from '../../../utils/LogUtil';
import { decode_reduced } from '../../facilities/helpers/html_entities';
import { gathering_point, OFacility, OFacilityCatering, read_thumbnail } from '../../facilities/objects/OFacility';
import { MAP_CAMPUS_CENTER } from '../configs/map_layers';

/**
 * Text is checked before decoding, so decode_reduced is given only strings.
 */
const decoded = pipe(text(), transform(decode_reduced));
// any finite number: a whole-number position is as good as any other
const number_or_null = nullish(finite_number(), null);

/**
 * id, name, name_zh and loc must be present. The other fields may be missing: most then become
 * null, and is_in_maintenance becomes false.
 */
const PLACE = map_of({
  id: text(),
  name: decoded,
  name_zh: decoded,
  loc: text(),
  loc_zh: text_or_null(),
  phone: text_or_null(),
  fax: text_or_null(),
  email: text_or_null(),
  url: text_or_null(),
  hours: text_or_null(),
  food_type: text_or_null(),
  bldg_code: text_or_null(),
  lat: number_or_null,
  lng: number_or_null,
  google_place_id: text_or_null(),
  thumbnail: nullish(pipe(text(), transform(read_thumbnail)), null),
  velmor_tour_id: text_or_null(),
  keywords: text_or_null(),
  gathering_point,
  is_in_maintenance: pipe(
    boolean_or_null(),
    transform((b) => b ?? false),
  ),
});

/**
 * Places stay unknown here because reading one also needs the category id, which is known only
 * after this step.
 */
const CATEGORY = map_of({ id: text(), name: text(), pois: array(unknown(), 'a list') });

/**
 * The reader's result is cast to this type, so the compiler does not notice a mismatch with PLACE;
 * change the two together.
 */
type PlaceFields = {
  id: string;
  name: string;
  name_zh: string;
  loc: string;
  loc_zh: string | null;
  phone: string | null;
  fax: string | null;
  email: string | null;
  url: string | null;
  hours: string | null;
  food_type: string | null;
  bldg_code: string | null;
  lat: number | null;
  lng: number | null;
  google_place_id: string | null;
  thumbnail: string | null;
  keywords: string | null;
  gathering_point: string[];
  is_in_maintenance: boolean;
};

// One place on the campus map.
export class OMaps {
  /**
   * The exclamation marks tell the compiler these are set although it cannot see it: the
   * constructor fills them through Object.assign.
   */
  readonly id!: string;
  readonly name!: string;
  readonly name_zh!: string;
  readonly loc!: string;
  readonly loc_zh!: string | null;
  readonly phone!: string | null;
  readonly fax!: string | null;
  readonly email!: string | null;
  readonly url!: string | null;
  readonly hours!: string | null;
  readonly food_type!: string | null;
  readonly bldg_code!: string | null;
  readonly lat!: number | null;
  readonly lng!: number | null;
  readonly google_place_id!: string | null;
  readonly thumbnail!: string | null;
  readonly keywords!: string | null;
  readonly gathering_point!: string[];
  readonly is_in_maintenance!: boolean;

  constructor(
    readonly cat_id: string,
    fields: PlaceFields,
  ) {
    Object.assign(this, fields);
  }

  static from_json(json: unknown, cat_id: string): OMaps {
    return new OMaps(cat_id, read_json(PLACE, json, 'a place') as PlaceFields);
  }

  /**
   * Missing texts become '', but the position and google_place_id stay null, so the receiver can
   * still tell that there is no position.
   */
  toOFacility(): OFacility {
    return new OFacility(
      this.id,
      this.name,
      this.name_zh,
      this.loc,
      this.phone ?? '',
      this.fax ?? '',
      this.email ?? '',
      this.url ?? '',
      this.hours ?? '',
      this.lat,
      this.lng,
      this.google_place_id,
      this.keywords ?? '',
      this.thumbnail ?? '',
      this.gathering_point,
      null,
      this.is_in_maintenance,
    );
  }

  /**
   * Each coordinate falls back by itself: latitude 22.3 with no longitude gives (22.3, 114.1726).
   * The thumbnail stays null here, unlike in toOFacility.
   */
  toOCatering(): OFacilityCatering {
    return new OFacilityCatering(
      this.id,
      this.name,
      this.name_zh,
      this.food_type ?? '',
      this.loc,
      this.phone ?? '',
      this.hours ?? '',
      this.url ?? '',
      this.lat ?? MAP_CAMPUS_CENTER.lat,
      this.lng ?? MAP_CAMPUS_CENTER.lng,
      this.google_place_id,
      this.thumbnail,
      this.gathering_point,
      null,
    );
  }

  toString(): string {
    return `<OMaps> ${this.name}`;
  }
}

// One category of places, the unit of a layer.
export class OMapsCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly pois: OMaps[],
  ) {}

  static from_json(json: unknown): OMapsCategory {
    const c = read_json(CATEGORY, json, 'a map category') as { id: string; name: string; pois: unknown[] };
    const category = new OMapsCategory(
      c.id,
      c.name,
      c.pois.map((p) => OMaps.from_json(p, c.id)),
    );
    LogUtil.logger.i(`constructured ${category.toString()}`);
    return category;
  }

  toString(): string {
    return `<OMapsCategory> ${this.name} - ${this.pois.length} items`;
  }
}
