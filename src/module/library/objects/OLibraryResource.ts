/*
 * Turns one item of a library reply into a read-only resource that the lists, the bookmarks and
 * the details page share. The static reader runs the item through the valibot schema, has each
 * holding built by OResourceRecord and passes the fields to the constructor by position. The
 * getters derive what the rows show from those fields and store nothing.
 */
import { nullish } from 'valibot';

import { list_of, map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';
import { OResourceRecord, RESOURCE_RECORD } from './OResourceRecord';

// A list of texts; null or a missing key is an empty list.
const texts = () => nullish(list_of(text()), () => [] as string[]);

/**
 * Null or missing records stay null, unlike the text lists, which become empty: the search row
 * draws no availability chip for null, but "unavailable" for an empty list.
 */
const RESOURCE = map_of({
  id: text_or_null(),
  title: text(),
  authors: texts(),
  publisher: text_or_null(),
  identifiers: texts(),
  records: nullish(list_of(RESOURCE_RECORD), null),
  cover_small: text_or_null(),
  cover_medium: text_or_null(),
  cover_large: text_or_null(),
  alma_e_url: text_or_null(),
});

// One resource of the library's catalogue; also the argument of its details page.
export class OLibraryResource {
  constructor(
    readonly id: string | null,
    readonly title: string,
    readonly authors: string[],
    readonly publisher: string | null,
    readonly identifiers: string[],
    readonly records: OResourceRecord[] | null,
    readonly cover_small: string | null,
    readonly cover_medium: string | null,
    readonly cover_large: string | null,
    readonly alma_e_url: string | null,
  ) {}

  /**
   * MLibrary passes this method on as a bare function, so it must not rely on "this".
   */
  static fromJson(json: unknown): OLibraryResource {
    const item = read_json(RESOURCE, json, 'a library resource');
    return new OLibraryResource(
      item.id,
      item.title,
      item.authors,
      item.publisher,
      item.identifiers,
      item.records === null ? null : item.records.map((r) => OResourceRecord.from_read(r)),
      item.cover_small,
      item.cover_medium,
      item.cover_large,
      item.alma_e_url,
    );
  }

  // At least one holding is "available", compared exactly.
  get is_available(): boolean {
    // Null and empty records both give false; "Available" with a capital does not count.
    return (this.records ?? []).some((r) => r.status === 'available');
  }

  get is_eresource(): boolean {
    return this.alma_e_url !== null;
  }

  get authors_text(): string {
    return this.authors.join(', ');
  }

  /**
   * The records go in as objects; JSON.stringify calls their own toJson.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      authors: [...this.authors],
      publisher: this.publisher,
      identifiers: [...this.identifiers],
      records: this.records,
      cover_small: this.cover_small,
      cover_medium: this.cover_medium,
      cover_large: this.cover_large,
      alma_e_url: this.alma_e_url,
    };
  }
}
