/*
 * Feeds raw objects to the chart readers and checks the objects they build, or the error they
 * throw for a malformed key. Random colours are made predictable by queueing results for
 * Math.random before a read, so the number and order of draws matter in those tests. Further
 * groups cover the nesting limit, numbers out of range, the cost of recolouring and the wrapping
 * of radar labels.
 */
import { ChartDataError } from '../ChartDataError';
import { ChartUtil } from '../ChartUtil';
import { OChartData } from '../OChartData';
import { MAX_DRILLDOWN_DEPTH, OPieBarChart } from '../OPieBarChart';
import { ORadarChart } from '../ORadarChart';

const palette = ChartUtil.palette;
const RED = '#F44336';
const GREEN_ACCENT = '#69F0AE';
/**
 * The same shade as palette index 14, which a radar test draws to get orange a second time.
 */
const ORANGE = '#FF9800';

// Puts the real Math.random back, so a queued draw can't leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** Makes the next palette draws return the given palette indices, in order. */
function drawPalette(...indices: number[]): void {
  const spy = jest.spyOn(Math, 'random');
  // Aims at the middle of the index's slot, away from rounding at its edges: index 5 of 18 gives
  // 5.5 / 18, which the reader multiplies back to 5.5 and floors to 5.
  for (const i of indices) spy.mockReturnValueOnce((i + 0.5) / palette.length);
}

/**
 * The extras are spread last, so a case can replace the valid value or name with a bad one.
 */
const item = (extra: Record<string, unknown>) => ({ value: 1, legend_name: 'A', ...extra });

describe('chart item reader', () => {
  it.each([
    ['opaque #RRGGBB', item({ color: '#ff8800' }), { color_code: '#FF8800' }],
    ['alpha after the seventh character is ignored', item({ color: '#ff8800aa' }), { color_code: '#FF8800' }],
    ['a whole value becomes a real', item({ value: 3 }), { value: 3, unit: '', drilldown: null }],
    ['a real value', item({ value: 2.5, unit: 'pax' }), { value: 2.5, unit: 'pax' }],
    ['a null unit is empty', item({ unit: null }), { unit: '' }],
  ])('%s', (_name, json, expected) => {
    expect(OChartData.from_json(json)).toMatchObject(expected);
  });

  it('gives an item without colour a palette colour', () => {
    drawPalette(5);
    expect(OChartData.from_json(item({})).color_code).toBe(palette[5]);
    drawPalette(0);
    // An explicit null takes the same path as a missing colour, using one draw.
    expect(OChartData.from_json(item({ color: null })).color_code).toBe(palette[0]);
  });

  it.each([
    ['colour without its leading sign', item({ color: 'ff8800' }), /"color"/],
    ['colour with non-hex digits', item({ color: '#ff88zz' }), /"color"/],
    ['colour too short', item({ color: '#fff' }), /"color"/],
    ['colour not text', item({ color: 0xff8800 }), /"color"/],
    ['value given as text', item({ value: '3' }), /"value"/],
    ['value missing', { legend_name: 'A' }, /"value"/],
    ['legend name missing', { value: 1 }, /"legend_name"/],
    ['unit not text', item({ unit: 4 }), /"unit"/],
    ['item not an object', 'A', /object/],
  ])('fails clearly on %s', (_name, json, message) => {
    // Read twice because one toThrow checks either the class or the message; the message must name
    // the offending key in quotes.
    expect(() => OChartData.from_json(json)).toThrow(ChartDataError);
    expect(() => OChartData.from_json(json)).toThrow(message);
  });
});

describe('pie and bar chart reader', () => {
  it('reads an empty chart', () => {
    expect(OPieBarChart.from_json({ title: 'T', data: [] })).toEqual(new OPieBarChart('T', []));
  });

  it('recolours the earlier of two items with the same colour', () => {
    // One draw is enough: both spellings are read as #00AA00, so its count is 2. The first item
    // takes the drawn colour and lowers the count to 1, which lets the second keep its own.
    drawPalette(3);
    const chart = OPieBarChart.from_json({
      title: 'T',
      data: [item({ color: '#00AA00' }), item({ color: '#00aa00' }), item({ color: '#123456' })],
    });
    expect(chart.data.map((d) => d.color_code)).toEqual([palette[3], '#00AA00', '#123456']);
  });

  it('reads drill-downs to any depth', () => {
    const inner = { title: 'Inner', data: [item({ color: '#000001' })] };
    const middle = { title: 'Middle', data: [item({ color: '#000002', drilldown: inner })] };
    const chart = OPieBarChart.from_json({ title: 'T', data: [item({ color: '#000003', drilldown: middle })] });
    // Two steps down from the outer chart; the inner item has no drill-down, so the chain ends
    // there with null.
    expect(chart.data[0].drilldown?.data[0].drilldown?.title).toBe('Inner');
  });

  it.each([
    ['no title', { data: [] }, /"title"/],
    ['data not a list', { title: 'T', data: {} }, /"data"/],
    [
      'a bad item inside a drill-down',
      { title: 'T', data: [item({ drilldown: { title: 'X', data: [{}] } })] },
      /"value"/,
    ],
  ])('fails clearly with %s', (_name, json, message) => {
    // In the drill-down case the outer chart is well formed, so the error has to come up unchanged
    // from the nested item.
    expect(() => OPieBarChart.from_json(json)).toThrow(message);
  });
});

describe('radar chart reader', () => {
  const series = (name: string, values: unknown[] = [1], labels: unknown[] = ['x']) => ({
    series_name: name,
    series_value: values,
    series_label: labels,
  });
  const radar = (s: unknown[], extra: Record<string, unknown> = {}) => ({
    title: 'R',
    legend: ['a'],
    series: s,
    ...extra,
  });

  it('colours series red, green accent, then orange', () => {
    const chart = ORadarChart.from_json(radar([series('A'), series('B'), series('C')]));
    // Three different colours leave no duplicates, so no draw is queued here.
    expect(chart.series.map((s) => s.color_code)).toEqual([RED, GREEN_ACCENT, ORANGE]);
  });

  it('recolours all but the last orange series, and the last too when the draw is orange again', () => {
    // C and D both start orange. C is visited first and takes index 2, after which D is the sole
    // orange series and stays.
    drawPalette(2);
    let chart = ORadarChart.from_json(radar([series('A'), series('B'), series('C'), series('D')]));
    expect(chart.series.map((s) => s.color_code)).toEqual([RED, GREEN_ACCENT, palette[2], ORANGE]);

    // Index 14 is orange, so C gives up orange and gets it straight back, leaving the count at 2.
    // D then still counts as a duplicate and takes the second draw, index 7.
    drawPalette(14, 7);
    chart = ORadarChart.from_json(radar([series('A'), series('B'), series('C'), series('D')]));
    expect(chart.series.map((s) => s.color_code)).toEqual([RED, GREEN_ACCENT, ORANGE, palette[7]]);
  });

  it('reads values through their text and labels as text', () => {
    const chart = ORadarChart.from_json(
      radar([series('A', [1, '2.5', 3], [1, 'b', null])], { footer_notes: '<b>n</b>' }),
    );
    expect(chart.series[0].series_value).toEqual([1, 2.5, 3]);
    // A null label becomes the word "null", whereas a null in series_value is refused, as a case
    // below shows.
    expect(chart.series[0].series_label).toEqual(['1', 'b', 'null']);
    expect(chart.footer_notes).toBe('<b>n</b>');
    // Without the key, the notes read as null and the chart is still accepted.
    expect(ORadarChart.from_json(radar([])).footer_notes).toBeNull();
  });

  it.each([
    ['a value that is not a number', radar([series('A', ['abc'])]), /"series_value"/],
    ['an empty value text', radar([series('A', [''])]), /"series_value"/],
    ['a null value', radar([series('A', [null])]), /"series_value"/],
    ['a legend entry that is not text', radar([], { legend: [1] }), /"legend"/],
    ['a series without a name', radar([{ series_value: [], series_label: [] }]), /"series_name"/],
    ['footer notes that are not text', radar([], { footer_notes: 3 }), /"footer_notes"/],
  ])('fails clearly on %s', (_name, json, message) => {
    expect(() => ORadarChart.from_json(json)).toThrow(message);
  });
});

describe('reader limits', () => {
  // Builds from the innermost chart outwards, so the argument is the number of drill-downs:
  // nested(2) is L2 around L1 around L0. L0 has no items, and the reader reaches it at a depth
  // equal to the argument.
  const nested = (levels: number): Record<string, unknown> => {
    let chart: Record<string, unknown> = { title: 'L0', data: [] };
    for (let i = 1; i <= levels; i++) chart = { title: `L${i}`, data: [item({ drilldown: chart })] };
    return chart;
  };
  const radar_with = (values: unknown[]) => ({
    title: 'R',
    legend: ['a'],
    series: [{ series_name: 'A', series_value: values, series_label: ['x'] }],
  });

  // The reads are wrapped in functions so that they throw inside the expectation, not while the
  // table is built. JSON.parse turns 1e999 into Infinity, so an infinite value can arrive from
  // valid JSON text. With 33 levels the innermost chart is read at depth 33, one past the limit.
  it.each([
    ['an infinite item value', () => OChartData.from_json(item({ value: JSON.parse('1e999') })), /"value"/],
    ['a negative infinite item value', () => OChartData.from_json(item({ value: -Infinity })), /"value"/],
    ['NaN as an item value', () => OChartData.from_json(item({ value: NaN })), /"value"/],
    ['a radar value text beyond range', () => ORadarChart.from_json(radar_with(['1e999'])), /"series_value"/],
    ['an infinite radar value', () => ORadarChart.from_json(radar_with([Infinity])), /"series_value"/],
    [
      'a drill-down one level too deep',
      () => OPieBarChart.from_json(nested(MAX_DRILLDOWN_DEPTH + 1)),
      /deeper than 32/,
    ],
  ])('fails clearly on %s', (_name, read, message) => {
    expect(read).toThrow(ChartDataError);
    expect(read).toThrow(message);
  });

  it('reads a drill-down of exactly the limit', () => {
    let chart: OPieBarChart | null = OPieBarChart.from_json(nested(MAX_DRILLDOWN_DEPTH));
    let depth = 0;
    // Counts the steps down to L0, whose empty data ends the loop; 32 steps show that nothing was
    // cut off on the way.
    while (chart?.data[0]?.drilldown) {
      chart = chart.data[0].drilldown;
      depth++;
    }
    expect(depth).toBe(MAX_DRILLDOWN_DEPTH);
  });

  it('recolours a hundred thousand items of one colour in linear time', () => {
    // the growth from 25,000 to 100,000 items, best of three each, so a busy machine slows both alike:
    // linear grows four times, the square sixteen
    const best_ms = (n: number): number => {
      // Recolouring changes the objects built by the reader, not these raw ones, so the same array
      // starts each run with equal colours.
      const data = Array.from({ length: n }, () => item({ color: '#000000' }));
      let best = Infinity;
      for (let run = 0; run < 3; run++) {
        const started = performance.now();
        expect(OPieBarChart.from_json({ title: 'T', data }).data).toHaveLength(n);
        // The fastest run is the one least disturbed by other work on the machine.
        best = Math.min(best, performance.now() - started);
      }
      return best;
    };
    const small = best_ms(25_000);
    // The bound of 9 lies between the two growth rates, with room for noise on either side. Max
    // keeps a reading below one millisecond from inflating the ratio.
    expect(best_ms(100_000) / Math.max(small, 1)).toBeLessThan(9);
  });
});

describe('radar label wrapping', () => {
  it.each([
    ['four words of 10, 3, 8 and 6 letters', 'abcdefghij abc abcdefgh abcdef', 'abcdefghij abc\n abcdefgh abcdef'],
    ['empty text', '', ''],
    ['a word longer than 15 characters', 'a abcdefghijklmnopq b', 'a\n abcdefghijklmnopq\n b'],
    ['a short text', 'Leadership', 'Leadership'],
  ])('%s', (_name, text, wrapped) => {
    // The blank before a word counts towards the 15. In the first case " abcdefghij" is 11 long,
    // so "abc" fits (14), but the next word would make 23 and starts a new line; there 9 + 6 is
    // exactly 15 and still fits. The final trim removes just the outermost blanks, so later lines
    // keep theirs. A word that is too long is never split and gets a line of its own.
    expect(ChartUtil.instance.wrapString(text)).toBe(wrapped);
  });
});
