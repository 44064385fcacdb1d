/*
 * Describes one holding inside a resource: its schema is nested in the resource's schema, and the
 * class is built from what that schema has read.
 */
import { type InferOutput } from 'valibot';

import { map_of, read_json, text } from '../../../utils/JsonSchema';

export const RESOURCE_RECORD = map_of({
  location: text(),
  number: text(),
  status: text(),
});

// One holding (copy) of a catalogue resource.
export class OResourceRecord {
  constructor(
    readonly location: string,
    readonly number: string,
    // "available", "unavailable" or another text
    readonly status: string,
  ) {}

  /**
   * Takes an item the schema has already read, so holdings inside a resource are not checked a
   * second time.
   */
  static from_read(item: InferOutput<typeof RESOURCE_RECORD>): OResourceRecord {
    return new OResourceRecord(item.location, item.number, item.status);
  }

  static from_json(json: unknown): OResourceRecord {
    return OResourceRecord.from_read(read_json(RESOURCE_RECORD, json, 'a holding'));
  }

  toJson(): Record<string, string> {
    return { location: this.location, number: this.number, status: this.status };
  }
}
