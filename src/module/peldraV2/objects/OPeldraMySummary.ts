/*
 * Parses one summary source into tiles, optional charts and optional detail records. The outermost
 * from_json checks the general shape, then hands charts and records to nested readers that
 * validate their own level, down to the pie and radar chart classes. Outer schemas take those
 * inner parts as unknown, so their faults surface in the nested reader. A throw at any level ends
 * the whole parse, and no partial summary is returned.
 */
import { array, custom, type InferOutput, nullish, pipe, transform, union, unknown } from 'valibot';

import { OPieBarChart } from '../../../app/objects/OPieBarChart';
import { ORadarChart } from '../../../app/objects/ORadarChart';
import { DateUtil } from '../../../utils/DateUtil';
import {
  decimal_or_text,
  iso_date_time,
  type JsonMap,
  list_of,
  map_of,
  read_json,
  text_or_null,
} from '../../../utils/JsonSchema';

const is_map = (x: unknown): x is JsonMap => x !== null && typeof x === 'object' && !Array.isArray(x);
const json_map = custom<JsonMap>(is_map, 'a JSON object');

/**
 * A null or missing date skips the transform. The cast relies on iso_date_time having refused
 * unusable texts before parse_campus runs.
 */
const date_or_null = () =>
  nullish(
    pipe(
      iso_date_time(),
      transform((t) => DateUtil.parse_campus(t) as Date),
    ),
    null,
  );

// Hours and man-months: any JSON number, or a text holding a decimal number.
const amount_or_null = () => nullish(decimal_or_text(), null);

const list_or_null = () => nullish(list_of(json_map, 'a list of JSON objects'), null);

/**
 * One schema serves records of different kinds, so each field may be null: an internship record
 * can leave the exchange and scholarship fields empty. A value of the wrong type still fails.
 */
const DETAIL = map_of({
  act_activity_title: text_or_null(),
  dept_long_desc: text_or_null(),
  act_activity_period_from: date_or_null(),
  act_activity_period_to: date_or_null(),
  act_attendants_hours: amount_or_null(),
  internship_title: text_or_null(),
  internship_type: text_or_null(),
  internship_period_from: date_or_null(),
  internship_period_to: date_or_null(),
  internship_man_months: amount_or_null(),
  internship_location: text_or_null(),
  exchange_period: text_or_null(),
  exchange_university: text_or_null(),
  exchange_country: text_or_null(),
  scholarship_name: text_or_null(),
  scholarship_award_year: text_or_null(),
  scholarship_award_amount: text_or_null(),
  achievement_name: text_or_null(),
  achievement_organiser: text_or_null(),
  achievement_date: date_or_null(),
  category_of_attributes: list_or_null(),
  graduate_outcomes: list_or_null(),
});

export type SummaryDetail = InferOutput<typeof DETAIL>;

// One record behind a summary source.
export class OPeldraMySummaryActivityDetail {
  /**
   * Returns the plain parsed object, not an instance of this class, so instanceof cannot recognise
   * a record.
   */
  static from_json(json: unknown): SummaryDetail {
    return read_json(DETAIL, json, 'a summary record');
  }
}

/**
 * The nullish default turns a missing chart into null, which lets from_json test for null alone.
 */
const GROUP = map_of({ distribution: nullish(unknown(), null), ideal_attendance: nullish(unknown(), null) });

export class OPeldraMySummaryActivityChartsGroup {
  constructor(
    readonly distribution: OPieBarChart | null,
    readonly ideal_attendance: ORadarChart | null,
  ) {}

  static from_json(json: unknown): OPeldraMySummaryActivityChartsGroup {
    const g = read_json(GROUP, json, 'a chart group');
    return new OPeldraMySummaryActivityChartsGroup(
      g.distribution === null ? null : OPieBarChart.from_json(g.distribution),
      g.ideal_attendance === null ? null : ORadarChart.from_json(g.ideal_attendance),
    );
  }
}

const CHARTS = map_of({
  category_of_attributes: nullish(unknown(), null),
  graduate_outcomes: nullish(unknown(), null),
});

export class OPeldraMySummaryActivityCharts {
  constructor(
    readonly category_of_attributes: OPeldraMySummaryActivityChartsGroup | null,
    readonly graduate_outcomes: OPeldraMySummaryActivityChartsGroup | null,
  ) {}

  static from_json(json: unknown): OPeldraMySummaryActivityCharts {
    const c = read_json(CHARTS, json, 'the charts');
    const group = (g: unknown) => (g === null ? null : OPeldraMySummaryActivityChartsGroup.from_json(g));
    return new OPeldraMySummaryActivityCharts(group(c.category_of_attributes), group(c.graduate_outcomes));
  }
}

/**
 * charts may be a list at this stage because an empty set is accepted as [] as well as {};
 * from_json settles which lists pass.
 */
const SOURCE = map_of({
  summaries: list_of(json_map, 'a list of tiles'),
  charts: union([json_map, array(unknown())], 'an object or a list'),
  details: list_of(unknown(), 'a list of records'),
});

// One source of the personal summary: tiles, charts and the records behind them.
export class OPeldraMySummaryActivity {
  constructor(
    readonly summaries: JsonMap[],
    readonly charts: OPeldraMySummaryActivityCharts | null,
    readonly details: SummaryDetail[] | null,
  ) {}

  static from_json(json: unknown): OPeldraMySummaryActivity {
    const s = read_json(SOURCE, json, 'a summary source');
    // Both [] and {} give null charts, and [1] throws below. An object such as
    // {"graduate_outcomes": null} is not empty: it gives a charts object whose two groups are
    // null.
    const charts_empty = Array.isArray(s.charts) ? s.charts.length === 0 : Object.keys(s.charts).length === 0;
    if (!charts_empty && Array.isArray(s.charts)) throw new TypeError('"charts" must be a JSON object');
    return new OPeldraMySummaryActivity(
      s.summaries,
      charts_empty ? null : OPeldraMySummaryActivityCharts.from_json(s.charts),
      s.details.length === 0 ? null : s.details.map((d) => OPeldraMySummaryActivityDetail.from_json(d)),
    );
  }
}
