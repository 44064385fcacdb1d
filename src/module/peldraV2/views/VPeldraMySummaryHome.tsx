/*
 * Shows a student's summary as tabs of tiles, charts and records, and holds the chart pages
 * reached from it. A source page asks the controller to load its source, then reads status and
 * result from the shared model and builds its content from them. Tapping a pie section that has a
 * drill-down passes that chart as the argument of a new route. The record blocks pick their fields
 * by source, while the outcome lists and captions are shared between sources.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import type { RouteViewProps } from '../../../app/models/MRoute';
import type { OPieBarChart } from '../../../app/objects/OPieBarChart';
import { isInteraction, type ChartTouchEvent } from '../../../app/widgets/charts/ChartTouch';
import { WBarChart } from '../../../app/widgets/charts/WBarChart';
import { WPieChart, type PieTouchResponse } from '../../../app/widgets/charts/WPieChart';
import { WRadarChart } from '../../../app/widgets/charts/WRadarChart';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WError } from '../../../app/widgets/WError';
import { WExpandableCard } from '../../../app/widgets/WExpandableCard';
import { WHtml } from '../../../app/widgets/WHtml';
import { WSkeletonTextLoader } from '../../../app/widgets/WSkeletonTextLoader';
import { locator } from '../../../locator';
import { DateUtil } from '../../../utils/DateUtil';
import type { JsonMap } from '../../../utils/JsonSchema';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { CPeldraMySummary } from '../controllers/CPeldraMySummary';
import { format_value, hours_text, json_text, outcome_line, period_text } from '../helpers/MySummaryText';
import { MPeldraMySummary, type SummarySource } from '../models/MPeldraMySummary';
import type { OPeldraMySummaryActivityChartsGroup, SummaryDetail } from '../objects/OPeldraMySummary';
import { WPeldraScrollTabs } from '../widgets/WPeldraScrollTabs';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';

const PINK = '#B01861';
/**
 * BG and FG are paired by index: a tile takes its background from one and its text colour from the
 * other. The users of both take the index % 5, so a change in length must be made in both arrays
 * and in that divisor.
 */
const BG = ['#F2FBF8', '#FAFBFF', '#FDF9F8', '#FEF6F4', '#F6F4FF'];
const FG = ['#48A384', '#7383BE', '#EF814C', '#E0413D', '#6959EF'];
/**
 * Closes each loaded source page, under the records if there are some.
 */
export const SUMMARY_NOTE =
  'Note: To download the complete Student Development Summary in PDF format, please visit the web-based version KOVA > Student Services > Peldra Activity Ledger (PELDRA) > Student Development Summary.';

// The tab labels and pages of the summary.
export class MySummaryTabs {
  /**
   * Labels and sources share an index, as the tabs ask for a page by position.
   */
  readonly tabs: string[] = [];
  readonly views: SummarySource[] = [];
}

/**
 * The order here is the order of the tabs. The first entry is the label shown and the second is
 * the key used for loading and for choosing the record layout.
 */
const SOURCES: readonly [string, SummarySource][] = [
  ['Activity', 'activity'],
  ['Community Service', 'community_service'],
  ['Internship', 'internship'],
  ['Exchange', 'exchange'],
  ['Scholarship', 'scholarship'],
  ['Achievement', 'achievement'],
];

/**
 * Name and value are loose JSON, so they go through json_text before display. Colours repeat after
 * five: the sixth tile, i = 5, takes colour 0 again.
 */
export function VPeldraMySummaryAttributes({ summaries }: { summaries: readonly JsonMap[] }): React.JSX.Element {
  return (
    <View style={styles.tiles_box}>
      <View style={styles.grid}>
        {summaries.map((tile, i) => (
          <View key={i} style={[styles.tile, { backgroundColor: BG[i % 5] }]} testID="summary-tile">
            <Text style={[styles.tile_value, { color: FG[i % 5] }]}>{format_value(json_text(tile.value))}</Text>
            <Text style={styles.tile_name} numberOfLines={3}>
              {json_text(tile.name)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Four placeholder tiles in the same two-column grid, so the page keeps its shape while loading.
 */
export function VPeldraMySummaryActivitySkeleton(): React.JSX.Element {
  return (
    <View style={styles.tiles_box} testID="summary-skeleton">
      <View style={styles.grid}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[styles.skeleton_tile, { backgroundColor: BG[i % 5] }]}>
            <WSkeletonTextLoader size={20} width={200} />
            <WSkeletonTextLoader size={16} width={200} />
          </View>
        ))}
      </View>
    </View>
  );
}

// Opens the drill-down chart of the section tapped, when it has one.
export function on_pie_touch(chart: OPieBarChart, event: ChartTouchEvent, response: PieTouchResponse | null): void {
  // Reacting to 'down' alone keeps one tap from opening the page again on its later events. A null
  // response or a negative index means that no section was hit.
  if (event.kind !== 'down' || !isInteraction(event) || !response || response.touchedSectionIndex < 0) return;
  // The optional access covers an index beyond the chart's data, which then counts as a section
  // without a drill-down.
  const drilldown = chart.data[response.touchedSectionIndex]?.drilldown;
  // The whole chart object travels as the route argument, so the page opened needs no request of
  // its own.
  if (drilldown) push_named('peldra_my_summary_sub_pie_chart', drilldown);
}

/**
 * Pie, radar and footer are independent: any of them may be missing while the others are drawn.
 * The footer belongs to the radar and goes with it.
 */
function ChartGroup({ group }: { group: OPeldraMySummaryActivityChartsGroup | null }): React.JSX.Element | null {
  // The enclosing card stays on the page with an empty body when the group is null.
  if (!group) return null;
  const pie = group.distribution;
  const radar = group.ideal_attendance;
  return (
    <View>
      {pie ? <WPieChart chart={pie} on_touch={(e, r) => on_pie_touch(pie, e, r)} /> : null}
      {radar ? <WRadarChart chart={radar} /> : null}
      {radar?.footer_notes ? (
        <WHtml
          html={radar.footer_notes}
          tagsStyles={{ div: { fontSize: 10, textAlign: 'left' } }}
          onLinkPress={(href) => {
            // Only http and https links open, in either letter case; other forms, such as mailto
            // or a relative path, are ignored.
            if (/^https?:\/\//i.test(href)) void LaunchUtil.launch_url(href, { launch_mode: 'in_app_web_view' });
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Gives the parts of a record their top spacing, so an omitted part leaves no gap behind.
 */
const Block = ({ children }: { children: React.ReactNode }) => <View style={styles.block}>{children}</View>;
const Caption = ({ text }: { text: string }) => <Text style={styles.caption}>{text}</Text>;

/**
 * Lists learning outcomes and graduate outcomes under separate captions. The second argument of
 * outcome_line names the JSON field that holds the text, which differs between the two lists.
 */
function Outcomes({ detail, hide_empty }: { detail: SummaryDetail; hide_empty: boolean }): React.JSX.Element {
  const cats = detail.category_of_attributes;
  const grads = detail.graduate_outcomes;
  // Null hides a list in both modes. An empty list still shows its caption when hide_empty is
  // false and disappears when it is true. Being a type guard, the check also lets the code below
  // use the list without a null test.
  const shown = (list: JsonMap[] | null): list is JsonMap[] => list !== null && (!hide_empty || list.length > 0);
  return (
    <>
      {shown(cats) ? (
        <Block>
          <Caption text="Learning Outcome" />
          {cats.map((c, i) => (
            <Text key={i}>{outcome_line(c, 'act_attr_rec_cat')}</Text>
          ))}
        </Block>
      ) : null}
      {shown(grads) ? (
        <Block>
          <Caption text="Graduate Outcome" />
          {grads.map((g, i) => (
            <Text key={i}>{outcome_line(g, 'grad_outcome_desc')}</Text>
          ))}
        </Block>
      ) : null}
    </>
  );
}

/**
 * Null leaves the title out; long titles are cut after ten lines.
 */
const Title = ({ text }: { text: string | null }) =>
  text !== null ? (
    <Text style={styles.record_title} numberOfLines={10} ellipsizeMode="tail">
      {text}
    </Text>
  ) : null;

/**
 * Keeps caption and text together: when the text is null the caption goes too, so no caption
 * stands without a value.
 */
function Captioned({ caption, text }: { caption: string; text: string | null }): React.JSX.Element | null {
  if (text === null) return null;
  return (
    <Block>
      <Caption text={caption} />
      <Text>{text}</Text>
    </Block>
  );
}

/**
 * Chooses the layout of one record by source. The detail type is shared, so fields of other
 * sources exist on it but are not read. With no default branch, a new source added to the type
 * makes the compiler report the missing return.
 */
function RecordBlocks({ source, d }: { source: SummarySource; d: SummaryDetail }): React.JSX.Element {
  switch (source) {
    case 'activity':
    // Both sources use the same fields and one layout. The attendance hours sit inside the period
    // block, so a record without a start date shows neither.
    case 'community_service':
      return (
        <>
          <Title text={d.act_activity_title} />
          {d.act_activity_period_from ? (
            <Block>
              <Text>{period_text(d.act_activity_period_from, d.act_activity_period_to)}</Text>
              <Text>{`(Total Attendance Hours: ${hours_text(d.act_attendants_hours)})`}</Text>
            </Block>
          ) : null}
          <Captioned caption="Organised by" text={d.dept_long_desc} />
          <Outcomes detail={d} hide_empty={false} />
        </>
      );
    // The type stands without a caption. As with activities, the man-months are shown only
    // together with a start date.
    case 'internship':
      return (
        <>
          <Title text={d.internship_title} />
          {d.internship_type !== null ? (
            <Block>
              <Text>{d.internship_type}</Text>
            </Block>
          ) : null}
          {d.internship_period_from ? (
            <Block>
              <Text>{period_text(d.internship_period_from, d.internship_period_to)}</Text>
              <Text>{`(Total Man-months: ${hours_text(d.internship_man_months)})`}</Text>
            </Block>
          ) : null}
          <Captioned caption="Location" text={d.internship_location} />
          <Outcomes detail={d} hide_empty={false} />
        </>
      );
    // The period is one ready text here, not a pair of dates, so it is printed as it comes and
    // tested against null.
    case 'exchange':
      return (
        <>
          <Title text={d.exchange_university} />
          {d.exchange_period !== null ? (
            <Block>
              <Text>{d.exchange_period}</Text>
            </Block>
          ) : null}
          <Captioned caption="Country / Territory" text={d.exchange_country} />
          <Outcomes detail={d} hide_empty={false} />
        </>
      );
    // Year and amount are shown as received, without formatting.
    case 'scholarship':
      return (
        <>
          <Title text={d.scholarship_name} />
          <Captioned caption="Award Year" text={d.scholarship_award_year} />
          <Captioned caption="Award Amount" text={d.scholarship_award_amount} />
          <Outcomes detail={d} hide_empty={false} />
        </>
      );
    // The date is formatted here, and a missing one becomes null so that its caption is dropped.
    // This is the one source that hides empty outcome lists.
    case 'achievement':
      return (
        <>
          <Title text={d.achievement_name} />
          <Captioned caption="Organiser" text={d.achievement_organiser} />
          <Captioned
            caption="Achievement Date"
            text={d.achievement_date ? DateUtil.formatDateToString(d.achievement_date) : null}
          />
          <Outcomes detail={d} hide_empty />
        </>
      );
  }
}

// One source page: loads its source when made; tiles, the activity charts, the records, the note.
export function VPeldraMySummarySource({ source }: { source: SummarySource }): React.JSX.Element {
  const model = useModel(MPeldraMySummary);
  const scroll = useRef<ScrollView>(null);
  const [show_back_to_top, set_show_back_to_top] = useState(false);
  // Runs after the first render and again if the source changes. The outcome arrives through the
  // model, which is read below by the same source key.
  useEffect(() => {
    void locator.get(CPeldraMySummary).load(source);
  }, [source]);

  const status = model.status(source);
  const result = model.result(source);
  let content: React.ReactNode;
  // The order matters: waiting is tested first, so a result not yet there is not taken for an
  // error. A fulfilled status without a result does count as one.
  if (status === 'PENDING') content = <VPeldraMySummaryActivitySkeleton />;
  else if (status !== 'FULFILLED' || !result) {
    content = (
      <View style={styles.centre}>
        <WError title="Oops, something went wrong" message={String(model.error)} icon_color="#F44336" />
      </View>
    );
  } else {
    // The charts need three things: the activity source, chart data and a details list. An empty
    // details list is enough, but a null one hides the charts.
    const with_charts = source === 'activity' && result.charts !== null && result.details !== null;
    // Missing parts drop out one by one while the note remains. The details card starts closed for
    // activities, where the chart cards come before it, and open for the other sources.
    content = (
      <>
        {result.summaries.length > 0 ? <VPeldraMySummaryAttributes summaries={result.summaries} /> : null}
        {with_charts ? (
          <>
            <WExpandableCard title="Category of Attributes" initiallyExpanded={false}>
              <ChartGroup group={result.charts?.category_of_attributes ?? null} />
            </WExpandableCard>
            <WExpandableCard title="Graduate Outcome" initiallyExpanded={false}>
              <ChartGroup group={result.charts?.graduate_outcomes ?? null} />
            </WExpandableCard>
          </>
        ) : null}
        <View style={{ height: 10 }} />
        {result.details !== null ? (
          <WExpandableCard title="Details" initiallyExpanded={source !== 'activity'}>
            {result.details.map((d, i) => (
              <View key={i} style={styles.record} testID="summary-record">
                <RecordBlocks source={source} d={d} />
              </View>
            ))}
          </WExpandableCard>
        ) : null}
        <Text style={styles.note} numberOfLines={10}>
          {SUMMARY_NOTE}
        </Text>
      </>
    );
  }
  // The button lies outside the ScrollView, so it stays in place while the content moves. It
  // appears from an offset of 50: at 49 it is hidden. Setting the same value again on further
  // scroll events causes no new state.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        testID={`summary-${source}`}
        scrollEventThrottle={16}
        onScroll={(e) => set_show_back_to_top(e.nativeEvent.contentOffset.y >= 50)}
      >
        {content}
      </ScrollView>
      {show_back_to_top ? (
        <Pressable
          testID="summary-back-to-top"
          accessibilityRole="button"
          accessibilityLabel="Back to top"
          style={styles.top_button}
          onPress={() => scroll.current?.scrollTo({ y: 0, animated: true })}
        >
          <MaterialIcons name="arrow-upward" size={22} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

// The "My Summary" tab: six source tabs.
export function VPeldraMySummaryHome(): React.JSX.Element {
  // Rebuilt on each render from the constant list, so no state is needed and the order cannot
  // change.
  const t_tabs = new MySummaryTabs();
  for (const [label, source] of SOURCES) {
    t_tabs.tabs.push(label);
    t_tabs.views.push(source);
  }
  // A source page starts its own loading when it is rendered by the tabs, so nothing is requested
  // here.
  return (
    <WPeldraScrollTabs labels={t_tabs.tabs} render_page={(i) => <VPeldraMySummarySource source={t_tabs.views[i]} />} />
  );
}

/**
 * Two tiles of 48 % fit in a row and the remaining 4 % becomes the gap. In a row 300 wide a tile
 * is 144 by 96, while a skeleton tile, with its ratio of 2, is 144 by 72.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  tiles_box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 8,
    padding: 10,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 2,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  tile: {
    width: '48%',
    aspectRatio: 1.5,
    borderRadius: 15,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile_value: { fontSize: 28, fontWeight: '700', textAlign: 'center' },
  tile_name: { fontSize: 15, color: '#949C9F', textAlign: 'center' },
  skeleton_tile: { width: '48%', aspectRatio: 2, borderRadius: 15, padding: 10, justifyContent: 'space-between' },
  record: { borderRadius: 10, borderWidth: 1, borderColor: PINK, padding: 10, marginBottom: 10 },
  record_title: { fontSize: 16, fontWeight: '700', color: PINK },
  block: { marginTop: 10 },
  caption: { color: '#757575' },
  note: { fontSize: 10, margin: 8 },
  top_button: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: PINK,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

// The drill-down pages live here too, so that the charts load in one chunk with the summary.
function ChartPage({ chart, children }: { chart: OPieBarChart; children: React.ReactNode }): React.JSX.Element {
  // The title is passed as a Text element so that a long chart title is cut to one line. The chart
  // must be present, as its title is read without a null check.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={page_styles.root}>
        <AppBarC
          title={
            <Text style={page_styles.title} numberOfLines={1} ellipsizeMode="tail">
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
  // No touch handler is passed, which is why on_pie_touch never runs for this chart. The argument
  // is the drill-down object of the section tapped.
  return (
    <ChartPage chart={argument}>
      <WPieChart chart={argument} />
    </ChartPage>
  );
}

/**
 * Takes the same chart type as the pie page and draws it as bars inside the same frame.
 */
export function VPeldraMySummarySubBarChart({ argument }: RouteViewProps<OPieBarChart>): React.JSX.Element {
  return (
    <ChartPage chart={argument}>
      <WBarChart chart={argument} />
    </ChartPage>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const page_styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
});
