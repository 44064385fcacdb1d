/*
 * Shows one pie or bar chart as a full page, with the chart's own title in the app bar. Both
 * exported views take the chart as their route argument and hand it to the same private frame,
 * which supplies the drawer, the bar and a scrolling body. They differ only in the chart widget
 * placed inside.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteViewProps } from '../../../app/models/MRoute';
import type { OPieBarChart } from '../../../app/objects/OPieBarChart';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WBarChart } from '../../../app/widgets/charts/WBarChart';
import { WPieChart } from '../../../app/widgets/charts/WPieChart';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';

/**
 * The chart is passed for its title alone; the drawing comes in as children, so a further chart
 * kind needs only a new child widget.
 */
function ChartPage({ chart, children }: { chart: OPieBarChart; children: React.ReactNode }): React.JSX.Element {
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC
          title={
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {chart.title}
            </Text>
          }
        />
        <ScrollView>{children}</ScrollView>
      </View>
    </WDrawerFrame>
  );
}

// A drill-down pie chart; its own sections drill no further.
export function VPeldraMySummarySubPieChart({ argument }: RouteViewProps<OPieBarChart>): React.JSX.Element {
  return (
    <ChartPage chart={argument}>
      <WPieChart chart={argument} />
    </ChartPage>
  );
}

/**
 * Takes the same chart object as the pie page, so the caller decides the shape by the view it
 * opens.
 */
export function VPeldraMySummarySubBarChart({ argument }: RouteViewProps<OPieBarChart>): React.JSX.Element {
  return (
    <ChartPage chart={argument}>
      <WBarChart chart={argument} />
    </ChartPage>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
});
