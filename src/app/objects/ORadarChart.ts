import { ChartDataError, asJsonMap, requireList, requireText } from './ChartDataError';
import { ChartUtil } from './ChartUtil';
import { OChartSeries } from './OChartSeries';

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
    const json = asJsonMap(raw, 'A radar chart');
    const rawSeries = requireList(json, 'series');
    const series = rawSeries.map((s) => OChartSeries.from_json(rawSeries, s));
    ChartUtil.instance.recolorDuplicates(series);
    const title = requireText(json, 'title');
    const legend = requireList(json, 'legend').map((entry) => {
      if (typeof entry !== 'string') throw new ChartDataError('"legend" must be a list of texts');
      return entry;
    });
    const footer_notes = json.footer_notes ?? null;
    if (footer_notes !== null && typeof footer_notes !== 'string') {
      throw new ChartDataError('"footer_notes" must be text or null');
    }
    return new ORadarChart(title, legend, series, footer_notes);
  }
}
