/*
 * Draws a merchant coupon as a ticket card and, on request, its image in a sheet over the screen.
 * Helpers from coupon_texts choose the button and word the numbers, and the card lays out the
 * results. Whether the sheet is open is the card's own state: the button sets it, and the sheet
 * calls on_close to have it cleared.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { scheme_for } from '../../../app/configs/build_config';
import { MApp } from '../../../app/configs/MApp';
import { WExpandableMore } from '../../../app/widgets/WExpandableMore';
import { DateUtil } from '../../../utils/DateUtil';
import type { OCoupon } from '../objects/OCoupons';
import { amount_text, coupon_button, discount_text, quota_text } from './coupon_texts';
import {
  Caption,
  ProgressImage,
  styles,
  TicketButton,
  TicketFrame,
  TicketHeader,
  TicketHtml,
  TicketTerms,
  TicketTitle,
  ticketDetailsWidget,
} from './RCouponParts';

/**
 * Taken off DateUtil as a bare function, so it is called without DateUtil as its this.
 */
const day = DateUtil.formatDateToString;

// The opened coupon: its image as tall as the screen, fitted to the width, at the bottom.
function CouponImageSheet({ uri, on_close }: { uri: string; on_close: () => void }): React.JSX.Element {
  // The window height is read through the hook, so the image is resized when the screen turns. The
  // Pressable wraps the image as well as the scrim, so a tap on either closes the sheet.
  const { height } = useWindowDimensions();
  return (
    <Modal transparent animationType="slide" onRequestClose={on_close}>
      <Pressable style={sheet.scrim} onPress={on_close} accessibilityLabel="Close coupon" testID="coupon-image-sheet">
        <ProgressImage uri={uri} style={[sheet.image, { height }]} stroke={5} testID="coupon-image" />
      </Pressable>
    </Modal>
  );
}

// The issuer's icon on the mobile API's host, over the build's scheme (HTTPS but for a loopback
// sandbox); without one the address would be taken as a path of the app's own page.
export function issuer_icon_url(icon_url: string | null): string | null {
  // A null icon stays null instead of becoming an address that ends in "null", and TicketHeader
  // then leaves the picture out.
  if (icon_url === null) return null;
  const domain = MApp.VELMOR_MOBILE_API_DOMAIN;
  // The parts are joined without adding a slash, so icon_url or the API path must bring the one
  // between them.
  return `${scheme_for(domain)}://${domain}${MApp.VELMOR_MOBILE_API_URI}${icon_url}`;
}

// A merchant coupon; it opens to its image while it is in its display and validity periods.
export function RCoupon({ coupon, now }: { coupon: OCoupon; now?: Date }): React.JSX.Element {
  // Each card has its own flag, so opening one coupon leaves the others closed.
  const [open, set_open] = useState(false);
  const button = coupon_button(coupon, now);
  const icon = issuer_icon_url(coupon.icon_url);
  const quota = quota_text(coupon.quota);
  // A coupon with both an amount and a percentage gets two rows, each repeating the quota. The
  // tests are against null, so an amount of 0 still gets its row. A button value other than the
  // three tested below draws no button.
  return (
    <TicketFrame testID="coupon-card">
      <TicketHeader badge={coupon.coupon_issuer_name} image={icon} />
      <TicketTitle text={coupon.coupon_name} gap={20} />
      <View style={styles.first_rows}>
        {ticketDetailsWidget('Valid From', day(coupon.valid_from), 'Valid Till', day(coupon.valid_to))}
      </View>
      {coupon.amount !== null ? (
        <View style={styles.spaced}>{ticketDetailsWidget('Amount', amount_text(coupon.amount), 'Quota', quota)}</View>
      ) : null}
      {coupon.amount_percentage_off !== null ? (
        <View style={styles.spaced}>
          {ticketDetailsWidget('Discount', discount_text(coupon.amount_percentage_off), 'Quota', quota)}
        </View>
      ) : null}
      {coupon.other_description !== null ? <Text style={styles.plain}>{coupon.other_description}</Text> : null}
      {coupon.coupon_description !== null || coupon.terms_and_condition !== null ? (
        <WExpandableMore initiallyExpanded={false}>
          {coupon.coupon_description !== null ? (
            <>
              <Caption text="Description" />
              <TicketHtml
                html={coupon.coupon_description}
                list_margin={-40}
                launch_mode="external_application"
                extra_tags={{ p: { textAlign: 'left', marginLeft: -8 } }}
              />
            </>
          ) : null}
          {coupon.terms_and_condition !== null ? <TicketTerms html={coupon.terms_and_condition} /> : null}
        </WExpandableMore>
      ) : null}
      {button === 'open' ? <TicketButton label="Open Coupon" on_press={() => set_open(true)} /> : null}
      {button === 'Expired' || button === 'Coming Soon' ? <TicketButton label={button} /> : null}
      {open && coupon.image_url !== null ? (
        <CouponImageSheet uri={coupon.image_url} on_close={() => set_open(false)} />
      ) : null}
    </TicketFrame>
  );
}

/**
 * The scrim's flex-end puts the image at the bottom edge, and the image takes its height from the
 * window at render time.
 */
const sheet = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  image: { width: '100%' },
});
