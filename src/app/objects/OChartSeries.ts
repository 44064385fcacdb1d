import { ChartDataError, asJsonMap, requireList, requireText } from './ChartDataError';
import { ChartUtil } from './ChartUtil';

// A decimal number as text, the only form "series_value" elements may take.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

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
    const json = asJsonMap(raw, 'A radar series');
    const series_name = requireText(json, 'series_name');
    const series_value = requireList(json, 'series_value').map((element) => {
      const text = String(element).trim();
      if (!DECIMAL.test(text)) {
        throw new ChartDataError(`"series_value" holds something that is not a number: ${JSON.stringify(element)}`);
      }
      return Number(text);
    });
    const series_label = requireList(json, 'series_label').map((element) => String(element));
    const color = ChartUtil.instance.getSeriesColor(rawSeries, series_name);
    return new OChartSeries(series_name, series_value, series_label, color);
  }
}
