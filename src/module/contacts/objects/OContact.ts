/*
 * Checks the directory's raw JSON against schemas and turns it into typed objects for the views.
 * Both fromJson methods pass their schema to read_json first and build the object from what it
 * returns, so later code reads plain fields and needs no further checks.
 */
import { type InferOutput } from 'valibot';

import { integer, list_of, map_of, read_json, text, text_or_null } from '../../../utils/JsonSchema';

/**
 * row_num and dept_type are checked here although OPost keeps neither, so a change to this schema
 * affects which replies are accepted even when no view uses the field.
 */
const POST = map_of({
  dept_abbr: text(),
  dept_name: text(),
  post_desc: text(),
  row_num: integer(),
  dept_type: text(),
});

const CONTACT = map_of({
  eid: text_or_null(),
  preferred_name: text(),
  room_id: text_or_null(),
  phone: text_or_null(),
  email: text_or_null(),
  posts: list_of(POST),
  photo_url: text_or_null(),
  scholars_url: text_or_null(),
});

const DEPT = map_of({ dept_abbr: text(), dept_name: text(), dept_type: text() });

export class OPost {
  constructor(
    readonly dept_abbr: string,
    readonly dept_name: string,
    readonly post_desc: string,
  ) {}
}

// One person of the staff directory.
export class OContact {
  constructor(
    readonly eid: string | null,
    readonly preferred_name: string,
    readonly room_id: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly posts: OPost[],
    readonly photo_url: string | null,
    readonly scholars_url: string | null,
  ) {}

  static fromJson(json: unknown): OContact {
    const c = read_json(CONTACT, json, 'a person');
    return new OContact(
      c.eid,
      c.preferred_name,
      c.room_id,
      c.phone,
      c.email,
      c.posts.map((p: InferOutput<typeof POST>) => new OPost(p.dept_abbr, p.dept_name, p.post_desc)),
      c.photo_url,
      c.scholars_url,
    );
  }

  // The title of this person's post in the department, or the empty text.
  post_in(dept_abbr: string): string {
    // Abbreviations are compared exactly, and of two posts in the same department the earlier one
    // in the list gives the title.
    return this.posts.find((p) => p.dept_abbr === dept_abbr)?.post_desc ?? '';
  }
}

// One department; the thumbnail comes from its office's point of interest.
export class ODept {
  /**
   * Not part of the DEPT schema and, unlike the other fields, not readonly: it can be filled in
   * after fromJson has built the department.
   */
  thumbnail = '';

  constructor(
    readonly dept_abbr: string,
    readonly dept_name: string,
    readonly dept_type: string,
  ) {}

  static fromJson(json: unknown): ODept {
    const d = read_json(DEPT, json, 'a department');
    return new ODept(d.dept_abbr, d.dept_name, d.dept_type);
  }
}
