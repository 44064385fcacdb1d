/*
 * Draws the sports-facility passes a user holds and the pass types that can be claimed, and runs
 * the claim. A pass type without terms is claimed straight from its card; one with terms first
 * opens a sheet, whose button makes the claim. Both ways go through the controller and end in
 * report_and_reload, which shows a failure and then fetches the lists again. The claim's progress
 * lives in the shared MCoupon, while each card keeps for itself whether its sheet is open.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { MApp } from '../../../app/configs/MApp';
import { useModel } from '../../../app/models/MProvider';
import { WExpandableMore } from '../../../app/widgets/WExpandableMore';
import { WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { locator } from '../../../locator';
import { DateUtil } from '../../../utils/DateUtil';
import { CCoupon } from '../controllers/CCoupon';
import { MCoupon } from '../models/MCoupon';
import type { OKlorPass, OKlorPassType } from '../objects/OCoupons';
import { SPORTS_OFFICE_NAME } from './coupon_texts';
import {
  Caption,
  PINK,
  styles,
  TicketButton,
  TicketFrame,
  TicketHeader,
  TicketHtml,
  TicketTerms,
  TicketTitle,
  ticketDetailsWidget,
} from './RCouponParts';

const day = DateUtil.formatDateToString;
/**
 * Only null is replaced, so a fee of "0" is shown as it is.
 */
const or_na = (t: string | null) => t ?? 'N/A';
/**
 * The path is appended to the base as it stands, without a slash being added; null gives null, and
 * the header then has no picture.
 */
const facility_image = (path: string | null) => (path !== null ? MApp.KLOR_URL + path : null);

const Offered = () => <Text style={styles.offered}>{`The privilege is offered by ${SPORTS_OFFICE_NAME}`}</Text>;

/**
 * Description and terms are tested separately, so either may be missing. The description is shown
 * as plain text, while the terms are rendered as HTML.
 */
function PassMore({ description, terms }: { description: string | null; terms: string | null }): React.JSX.Element {
  return (
    <WExpandableMore initiallyExpanded={false}>
      {description !== null ? (
        <>
          <Caption text="Description" />
          <Text style={styles.plain}>{description}</Text>
        </>
      ) : null}
      {terms !== null ? <TicketTerms html={terms} /> : null}
    </WExpandableMore>
  );
}

// A sports-facility pass the holder holds.
export function RKlorPass({ pass }: { pass: OKlorPass }): React.JSX.Element {
  // The purchase date shares its row with two empty texts, which keep the 4 : 2 : 4 columns, so
  // the date lines up with the values above it.
  return (
    <TicketFrame testID="klor-pass-card">
      <TicketHeader badge={pass.facility} image={facility_image(pass.facility_img_url)} />
      <TicketTitle text={pass.passtype_name} gap={20} />
      <View style={styles.first_rows}>
        {ticketDetailsWidget('Valid From', day(pass.pass_start), 'Valid Till', day(pass.pass_end))}
      </View>
      <View style={styles.spaced}>
        {ticketDetailsWidget('Fee', or_na(pass.pass_feeamount), 'Quota', or_na(pass.pass_quota))}
      </View>
      <View style={styles.spaced}>{ticketDetailsWidget('Purchase Date', day(pass.pass_purchasedate), '', '')}</View>
      <Offered />
      {pass.passtype_terms !== null || pass.passtype_description !== null ? (
        <PassMore description={pass.passtype_description} terms={pass.passtype_terms} />
      ) : null}
    </TicketFrame>
  );
}

// Claims the pass type, tells a failure and reloads the lists, which show the outcome.
export async function claim_pass(passtype_id: string): Promise<void> {
  // A failed request does not throw here, because the model catches it and records REJECTED; the
  // next line therefore runs after success and failure alike.
  await locator.get(CCoupon).create_klor_pass(passtype_id);
  report_and_reload();
}

function report_and_reload(): void {
  const controller = locator.get(CCoupon);
  // The error has to be read before the reload: get_coupons clears it at once, before its first
  // await, and the message would fall back to the text after the ??.
  if (controller.mCoupon.create_klor_pass_status === 'REJECTED') {
    WSnackBarResult.buildErrorSnackBar(controller.mCoupon.error ?? 'Server Error.');
  }
  // The reload is not awaited, so the caller is done while the lists are still loading. It also
  // runs after a failed claim.
  void controller.get_coupons();
}

// The terms sheet: agreeing claims the pass type; the button gives way to a spinner meanwhile.
export function RCouponTermsAndConditions({
  terms,
  passtype_id,
  on_close,
}: {
  terms: string;
  passtype_id: string;
  on_close: () => void;
}): React.JSX.Element {
  // Subscribes the sheet to the model, whose notifications switch it between the button and the
  // spinner.
  const model = useModel(MCoupon);
  const { height, width } = useWindowDimensions();
  // The sheet stays open while the request runs, so the spinner can be seen. It closes on failure
  // too, and as a Modal lies above the screen's own views, it is closed before the message is
  // shown.
  const agree = async () => {
    await locator.get(CCoupon).create_klor_pass(passtype_id);
    on_close();
    report_and_reload();
  };
  // A window of 800 by 400 gives a sheet 680 high and a button 280 wide. The fixed height matters:
  // the scroll area has flex 1 and takes what is left, so long terms scroll while the button stays
  // in view below. During PENDING the button is gone, so a second tap cannot send the claim twice.
  return (
    <View style={[terms_styles.sheet, { height: height * 0.85 }]} testID="terms-sheet">
      <View style={terms_styles.handle} />
      <ScrollView style={terms_styles.scroll}>
        <Text style={terms_styles.heading}>Terms and Conditions</Text>
        <TicketHtml
          html={terms}
          list_margin={-20}
          launch_mode="in_app_web_view"
          extra_tags={{ li: { fontSize: 14 } }}
        />
      </ScrollView>
      {model.create_klor_pass_status === 'PENDING' ? (
        <ActivityIndicator color={PINK} testID="claim-progress" style={terms_styles.progress} />
      ) : (
        <View style={terms_styles.actions}>
          <TicketButton label="Agree and Claim" width={width * 0.7} on_press={() => void agree()} />
        </View>
      )}
    </View>
  );
}

// A pass type the holder may claim, at once or after agreeing to its terms.
export function RKlorPassType({ pass_type }: { pass_type: OKlorPassType }): React.JSX.Element {
  const [sheet_open, set_sheet_open] = useState(false);
  const terms = pass_type.passtype_terms;
  // Terms of null mean there is nothing to agree to, so the claim is sent at once; otherwise the
  // tap only opens the sheet and nothing is sent yet.
  const on_claim = () => {
    if (terms === null) void claim_pass(pass_type.passtype_id);
    else set_sheet_open(true);
  };
  // The inner Pressable with its empty handler takes taps on the sheet itself, which would
  // otherwise reach the scrim and close it. The back button on Android closes the sheet through
  // onRequestClose, without claiming.
  return (
    <TicketFrame testID="klor-pass-type-card">
      <TicketHeader badge={pass_type.facility} image={facility_image(pass_type.facility_img_url)} />
      <TicketTitle text={pass_type.passtype_name} gap={0} />
      <View style={styles.first_rows}>
        {ticketDetailsWidget('Valid From', day(pass_type.passtype_start), 'Valid Till', day(pass_type.passtype_end))}
      </View>
      <View style={styles.spaced}>
        {ticketDetailsWidget('Fee', or_na(pass_type.passtype_feeamount), 'Quota', or_na(pass_type.passtype_quota))}
      </View>
      <Offered />
      {terms !== null ? <PassMore description={pass_type.passtype_description} terms={terms} /> : null}
      <TicketButton label="Claim Pass" on_press={on_claim} />
      {sheet_open && terms !== null ? (
        <Modal transparent animationType="slide" onRequestClose={() => set_sheet_open(false)}>
          <Pressable style={terms_styles.scrim} onPress={() => set_sheet_open(false)} accessibilityLabel="Close terms">
            <Pressable onPress={() => undefined}>
              <RCouponTermsAndConditions
                terms={terms}
                passtype_id={pass_type.passtype_id}
                on_close={() => set_sheet_open(false)}
              />
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </TicketFrame>
  );
}

/**
 * The flex-end on the scrim holds the sheet at the bottom edge, which is why only its top corners
 * are rounded.
 */
const terms_styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 10, borderTopRightRadius: 10, padding: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#E0E0E0', alignSelf: 'center', marginBottom: 8 },
  scroll: { flex: 1 },
  heading: { color: '#000000', fontSize: 20, textDecorationLine: 'underline', textAlign: 'center' },
  progress: { alignSelf: 'center', marginVertical: 10 },
  actions: { marginVertical: 10, alignItems: 'center' },
});
