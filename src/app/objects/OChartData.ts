import { ChartDataError, asJsonMap, requireText } from './ChartDataError';
import { ChartUtil } from './ChartUtil';
import { OPieBarChart } from './OPieBarChart';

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

  static from_json(raw: unknown): OChartData {
    const json = asJsonMap(raw, 'A chart item');
    const value = json.value;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new ChartDataError('"value" must be a number');
    }
    const legend_name = requireText(json, 'legend_name');
    const unit = json.unit ?? '';
    if (typeof unit !== 'string') throw new ChartDataError('"unit" must be text');
    const util = ChartUtil.instance;
    const color = json.color == null ? util.randomPaletteColor() : util.parseColor(json.color);
    const drilldown = json.drilldown == null ? null : OPieBarChart.from_json(json.drilldown);
    return new OChartData(value, legend_name, unit, color, drilldown);
  }
}
