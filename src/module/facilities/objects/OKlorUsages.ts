/*
 * Parses a sports usage record into a typed head count, where each field may be null.
 */
import { nullish } from 'valibot';

import { integer, map_of, read_json, text_or_null } from '../../../utils/JsonSchema';

/**
 * A missing or null number becomes null and not 0, so an unknown count stays distinct from an
 * empty place.
 */
const USAGE = map_of({
  id: text_or_null(),
  max_num_of_people: nullish(integer(), null),
  current_num_of_people: nullish(integer(), null),
});

// The live head count of one sports facility.
export class OKlorUsages {
  constructor(
    readonly id: string | null,
    readonly max_num_of_people: number | null,
    readonly current_num_of_people: number | null,
  ) {}

  static from_json(json: unknown): OKlorUsages {
    const j = read_json(USAGE, json, 'a sports usage record');
    return new OKlorUsages(j.id, j.max_num_of_people, j.current_num_of_people);
  }
}
