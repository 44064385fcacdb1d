/*
 * Draws series as polygons over a grid with one axis per legend entry, and fades all but the
 * touched one. Values are first evened out to one per axis, then scaled to distances from the
 * centre, animated as one flat list and turned into points. Those points serve both the drawing
 * and the touch search, so a touch follows the moving shapes. The selected index is the only state
 * held here, with -1 for none.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Line, Polygon } from 'react-native-svg';

import { ChartUtil } from '../../objects/ChartUtil';
import type { ORadarChart } from '../../objects/ORadarChart';
import { chartResponder, isInteraction, type ChartTouchEvent } from './ChartTouch';
import { WChartTitle } from './WChartTitle';
import { linear, useTween } from './useTween';

type Props = { chart: ORadarChart };

const BOX_HEIGHT = 320;
/**
 * The first axis points straight up and its title box, 60 high, is centred on the border point. It
 * can reach 30 above the plot, which the top inset of 36 takes in.
 */
const INSETS = { left: 8, top: 36, right: 8, bottom: 8 };
/**
 * The farthest a touch may be from a spot, in points, and still select its series.
 */
const TOUCH_REACH = 10;
/**
 * Rings inside the border, evenly spaced: two of them lie at one and two thirds of the radius.
 */
const TICK_RINGS = 2;
const GRID = '#9E9E9E';
const TITLE_BOX = { width: 120, height: 60 };

/** A series' drawing record, rebuilt on every redraw. */
export interface RawDataSet {
  color: string;
  values: number[];
}

/** One data set per series, one value per legend entry: a missing value sits at the centre. */
export function rawDataSets(chart: ORadarChart): RawDataSet[] {
  // Values beyond the legend's length have no axis, so they are cut off before the minimum is
  // taken. With two entries and the series 1, 5 and 3, the lowest is 1 and the second series
  // becomes 3, 1. Filling with the lowest value leaves the scale's range unchanged.
  const all = chart.series.flatMap((s) => s.series_value.slice(0, chart.legend.length));
  const lowest = all.length > 0 ? Math.min(...all) : 0;
  return chart.series.map((s) => ({
    color: s.color_code,
    values: chart.legend.map((_, i) => s.series_value[i] ?? lowest),
  }));
}

/** For axis i: the wrapped legend entry over every series' i-th label, side by side. */
export function axisTitle(chart: ORadarChart, i: number): string {
  // A series without a label for this axis adds an empty text, so the others move together without
  // a gap.
  const labels = chart.series.map((s) => s.series_label[i] ?? '').join('');
  return `${ChartUtil.instance.wrapString(chart.legend[i])}\n${labels}`;
}

/** A radar chart; touching a series fades the others until the finger lifts. */
export function WRadarChart({ chart }: Props): React.JSX.Element {
  const { width: screenWidth } = useWindowDimensions();
  const [selected, setSelected] = useState(-1);

  const boxWidth = screenWidth * 0.7;
  const innerWidth = boxWidth - INSETS.left - INSETS.right;
  const innerHeight = BOX_HEIGHT - INSETS.top - INSETS.bottom;
  const cx = innerWidth / 2;
  const cy = innerHeight / 2;
  // The clamp keeps a very narrow screen from giving a negative radius. A 400-point screen gives a
  // box of 280, an inner width of 264 against a height of 276, and so a radius of 132.
  const radius = Math.max(0, Math.min(innerWidth, innerHeight) / 2);
  const axes = chart.legend.length;
  const sets = rawDataSets(chart);
  const all = sets.flatMap((s) => s.values);
  const lowest = all.length > 0 ? Math.min(...all) : 0;
  const highest = all.length > 0 ? Math.max(...all) : 0;
  // Lowest value at the centre, highest on the border; all equal values sit on the border.
  const distance = (v: number) => (highest === lowest ? radius : ((v - lowest) / (highest - lowest)) * radius);
  // Axis 0 points up and the rest follow clockwise; with four axes, axis 1 has angle 0 and points
  // right. The maximum keeps the divisor from being zero for an empty legend.
  const angle = (i: number) => -Math.PI / 2 + (2 * Math.PI * i) / Math.max(1, axes);
  const at = (r: number, i: number) => ({ x: cx + r * Math.cos(angle(i)), y: cy + r * Math.sin(angle(i)) });
  // Distances are animated rather than points, so each spot slides along its own axis. The list is
  // flat because the tween takes plain numbers.
  const distances = useTween(
    sets.flatMap((s) => s.values.map(distance)),
    400,
    linear,
  );
  // Finds a spot's number in the flat list: with 3 axes, axis 2 of series 1 is at 1 * 3 + 2 = 5.
  // This holds only while each set has exactly one value per axis, as rawDataSets ensures.
  const spots = sets.map((s, index) => s.values.map((_, i) => at(distances[index * axes + i], i)));
  const ring = (r: number) =>
    Array.from({ length: axes }, (_, i) => at(r, i))
      .map((p) => `${p.x},${p.y}`)
      .join(' ');

  const onEvent = (event: ChartTouchEvent) => {
    // When the touch has ended its position no longer matters, and all series return to full
    // strength.
    if (!isInteraction(event)) {
      setSelected(-1);
      return;
    }
    let nearest = -1;
    // Starting at the reach makes it the limit. A spot exactly 10 away still counts, and of two
    // equally near the later series wins, which is also the one drawn on top.
    let nearestDistance = TOUCH_REACH;
    spots.forEach((set, index) =>
      set.forEach((p) => {
        const d = Math.hypot(p.x - event.x, p.y - event.y);
        if (d <= nearestDistance) {
          nearest = index;
          nearestDistance = d;
        }
      }),
    );
    // A finger that moves away from every spot sets -1 here, so the fading ends before it lifts.
    setSelected(nearest);
  };

  return (
    <View>
      <WChartTitle title={chart.title} lines={3} width={screenWidth} />
      <View style={[styles.box, { width: boxWidth }]}>
        <View
          testID="radar-chart-touch"
          style={[styles.plot, { width: innerWidth, height: innerHeight }]}
          {...chartResponder(onEvent)}
        >
          <Svg width={innerWidth} height={innerHeight} pointerEvents="none">
            {axes > 0 ? (
              <>
                <Polygon points={ring(radius)} fill="transparent" stroke={GRID} strokeWidth={1} />
                {Array.from({ length: TICK_RINGS }, (_, t) => (
                  <Polygon
                    key={`tick-${t}`}
                    points={ring((radius * (t + 1)) / (TICK_RINGS + 1))}
                    fill="transparent"
                    stroke={GRID}
                    strokeWidth={1}
                  />
                ))}
                {Array.from({ length: axes }, (_, i) => (
                  <Line
                    key={`axis-${i}`}
                    x1={cx}
                    y1={cy}
                    x2={at(radius, i).x}
                    y2={at(radius, i).y}
                    stroke={GRID}
                    strokeWidth={1}
                  />
                ))}
              </>
            ) : null}
            {sets.map((set, index) => {
              const highlighted = selected === -1 || selected === index;
              return (
                <React.Fragment key={index}>
                  <Polygon
                    testID={`radar-set-${index}`}
                    points={spots[index].map((p) => `${p.x},${p.y}`).join(' ')}
                    fill={set.color}
                    fillOpacity={highlighted ? 0.2 : 0.05}
                    stroke={set.color}
                    strokeOpacity={highlighted ? 1 : 0.25}
                    strokeWidth={highlighted ? 2.3 : 2}
                  />
                  {spots[index].map((p, i) => (
                    <Circle
                      key={i}
                      cx={p.x}
                      cy={p.y}
                      r={highlighted ? 3 : 2}
                      fill={set.color}
                      fillOpacity={highlighted ? 1 : 0.25}
                    />
                  ))}
                </React.Fragment>
              );
            })}
          </Svg>
          {chart.legend.map((_, i) => {
            // The title box is centred on the axis end, so half of it reaches outside the border.
            const p = at(radius, i);
            return (
              <View
                key={i}
                pointerEvents="none"
                style={[styles.titleBox, { left: p.x - TITLE_BOX.width / 2, top: p.y - TITLE_BOX.height / 2 }]}
              >
                <Text style={styles.title} ellipsizeMode="tail">
                  {axisTitle(chart, i)}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The plot lets its content overflow because titles at the sides are 120 wide and can reach past
 * its edges.
 */
const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, marginTop: 5, alignSelf: 'center' },
  plot: { position: 'absolute', left: INSETS.left, top: INSETS.top, overflow: 'visible' },
  titleBox: { position: 'absolute', ...TITLE_BOX, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#000000', fontSize: 12, fontWeight: '400', textAlign: 'center' },
});
