import { map_of, read_json, text_or_null } from '../../../utils/JsonSchema';

const CARD = map_of({
  velmor_id: text_or_null(),
  english_name: text_or_null(),
  chinese_name: text_or_null(),
  benefit: text_or_null(),
  photo_url: text_or_null(),
  department: text_or_null(),
  // checked, not kept
  csn: text_or_null(),
  card_type_desc: text_or_null(),
  replacement_number: text_or_null(),
});

// The holder's e-card data under one user scope.
export class OVelmorPhysicalCardInfo {
  constructor(
    readonly velmor_id: string | null,
    readonly english_name: string | null,
    readonly chinese_name: string | null,
    readonly benefit: string | null,
    readonly photo_url: string | null,
    readonly department: string | null,
  ) {}

  // The scope the card was asked for does not change how it reads.
  static from_json(json: unknown, _user_scope?: string | null): OVelmorPhysicalCardInfo {
    const c = read_json(CARD, json, 'the e-card data');
    return new OVelmorPhysicalCardInfo(
      c.velmor_id,
      c.english_name,
      c.chinese_name,
      c.benefit,
      c.photo_url,
      c.department,
    );
  }
}
