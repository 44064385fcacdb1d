/*
 * Chooses and draws the control that lets a student apply, withdraw or continue, or that just
 * shows where the application stands. The choice rests on the enroll_status of the loaded details.
 * The buttons call the home controller taken from the locator and do not track progress
 * themselves: they redraw from application_status in the shared MPeldraActivities model, and each
 * button reacts to its own set of values. Applying may go through the question sheet first,
 * withdrawing goes through a dialog, and the pending button loads the contact before it navigates.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import { locator } from '../../../locator';
import { LottieAnimation } from '../../../platform/lottie';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { usePeldraStepContext, type PeldraStepContext } from '../helpers/PeldraStepContext';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { OPeldraActivity } from '../objects/OPeldraActivity';
import type { OTalixActivity } from '../objects/OTalixActivity';
import { WPeldraDialog } from '../widgets/WPeldraDialog';
import { WPeldraSheet } from '../widgets/WPeldraSheet';
import { RScreeningQuestionSheet, type ScreeningAnswers } from './RScreeningQuestionSheet';

/**
 * Exported because the student agreement shows the same text when its step is rejected.
 */
export const OOPS = 'Opps... Something went wrong';
const PENDING_CONFIRMATION = 'Pending confirmation';

// The control of a details page's bottom strip, chosen by the freshly loaded details of the
// page's own activity.
export function RPeldraApplicationStatusButton({ activity }: { activity: OPeldraActivity }): React.JSX.Element | null {
  const model = useModel(MPeldraActivities);
  const ctx = usePeldraStepContext();
  // Looked up by act_id, so the status here is that of loading this activity's details, not the
  // application_status that the buttons below read.
  const { status, details } = model.details_of(activity.act_id);
  if (status === 'PENDING') return <ActivityIndicator color="#B01861" testID="status-loading" />;
  // Catches every load status other than PENDING and FULFILLED, so the code below runs only after
  // a finished load.
  if (status !== 'FULFILLED') return <Text style={styles.load_error}>Opps something went wrong...</Text>;
  // A finished load can still hold no details; nothing is drawn then, and the switch can read the
  // fields without further null checks.
  if (!details) return null;
  // Puts the withdraw button beside a badge. The flag in the details decides, not the status: an
  // Applied activity with show_withdraw_btn false shows the badge alone.
  const with_withdraw = (badge: React.ReactNode) => (
    <View style={styles.row}>
      {badge}
      {details.show_withdraw_btn ? (
        <>
          <View style={styles.gap} />
          <RWithdrawnButton ctx={ctx} details={details} />
        </>
      ) : null}
    </View>
  );
  // The match is exact, so 'applied' in lower case would land in the default case. The loaded
  // details pick the case, but the apply and pending buttons receive the activity prop, so the
  // questions and the consent label are read from there.
  switch (details.enroll_status) {
    case 'Pending':
      return <RPendingButton activity={activity} is_talix={false} />;
    case 'Enrolled':
      return with_withdraw(<REnrolledButton />);
    case 'Applied':
      return with_withdraw(<RAppliedButton />);
    case 'Withdrawn':
      // Applying again after a withdrawal depends on its own flag, show_reapply_btn;
      // show_apply_btn is not looked at in this case.
      return details.show_reapply_btn ? <RApplyButton activity={activity} reapply ctx={ctx} /> : null;
    case 'Rejected':
      return <RBadge text="Rejected" colour="#FF5722" />;
    case 'Cancelled':
      return <RBadge text="Cancelled" colour="#FF5722" />;
    default:
      // Reached for an empty or unknown status as well, where show_apply_btn alone decides between
      // the button and nothing.
      return details.show_apply_btn ? <RApplyButton activity={activity} ctx={ctx} /> : null;
  }
}

/**
 * A Talix activity brings its status with it, so no details are looked up. It is converted to an
 * OPeldraActivity to share RPendingButton, and is_talix goes along so that the controller and the
 * confirmation page can still tell the two kinds apart.
 */
export function RTalixApplicationStatusButton({ activity }: { activity: OTalixActivity }): React.JSX.Element | null {
  if (activity.status !== PENDING_CONFIRMATION) return null;
  return <RPendingButton activity={OPeldraActivity.from_talix_activity(activity)} is_talix />;
}

// Apply and re-apply: at once when there is nothing to answer, otherwise through the questions.
function RApplyButton({
  activity,
  reapply = false,
  ctx,
}: {
  activity: OPeldraActivity;
  reapply?: boolean;
  ctx: PeldraStepContext;
}): React.JSX.Element {
  const model = useModel(MPeldraActivities);
  const [sheet, set_sheet] = useState(false);
  // answers is null when the question sheet was skipped, and a Map, possibly empty, when it was
  // shown.
  const submit = (answers: ScreeningAnswers | null, is_talix: boolean) => {
    const home = locator.get(CPeldraHomeV2);
    const step = reapply ? home.reapply_activity : home.apply_activity;
    // Taking the method off the controller above drops its this, so call hands it back; a plain
    // step(...) would leave this undefined inside an ordinary method.
    return step.call(home, ctx, activity.act_id, answers, is_talix);
  };
  // Replaces the button and the sheet together, so no second application can be started here once
  // the model reports APPLYING.
  if (model.application_status === 'APPLYING') return <ActivityIndicator color="#B01861" testID="apply-loading" />;
  const questions = activity.screening_q ?? [];
  const on_press = () => {
    // Only null means that no consent is needed. With no questions and a null label the
    // application goes out at once; with no questions but a label, the sheet still opens for the
    // consent alone.
    if (questions.length === 0 && activity.act_csrs_chkbox_label === null) void submit(null, false);
    else set_sheet(true);
  };
  return (
    <>
      <Pressable accessibilityRole="button" style={styles.apply} onPress={on_press}>
        <Text style={styles.apply_text}>{reapply ? 'Click Here To Re-apply' : 'Click Here To Apply'}</Text>
      </Pressable>
      <WPeldraSheet visible={sheet} on_close={() => set_sheet(false)} testID="screening-sheet">
        <RScreeningQuestionSheet
          screening_q={questions}
          csrs_chkbox_label={activity.act_csrs_chkbox_label}
          on_submit={(answers, is_talix) => {
            // The sheet closes without waiting for the result, since submit is not awaited and
            // progress shows through application_status.
            set_sheet(false);
            void submit(answers, is_talix);
          }}
        />
      </WPeldraSheet>
    </>
  );
}

function RWithdrawnButton({ ctx, details }: { ctx: PeldraStepContext; details: OPeldraActivity }): React.JSX.Element {
  const model = useModel(MPeldraActivities);
  const [asking, set_asking] = useState(false);
  const status = model.application_status;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={[styles.box, { backgroundColor: '#F44336' }]}
        onPress={() => {
          // While the box shows the spinner or the error text, a press does nothing; in the other
          // states it only opens the dialog, and nothing is sent before Yes.
          if (status !== 'APPLYING' && status !== 'ERROR') set_asking(true);
        }}
      >
        {status === 'APPLYING' ? (
          <ActivityIndicator color="#FFFFFF" size="small" testID="withdraw-loading" />
        ) : status === 'ERROR' ? (
          <Text style={styles.withdraw_error}>{OOPS}</Text>
        ) : (
          <>
            <Text style={styles.badge_text}>Withdraw</Text>
            <RStatusAnimation kind="withdraw" />
          </>
        )}
      </Pressable>
      <WPeldraDialog
        visible={asking}
        title="Attention"
        actions={[
          {
            label: 'Yes',
            on_press: () => {
              // Closed before the call starts, so the running withdrawal is shown by the spinner
              // in the box and Yes cannot be pressed again meanwhile.
              set_asking(false);
              void locator.get(CPeldraHomeV2).withdrawn_activity(ctx, details.act_id);
            },
          },
          { label: 'No', on_press: () => set_asking(false) },
        ]}
      >
        Are you sure to withdrawn from <Text style={styles.bold}>{details.act_activity_title}</Text>?
      </WPeldraDialog>
    </>
  );
}

// Continues an application that waits for the contact confirmation.
export function RPendingButton({
  activity,
  is_talix,
}: {
  activity: OPeldraActivity;
  is_talix: boolean;
}): React.JSX.Element {
  const model = useModel(MPeldraActivities);
  const status = model.application_status;
  // The rejected state is a plain View and not a Pressable, so it takes no press while the status
  // stays REJECTED.
  if (status === 'REJECTED') {
    return (
      <View style={[styles.pill, { backgroundColor: '#F44336' }]}>
        <Text style={styles.badge_text}>{OOPS}</Text>
      </View>
    );
  }
  const on_press = async () => {
    // Ignores presses while a request is running; the Pressable stays mounted around the spinner,
    // so the guard has to be here.
    if (status === 'PENDING') return;
    const home = locator.get(CPeldraHomeV2);
    // Must be awaited, because the check below reads the status that this call leaves in the
    // model.
    await home.get_emergency_contact(activity.act_id, is_talix);
    // Read from the model again: the status constant above still holds the value from the render
    // in which the button was pressed. Any result but FULFILLED stays on this page.
    if (home.model.application_status === 'FULFILLED') {
      push_named('peldra_activity_display_contact_confirmation', {
        activity_application: home.model.activity_application,
        is_talix,
      });
    }
  };
  return (
    <Pressable accessibilityRole="button" style={[styles.pill, { backgroundColor: '#FFC107' }]} onPress={on_press}>
      {status === 'PENDING' ? (
        <ActivityIndicator size="small" color="#B01861" testID="pending-loading" />
      ) : (
        <Text style={styles.pending_text}>Continue to fill up the form</Text>
      )}
    </Pressable>
  );
}

/**
 * PENDING and REJECTED replace the badge. APPLYING and ERROR leave it standing, as the withdraw
 * button beside it shows those two itself.
 */
function REnrolledButton(): React.JSX.Element {
  const model = useModel(MPeldraActivities);
  const status = model.application_status;
  if (status === 'PENDING') return <ActivityIndicator color="#448AFF" testID="enrolled-loading" />;
  if (status === 'REJECTED') {
    return (
      <View style={[styles.box, { backgroundColor: '#F44336' }]}>
        <Text style={styles.badge_text}>{OOPS}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, { backgroundColor: '#448AFF' }]} accessibilityLabel="Enrolled">
      <Text style={[styles.badge_text, { fontSize: 18 }]}>Enrolled</Text>
      <RStatusAnimation kind="success" />
    </View>
  );
}

/**
 * Reads nothing from the model, so this badge stays as it is while a withdrawal runs next to it.
 */
function RAppliedButton(): React.JSX.Element {
  return (
    <View style={[styles.box, { backgroundColor: '#4CAF50' }]} accessibilityLabel="Applied">
      <Text style={styles.badge_text}>Applied</Text>
      <RStatusAnimation kind="success" />
    </View>
  );
}

/**
 * Each entry is a function, so import() runs when the entry is called and not when this module
 * loads. The keys also form the type of kind, so a new animation needs only a new entry.
 */
const STATUS_ANIMATIONS = {
  success: () => import('../../../../assets/peldraV2/animations/success.json'),
  withdraw: () => import('../../../../assets/peldraV2/animations/withdraw.json'),
};

// The mark after a status button's label: 40 high, played once.
function RStatusAnimation({ kind }: { kind: keyof typeof STATUS_ANIMATIONS }): React.JSX.Element {
  // Only success passes an icon as still; withdraw passes null.
  return (
    <LottieAnimation
      source={STATUS_ANIMATIONS[kind]}
      loop={false}
      style={styles.status_animation}
      still={kind === 'success' ? <Ionicons name="checkmark-circle" size={24} color="#FFFFFF" /> : null}
      testID={`status-animation-${kind}`}
    />
  );
}

function RBadge({ text, colour }: { text: string; colour: string }): React.JSX.Element {
  return (
    <View style={[styles.box, { backgroundColor: colour }]} accessibilityLabel={text}>
      <Text style={styles.badge_text}>{text}</Text>
    </View>
  );
}

/**
 * box and pill have a fixed height of 50, so the control does not jump when a spinner or an error
 * text takes the label's place.
 */
const styles = StyleSheet.create({
  load_error: { color: '#F44336', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  status_animation: { width: 40, height: 40 },
  apply: { backgroundColor: '#B01861', borderRadius: 999, paddingHorizontal: 24, paddingVertical: 12, elevation: 4 },
  apply_text: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  box: {
    minWidth: 150,
    height: 50,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  pill: { borderRadius: 999, paddingHorizontal: 20, height: 50, alignItems: 'center', justifyContent: 'center' },
  badge_text: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold', marginRight: 4 },
  withdraw_error: { color: 'rgba(255,255,255,0.6)', fontWeight: 'bold' },
  pending_text: { color: '#F44336', fontWeight: 'bold', fontSize: 16 },
  bold: { fontWeight: 'bold' },
});
