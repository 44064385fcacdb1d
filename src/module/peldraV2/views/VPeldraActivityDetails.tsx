/*
 * Draws the details pages of two kinds of activity inside one shared frame: a picture header that
 * scrolls away under a pinned back bar, a card of label and value rows, and a status strip. The
 * Peldra page can start from a full record or from an id alone. With just the id it shows a
 * spinner until the controller's fetch has settled, then copies the details from the model into
 * its own state. The Talix page draws straight from the record in its route argument. Both clear
 * the model's application status once mounted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { run_back_rule } from '../../../app/widgets/AppBarC';
import { WHtml } from '../../../app/widgets/WHtml';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { locator } from '../../../locator';
import { DateUtil } from '../../../utils/DateUtil';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { PeldraV2Helper } from '../helpers/PeldraV2Helper';
import type { OPeldraActivity } from '../objects/OPeldraActivity';
import type { OTalixActivity } from '../objects/OTalixActivity';
import {
  RPeldraApplicationStatusButton,
  RTalixApplicationStatusButton,
} from '../renderers/RPeldraApplicationStatusButton';
import { WBrochureImage, WPeldraHeart } from '../widgets/WPeldraCardParts';
import { WPeldraDetailRows, email_row, phone_row, type PeldraDetailRow } from '../widgets/WPeldraDetailRows';
import { WTalixBrochure } from '../widgets/WTalixBrochure';

const ACCENT = '#B01861';
/**
 * Scroll offset, in layout units, beyond which the bar turns solid and shows its title. It is a
 * fixed number, while the header's height follows the window, so changing expanded_share does not
 * move this point.
 */
const COLLAPSE_AT = 144;

/**
 * Compares the formatted texts, not the Date objects, so two different times that format to the
 * same text collapse into one. With texts "1 Mar" and "3 Mar" the result is "1 Mar - 3 Mar"; with
 * "1 Mar" twice, or no end date, it is just "1 Mar".
 */
const period_text = (from: Date | null, to: Date | null) => {
  const a = DateUtil.formatDateToString(from);
  const b = DateUtil.formatDateToString(to);
  return to === null || a === b ? a : `${a} - ${b}`;
};

// Each attribute element gives one block under its (last) group name.
export function attribute_blocks(
  attribute: readonly Record<string, unknown>[] | null,
): { group: string; lines: string[] }[] {
  // For example, [{ id: 1, Skills: [{ Leadership: 40 }] }] has the keys id and Skills; the last
  // one wins, giving { group: 'Skills', lines: ['- Leadership (40%)'] }. A null attribute gives an
  // empty array.
  return (attribute ?? []).flatMap((element) => {
    const groups = Object.keys(element);
    // An element without keys has no group name to show; the empty array makes flatMap drop it.
    if (groups.length === 0) return [];
    const group = groups[groups.length - 1];
    // A group whose value is not an array still yields a block, with its name and no lines.
    const entries = Array.isArray(element[group]) ? (element[group] as unknown[]) : [];
    // An entry holding several names gives one line per name; entries that are null or not objects
    // are skipped because they have no name to pair with a value.
    const lines = entries.flatMap((entry) =>
      entry !== null && typeof entry === 'object'
        ? Object.entries(entry as Record<string, unknown>).map(([name, value]) => `- ${name} (${String(value)}%)`)
        : [],
    );
    return [{ group, lines }];
  });
}

/**
 * Builds the rows in display order, with null standing for a row that does not apply. The activity
 * period is not among them: the Peldra page puts it in front itself.
 */
function detail_rows(a: OPeldraActivity): (PeldraDetailRow | null)[] {
  // The test is for null alone, so a number 0 survives and is shown as "0". That is why the quota
  // rows below can pass `?? 0` and still be drawn.
  const row = (label: React.ReactNode, value: string | number | null, lines?: number): PeldraDetailRow | null =>
    value === null ? null : { label, value: String(value), lines };
  // The quota is drawn even when null, as 0. The two "left" rows depend on the quota type through
  // PeldraV2Helper, and a waiting quota of exactly 0 hides its own row. Phone, email and URL use
  // truthiness instead, so an empty string hides them as well.
  return [
    row('Activity Time:', a.act_activity_schedule, 10),
    row('Enrolment Period:', a.act_enroll_period),
    row('Organising Department(s):', a.dept_long_desc),
    { label: 'Quota:', value: String(a.act_quota ?? 0) },
    PeldraV2Helper.isShowingQuotaLeft(a.act_quota_type, a.quota_left) ? row('Quota Left:', a.quota_left ?? 0) : null,
    a.waiting_quota !== 0 ? row('Waiting List Quota:', a.waiting_quota ?? 0) : null,
    PeldraV2Helper.isShowingWaitingQuotaLeft(a.act_quota_type)
      ? row('Waiting List Quota Left:', a.waiting_quota_left ?? 0)
      : null,
    row('Quota Type:', a.act_quota_type),
    a.act_contact_phone ? phone_row('Enquiry Phone:', a.act_contact_phone) : null,
    a.act_contact_email ? email_row('Enquiry Email:', a.act_contact_email) : null,
    row('Language:', a.act_language),
    a.act_url
      ? {
          label: (
            <>
              URL <Ionicons name="link" size={14} />:
            </>
          ),
          value: a.act_url,
          // The URL is already known to be non-empty here; the fallback satisfies the type
          // checker, which does not carry the narrowing of a property into a callback.
          on_press: () => void LaunchUtil.launch_url(a.act_url ?? ''),
        }
      : null,
    row('Activity Venue:', a.act_venue),
  ];
}

// The pinned bar of the leading arrow, which closes the page whatever it shows (home when the
// page was opened alone, from a push or a link).
function WBackBar({ collapsed }: { collapsed: boolean }): React.JSX.Element {
  // The bar is positioned over the page from its very top edge, so the top inset is added as
  // padding to keep the arrow below the status bar.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, collapsed ? styles.bar_collapsed : null]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.back}
        onPress={() => void run_back_rule(navigation, {})}
      >
        <Ionicons name="arrow-back" size={24} color={collapsed ? '#FFFFFF' : ACCENT} />
      </Pressable>
      {collapsed ? <Text style={styles.bar_title}>Activity Details</Text> : null}
      <View style={styles.back} />
    </View>
  );
}

// The frame of both details pages: a picture that collapses into a pinned bar, the card, and
// the status strip at the bottom.
function DetailsFrame({
  header,
  expanded_share,
  strip,
  children,
}: {
  header: React.ReactNode;
  /**
   * Fraction of the window height given to the picture: 0.35 in a window 800 high makes it 280.
   */
  expanded_share: number;
  /**
   * Null leaves the strip out altogether; the space kept for it under the card stays.
   */
  strip: React.ReactNode | null;
  children: React.ReactNode;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [collapsed, set_collapsed] = useState(false);
  // Scroll events arrive about every 16 ms, so state is set only when the threshold is crossed,
  // which avoids a render per event. An offset of 144 still counts as expanded; 145 is collapsed.
  const on_scroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = e.nativeEvent.contentOffset.y > COLLAPSE_AT;
    if (now !== collapsed) set_collapsed(now);
  };
  // The strip floats above the scroll view, so the card's bottom margin reserves its height plus
  // 16. In a window 800 high the strip is 80 and the margin 96, which lets the last row scroll
  // clear of it.
  const strip_height = height * 0.1;
  return (
    <View style={styles.root}>
      <WPageBackground />
      <ScrollView
        onScroll={on_scroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      >
        <View style={[styles.header, { height: height * expanded_share }]}>{header}</View>
        <View style={[styles.card, { minHeight: height * 0.9, marginBottom: strip_height + 16 }]}>{children}</View>
      </ScrollView>
      <WBackBar collapsed={collapsed} />
      {strip !== null ? (
        <View style={[styles.strip, { height: strip_height, bottom: insets.bottom }]} testID="status-strip">
          {strip}
        </View>
      ) : null}
    </View>
  );
}

export function VPeldraActivityDetails({
  argument,
}: RouteViewProps<{ activity: OPeldraActivity | null; act_id: number }>): React.JSX.Element {
  const act_id = argument.act_id;
  // A record handed over by the opener is drawn at once; without one the page starts at null and
  // shows the spinner.
  const [activity, set_activity] = useState<OPeldraActivity | null>(argument.activity ?? null);
  const [failed, set_failed] = useState(false);
  // Remembers whether the page was opened with a record. A ref keeps its first value through later
  // renders, whereas the activity state changes once details arrive and could not answer that
  // question.
  const given = useRef(argument.activity ?? null);

  // only the activity asked for: an older page's details never stand in for it
  const settle = () => {
    // With a record in hand the outcome of the fetch is ignored here, so a failed request cannot
    // replace a page that is already readable with the error view.
    if (given.current !== null) return;
    const { status, details } = locator.get(CPeldraHomeV2).model.details_of(act_id);
    // Both the status and the id must match. If the page asked for 12 and the model holds details
    // for 9, the page shows the error with Retry rather than activity 9.
    if (status === 'FULFILLED' && details?.act_id === act_id) set_activity(details);
    else set_failed(true);
  };
  // The details are read from the model rather than from the promise's value, so settle has to run
  // after the controller's call has resolved. Retry uses this same path.
  const load = () => locator.get(CPeldraHomeV2).get_activity_details(act_id).then(settle);
  // The application status lives on the model, outside this page, so a result left by an earlier
  // application is cleared before the new load starts. A changed act_id runs both steps again.
  useEffect(() => {
    locator.get(CPeldraHomeV2).model.clear_application_status();
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [act_id]);

  // Everything below this branch may rely on a non-null activity. The back bar is drawn here too,
  // so the user can leave while loading or after a failure.
  if (activity === null) {
    return (
      <View style={styles.root}>
        <View style={[styles.root, styles.centre]}>
          {failed ? (
            <>
              <Text style={styles.load_error}>Opps something went wrong...</Text>
              <Pressable
                accessibilityRole="button"
                style={styles.retry}
                onPress={() => {
                  // Clearing the flag first brings the spinner back while the new request runs.
                  set_failed(false);
                  void load();
                }}
              >
                <Text style={styles.retry_text}>Retry</Text>
              </Pressable>
            </>
          ) : (
            <ActivityIndicator color={ACCENT} testID="details-loading" />
          )}
        </View>
        <WBackBar collapsed={false} />
      </View>
    );
  }
  const a = activity;
  const blocks = attribute_blocks(a.attribute);
  return (
    <DetailsFrame
      expanded_share={0.35}
      header={
        <WBrochureImage
          uri={a.act_brochure_img}
          style={styles.brochure}
          content_fit="contain"
          tag={`hero_peldra_image_${a.act_id}`}
        />
      }
      strip={<RPeldraApplicationStatusButton activity={a} />}
    >
      <View style={styles.title_row}>
        <Text style={[styles.title, styles.title_beside_heart]} numberOfLines={10}>
          {a.act_activity_title}
        </Text>
        <WPeldraHeart act_id={a.act_id} />
      </View>
      <WPeldraDetailRows
        rows={[
          { label: 'Activity Period:', value: period_text(a.act_activity_period_from, a.act_activity_period_to) },
          ...detail_rows(a),
        ]}
      />
      {a.act_details_eng ? (
        <View style={styles.section}>
          <Text style={styles.section_label}>Details:</Text>
          <WHtml
            html={a.act_details_eng}
            tagsStyles={{ li: { fontSize: 12, fontFamily: 'sans-serif' } }}
            onLinkPress={(href) => void LaunchUtil.launch_url(href)}
          />
        </View>
      ) : null}
      {a.attribute !== null && a.attribute.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.section_label}>Attribute:</Text>
          {blocks.map((b, i) => (
            <View key={i} style={styles.attribute}>
              <Text style={styles.group}>{`${b.group}:`}</Text>
              {b.lines.map((line, j) => (
                <Text key={j} style={styles.sub}>
                  {line}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </DetailsFrame>
  );
}

/**
 * No request is made and there is no loading or error state: the route argument is the whole
 * record, so it must be complete when the page is pushed.
 */
export function VTalixActivityDetails({ argument: activity }: RouteViewProps<OTalixActivity>): React.JSX.Element {
  // Runs once after mounting, so a status left in the model by another application does not carry
  // over to this page.
  useEffect(() => locator.get(CPeldraHomeV2).model.clear_application_status(), []);
  const row = (label: string, value: string | null): PeldraDetailRow | null =>
    value === null ? null : { label, value };
  return (
    <DetailsFrame
      expanded_share={0.4}
      header={<WTalixBrochure style={styles.brochure} tag={`hero_talix_image_${activity.act_id}`} />}
      strip={<RTalixApplicationStatusButton activity={activity} />}
    >
      <Text style={styles.title} numberOfLines={10}>
        {activity.activity_title}
      </Text>
      <WPeldraDetailRows
        rows={[
          // always drawn, the period as it comes (the text is not a date to read)
          { label: 'Activity Period:', value: activity.activity_period ?? '' },
          row('Overseas Partner:', activity.oversea_partner),
          row('Organising Department(s):', activity.org_dept_list),
        ]}
      />
      {activity.status !== null ? (
        <View style={styles.confirmed}>
          <Text style={styles.section_label}>Confirmed emergency contact in KOVA and endorsed Student Agreement:</Text>
          <Text style={styles.sub_plain}>{activity.status}</Text>
        </View>
      ) : null}
    </DetailsFrame>
  );
}

/**
 * The bar and the strip are absolutely positioned and take no room in the layout. DetailsFrame
 * therefore renders them after the ScrollView, which puts them on top of the scrolling content.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7EEF2' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { overflow: 'hidden' },
  brochure: { flex: 1, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  card: { backgroundColor: '#FFFFFF', elevation: 10, borderRadius: 15, marginHorizontal: 8, marginTop: 8, padding: 16 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  bar_collapsed: { backgroundColor: ACCENT },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  bar_title: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  title_row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  title: { color: ACCENT, fontSize: 20, fontWeight: '800' },
  // only in the row: in the card's column it would take the card's whole height
  title_beside_heart: { flex: 1 },
  section: { marginTop: 12 },
  section_label: { color: '#552137', fontSize: 14, fontWeight: '600' },
  attribute: { marginBottom: 10 },
  group: { color: '#000000', fontSize: 14 },
  sub: { color: '#000000', fontSize: 14, marginLeft: 10 },
  sub_plain: { color: '#000000', fontSize: 14 },
  confirmed: { marginTop: 18, minHeight: 80 },
  load_error: { color: '#F44336', fontWeight: 'bold' },
  retry: { marginTop: 12, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 999, backgroundColor: ACCENT },
  retry_text: { color: '#FFFFFF', fontWeight: 'bold' },
});
