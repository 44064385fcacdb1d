/*
 * Draws a bar chart as SVG bars and grid lines, with ordinary text elements laid over them for
 * values, names and axis numbers. The window width fixes the plot size; the data then give the
 * value range, the tick step and the bar positions. A single function maps values to heights in
 * points, so bars, grid and labels stay aligned. Bars and their value labels follow the tweened
 * values, while the printed number is the final one from the start.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

import type { OPieBarChart } from '../../objects/OPieBarChart';
import { ChartText } from './ChartText';
import { WChartTitle } from './WChartTitle';
import { linear, useTween } from './useTween';

type Props = { chart: OPieBarChart };

const BOX_HEIGHT = 500;
/**
 * The top inset leaves room above the plot for the value label of the tallest bar, which starts 18
 * points over the plot's upper edge.
 */
const INSETS = { left: 8, top: 36, right: 8, bottom: 8 };
const LEFT_RESERVED = 40;
const BOTTOM_RESERVED = 100;
const AXIS_GAP = 8;
const VALUE_LABEL_HEIGHT = 18;

export interface BarLayout {
  barWidth: number;
  /** Space between neighbouring bars. */
  space: number;
  /** Left edge of each bar inside the plot area. */
  lefts: number[];
}

/**
 * Bars W / 20 wide, W / (n × 1.5) apart, centred in the plot area; when they would not fit, the space
 * and then the bars shrink so that every bar stays visible.
 */
export function barLayout(innerWidth: number, plotWidth: number, n: number): BarLayout {
  // Leaves early because the spacing below divides by n.
  if (n === 0) return { barWidth: 0, space: 0, lefts: [] };
  let barWidth = innerWidth / 20;
  let space = innerWidth / (n * 1.5);
  // For a 400 point window innerWidth is 384 and plotWidth 344. Five bars of 19.2 with gaps of
  // 51.2 use 300.8 and fit; ten bars with gaps of 25.6 would need 422.4 and do not.
  if (n * barWidth + (n - 1) * space > plotWidth) {
    // Gaps give way first: ten bars get (344 - 192) / 9 = 16.9 each. Twenty bars need 384 even
    // without gaps, so the gap becomes 0 and the bars narrow to 344 / 20 = 17.2.
    space = n > 1 ? Math.max(0, (plotWidth - n * barWidth) / (n - 1)) : 0;
    barWidth = Math.min(barWidth, plotWidth / n);
  }
  const used = n * barWidth + (n - 1) * space;
  const start = (plotWidth - used) / 2;
  return { barWidth, space, lefts: Array.from({ length: n }, (_, i) => start + i * (barWidth + space)) };
}

/** A step of 1, 2 or 5 × 10^k that gives at most one axis label every 40 points. */
function niceInterval(range: number, plotHeight: number): number {
  // The range must be above 0, or the logarithm below is not finite; the caller sees to that.
  const raw = range / Math.max(1, Math.floor(plotHeight / 40));
  const power = 10 ** Math.floor(Math.log10(raw));
  // Takes the smallest step that is not below raw. A range of 250 on 356 points allows 8 steps, so
  // raw is 31.25, power 10 and the result 50.
  const step = [1, 2, 5, 10].find((m) => m * power >= raw) ?? 10;
  return step * power;
}

/** A bar chart: one bar per item with its value above it and its name below. */
export function WBarChart({ chart }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const innerWidth = width - INSETS.left - INSETS.right;
  const plotWidth = innerWidth - LEFT_RESERVED;
  // 500 - 36 - 8 - 100 = 356 points, whatever the window size.
  const plotHeight = BOX_HEIGHT - INSETS.top - INSETS.bottom - BOTTOM_RESERVED;
  const n = chart.data.length;
  const values = chart.data.map((d) => d.value);
  // Zero is always part of the range, so bars grow from a true baseline and an empty list gives 0
  // rather than Infinity.
  const minY = Math.min(0, ...values);
  let maxY = Math.max(0, ...values);
  if (maxY === minY) maxY = minY + 1; // nothing to scale: an empty axis
  // Screen coordinates grow downward, so maxY maps to 0 and minY to plotHeight.
  const y = (v: number) => plotHeight - ((v - minY) / (maxY - minY)) * plotHeight;
  const interval = niceInterval(maxY - minY, plotHeight);
  const ticks: number[] = [];
  // Ticks are whole multiples of the interval, not a running sum, so rounding errors do not add
  // up. The small tolerance keeps a top tick that lands a hair above maxY.
  for (let k = Math.ceil(minY / interval); k * interval <= maxY + 1e-9; k++) {
    // Trims binary noise, so 3 × 0.1 becomes 0.3 and not 0.30000000000000004.
    ticks.push(Number((k * interval).toPrecision(12)));
  }
  const layout = barLayout(innerWidth, plotWidth, n);
  const heights = useTween(values, 150, linear);
  const labelWidth = n > 0 ? width / (n * 1.3) : 0;

  // Each bar spans from y(0) to its value, so a negative one hangs below the baseline, with its
  // value label above that line. Grid lines appear only at multiples of 10, even when the ticks
  // are finer, and a tick equal to maxY gets no axis number.
  return (
    <View>
      <WChartTitle title={chart.title} lines={2} width={width} />
      <View style={[styles.box, { width }]}>
        <View style={[styles.plot, { left: INSETS.left + LEFT_RESERVED, width: plotWidth, height: plotHeight }]}>
          <Svg width={plotWidth} height={plotHeight}>
            {ticks
              .filter((v) => Math.abs(v % 10) < 1e-9)
              .map((v) => (
                <Line
                  key={`grid-${v}`}
                  x1={0}
                  x2={plotWidth}
                  y1={y(v)}
                  y2={y(v)}
                  stroke="#FFFFFF"
                  strokeOpacity={0.1}
                  strokeWidth={1}
                />
              ))}
            {chart.data.map((item, i) => (
              <Rect
                key={i}
                testID={`bar-${i}`}
                x={layout.lefts[i]}
                y={Math.min(y(heights[i]), y(0))}
                width={layout.barWidth}
                height={Math.abs(y(heights[i]) - y(0))}
                fill={item.color_code}
              />
            ))}
          </Svg>
          {chart.data.map((item, i) => (
            <Text
              key={i}
              style={[
                styles.valueLabel,
                {
                  left: layout.lefts[i] + layout.barWidth / 2 - 40,
                  top: Math.min(y(heights[i]), y(0)) - VALUE_LABEL_HEIGHT,
                },
              ]}
            >
              {ChartText.decimal(item.value)}
            </Text>
          ))}
          {chart.data.map((item, i) => (
            <Text
              key={i}
              numberOfLines={3}
              style={[
                styles.bottomTitle,
                {
                  width: labelWidth,
                  left: layout.lefts[i] + layout.barWidth / 2 - labelWidth / 2,
                  top: plotHeight + AXIS_GAP,
                },
              ]}
            >
              {item.legend_name}
            </Text>
          ))}
        </View>
        <View style={[styles.leftAxis, { height: plotHeight }]}>
          {ticks
            .filter((v) => Math.abs(v - maxY) > 1e-9)
            .map((v) => (
              <Text key={v} style={[styles.leftTitle, { top: y(v) - 6 }]}>
                {ChartText.axis(v)}
              </Text>
            ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Some sizes are tied to offsets in the markup: a value label 80 wide is shifted by 40 to centre
 * it, and an axis number with line height 12 by 6. The names lie below the plot box, so its
 * overflow must stay visible.
 */
const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, marginTop: 10 },
  plot: { position: 'absolute', top: INSETS.top, overflow: 'visible' },
  valueLabel: {
    position: 'absolute',
    width: 80,
    height: VALUE_LABEL_HEIGHT,
    textAlign: 'center',
    fontWeight: '700',
    color: '#000000',
    backgroundColor: 'transparent',
  },
  bottomTitle: { position: 'absolute', fontSize: 10, textAlign: 'center' },
  leftAxis: { position: 'absolute', left: INSETS.left, top: INSETS.top, width: LEFT_RESERVED - AXIS_GAP },
  leftTitle: { position: 'absolute', right: 0, fontSize: 10, lineHeight: 12 },
});
