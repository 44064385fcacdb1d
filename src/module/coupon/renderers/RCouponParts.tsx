/*
 * Supplies the shared pieces of the coupon and pass cards: the ticket outline, header, detail
 * rows, server HTML and action button. TicketFrame measures its box and draws the outline to that
 * size, and the other pieces are placed inside it as children. Pieces given null for an optional
 * text or picture leave it out, so the cards can pass most fields on untested. Colours, card sizes
 * and styles are shared too, so a change to them shows on coupons and passes alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { WHtml } from '../../../app/widgets/WHtml';
import { CachedImage } from '../../../platform/cached_image';
import type { LaunchMode } from '../../../platform/launcher';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { TicketClipper } from './TicketClipper';

/**
 * Colours the action button and the spinners, including the one in the terms sheet.
 */
export const PINK = '#B01861';

// The ticket-card settings every card and the placeholder share.
export const TICKET = { width: 350, padding: 20, margin: 0, background: '#FFFFFF' } as const;

// A ticket-shaped card: the notched outline drawn under the content.
export function TicketFrame({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  // The size is null until the first layout, so the content is drawn once without an outline and
  // the outline follows.
  const [size, set_size] = useState<{ w: number; h: number } | null>(null);
  const on_layout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Setting an equal size would still be a new object and cause another render, so only a real
    // change is stored, such as when the expandable part opens and the card grows.
    if (!size || size.w !== width || size.h !== height) set_size({ w: width, h: height });
  };
  // The Svg comes before the content, which therefore lies on top of it, and it takes no touches.
  // The outline uses the measured size rather than TICKET.width, because maxWidth can make the box
  // narrower on a small screen.
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.box} onLayout={on_layout}>
        {size ? (
          <Svg style={StyleSheet.absoluteFill} width={size.w} height={size.h} pointerEvents="none">
            <Path d={TicketClipper.path(size.w, size.h)} fill={TICKET.background} fillRule="nonzero" />
          </Svg>
        ) : null}
        <View style={styles.inner}>{children}</View>
      </View>
    </View>
  );
}

// A detail row in the proportions 4 : 2 : 4.
export function ticketDetailsWidget(label1: string, value1: string, label2: string, value2: string): React.JSX.Element {
  // At the full card width of 350, the padding of 20 and 8 on both sides leaves 294, so each cell
  // gets 117.6 and the gap 58.8. Long values wrap within their cell.
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <Text style={styles.label}>{label1}</Text>
        <Text style={styles.value}>{value1}</Text>
      </View>
      <View style={styles.gap} />
      <View style={styles.cell}>
        <Text style={styles.label}>{label2}</Text>
        <Text style={styles.value}>{value2}</Text>
      </View>
    </View>
  );
}

// A picture from a back end with its download progress and an error icon when it fails.
export function ProgressImage({
  uri,
  style,
  testID,
  stroke,
}: {
  /**
   * The style must give the size, because the picture is laid absolutely over its box and adds no
   * height of its own.
   */
  uri: string;
  style: object;
  testID?: string;
  /**
   * Sets the spinner's size at six times its value: 4 gives 24 for the header icon and 5 gives 30
   * for the coupon image.
   */
  stroke: number;
}): React.JSX.Element {
  // The callbacks below merge into the latest state, so a progress report does not undo a load or
  // a failure recorded just before it.
  const [state, set_state] = useState<{ loaded: boolean; failed: boolean; fraction: number | null }>({
    loaded: false,
    failed: false,
    fraction: null,
  });
  // A failure replaces picture and spinner with the icon, in a box of the same style, so the
  // layout around it does not move.
  if (state.failed) {
    return (
      <View style={[style, styles.centre]} testID={testID ? `${testID}-error` : undefined}>
        <MaterialIcons name="error" size={24} color="#D32F2F" />
      </View>
    );
  }
  // The spinner lies over the picture until it has loaded. A fraction of 0.426 is announced as 43
  // of 100; while the fraction is null no value is announced.
  return (
    <View style={style}>
      <CachedImage
        uri={uri}
        testID={testID}
        content_fit="contain"
        style={StyleSheet.absoluteFill}
        on_progress={(fraction) => set_state((s) => ({ ...s, fraction }))}
        on_load={() => set_state((s) => ({ ...s, loaded: true }))}
        on_error={() => set_state((s) => ({ ...s, failed: true }))}
      />
      {state.loaded ? null : (
        <View
          style={[StyleSheet.absoluteFill, styles.centre]}
          accessibilityRole="progressbar"
          accessibilityValue={
            state.fraction === null ? undefined : { min: 0, max: 100, now: Math.round(state.fraction * 100) }
          }
        >
          <ActivityIndicator size={stroke * 6} color={PINK} />
        </View>
      )}
    </View>
  );
}

// The header row: the badge at the start, the picture at the end.
export function TicketHeader({ badge, image }: { badge: string | null; image: string | null }): React.JSX.Element {
  // The empty View stands in for a missing badge: with space-between, a picture that was the only
  // child would move to the start of the row. The shade darkens the icon by 15 percent and lets
  // touches through.
  return (
    <View style={styles.header}>
      {badge !== null ? (
        <View style={styles.badge}>
          <Text style={styles.badge_text}>{badge}</Text>
        </View>
      ) : (
        <View />
      )}
      {image !== null ? (
        <View style={styles.icon_box}>
          <ProgressImage uri={image} style={styles.icon} stroke={4} testID="ticket-icon" />
          <View style={styles.icon_shade} pointerEvents="none" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * A null text draws nothing at all, so the gap above the title goes with it.
 */
export const TicketTitle = ({ text, gap }: { text: string | null; gap: number }) =>
  text !== null ? <Text style={[styles.title, { marginTop: gap }]}>{text}</Text> : null;

export const Caption = ({ text }: { text: string }) => <Text style={styles.caption}>{text}</Text>;

// Server HTML in a card; links open where the card says, web addresses only.
export function TicketHtml({
  html,
  list_margin,
  launch_mode,
  extra_tags,
}: {
  html: string;
  /**
   * A negative value pulls lists to the left, against the indent they would otherwise have;
   * callers pass -40, -32 or -20.
   */
  list_margin: number;
  launch_mode: LaunchMode;
  extra_tags?: Record<string, object>;
}): React.JSX.Element {
  // The same style serves ordered and unordered lists, which are matched by the class names
  // orderlist and unorderlist, not by tag.
  const list = { textAlign: 'left' as const, marginLeft: list_margin };
  return (
    <WHtml
      html={html}
      contentWidth={TICKET.width - 2 * TICKET.padding}
      classesStyles={{ orderlist: list, unorderlist: list }}
      tagsStyles={extra_tags}
      onLinkPress={(href) => {
        if (/^https?:\/\//i.test(href)) void LaunchUtil.launch_url(href, { launch_mode });
      }}
    />
  );
}

// The terms of a coupon or pass under their caption; their links open inside the app.
export const TicketTerms = ({ html }: { html: string }) => (
  <>
    <Caption text="Terms and Conditions" />
    <TicketHtml html={html} list_margin={-32} launch_mode="in_app_web_view" />
  </>
);

// The pink action button ("Open Coupon", "Claim Pass", "Agree and Claim") or its grey, inert twin.
export function TicketButton({
  label,
  on_press,
  width,
}: {
  label: string;
  /**
   * Leaving it out is what makes the button grey; RCoupon does so for "Expired" and "Coming Soon".
   */
  on_press?: () => void;
  width?: number;
}): React.JSX.Element {
  const content = (
    <>
      <MaterialIcons name="discount" size={20} color="#FFFFFF" />
      <Text style={styles.button_text}>{label}</Text>
    </>
  );
  // The inert twin is a plain View, so it cannot be pressed, and it tells screen readers that it
  // is disabled.
  if (!on_press) {
    return (
      <View
        style={[styles.button, styles.button_off, width ? { width } : null]}
        accessibilityState={{ disabled: true }}
      >
        {content}
      </View>
    );
  }
  // Without a width the button is as wide as its label and icon, centred by alignSelf.
  return (
    <Pressable accessibilityRole="button" style={[styles.button, width ? { width } : null]} onPress={on_press}>
      {content}
    </Pressable>
  );
}

/**
 * Components above read these styles only when they render, by which time the module has run to
 * its end, so the table may stand below them. The icon, its box and its shade cover the same 50 by
 * 50 square and have to change together.
 */
export const styles = StyleSheet.create({
  outer: { margin: 8, alignItems: 'center' },
  box: {
    width: TICKET.width,
    maxWidth: '100%',
    padding: TICKET.padding,
    borderRadius: 20,
    overflow: 'hidden',
    shadowColor: 'transparent',
    shadowOffset: { width: 4, height: 4 },
    shadowRadius: 10,
  },
  inner: { paddingHorizontal: 8, alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  cell: { flex: 4 },
  gap: { flex: 2 },
  label: { color: '#9E9E9E' },
  value: { color: '#000000', marginTop: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    borderWidth: 1,
    borderColor: '#4CAF50',
    borderRadius: 30,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badge_text: { color: '#4CAF50', textAlign: 'center' },
  icon_box: { width: 50, height: 50 },
  icon: { width: 50, height: 50 },
  icon_shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.15)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { color: '#000000', fontSize: 20, fontWeight: '700' },
  caption: { color: '#9E9E9E', marginTop: 10 },
  button: {
    marginTop: 30,
    padding: 8,
    backgroundColor: PINK,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    shadowColor: 'rgba(158,158,158,0.5)',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 7,
  },
  button_off: { backgroundColor: '#9E9E9E' },
  button_text: { color: '#FFFFFF', marginLeft: 10, textAlign: 'center' },
  spaced: { marginTop: 12 },
  first_rows: { marginTop: 10 },
  plain: { marginTop: 10, color: '#000000' },
  offered: { marginTop: 10, textAlign: 'center', color: '#000000' },
});
