import { null_, pipe, transform, union } from 'valibot';

import { decimal_or_text, list_of, map_of, scalar_text, text } from '../../utils/JsonSchema';
import { read_chart } from './ChartDataError';
import { ChartUtil } from './ChartUtil';

// A number, or a decimal number as text: the only forms "series_value" elements may take (a list
// holding one is not its text form).
const DECIMAL_VALUE = decimal_or_text('a decimal number', { exponent: true });

// A label is any scalar in its text form; a list or an object is a malformed reply.
const LABEL = union(
  [
    scalar_text(),
    pipe(
      null_(),
      transform(() => 'null'),
    ),
  ],
  'a text',
);

const SERIES = map_of({
  series_name: text(),
  series_value: list_of(DECIMAL_VALUE),
  series_label: list_of(LABEL),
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
