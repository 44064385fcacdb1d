/*
 * Draws the holder's e-card and a QR code that is renewed on a timer, with toggles to switch
 * between the user's scopes. On opening, the owner is authenticated, the controller is
 * initialised, and the reload timer starts if both succeeded. The controller takes the commands
 * and the MMyMobileId model carries the results back, while local state tracks authentication, the
 * reloads left and what is open. The e-card does not depend on authentication, but the code does.
 * Closing the screen undoes the brightness, the code and the timer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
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
import { SafeAreaView } from 'react-native-safe-area-context';

import { MApp } from '../../../app/configs/MApp';
import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import { useModel, useModelOnce } from '../../../app/models/MProvider';
import { WError } from '../../../app/widgets/WError';
import { WIcon } from '../../../app/widgets/WIcon';
import { locator } from '../../../locator';
import { CachedImage } from '../../../platform/cached_image';
import { local_auth } from '../../../platform/local_auth';
import { QrCode } from '../../../platform/qr_code';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { TAVIK_USER_DOMAIN, VELMOR_USER_DOMAIN } from '../../auth/objects/UserScope';
import { CMyMobileId } from '../controllers/CMyMobileId';
import { eligible_scopes } from '../helpers/EligibleScopes';
import { brighten_screen, give_back_brightness } from '../helpers/ScreenBrightness';
import { MMyMobileId } from '../models/MMyMobileId';
import { CARD_ASPECT_RATIO, RPhysicalCard } from '../renderers/RPhysicalCard';

export const RELOAD_INTERVAL_MS = 8000;
/**
 * With one reload every 8 s, 15 reloads cover about 120 s. After that the code stays as it is
 * until the user presses refresh or picks a scope.
 */
export const RELOADS_PER_TIMER = 15;
export const AUTH_REASON = 'Please authenticate to show Mobile ID';
export const MOBILE_ID_FAILED = 'We are unable to load the Velmor Mobile ID now. Please try again later.';
export const ECARD_FAILED = 'We are unable to load the e-card now. Please try again later.';
export const NO_SCOPE = 'There is no Mobile ID for this account.';

/**
 * 'Error' stands both for a prompt that was declined and for one that threw.
 */
type AuthStatus = 'Authenticating' | 'Authenticated' | 'Error';

const TITLE = 'Velmor Mobile ID';
const CARD_AREA_PADDING = 12;
const CARD_AREA_PADDING_BOTTOM = 8;
const TITLE_COLOURS = ['#FFFFFF', '#2196F3', '#FFEB3B', '#F44336'];
const SWEEP_STEP_MS = 200;
const SWEEP_PAUSE_MS = 1000;

/**
 * The table is built on each call, so the domains are read at that time and not when the module
 * loads. A scope that is not listed gives an empty label, and its toggle is still drawn.
 */
export function scope_label(scope: string): string {
  const labels: Record<string, string> = {
    [`staff@${VELMOR_USER_DOMAIN()}`]: 'Staff',
    [`staff@${TAVIK_USER_DOMAIN()}`]: 'Staff@Tavik',
    [`student@${VELMOR_USER_DOMAIN()}`]: 'Student',
    [`student@${TAVIK_USER_DOMAIN()}`]: 'Student@Tavik',
    [`alum@${VELMOR_USER_DOMAIN()}`]: 'Alumni',
    [`council@${VELMOR_USER_DOMAIN()}`]: 'Council Member',
  };
  return labels[scope] ?? '';
}

// The title, swept character by character through the four colours, with a pause after each sweep.
function SweepTitle(): React.JSX.Element {
  const [step, setStep] = useState(0);
  const length = TITLE.length;
  // One sweep takes length + 1 steps, the extra one being the pause with the whole title
  // recoloured. The title has 16 characters, so a sweep has 17 steps: step 20 is sweep 1 with 3
  // characters done.
  const sweep = Math.floor(step / (length + 1));
  const at = step % (length + 1);
  useEffect(() => {
    // Every step schedules the next one. The 16 moves of 200 ms and the pause of 1000 ms make 4.2
    // s per sweep.
    const timer = setTimeout(() => setStep((s) => s + 1), at === length ? SWEEP_PAUSE_MS : SWEEP_STEP_MS);
    return () => clearTimeout(timer);
  }, [step, at, length]);
  const colour = TITLE_COLOURS[sweep % TITLE_COLOURS.length];
  // The previous sweep's colour, for the characters not reached yet. Adding the length before
  // subtracting 1 keeps the index from going negative: sweep 0 gives (0 + 4 - 1) % 4 = 3, the last
  // colour.
  const before = TITLE_COLOURS[(sweep + TITLE_COLOURS.length - 1) % TITLE_COLOURS.length];
  return (
    <Text style={styles.title} accessibilityRole="header">
      {[...TITLE].map((ch, i) => (
        <Text key={i} style={{ color: i < at ? colour : before }}>
          {ch}
        </Text>
      ))}
    </Text>
  );
}

// The screen on which the holder shows the Mobile ID: the e-card above, the code below, refreshed
// every 8 s at most 15 times per timer, and the scope toggles. Held at full brightness while open.
export function VMyMobileIdV2(): React.JSX.Element {
  const model = useModel(MMyMobileId);
  const auth = useModelOnce(MAuth);
  const controller = locator.get(CMyMobileId);
  const { width, height } = useWindowDimensions();

  // Worked out once per mount. The toggles, the selected flags and choose_scope all use positions
  // in this list, so it must not change while the screen is open.
  const [granted_user_scope] = useState(() => eligible_scopes(auth));
  // The first scope starts selected; an empty list gives no flags and no toggles.
  const [selected, setSelected] = useState(() => granted_user_scope.map((_, i) => i === 0));
  const [auth_status, setAuthStatus] = useState<AuthStatus>('Authenticating');
  const [num_of_reload, setNumOfReload] = useState(RELOADS_PER_TIMER);
  const [no_scope, setNoScope] = useState(false);
  const [qr_failed, setQrFailed] = useState(false);
  const [card_open, setCardOpen] = useState(false);
  // refined by the area's layout; the window gives the first guess
  const [laid_out_width, setCardWidth] = useState(0);

  // The same count as num_of_reload, held twice: the interval callback outlives the render that
  // made it and needs the ref for the current value, while the state makes the overlay appear.
  const reloads_left = useRef(RELOADS_PER_TIMER);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const authenticated = useRef(false);

  // Change the count through this function alone, or the timer and the overlay will disagree.
  const set_reloads = (n: number) => {
    reloads_left.current = n;
    setNumOfReload(n);
  };

  const start_timer = useCallback(() => {
    // Clears the interval before replacing it, so that one timer at most is running and the next
    // reload is a full 8 s away.
    if (timer.current !== null) clearInterval(timer.current);
    set_reloads(RELOADS_PER_TIMER);
    timer.current = setInterval(() => {
      // The interval is not stopped here, its ticks just do nothing. Reloading therefore resumes
      // by itself once the model's error is cleared or the count is set back above 0.
      if (model.error !== null || reloads_left.current <= 0) return;
      // A reload is counted when its promise resolves, not when it starts. A choice of scope may
      // reset the count while a load is under way; that load then takes it from 15 to 14.
      void controller.load_mobile_id().then(() => set_reloads(Math.max(0, reloads_left.current - 1)));
    }, RELOAD_INTERVAL_MS);
  }, [controller, model]);

  useEffect(() => {
    brighten_screen();
    let open = true;
    void (async () => {
      // Stays false if the prompt throws, so an error is handled like a declined prompt and the
      // e-card can still be loaded.
      let ok = false;
      try {
        ok = await local_auth.authenticate(AUTH_REASON);
      } catch (error) {
        LogUtil.logger.e(`device owner authentication failed: ${String(error)}`, error);
      }
      // The prompt may be answered after the screen has closed. Going on would then initialise the
      // controller after the cleanup has run.
      if (!open) return;
      authenticated.current = ok;
      setAuthStatus(ok ? 'Authenticated' : 'Error');
      try {
        // the code is asked for only once the owner is recognised
        await controller.init({ with_code: ok });
      } catch (error) {
        LogUtil.logger.e(`Mobile ID not started: ${String(error)}`, error);
        // A failed init is shown as an account without a Mobile ID, in the card area and the code
        // area alike, and the return keeps the timer from starting.
        if (open) setNoScope(true);
        return;
      }
      // Tested again because the screen may have closed during init; an interval started now would
      // have no cleanup left to stop it.
      if (open && ok) start_timer();
    })();
    // The flag goes first, so that the opening steps still waiting find the screen closed. The
    // code is cleared from the controller too, as the controller is not owned by this component.
    return () => {
      open = false;
      give_back_brightness();
      controller.clear_mobile_id();
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, [controller, start_timer]);

  const choose_scope = (i: number) => {
    setSelected(granted_user_scope.map((_, j) => j === i));
    // Must come before the loads, which take no scope argument and so rely on the controller to
    // know the chosen one.
    controller.update_user_scope(granted_user_scope[i]);
    setQrFailed(false);
    // Without a recognised owner just the e-card is loaded for the new scope, never the code.
    if (authenticated.current) void controller.load_mobile_id();
    void controller.load_physical_card_info();
    set_reloads(RELOADS_PER_TIMER);
    // A running timer is restarted, so that the new scope's code gets its full 8 s. Without one,
    // as before authentication or after it failed, none is started here.
    if (timer.current !== null) start_timer();
  };

  // The timer needs no restart: its interval kept ticking at a count of 0, and the new count lets
  // the next tick load again. Setting the count also removes the overlay at once, before the load
  // has finished.
  const refresh = () => {
    setQrFailed(false);
    void controller.load_mobile_id();
    set_reloads(RELOADS_PER_TIMER);
  };

  const scope = model.user_scope;
  // Governs whether the card can be enlarged and whether its icon is shown. The card's content is
  // drawn without regard to it.
  const card_grant =
    scope !== null &&
    model.user_scopes_with_physical_card.includes(scope) &&
    auth.is_granted_sub_module('digital_identity_card');

  // Used for the small card and for the enlarged one, which differ just in the width passed in.
  // The order of the tests matters, as a missing scope must win over any load status.
  const card_content = (w: number) => {
    if (no_scope) return <Text style={styles.failure}>{NO_SCOPE}</Text>;
    // Fulfilled without any card data counts as still loading, so the spinner stays instead of
    // giving way to the failure text.
    if (
      model.physical_card_info_status === 'PENDING' ||
      (model.physical_card_info_status === 'FULFILLED' && !model.physical_card_info)
    ) {
      return <ActivityIndicator testID="ecard-loading" color="#FFFFFF" />;
    }
    if (model.physical_card_info_status === 'REJECTED' || !model.physical_card_info) {
      return (
        <Text style={styles.failure} numberOfLines={3}>
          {ECARD_FAILED}
        </Text>
      );
    }
    return <RPhysicalCard user_scope={scope} card={model.physical_card_info} width={w} />;
  };

  // A width of 0 means not laid out yet and falls back to the guess. For a window of 400 by 800
  // that is the smaller of 376 and 232 times the card's aspect ratio.
  const card_width = laid_out_width || Math.min(width - 24, (height * 0.3 - 8) * CARD_ASPECT_RATIO);
  const qr_side = height * 0.4;
  const qr_area = () => {
    if (no_scope) return <Text style={styles.failure_dark}>{NO_SCOPE}</Text>;
    // Comes before the model's status, because no code is requested without authentication and a
    // status left pending would otherwise hide the way to the settings.
    if (auth_status === 'Error') {
      return (
        <Text testID="local-auth-required" style={styles.auth_text}>
          {'Local Authentication is required. To enable the Local Authentication, please click '}
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void local_auth.open_security_settings().catch(() => undefined)}
          >
            here
          </Text>
          .
        </Text>
      );
    }
    // Covers the time of the prompt as well, whatever status the model has by then.
    if (model.mobile_id_status === 'PENDING' || auth_status === 'Authenticating') {
      return <ActivityIndicator testID="mobile-id-loading" size="large" color="#BF165E" />;
    }
    if (model.mobile_id_status === 'REJECTED') {
      return (
        <Text style={styles.failure_dark} numberOfLines={3}>
          {MOBILE_ID_FAILED}
        </Text>
      );
    }
    // the layers that apply, under the refresh overlay once the timed reloads are used up
    return (
      <View style={{ width: qr_side, height: qr_side }}>
        {model.error !== null ? (
          <WError title="Cannot Load Mobile ID" message={MOBILE_ID_FAILED} icon_color="#D32F2F" />
        ) : qr_failed ? (
          <Text style={styles.failure_dark}>Oops! Something went wrong...</Text>
        ) : (
          <View testID="mobile-id-qr" accessibilityLabel="Mobile ID code" style={styles.qr_box}>
            <QrCode value={model.mobile_id} size={qr_side} quiet_zone={10} on_error={() => setQrFailed(true)} />
            <View style={styles.qr_logo} pointerEvents="none">
              <CachedImage uri={`${MApp.VELMOR_TEMPLATE_URI}/Velmor_Mini_Logo.png`} style={styles.logo} />
            </View>
          </View>
        )}
        {num_of_reload === 0 && (
          <Pressable
            testID="mobile-id-refresh"
            accessibilityRole="button"
            accessibilityLabel="Refresh Mobile ID"
            onPress={refresh}
            style={styles.overlay}
          >
            <WIcon name="refresh" size={80} color="#424242" />
          </Pressable>
        )}
      </View>
    );
  };

  // the long side of the enlarged card runs along the screen's height
  const dialog_width = width * 0.8;
  // For a window 400 wide, the dialog is 320 wide and 320 times the aspect ratio high. The inner
  // box has these two sides swapped; a transform does not change layout, so the box is laid out
  // lying down and fills the dialog once it is turned by 90 degrees.
  const dialog_card = dialog_width * CARD_ASPECT_RATIO;

  return (
    <View style={styles.root} testID="my-mobile-id">
      <View style={{ height: height * 0.4 }}>
        <LinearGradient colors={['#C2185B', '#FFE0D0']} style={[styles.panel, { height: height / 2 }]} />
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.upper}>
          <View style={styles.title_row}>
            <SweepTitle />
            <Pressable
              testID="mobile-id-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => push_replacement_named('homeV2')}
              style={styles.close}
            >
              <WIcon name="cancel" color="#FFFFFF" />
            </Pressable>
          </View>
          <Pressable
            testID="ecard-area"
            style={styles.card_area}
            disabled={!card_grant}
            onPress={() => setCardOpen(true)}
            onLayout={(e) => {
              // the card fits inside the area's padding
              const box = e.nativeEvent.layout;
              // Side padding counts twice and bottom padding once, as the style has no top
              // padding. An area of 400 by 200 leaves 376 by 192.
              const inner = { width: box.width - 2 * CARD_AREA_PADDING, height: box.height - CARD_AREA_PADDING_BOTTOM };
              // Takes the widest card that fits both ways, and never a negative width when the
              // area is smaller than its padding. The area gets its size from flex and not from
              // the card, so storing the width does not set off another layout.
              setCardWidth(Math.max(0, Math.min(inner.width, inner.height * CARD_ASPECT_RATIO)));
            }}
          >
            <View style={{ width: card_width, aspectRatio: CARD_ASPECT_RATIO, justifyContent: 'center' }}>
              {card_width > 0 && card_content(card_width)}
              {card_grant && model.physical_card_info_status === 'FULFILLED' && (
                <View style={styles.open_icon}>
                  <WIcon name="open_in_new" size={20} color="#FFFFFF" />
                </View>
              )}
            </View>
          </Pressable>
        </SafeAreaView>
      </View>
      <View style={styles.lower}>
        <View style={{ height: 20 }} />
        {qr_area()}
        <View style={{ height: 10 }} />
        <ScrollView horizontal contentContainerStyle={styles.toggles} style={styles.toggle_row}>
          {granted_user_scope.map((s, i) => (
            <Pressable
              key={s}
              testID={`scope-${i}`}
              accessibilityRole="togglebutton"
              accessibilityState={{ selected: selected[i] }}
              onPress={() => choose_scope(i)}
              style={[styles.toggle, selected[i] && styles.toggle_on]}
            >
              <Text style={[styles.toggle_label, { color: selected[i] ? '#FFFFFF' : '#D32F2F' }]}>
                {scope_label(s)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <Modal transparent visible={card_open} onRequestClose={() => setCardOpen(false)} animationType="fade">
        <Pressable testID="ecard-dialog" style={styles.backdrop} onPress={() => setCardOpen(false)}>
          <View style={[styles.dialog, { width: dialog_width, height: dialog_card }]}>
            <View
              style={{
                width: dialog_card,
                height: dialog_width,
                justifyContent: 'center',
                transform: [{ rotate: '90deg' }],
              }}
            >
              {card_content(dialog_card)}
            </View>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The gradient panel is half the window high but sits in a box of 0.4, so at 800 it reaches 80
 * below it; the white background of the lower part, drawn later, covers that strip. The padding of
 * card_area uses the same constants as the onLayout sum, and both must change together. In the
 * dialog, overflow hidden cuts the turned card to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, borderRadius: 15 },
  upper: { flex: 1 },
  title_row: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30, fontWeight: 'bold' },
  close: { position: 'absolute', top: 4, right: 8, padding: 8 },
  card_area: {
    flex: 3,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: CARD_AREA_PADDING,
    paddingBottom: CARD_AREA_PADDING_BOTTOM,
  },
  open_icon: { position: 'absolute', right: 4, bottom: 4 },
  lower: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  failure: { color: '#D32F2F', textAlign: 'center' },
  failure_dark: { color: '#D32F2F', textAlign: 'center', paddingHorizontal: 24 },
  auth_text: { color: '#D32F2F', fontSize: 18, textAlign: 'center', paddingHorizontal: 24 },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  qr_box: { alignItems: 'center', justifyContent: 'center' },
  qr_logo: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 31.667 },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(224, 224, 224, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle_row: { flexGrow: 0 },
  toggles: { paddingHorizontal: 12, columnGap: 8 },
  toggle: {
    minWidth: 80,
    minHeight: 40,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#FF9800',
  },
  toggle_on: { backgroundColor: '#FF9800' },
  toggle_label: { fontSize: 18, fontWeight: 'bold' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  dialog: {
    borderRadius: 10,
    backgroundColor: '#C2185B',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.6,
    shadowRadius: 12,
    elevation: 12,
  },
});
