import { nullish, unknown } from 'valibot';

import { colour, finite_number, map_of, text } from '../../utils/JsonSchema';
import { read_chart } from './ChartDataError';
import { ChartUtil } from './ChartUtil';
import { OPieBarChart } from './OPieBarChart';

const ITEM = map_of({
  value: finite_number(),
  legend_name: text(),
  unit: nullish(text(), ''),
  color: nullish(colour(), null),
  // read by the chart reader, which counts the depth
  drilldown: nullish(unknown(), null),
});

/** One slice or bar of a chart. */
export class OChartData {
  constructor(
    readonly value: number,
    readonly legend_name: string,
    readonly unit: string,
    /** "#RRGGBB"; replaced only by the duplicate-colour pass of the chart reader. */
    public color_code: string,
    readonly drilldown: OPieBarChart | null,
  ) {}

  /** `depth`: how many drill-downs lie above this item's chart. */
  static from_json(raw: unknown, depth = 0): OChartData {
    const json = read_chart(ITEM, raw, 'A chart item');
    const color = json.color ?? ChartUtil.instance.randomPaletteColor();
    const drilldown = json.drilldown === null ? null : OPieBarChart.from_json(json.drilldown, depth + 1);
    return new OChartData(json.value, json.legend_name, json.unit, color, drilldown);
  }
}
