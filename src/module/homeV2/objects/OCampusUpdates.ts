/*
 * Turns the JSON reply of the highlights request into objects and back. A reply is checked against
 * the schemas below first, and only then are its values copied into OCampusUpdates and the
 * OHighlights it holds. MNewHome reads the list from it, treats an absent one as empty and edits
 * the highlights in place before showing them.
 */
import { type InferOutput, nullish, optional } from 'valibot';

import { boolean_or_null, integer, list_of, map_of, read_json, text_or_null } from '../../../utils/JsonSchema';

/**
 * The keys that share one rule, a text or null; as const keeps their literal names for the type
 * below.
 */
const HIGHLIGHT_KEYS = ['id', 'html', 'descText', 'deptCode', 'audience', 'dateStart', 'dateEnd'] as const;

/**
 * Object.fromEntries types its result with plain string keys, so the cast gives the seven names
 * back to the inferred type.
 */
const HIGHLIGHT = map_of({
  ...(Object.fromEntries(HIGHLIGHT_KEYS.map((k) => [k, text_or_null()])) as Record<
    (typeof HIGHLIGHT_KEYS)[number],
    ReturnType<typeof text_or_null>
  >),
  enable: boolean_or_null(),
  oText: text_or_null(),
  oSeq: nullish(integer(), null),
});

/**
 * A missing count becomes null, while missing highlights stay undefined; optional lets only
 * undefined through, so a null goes on to the list check.
 */
const CAMPUS_UPDATES = map_of({
  count: nullish(integer(), null),
  highlights: optional(list_of(HIGHLIGHT)),
});

/**
 * Derived from the schema, so a key changed there shows up as a type error in the constructor.
 */
type HighlightFields = InferOutput<typeof HIGHLIGHT>;

// One of the day's highlights: a small HTML page.
export class OHighlights {
  id: string | null;
  /**
   * Must stay writable: MNewHome strips the line breaks from it after the read.
   */
  html: string | null;
  descText: string | null;
  deptCode: string | null;
  audience: string | null;
  dateStart: string | null;
  dateEnd: string | null;
  enable: boolean | null;
  oText: string | null;
  oSeq: number | null;

  constructor(f: HighlightFields) {
    this.id = f.id;
    this.html = f.html;
    this.descText = f.descText;
    this.deptCode = f.deptCode;
    this.audience = f.audience;
    this.dateStart = f.dateStart;
    this.dateEnd = f.dateEnd;
    this.enable = f.enable;
    this.oText = f.oText;
    this.oSeq = f.oSeq;
  }

  static fromJson(json: unknown): OHighlights {
    return new OHighlights(read_json(HIGHLIGHT, json, 'a highlight'));
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      html: this.html,
      descText: this.descText,
      deptCode: this.deptCode,
      audience: this.audience,
      dateStart: this.dateStart,
      dateEnd: this.dateEnd,
      enable: this.enable,
      oText: this.oText,
      oSeq: this.oSeq,
    };
  }
}

// The reply of the highlights request; without "highlights" the list stays absent.
export class OCampusUpdates {
  constructor(
    readonly count: number | null,
    readonly highlights: OHighlights[] | undefined,
  ) {}

  static fromJson(json: unknown): OCampusUpdates {
    // The schema has already checked each highlight, so the constructor is called directly instead
    // of OHighlights.fromJson.
    const reply = read_json(CAMPUS_UPDATES, json, 'the campus updates');
    return new OCampusUpdates(
      reply.count,
      reply.highlights?.map((h) => new OHighlights(h)),
    );
  }

  /**
   * Keeps absent and empty apart: with a count of 0, undefined highlights give { count: 0 }, an
   * empty list gives { count: 0, highlights: [] }.
   */
  toJson(): Record<string, unknown> {
    return this.highlights === undefined
      ? { count: this.count }
      : { count: this.count, highlights: this.highlights.map((h) => h.toJson()) };
  }
}
