import { unknown } from 'valibot';

import { list_of, map_of, text, text_or_null } from '../../utils/JsonSchema';
import { read_chart } from './ChartDataError';
import { ChartUtil } from './ChartUtil';
import { OChartSeries } from './OChartSeries';

const RADAR = map_of({
  series: list_of(unknown()),
  title: text(),
  legend: list_of(text()),
  footer_notes: text_or_null(),
});

/** One radar chart: an axis per legend entry, a data set per series. */
export class ORadarChart {
  constructor(
    readonly title: string,
    readonly legend: readonly string[],
    readonly series: readonly OChartSeries[],
    /** An HTML fragment the activity summary shows under the chart. */
    readonly footer_notes: string | null,
  ) {}

  static from_json(raw: unknown): ORadarChart {
    const json = read_chart(RADAR, raw, 'A radar chart');
    const series = json.series.map((s) => OChartSeries.from_json(json.series, s));
    ChartUtil.instance.recolorDuplicates(series);
    return new ORadarChart(json.title, json.legend, series, json.footer_notes);
  }
}
