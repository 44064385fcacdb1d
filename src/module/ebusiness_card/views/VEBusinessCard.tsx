/*
 * Shows the signed-in user's e-business card, with contact lines to tap, a QR code and a button
 * that opens the web editor. Gaining focus asks the controller for the card, and the screen then
 * follows the status and card held by MEBusinessCard. One of four bodies is drawn: login prompt,
 * progress indicator, failure message or the card itself. While the screen is mounted the app's
 * brightness is raised, and it is given back on leaving.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MApp } from '../../../app/configs/MApp';
import { push_named } from '../../../app/configs/NavigatorKey';
import { scheme_for } from '../../../app/configs/build_config';
import { useModel } from '../../../app/models/MProvider';
import { SVelmorTheme } from '../../../app/style/SVelmorTheme';
import { locator } from '../../../locator';
import { brightness } from '../../../platform/brightness';
import { CachedImage } from '../../../platform/cached_image';
import { QrCode } from '../../../platform/qr_code';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { CEBusinessCard } from '../controllers/CEBusinessCard';
import { MEBusinessCard } from '../models/MEBusinessCard';
import { getUrl, getUrlText, openable_url, type OEBusinessCard } from '../objects/OEBusinessCard';
import { COVER_STYLE } from '../../../app/widgets/WPageBackground';
import { BG_NAMECARD, contact_picture } from '../widgets/ecard_pictures';

const LOAD_FAILED = 'We are unable to load the eBusiness Card now. Please try again later.';

/**
 * Domain and path are joined with nothing between them, so the configured path has to bring its
 * own leading slash. MApp is read on each call, so the address follows the configuration at the
 * time of the tap.
 */
export function editor_url(): string {
  const domain = MApp.VELMOR_PORTAL_API_DOMAIN;
  return `${scheme_for(domain)}://${domain}${MApp.VELMOR_PORTAL_API_URI}/mobile/signin?module=namecard`;
}

// A failed brightness change does not stop the card; it is reported as an uncaught error.
function report(what: string): (error: unknown) => void {
  // The returned handler keeps the original error only in the log; the error thrown later carries
  // just the text in what.
  return (error) => {
    LogUtil.logger.e(`${what}: ${String(error)}`);
    // Throwing directly in a catch handler would only reject the promise that catch returns. From
    // a microtask the error leaves the promise chain and surfaces as uncaught.
    queueMicrotask(() => {
      throw new Error(what);
    });
  };
}

/**
 * How a line looks and whether it can be pressed are separate: as_link only picks the text style,
 * while a missing on_press is what disables the line. The address line passes neither a handler
 * nor the link style.
 */
function ContactLine({
  icon,
  text,
  on_press,
  as_link,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  on_press?: () => void;
  as_link: boolean;
  testID?: string;
}): React.JSX.Element {
  return (
    <Pressable style={styles.contact} onPress={on_press} disabled={!on_press} testID={testID}>
      <Image source={icon} style={styles.contact_icon} testID="ebusiness-card-contact-icon" />
      <Text numberOfLines={4} style={[styles.contact_text, as_link ? styles.link : styles.plain]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * Lays out a card that has already loaded. Parts whose field is null are left out, so a sparse
 * card closes up instead of showing blank lines. Loading and failure are dealt with by
 * VEBusinessCard before this is drawn.
 */
function Card({ card, on_edit }: { card: OEBusinessCard; on_edit: () => void }): React.JSX.Element {
  // Needed for the dividing rule, which takes 80% of the window: 320 wide on a window of 400. The
  // hook renders again when the window changes size, so the rule follows a rotation.
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  // Set when QrCode reports an error and not set back here, so the message replaces the code for
  // as long as this Card stays mounted.
  const [qr_failed, set_qr_failed] = useState(false);
  // Tested for truth further down, so an empty address leaves out the QR block just as null does.
  const qr = card.ebusiness_card_url;
  return (
    <View testID="ebusiness-card">
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <CachedImage
            uri={`${MApp.VELMOR_TEMPLATE_URI}/Velmor_Vertical_Logo_CMYK.png`}
            style={styles.logo}
            content_fit="contain"
          />
        </View>
        <View style={{ flex: 2, alignItems: 'flex-end' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigation.goBack()}
            testID="ebusiness-card-close"
          >
            <MaterialIcons name="close" size={28} color={SVelmorTheme.darkTextColor} />
          </Pressable>
          <Text style={styles.heading}>e-Business Card</Text>
        </View>
      </View>
      <View style={[styles.row, styles.section]}>
        <View style={{ flex: 2 }}>
          {card.preferred_name !== null ? <Text style={styles.name}>{card.preferred_name}</Text> : null}
          {card.honorary_title_qualification !== null ? (
            <Text numberOfLines={4} style={styles.honorary}>
              {card.honorary_title_qualification}
            </Text>
          ) : null}
          {card.customized_job_titles.map((t, i) => (
            <View key={i} style={styles.job}>
              <Text numberOfLines={4} style={styles.job_title}>
                {t.eCardTitle ?? ''}
              </Text>
              {t.isShownDeptName && t.deptName ? (
                <Text numberOfLines={4} style={styles.dept}>
                  {t.deptName}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
        <View style={{ flex: 1, alignItems: 'flex-end' }}>
          {card.photo_url !== null ? (
            <CachedImage uri={card.photo_url} style={styles.photo} testID="ebusiness-card-photo" />
          ) : null}
        </View>
      </View>
      <View style={[styles.row, styles.section]}>
        <View style={{ flex: 8 }}>
          {card.address !== null ? (
            <ContactLine icon={contact_picture('address')} text={card.address} as_link={false} />
          ) : null}
          {card.phone !== null ? (
            <ContactLine
              icon={contact_picture('phone')}
              text={card.phone}
              as_link
              on_press={() => void LaunchUtil.call_phone(card.phone!)}
            />
          ) : null}
          {card.email !== null ? (
            <ContactLine
              icon={contact_picture('email')}
              text={card.email}
              as_link
              on_press={() => void LaunchUtil.compose_email(card.email!)}
            />
          ) : null}
          {card.customized_contacts.map((c, i) => {
            // a line needs a value to show; a missing code still shows the value as text
            if (c.contactValue === null) return null;
            // Code 'whatsapp' with '85200000000' gives a prefixed address that differs from the
            // value, so the line is styled as a link but shows the bare number. A null code with
            // 'Room 5' gives the value back, so the line is plain.
            const url = getUrl(c.contactCode, c.contactValue);
            // Null for an address the app will not launch; the handler is then undefined and the
            // line stays as text that cannot be pressed.
            const target = openable_url(url);
            // The index counts skipped contacts too: if the first has no value, the second still
            // gets the test id ending in 1.
            return (
              <ContactLine
                key={i}
                icon={contact_picture(c.contactCode)}
                text={getUrlText(c.contactCode, c.contactValue)}
                as_link={url !== c.contactValue}
                on_press={target ? () => void LaunchUtil.launch_url(target) : undefined}
                testID={`ebusiness-card-contact-${i}`}
              />
            );
          })}
        </View>
        <View style={{ flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit"
            onPress={on_edit}
            style={styles.edit}
            testID="ebusiness-card-edit"
          >
            <MaterialIcons name="edit" size={20} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
      <View style={[styles.rule, { width: width * 0.8 }]} />
      {qr ? (
        <View style={styles.qr} testID="ebusiness-card-qr">
          {qr_failed ? (
            <Text>Oops! Something went wrong...</Text>
          ) : (
            <View>
              <QrCode value={qr} size={250} quiet_zone={0} on_error={() => set_qr_failed(true)} />
              <View style={styles.qr_centre} pointerEvents="none">
                <CachedImage
                  uri={`${MApp.VELMOR_TEMPLATE_URI}/Velmor_Mini_Logo.png`}
                  style={styles.mini_logo}
                  content_fit="contain"
                />
              </View>
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The screen itself. It listens to two models: MAuth decides whether there is anyone to show a
 * card for, and MEBusinessCard tells how far the loading has come.
 */
export function VEBusinessCard(): React.JSX.Element {
  const auth = useModel(MAuth);
  const model = useModel(MEBusinessCard);
  // The user counts only while signed in; everything below treats null as signed out.
  const user = auth.is_signed_in ? auth.user : null;
  const name = user?.display_name ?? null;
  const email = user?.email ?? null;

  // The empty dependency list ties brightness to mounting, not to focus: another screen placed on
  // top does not restore it while this one stays mounted.
  useEffect(() => {
    brightness.set_app_brightness(1).catch(report('Failed to set brightness'));
    // An effect's cleanup cannot be awaited, so the restore is started and a failure goes to its
    // own handler.
    return () => void brightness.restore_system_brightness().catch(report('Failed to reset brightness'));
  }, []);

  // on opening and again whenever the editor above closes
  useFocusEffect(
    useCallback(() => {
      // Both particulars are needed for the request. They are also the callback's dependencies, so
      // logging in from the prompt loads the card without leaving the screen. Without useCallback
      // every render would give a new function and start another request.
      if (name === null || email === null) return;
      // The result is not used here; the screen reads the outcome from the model's status and
      // card.
      void locator.get(CEBusinessCard).get_ebusiness_card(name, email);
    }, [name, email]),
  );

  const edit = () =>
    push_named(
      'sso_webview',
      OWebviewArgument.from_app({ module_name: 'Edit eBusiness Card', module_id: 'sso_webview', url: editor_url() }),
    );

  let body: React.ReactNode;
  // Signed out is checked first, so a card or status still held by the model is not shown without
  // a user.
  if (user === null) {
    body = (
      <View style={styles.centre} testID="ebusiness-card-login">
        <Text style={styles.message}>Please login to open &quot;eBusiness Card&quot;</Text>
        <Pressable accessibilityRole="button" onPress={() => void auth.login()} style={styles.login}>
          <Text style={styles.login_text}>Login now</Text>
        </Pressable>
      </View>
    );
  } else if (model.status === 'PENDING') {
    // Drawing the indicator takes Card out of the tree, so its failed QR state is dropped and the
    // next Card tries the code again.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="ebusiness-card-loading" color={SVelmorTheme.brandColor} />
      </View>
    );
  } else if (model.status === 'REJECTED' || model.card === null) {
    // A rejected load shows the message even if the model still holds a card, and so does a
    // finished load that brought none.
    body = (
      <View style={styles.centre}>
        <Text numberOfLines={3} style={[styles.message, { color: '#FF0000' }]}>
          {LOAD_FAILED}
        </Text>
      </View>
    );
  } else {
    // The branch above has ruled out null, which is what lets card be passed without a check.
    body = <Card card={model.card} on_edit={edit} />;
  }

  // The background picture comes first so that the content is drawn over it.
  return (
    <View style={styles.root} testID="ebusiness-card-screen">
      <Image source={BG_NAMECARD} style={COVER_STYLE} resizeMode="cover" />
      <SafeAreaView style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={styles.scroll}>{body}</ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Some sizes depend on each other. The edit button's radius is half its 40 side, which makes it a
 * circle. The small logo is 50 wide over a code of 250, a fifth of its width, and qr_centre
 * stretches over the code to centre it. flexGrow on scroll lets the centred messages fill a tall
 * screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7F2EE' },
  scroll: { flexGrow: 1, padding: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 400 },
  message: { fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row' },
  section: { marginTop: 20 },
  logo: { width: 80, height: 80 },
  heading: { fontSize: 20, fontWeight: '600', textAlign: 'right', marginTop: 8, color: SVelmorTheme.darkTextColor },
  name: { fontSize: 24, fontWeight: 'bold', color: SVelmorTheme.darkTextColor },
  honorary: { fontSize: 12, fontWeight: '300', color: SVelmorTheme.darkTextColor },
  job: { marginTop: 8 },
  job_title: { fontSize: 14, color: SVelmorTheme.darkTextColor },
  dept: { fontSize: 14, color: SVelmorTheme.greyTextColor },
  photo: { width: 100, height: 100, borderRadius: 12 },
  contact: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  contact_icon: { width: 18, height: 18 },
  contact_text: { marginLeft: 8, fontSize: 14, flexShrink: 1 },
  link: { color: SVelmorTheme.linkBlueColor, textDecorationLine: 'underline' },
  plain: { color: SVelmorTheme.greyTextColor },
  edit: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: SVelmorTheme.brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: 1, backgroundColor: SVelmorTheme.ruleColor, alignSelf: 'center', marginVertical: 20 },
  qr: { alignItems: 'center' },
  qr_centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  mini_logo: { width: 50, height: 31.667 },
  login: {
    marginTop: 16,
    backgroundColor: SVelmorTheme.brandColor,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  login_text: { color: '#FFFFFF', fontSize: 16 },
});
