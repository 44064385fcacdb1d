import { asJsonMap, requireList, requireText } from './ChartDataError';
import { ChartUtil } from './ChartUtil';
import { OChartData } from './OChartData';

/** One pie or bar chart as a back end sends it. */
export class OPieBarChart {
  constructor(
    readonly title: string,
    readonly data: readonly OChartData[],
  ) {}

  static from_json(raw: unknown): OPieBarChart {
    const json = asJsonMap(raw, 'A chart');
    const data = requireList(json, 'data').map((item) => OChartData.from_json(item));
    ChartUtil.instance.recolorDuplicates(data);
    return new OPieBarChart(requireText(json, 'title'), data);
  }
}
