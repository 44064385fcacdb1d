import { unknown } from 'valibot';

import { list_of, map_of, text } from '../../utils/JsonSchema';
import { ChartDataError, read_chart } from './ChartDataError';
import { ChartUtil } from './ChartUtil';
import { OChartData } from './OChartData';

/** Drill-downs nested deeper than this are refused rather than followed. */
export const MAX_DRILLDOWN_DEPTH = 32;

const CHART = map_of({ data: list_of(unknown()), title: text() });

/** One pie or bar chart as a back end sends it. */
export class OPieBarChart {
  constructor(
    readonly title: string,
    readonly data: readonly OChartData[],
  ) {}

  /** `depth`: how many drill-downs lie above this chart (0 for the chart a screen asked for). */
  static from_json(raw: unknown, depth = 0): OPieBarChart {
    if (depth > MAX_DRILLDOWN_DEPTH) {
      throw new ChartDataError(`"drilldown" is nested deeper than ${MAX_DRILLDOWN_DEPTH} levels`, 'drilldown');
    }
    const json = read_chart(CHART, raw, 'A chart');
    const data = json.data.map((item) => OChartData.from_json(item, depth));
    ChartUtil.instance.recolorDuplicates(data);
    return new OPieBarChart(json.title, data);
  }
}
