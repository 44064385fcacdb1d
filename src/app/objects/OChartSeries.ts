import * as v from 'valibot';

import { list_of, map_of, text } from '../../utils/JsonSchema';
import { read_chart } from './ChartDataError';
import { ChartUtil } from './ChartUtil';

// A decimal number as text, the only form "series_value" elements may take.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const DECIMAL_VALUE = v.pipe(
  v.unknown(),
  v.check((element) => DECIMAL.test(String(element).trim()), 'a decimal number'),
  v.transform((element) => Number(String(element).trim())),
  v.finite('a finite number'),
);

const SERIES = map_of({
  series_name: text(),
  series_value: list_of(DECIMAL_VALUE),
  series_label: list_of(v.pipe(v.unknown(), v.transform(String))),
});

/** One series of a radar chart. */
export class OChartSeries {
  constructor(
    readonly series_name: string,
    readonly series_value: readonly number[],
    readonly series_label: readonly string[],
    /** "#RRGGBB"; replaced only by the duplicate-colour pass of the radar reader. */
    public color_code: string,
  ) {}

  /** `rawSeries` is the radar chart's whole "series" list: a series' colour follows its position in it. */
  static from_json(rawSeries: readonly unknown[], raw: unknown): OChartSeries {
    const json = read_chart(SERIES, raw, 'A radar series');
    const color = ChartUtil.instance.getSeriesColor(rawSeries, json.series_name);
    return new OChartSeries(json.series_name, json.series_value, json.series_label, color);
  }
}
