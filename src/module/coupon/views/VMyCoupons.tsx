/*
 * Draws a two-tab screen of sports passes and coupons, both fed by one load held in MCoupon.
 * VMyCoupons reads the Mobile ID registration at mount: a registered phone starts the load through
 * CCoupon and shows the selected tab, any other gets an empty body with the dialog asking for
 * registration. The two lists start no load themselves. They follow the same coupons_status, from
 * skeleton to error, empty notice or rows, so changing tab sends no request.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel, useModelOnce } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WConfirmDialog } from '../../../app/widgets/WConfirmDialog';
import { WError } from '../../../app/widgets/WError';
import { WSkeletonTextLoader } from '../../../app/widgets/WSkeletonTextLoader';
import { locator } from '../../../locator';
import { MAuth } from '../../auth/models/MAuth';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CCoupon } from '../controllers/CCoupon';
import type { OCoupon } from '../objects/OCoupons';
import { MCoupon } from '../models/MCoupon';
import { RCoupon } from '../renderers/RCoupon';
import { TicketFrame } from '../renderers/RCouponParts';
import { RKlorPass, RKlorPassType } from '../renderers/RKlorPass';

const PINK = '#B01861';
// the list_empty picture (assets/images/list_empty.svg), drawn in white
const LIST_EMPTY_PATH =
  'M20 6h-2.18c.11-.31.18-.65.18-1a2.996 2.996 0 0 0-5.5-1.65l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm0 13H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 12 7.4l3.38 4.6L17 10.83 14.92 8H20v6z';

/**
 * Picture and text are white, so they count on a darker ground behind them, which the body style
 * of VMyCoupons gives. On a plain white parent they would vanish.
 */
export function RCouponListEmpty({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.empty}>
      <Svg width={64} height={64} viewBox="0 0 24 24">
        <Path d={LIST_EMPTY_PATH} fill="#FFFFFF" />
      </Svg>
      <Text style={styles.empty_text}>{text}</Text>
    </View>
  );
}

/**
 * Takes 4 shares of its row. With the spacer of 2 between two such columns, a row splits 4:2:4, so
 * each column gets 40% of the width and the gap 20%.
 */
function SkeletonColumn(): React.JSX.Element {
  return (
    <View style={styles.skeleton_column}>
      <WSkeletonTextLoader size={14} width={150} />
      <View style={{ height: 4 }} />
      <WSkeletonTextLoader size={14} width={150} />
    </View>
  );
}

// Two placeholder tickets while the passes and coupons load.
export function VSportFacilityPassListSkeleton(): React.JSX.Element {
  // The first row has no top margin of its own because skeleton_rows already keeps 25 above it;
  // the later rows add 12 each. The arrays are fixed, so their numbers serve as keys.
  return (
    <View testID="coupon-skeleton">
      {[0, 1].map((i) => (
        <TicketFrame key={i}>
          <View style={{ marginTop: 20 }}>
            <WSkeletonTextLoader size={22} width={150} />
          </View>
          <View style={styles.skeleton_rows}>
            {[0, 1, 2].map((row) => (
              <View key={row} style={[styles.skeleton_row, row > 0 ? { marginTop: 12 } : null]}>
                <SkeletonColumn />
                <View style={{ flex: 2 }} />
                <SkeletonColumn />
              </View>
            ))}
          </View>
        </TicketFrame>
      ))}
    </View>
  );
}

/**
 * A null message falls back to "Server Error.", while an empty string is passed on as it is, since
 * ?? replaces only null and undefined.
 */
function LoadError({ message }: { message: string | null }): React.JSX.Element {
  return (
    <View style={styles.centre}>
      <WError title="Oops, something went wrong" message={message ?? 'Server Error.'} icon_color="#F44336" />
    </View>
  );
}

/**
 * The order of the checks matters: PENDING comes first, so a reload hides an earlier list behind
 * the skeleton, and a failed load shows its error even if my_coupons still holds data. Past the
 * second check my_coupons is known to be set, which the destructuring needs.
 */
export function VSportFacilityPassList(): React.JSX.Element {
  const model = useModel(MCoupon);
  const scroll = useRef<ScrollView>(null);
  if (model.coupons_status === 'PENDING') return <VSportFacilityPassListSkeleton />;
  if (model.coupons_status !== 'FULFILLED' || !model.my_coupons) return <LoadError message={model.error} />;
  const { klor_passes, klor_passtypes } = model.my_coupons;
  // The notice needs both lists to be empty. With no passes but two pass types, the screen shows
  // just the second group.
  if (klor_passes.length === 0 && klor_passtypes.length === 0) return <RCouponListEmpty text="No Pass Found" />;
  return (
    <ScrollView ref={scroll} testID="pass-list">
      {klor_passes.length > 0 ? (
        <View style={styles.group}>
          {klor_passes.map((p, i) => (
            <RKlorPass key={`pass-${i}`} pass={p} />
          ))}
        </View>
      ) : null}
      {klor_passtypes.length > 0 ? (
        <View style={styles.group}>
          {klor_passtypes.map((t) => (
            <RKlorPassType key={t.passtype_id} pass_type={t} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Passes through the same status checks as the pass list, in the same order, because both tabs
 * depend on the same load. The rows go through FlashList, keyed by their position, so two equal
 * coupons still get different keys.
 */
export function VCouponList(): React.JSX.Element {
  const model = useModel(MCoupon);
  const scroll = useRef<FlashListRef<OCoupon>>(null);
  if (model.coupons_status === 'PENDING') return <VSportFacilityPassListSkeleton />;
  if (model.coupons_status !== 'FULFILLED' || !model.my_coupons) return <LoadError message={model.error} />;
  const { coupons } = model.my_coupons;
  // Looks at the coupons alone: this tab can say "No Coupon Found" while the Sports tab has passes
  // to show.
  if (coupons.length === 0) return <RCouponListEmpty text="No Coupon Found" />;
  return (
    <FlashList
      ref={scroll}
      testID="coupon-list"
      style={styles.group}
      data={coupons}
      keyExtractor={(_c, i) => String(i)}
      renderItem={({ item }) => <RCoupon coupon={item} />}
    />
  );
}

// Asks a holder whose phone is not the registered Mobile ID device to register it.
export function VCouponEnableMobileIdDialog({ on_close }: { on_close: () => void }): React.JSX.Element {
  return (
    <WConfirmDialog
      testID="coupon-mobile-id-dialog"
      title="Mobile ID Required"
      text="Please enable the Mobile ID before viewing this page."
      actions={[
        // the dialog stays beneath the registration
        { label: 'Enable Mobile ID', on_press: () => void push_named('mobile_id_registration') },
        // home takes the dialog's place: the coupons screen stays below it, without the dialog, so
        // Back from home does not bring the question again
        {
          label: 'Return Home',
          on_press: () => {
            on_close();
            push_named('homeV2');
          },
        },
      ]}
    />
  );
}

/**
 * The position in this array is the value kept in the index state, and the label doubles as the
 * React key, so labels must differ. Each view is a function, so an element is made just for the
 * selected tab.
 */
const TABS = [
  { label: 'Sports', view: () => <VSportFacilityPassList /> },
  { label: 'Coupons', view: () => <VCouponList /> },
];

/**
 * Two states start from one reading of the registration: registered stays fixed for the life of
 * the screen, and asking can go from true to false but not back. Closing the dialog on an
 * unregistered phone therefore leaves the body empty and loads nothing.
 */
export function VMyCoupons(): React.JSX.Element {
  const auth = useModelOnce(MAuth);
  const [index, set_index] = useState(0);
  // read once, without listening: a registration made meanwhile does not reload by itself
  const [registered] = useState(() => auth.mobile_id_registered_on_this_device === true);
  const [asking, set_asking] = useState(!registered);

  // As registered has no setter, this runs at mount and not on later renders or tab changes. An
  // unregistered phone sends no request from here. The promise is not awaited; the lists learn the
  // outcome from the model.
  useEffect(() => {
    if (registered) void locator.get(CCoupon).get_coupons();
  }, [registered]);

  // Built here but handed to the app bar as its bottom part, so a press changes the index in this
  // component and redraws both the labels and the body. The selected state is also told to screen
  // readers, which cannot see the bold label.
  const tab_bar = (
    <View style={styles.tab_bar} accessibilityRole="tablist">
      {TABS.map((tab, i) => (
        <Pressable
          key={tab.label}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          style={styles.tab}
          onPress={() => set_index(i)}
        >
          <Text style={i === index ? styles.tab_label_selected : styles.tab_label}>{tab.label}</Text>
        </Pressable>
      ))}
    </View>
  );

  // The two views are different components in the same place, so changing tab unmounts one list
  // and mounts the other; a scroll position is not carried over.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC isHomePage title="My Privileges" appBarHeight={100} bottom={tab_bar} />
        {/* tabs change only by their labels: no swiping between them */}
        <View style={styles.body}>{registered ? TABS[index].view() : null}</View>
        {asking ? <VCouponEnableMobileIdDialog on_close={() => set_asking(false)} /> : null}
      </View>
    </WDrawerFrame>
  );
}

/**
 * The body lays 38% black over the white root, which gives a grey of about 158 out of 255 (255 ×
 * 0.62). The white empty notice relies on it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: 'rgba(0,0,0,0.38)' },
  tab_bar: { height: 40, width: '100%', flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  tab_label: { fontSize: 13, fontWeight: '400', color: '#545454', textAlign: 'center' },
  tab_label_selected: { fontSize: 13, fontWeight: '700', color: PINK, textAlign: 'center' },
  group: { paddingHorizontal: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignSelf: 'center', alignItems: 'center', marginTop: 40 },
  empty_text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', marginTop: 8, marginBottom: 2 },
  skeleton_rows: { marginTop: 25, paddingHorizontal: 4 },
  skeleton_row: { flexDirection: 'row' },
  skeleton_column: { flex: 4 },
});
