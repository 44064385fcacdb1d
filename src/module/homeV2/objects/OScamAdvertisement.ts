/*
 * Checks the JSON of an advertisement against a schema and keeps the five fields that the class
 * declares. MNewHome holds the result and sends its id back when it logs a view.
 */
import { nullish } from 'valibot';

import { id, integer, iso_date_time, map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';

/**
 * Covers more keys than the class keeps: name, seq, webUrl and the create and update fields must
 * still fit their types. A missing or null updateDt becomes null.
 */
const AD = map_of({
  scamAdvertisementId: id(),
  advertisementType: text(),
  name: text(),
  seq: integer(),
  photoUrl: text_or_null(),
  photoRedirectUrl: text_or_null(),
  videoUrl: text_or_null(),
  webUrl: text_or_null(),
  createBy: text(),
  createDt: iso_date_time(),
  updateBy: text_or_null(),
  updateDt: nullish(iso_date_time(), null),
});

// The current anti-scam advertisement: a picture or a short video.
export class OScamAdvertisement {
  constructor(
    readonly scamAdvertisementId: number,
    readonly advertisementType: string,
    readonly photoUrl: string | null,
    readonly photoRedirectUrl: string | null,
    readonly videoUrl: string | null,
  ) {}

  /**
   * Arguments go by position, and the three addresses share one type, so a swapped pair would
   * still compile.
   */
  static from_json(json: unknown): OScamAdvertisement {
    const ad = read_json(AD, json, 'the scam advertisement');
    return new OScamAdvertisement(
      ad.scamAdvertisementId,
      ad.advertisementType,
      ad.photoUrl,
      ad.photoRedirectUrl,
      ad.videoUrl,
    );
  }
}
