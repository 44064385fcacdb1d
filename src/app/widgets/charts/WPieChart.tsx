/*
 * Turns chart items into circle sections, draws them as SVG paths with labels and a legend, and
 * reports touches. The items become sections with start angle, sweep and radii; the sweeps then
 * pass through a tween, and the start angles are summed again from the moving sweeps. Drawing,
 * labels and hit testing all read those same moving sections, so a touch matches what is on
 * screen. Section indices equal item indices throughout, which the touch response depends on.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { MApp } from '../../configs/MApp';
import type { OChartData } from '../../objects/OChartData';
import type { OPieBarChart } from '../../objects/OPieBarChart';
import { ChartText } from './ChartText';
import { chartResponder, type ChartTouchEvent } from './ChartTouch';
import { WChartTitle } from './WChartTitle';
import { WIndicator } from './WIndicator';
import { bounceIn, useTween } from './useTween';

export interface PieTouchResponse {
  /** The section under the finger, or null. */
  touchedSection: { index: number; item: OChartData } | null;
  /** Its index, -1 when no section is under the finger. */
  touchedSectionIndex: number;
}

type Props = {
  chart: OPieBarChart;
  /**
   * The logo lies behind the plot, centred. Its 100-point square has a half diagonal of about 71,
   * so it fits in the donut's hole of radius 80; in a full pie the sections lie over it.
   */
  is_show_logo?: boolean;
  is_donut?: boolean;
  is_integer_value?: boolean;
  on_touch?: (event: ChartTouchEvent, response: PieTouchResponse) => void;
};

const BOX_HEIGHT = 280;
/**
 * The plot is set in by this margin on each side, so coordinates inside it start 8 points later
 * than in the box. That is why cx and cy subtract it.
 */
const INSET = 8;
const SECTION_SPACE = 1;

export interface PieSection {
  item: OChartData;
  color: string;
  /** Clockwise from three o'clock, in radians. */
  startAngle: number;
  /**
   * Zero for an item whose value is zero or negative. Such a section stays in the list, so indices
   * keep matching chart.data.
   */
  sweep: number;
  innerRadius: number;
  outerRadius: number;
  label: string;
}

/** The sections and their labels, in item order. */
export function showingSections(
  chart: OPieBarChart,
  flags: { is_donut?: boolean; is_integer_value?: boolean } = {},
): PieSection[] {
  // The signed sum is the base of the printed percentages, while the angles use drawnTotal below.
  // The two differ as soon as one value is negative.
  const total = chart.data.reduce((sum, item) => sum + item.value, 0);
  // Only positive values take up a share of the circle; a sum of 0 draws an empty pie.
  const drawnTotal = chart.data.reduce((sum, item) => sum + Math.max(0, item.value), 0);
  const innerRadius = flags.is_donut ? 80 : 0;
  // A donut reaches from 80 to 130 and a pie from 0 to 100. With the centre 132 below the plot's
  // top, both fit its height.
  const outerRadius = innerRadius + (flags.is_donut ? 50 : 100);
  let angle = 0;
  return chart.data.map((item) => {
    const value = flags.is_integer_value ? ChartText.whole(item.value) : ChartText.decimal(item.value);
    const percent = ChartText.percent(item.value, total);
    const label = flags.is_donut
      ? [item.legend_name, '\n', value, ' ', item.unit, '\n(', percent, '%)'].join('')
      : [value, ' ', item.unit, ' (', percent, '%)'].join('');
    // Values 1, 1, 2 give a drawnTotal of 4 and sweeps of a quarter, a quarter and a half turn,
    // starting at 0, π/2 and π. The test for 0 avoids a division that would put NaN into the
    // paths.
    const sweep = drawnTotal > 0 ? (Math.max(0, item.value) / drawnTotal) * 2 * Math.PI : 0;
    const section = { item, color: item.color_code, startAngle: angle, sweep, innerRadius, outerRadius, label };
    angle += sweep;
    return section;
  });
}

/** The index of the section at a point relative to the pie's centre, -1 for none. */
export function sectionAt(sections: readonly PieSection[], dx: number, dy: number): number {
  const distance = Math.hypot(dx, dy);
  let angle = Math.atan2(dy, dx);
  // With y growing downwards, atan2 already runs clockwise, but it returns negative angles for the
  // upper half. A point straight above the centre gives -π/2, which becomes 3π/2 and so falls in
  // the range the start angles use.
  if (angle < 0) angle += 2 * Math.PI;
  // The start angle belongs to a section and its end to the next, so a point on a shared edge
  // matches one section only. Both radii count as inside.
  return sections.findIndex(
    (s) =>
      s.sweep > 0 &&
      distance >= s.innerRadius &&
      distance <= s.outerRadius &&
      angle >= s.startAngle &&
      angle < s.startAngle + s.sweep,
  );
}

function point(cx: number, cy: number, r: number, angle: number): string {
  return `${cx + r * Math.cos(angle)} ${cy + r * Math.sin(angle)}`;
}

function sectionPath(s: PieSection, cx: number, cy: number, single: boolean): string {
  const { innerRadius: r0, outerRadius: r1, startAngle: a0, sweep } = s;
  // An SVG arc that ends where it starts is not drawn, so a section covering the whole circle
  // can't use the general path below.
  if (single) {
    // A full ring: two half arcs each way, the hole cut out by the even-odd rule.
    const ring = (r: number) =>
      `M ${point(cx, cy, r, 0)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, Math.PI)} A ${r} ${r} 0 1 1 ${point(cx, cy, r, 0)} Z`;
    return r0 > 0 ? `${ring(r1)} ${ring(r0)}` : ring(r1);
  }
  // A gap of SECTION_SPACE between neighbours: each side moves in by half of it. A sliver thinner
  // than the gap is drawn without one rather than turned inside out.
  const half = 2 * Math.asin(Math.min(1, SECTION_SPACE / 2 / r1)) < sweep ? SECTION_SPACE / 2 : 0;
  const d1 = Math.asin(Math.min(1, half / r1));
  // SVG needs to be told when an arc spans more than half a turn. The test uses the sweep after
  // the gap is taken off, so a section of exactly π with a gap takes the small arc.
  const large = sweep - 2 * d1 > Math.PI ? 1 : 0;
  let path = `M ${point(cx, cy, r1, a0 + d1)} A ${r1} ${r1} 0 ${large} 1 ${point(cx, cy, r1, a0 + sweep - d1)}`;
  if (r0 > 0) {
    // The same gap takes a wider angle at the smaller radius, so it is tested again here. At radii
    // 80 and 130 a sweep of 0.01 is wider than the outer gap (0.0077) but not the inner one
    // (0.0125), and its inner corners then stay unmoved.
    const d0 = 2 * Math.asin(Math.min(1, half / r0)) < sweep ? Math.asin(Math.min(1, half / r0)) : 0;
    const largeInner = sweep - 2 * d0 > Math.PI ? 1 : 0;
    path += ` L ${point(cx, cy, r0, a0 + sweep - d0)} A ${r0} ${r0} 0 ${largeInner} 0 ${point(cx, cy, r0, a0 + d0)}`;
  } else {
    // The tip moves out along the middle line until both straight sides lie half a gap from the
    // true edges: for a quarter turn 0.5 / sin(π/4), about 0.71. The cap keeps the tip of a sliver
    // within the outer radius; from half a turn on it stays at the centre.
    const apex = sweep < Math.PI && half > 0 ? Math.min(r1, half / Math.sin(sweep / 2)) : 0;
    path += ` L ${point(cx, cy, apex, a0 + sweep / 2)}`;
  }
  return `${path} Z`;
}

const LABEL_BOX = { width: 160, height: 72 };

/** A pie (or donut) chart with labels at the sections' outer edge and a legend. */
export function WPieChart({ chart, is_show_logo, is_donut, is_integer_value, on_touch }: Props): React.JSX.Element {
  const { width } = useWindowDimensions();
  const target = showingSections(chart, { is_donut, is_integer_value });
  // The shares of the circle move to new data over 3 seconds; labels and touches follow them.
  const sweeps = useTween(
    target.map((s) => s.sweep),
    3000,
    bounceIn,
  );
  // Start angles are summed from the moving sweeps so that neighbours stay joined during the
  // animation. The target's own start angles would leave holes or overlaps until it ends.
  const sections = target.map((s, i) => ({
    ...s,
    startAngle: sweeps.slice(0, i).reduce((sum, sweep) => sum + sweep, 0),
    sweep: sweeps[i],
  }));
  const cx = width / 2 - INSET;
  const cy = BOX_HEIGHT / 2 - INSET;
  // The index is stored before the filter, so keys still refer to the item's place in chart.data
  // after empty sections are dropped.
  const drawn = sections.map((s, index) => ({ ...s, index })).filter((s) => s.sweep > 0);
  const single = drawn.length === 1;

  const onEvent = (event: ChartTouchEvent) => {
    // The search runs over sections, not drawn: an index into the filtered list would name the
    // wrong item once an empty one precedes it.
    const index = sectionAt(sections, event.x - cx, event.y - cy);
    on_touch?.(event, {
      touchedSection: index >= 0 ? { index, item: sections[index].item } : null,
      touchedSectionIndex: index,
    });
  };

  return (
    <View>
      <WChartTitle title={chart.title} lines={2} width={width} />
      <View style={[styles.box, { width }]}>
        {is_show_logo ? (
          <View style={styles.logoBox} pointerEvents="none">
            <Image
              testID="pie-chart-logo"
              source={{ uri: `${MApp.VELMOR_TEMPLATE_URI}/Velmor_Mini_Logo.png` }}
              style={styles.logo}
              contentFit="contain"
              cachePolicy="disk"
            />
          </View>
        ) : null}
        <View testID="pie-chart-touch" style={styles.plot} {...(on_touch ? chartResponder(onEvent) : null)}>
          <Svg width="100%" height="100%" pointerEvents="none">
            {drawn.map((s) => (
              <Path key={s.index} d={sectionPath(s, cx, cy, single)} fill={s.color} fillRule="evenodd" />
            ))}
          </Svg>
          {drawn.map((s) => {
            const mid = s.startAngle + s.sweep / 2;
            // Centres the label box on the outer edge at the section's middle angle. For a first
            // quarter of radius 100 the middle is π/4, so the box centre lies about 70.7 right of
            // and below the pie's centre.
            const left = cx + s.outerRadius * Math.cos(mid) - LABEL_BOX.width / 2;
            const top = cy + s.outerRadius * Math.sin(mid) - LABEL_BOX.height / 2;
            return (
              <View key={s.index} pointerEvents="none" style={[styles.labelBox, { left, top }]}>
                <Text style={[styles.label, is_donut ? styles.labelDonut : null]}>{s.label}</Text>
              </View>
            );
          })}
        </View>
      </View>
      <View style={styles.legend}>
        {chart.data.map((item, index) => (
          <WIndicator key={index} color={item.color_code} text={item.legend_name} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: BOX_HEIGHT, marginTop: 10 },
  logoBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 100, height: 100 },
  plot: { ...StyleSheet.absoluteFill, margin: INSET },
  labelBox: { position: 'absolute', ...LABEL_BOX, alignItems: 'center', justifyContent: 'center' },
  label: {
    textAlign: 'center',
    fontWeight: '700',
    color: '#000000',
    fontSize: 15,
    textShadowColor: '#FFFFFF',
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 0 },
  },
  labelDonut: { fontSize: 10 },
  legend: { alignItems: 'flex-start' },
});
