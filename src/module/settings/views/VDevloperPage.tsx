/*
 * Draws the diagnostics page: user details, modules, device info, token state, stored preferences
 * and a few test buttons. On opening, one effect starts several independent loads; some results go
 * into state and redraw the page, while package name, version and promotions go into a plain
 * object that is read at the next render. The user and module blocks come straight from the two
 * models and follow their changes. The debug switch keeps its own state and reads storage again
 * whenever the page passes it a new generation.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { report_error } from '../../../app/configs/report_error';
import { useModel } from '../../../app/models/MProvider';
import { VSplashScreenDialog, WSplashDialog } from '../../../app/views/VSplashScreenDialog';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { enqueue_plain_snack_bar, WSnackBarResult } from '../../../app/widgets/WSnackBarResult';
import { clipboard } from '../../../platform/clipboard';
import { device } from '../../../platform/device';
import { vibration } from '../../../platform/vibration';
import { FileUtil } from '../../../utils/FileUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { MAuth, type DeviceInfo } from '../../auth/models/MAuth';
import { FIRST_RUN_KEY, PROMOTION_FOLDER } from '../../homeV2/controllers/CHomeV2';
import { MNewHome } from '../../homeV2/models/MNewHome';
import { OPromotion } from '../../homeV2/objects/OPromotion';
import { VPromotion } from '../../homeV2/views/VPromotion';
import { is_secret_key } from '../helpers/is_secret_key';
import { short_list_text } from '../helpers/short_list_text';
import { WSettingsListSectionText } from '../widgets/WSettingsListSectionText';
import { WTextHeadingContent } from '../widgets/WTextHeadingContent';

export const DEBUG_MODE_KEY = 'debug_mode';
const NOT_AVAILABLE = 'Not available';
// shown in place of a stored secret: that it is set, never what it is
export const HIDDEN_VALUE = '(set, hidden)';

/**
 * Pairs of title and key into the device info, in display order. The key device_id is also what
 * gives its block the long press for copying, so renaming it here alone would lose that.
 */
const DEVICE_BLOCKS: [string, string][] = [
  ['Device ID', 'device_id'],
  ['Device OS', 'device_os'],
  ['App Version', 'app_version_readable'],
  ['Build Number', 'app_version'],
  ['Manufacturer', 'manufacturer'],
  ['Device Model', 'device_model'],
  ['OneSignal Player ID', 'onesignal_player_id'],
];

/**
 * Reads the promotion pages bundled for one app version. No file means an empty list, while broken
 * JSON or a value that is not a list rejects, which the page passes to report_error.
 */
export async function load_promotions(version: string): Promise<OPromotion[]> {
  // Joined without a separator, so the constant has to end with whatever must stand before the
  // version.
  const folder = PROMOTION_FOLDER + version;
  const text = await FileUtil.read_bundle_file(`${folder}/data.json`);
  if (text === null) return [];
  const pages: unknown = JSON.parse(text);
  if (!Array.isArray(pages)) throw new TypeError('the promotion file is not a list');
  return pages.map((p) => OPromotion.from_json(p, folder));
}

/**
 * Shows the stored debug flag. The generation string has no meaning of its own; a changed one
 * simply makes the effect read storage again.
 */
function DebugSwitch({ generation }: { generation: string }): React.JSX.Element | null {
  // Null means not read yet. Nothing is drawn in that state, so the switch never flashes a
  // position that storage does not hold.
  const [on, setOn] = useState<boolean | null>(null);
  const [writes, setWrites] = useState(0);
  useEffect(() => {
    // Cleared on unmount and before each new read, so a slow earlier read cannot overwrite the
    // result of a later one.
    let alive = true;
    // Compares with the text "true", so a missing value reads as off, and so would a stored
    // boolean true. Writers must store text, as change does below.
    SPUtil.read_value(DEBUG_MODE_KEY)
      .then((value) => alive && setOn(value === 'true'))
      .catch(report_error);
    return () => {
      alive = false;
    };
  }, [generation, writes]);
  if (on === null) return null;
  // Does not set the position directly. A finished write raises the counter, the effect reads
  // storage again, and the switch shows what was really stored. When the write fails, the error is
  // reported and the switch keeps its old position.
  const change = (value: boolean) =>
    void SPUtil.write_value(DEBUG_MODE_KEY, value ? 'true' : 'false')
      .then(() => setWrites((n) => n + 1))
      .catch(report_error);
  return (
    <View style={styles.switch_row}>
      <Text style={styles.switch_label}>Debug Mode</Text>
      <Switch testID="debug-mode-switch" value={on} onValueChange={change} />
    </View>
  );
}

function TextButton({ label, on_press }: { label: string; on_press: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={on_press} style={styles.button}>
      <Text style={styles.button_text}>{label}</Text>
    </Pressable>
  );
}

// The hidden diagnostics page. Secrets are never shown: the access-token block only says
// whether a token is held, and stored preferences that hold secrets show that they are set.
export function VDevloperPage(): React.JSX.Element {
  const auth = useModel(MAuth);
  const home = useModel(MNewHome);
  // Null until the token has been looked up, which keeps the block off the page instead of
  // claiming that no token is held.
  const [has_access_token, setHasAccessToken] = useState<boolean | null>(null);
  const [device_info, setDeviceInfo] = useState<DeviceInfo>({});
  const [preferences, setPreferences] = useState<{ key: string; value: string }[]>([]);
  // Raising this redraws the page and also changes the generation of the debug switch, so its
  // value is read again.
  const [redraws, setRedraws] = useState(0);
  const [show_promotions, setShowPromotions] = useState(false);
  const [update_dialog, setUpdateDialog] = useState(false);
  // stored without a redraw of their own
  const [loaded] = useState(() => ({ package_name: '', version: '', promotions: [] as OPromotion[] }));

  useEffect(() => {
    let alive = true;
    // Runs one load on its own, so a failure is reported without stopping the others. After the
    // page closes results are dropped, but errors still reach report_error. The comma in <T,>
    // keeps the parser from taking it for a JSX tag.
    const guard = <T,>(p: Promise<T>, then: (v: T) => void) => p.then((v) => alive && then(v)).catch(report_error);
    // Reduces the token to a yes or no at once, so the token itself never enters the page's state.
    guard(auth.access_token, (token) => setHasAccessToken(token !== null));
    guard(auth.get_device_info(), setDeviceInfo);
    // Asked for separately from the promotion load below, so the package name is kept even if the
    // promotion file cannot be read.
    guard(device.application_parameters(), (info) => (loaded.package_name = info.packageName));
    guard(SPUtil.getAllSharedPreferences(), setPreferences);
    // Version and promotions are stored together after both are known, so the version never stands
    // beside a promotion list that is still loading.
    guard(
      device.application_parameters().then(async (info) => ({
        version: info.version,
        promotions: await load_promotions(info.version),
      })),
      ({ version, promotions }) => Object.assign(loaded, { version, promotions }),
    );
    return () => {
      alive = false;
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below the hooks above, because React needs the same hooks to run in the same order
  // on each render. Nothing here sets the flag back, so the promotion view stays until the page is
  // left.
  if (show_promotions) return <VPromotion promotions={loaded.promotions} />;

  // Taken at render time, so the label and the promotion button below work with what had loaded by
  // the latest render.
  const { version, package_name, promotions } = loaded;
  const user = auth.user;
  const redraw = () => setRedraws(redraws + 1);
  // Replaces null and undefined alone; an empty string from the device would be shown as it is.
  const info = (key: string) => device_info[key] ?? NOT_AVAILABLE;
  // Copies from the record, not from the text on the screen, so the "Not available" placeholder
  // can never end up on the clipboard.
  const copy_device_id = async () => {
    const id = device_info.device_id;
    if (!id) return;
    // Awaited first, so a failed copy skips the vibration and the success message, and the error
    // goes to report_error in the long-press handler.
    await clipboard.set_text(id);
    vibration.vibrate();
    WSnackBarResult.buildSuccessSnackBar('Copied to clipboard');
  };
  // With no promotions the page stays and a message names the version, which avoids opening the
  // promotion view on an empty list.
  const go_to_promotions = () => {
    if (promotions.length > 0) setShowPromotions(true);
    else enqueue_plain_snack_bar(`No Promotion for version ${version}`, 5000, false);
  };

  return (
    <View style={styles.root} testID="developer-page">
      <AppBarC title="Developer Page" />
      <ScrollView contentContainerStyle={styles.list}>
        {user && (
          <>
            <DebugSwitch generation={`${auth.version}:${redraws}`} />
            <WSettingsListSectionText text="Personal Info" />
            <WTextHeadingContent title="EID" text={user.eid} />
            <WTextHeadingContent title="Display Name" text={user.display_name} />
            <WTextHeadingContent title="Department" text={user.department} />
            <WTextHeadingContent title="Scopes" text={`[${user.velmor_scope.join(', ')}]`} />
          </>
        )}
        {home.moduleCats.length > 0 && (
          <>
            <WSettingsListSectionText text="Modules" />
            {home.moduleCats.map((cat) => (
              <WTextHeadingContent
                key={cat.module_cat_id}
                title={cat.module_cat_name}
                text={short_list_text(cat.modules.map((m) => `${m.module_name}: ${m.module_route ?? '(no route)'}`))}
              />
            ))}
          </>
        )}
        {Object.keys(device_info).length > 0 && (
          <>
            <WSettingsListSectionText text="Device Info" />
            {DEVICE_BLOCKS.map(([title, key]) =>
              key === 'device_id' ? (
                <Pressable key={key} testID="device-id" onLongPress={() => void copy_device_id().catch(report_error)}>
                  <WTextHeadingContent title={title} text={info(key)} />
                </Pressable>
              ) : (
                <WTextHeadingContent key={key} title={title} text={info(key)} />
              ),
            )}
            <WTextHeadingContent title="Package Name" text={package_name || NOT_AVAILABLE} />
          </>
        )}
        {auth.is_signed_in && has_access_token !== null && (
          <WTextHeadingContent
            title="Access Token"
            text={has_access_token ? 'An access token is held (not shown).' : 'No access token is held.'}
          />
        )}
        <WSettingsListSectionText text="Shared Preference" />
        {preferences.map(({ key, value }) => (
          <WTextHeadingContent key={key} title={key} text={is_secret_key(key) ? HIDDEN_VALUE : value} />
        ))}
        <TextButton label="Go to promotion page" on_press={go_to_promotions} />
        <TextButton
          label={`Clear SP:${FIRST_RUN_KEY}${version}`}
          on_press={() => void SPUtil.write_value(FIRST_RUN_KEY + version, false).catch(report_error)}
        />
        <TextButton
          label="Clear Access Token"
          on_press={() => {
            // The token lookup runs once per opening and will not notice this change, so the flag
            // is set by hand. The user stays signed in, so the block remains and now says that no
            // token is held.
            auth.set_empty_access_token_for_testing();
            setHasAccessToken(false);
            redraw();
          }}
        />
        <TextButton
          label="Throw Testing Exception"
          on_press={() => {
            // Thrown from a press handler, which React error boundaries do not catch, so it
            // exercises the global handling of uncaught errors.
            throw new Error('Throw Testing Exception');
          }}
        />
        <TextButton label="Test rediect to App Store / Play Store" on_press={() => setUpdateDialog(true)} />
      </ScrollView>
      {update_dialog && (
        <WSplashDialog
          dialog={{
            title: 'Testing',
            message: 'Testing rediection to App Store / Play Store',
            actions: [{ label: 'Upgrade', on_press: () => void VSplashScreenDialog.upgrade() }],
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 24, paddingBottom: 32 },
  switch_row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: 16 },
  switch_label: { fontSize: 16, fontWeight: '500' },
  button: { paddingVertical: 10 },
  button_text: { color: '#BF165E', fontSize: 14, fontWeight: '500' },
});
