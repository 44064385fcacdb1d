/*
 * Asks the user to confirm their contact data before an application goes on. On mount the page has
 * the controller fetch the data into MPeldraActivities, and the model's status selects spinner,
 * error text or form. YES passes through an acknowledgement check and, where the data holds an
 * agreement, a sheet, before the confirmation is sent. NO leads to a web page for updating the
 * contacts, and the data is fetched again on return. The same form serves both kinds of
 * application, with is_talix choosing the data block.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { MApp } from '../../../app/configs/MApp';
import { push_named } from '../../../app/configs/NavigatorKey';
import { useModel } from '../../../app/models/MProvider';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { RefreshAnimation } from '../../../app/widgets/RefreshAnimation';
import { WHtml } from '../../../app/widgets/WHtml';
import { locator } from '../../../locator';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import { usePeldraStepContext, type PeldraStepContext } from '../helpers/PeldraStepContext';
import { MPeldraActivities } from '../models/MPeldraActivities';
import type { OPeldraActivityApplication } from '../objects/OPeldraActivityApplication';
import { OOPS } from '../renderers/RPeldraApplicationStatusButton';
import { RStudentAgreement } from '../renderers/RStudentAgreement';
import { WPeldraDetailRows, text_of, type PeldraDetailRow } from '../widgets/WPeldraDetailRows';
import { WPeldraDialog } from '../widgets/WPeldraDialog';
import { WPeldraSheet } from '../widgets/WPeldraSheet';

const REMARK_STYLE = { fontSize: 14, color: '#2388CB', fontFamily: 'sans-serif' } as const;
const open_link = (href: string) => void LaunchUtil.launch_url(href);

export function VPeldraActivityDisplayContactConfirmation({
  argument,
}: RouteViewProps<{ activity_application: OPeldraActivityApplication; is_talix: boolean }>): React.JSX.Element {
  const { is_talix } = argument;
  // Only the id is taken from the application in the route argument; the contact data shown comes
  // from the model after the fetch.
  const act_id = argument.activity_application.act_id;
  const model = useModel(MPeldraActivities);
  // Passed to confirm_contact when the confirmation is sent from the page itself; the agreement
  // sheet gets sheet_ctx instead.
  const ctx = usePeldraStepContext();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [acknowledged, set_acknowledged] = useState(false);
  // The inline red text, kept apart from the dialog: closing the dialog leaves it standing, and
  // tapping the checkbox removes it.
  const [warning, set_warning] = useState(false);
  // One value for both dialogs, so they cannot be open together; null means neither.
  const [dialog, set_dialog] = useState<'acknowledge' | 'update' | null>(null);
  const [agreement, set_agreement] = useState(false);
  // A confirmation sent from the agreement sheet: the sheet is the top of the flow, so what follows
  // takes the sheet's place and this page stays beneath it (Back comes here).
  const sheet_ctx = useMemo<PeldraStepContext>(
    () => ({
      // The sheet is closed before the push, otherwise it would still be open when the user comes
      // back to this page.
      replace: (name, args) => {
        set_agreement(false);
        push_named(name, args);
      },
      // Delayed work needs no special handling in the sheet and goes to the page's own context.
      later: (run, delay_ms) => ctx.later(run, delay_ms),
    }),
    [ctx],
  );
  // set while the update page is open: coming back fetches the data again
  const updating = useRef(false);

  // Shared by the first load, the refresh button and the return from the update page. It hides the
  // global fetch within this component.
  const fetch = () => void locator.get(CPeldraHomeV2).get_emergency_contact(act_id, is_talix);
  // Loads once on mount, then listens for focus. The value returned by addListener is its
  // unsubscribe function, so handing it back as the effect's cleanup removes the listener on
  // unmount.
  useEffect(() => {
    fetch();
    return navigation.addListener('focus', () => {
      // Focus also returns after other pages, such as one pushed from the agreement sheet. The
      // flag limits the refetch to a return from the update page and is reset so that it counts
      // once.
      if (!updating.current) return;
      updating.current = false;
      fetch();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const record = model.activity_application;
  // Picks the block by kind and turns a missing record or block into null, so the lookups below
  // deal with a single "no data" value.
  const data = (is_talix ? record?.data_talix : record?.data_peldra) ?? null;
  // Optional parts of the form are switched by the presence of their key in the fetched data, so
  // the back end decides which remarks, checkbox and agreement appear.
  const has = (key: string) => text_of(data, key) !== null;
  // A row whose main key has no text is left out, including its second text. With below_key the
  // row carries another value under the first, as for an emergency contact's name and phone.
  const row = (label: string, key: string, below_key?: string): PeldraDetailRow | null => {
    const value = text_of(data, key);
    return value === null ? null : { label, value, below: below_key ? text_of(data, below_key) : null };
  };

  // The order matters: the acknowledgement is checked before the agreement opens, so the sheet
  // cannot be used to get past the checkbox. With both keys present and the box unticked, the
  // first press shows the warning; after ticking, the next press opens the sheet. With neither
  // key, the first press sends the confirmation.
  const yes = () => {
    if (has('under18_chkbox_lbl') && !acknowledged) {
      set_warning(true);
      set_dialog('acknowledge');
      return;
    }
    // Nothing is sent at this point; the sheet receives the id, the kind and sheet_ctx to carry on
    // from there.
    if (has('student_agreement')) {
      set_agreement(true);
      return;
    }
    void locator.get(CPeldraHomeV2).confirm_contact(ctx, act_id, is_talix);
  };

  const status = model.application_status;
  let body: React.ReactNode;
  // Pending and rejected replace the whole form, so its buttons cannot be pressed in those states.
  // Any other status falls through to the form.
  if (status === 'PENDING') body = <ActivityIndicator color="#B01861" style={styles.centre} testID="contact-loading" />;
  else if (status === 'REJECTED') body = <Text style={[styles.centre, styles.oops]}>{OOPS}</Text>;
  else {
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        {!is_talix ? (
          <Text style={styles.header} numberOfLines={5}>
            The application of <Text style={styles.title}>{text_of(data, 'act_activity_title') ?? ''}</Text> is{' '}
            <Text style={styles.not_yet}>NOT YET</Text> completed!
          </Text>
        ) : null}
        <Text style={styles.ask} numberOfLines={5}>
          Your contacts and emergency contacts are required for this application, please confirm if the following
          information from KOVA is up-to-date:
        </Text>
        <View style={styles.rows}>
          <WPeldraDetailRows
            rows={[
              row('Name of Activity:', 'act_activity_title'),
              row('Non-local Partner / Organiser:', 'oversea_partner'),
              row('Activity Period:', 'act_activity_period'),
              row('Your Primary Contact:', 'act_contact_phone'),
              row('Your Mobile Phone:', 'act_contact_mobile'),
              row('Primary Emergency Contact:', 'pri_emrg_contact', 'pri_emrg_phone'),
              row('Secondary Emergency Contact:', 'sec_emrg_contact', 'sec_emrg_phone'),
              row('Activity Period:', 'act_activity_period'),
              row('Oversea Partner:', 'oversea_partner'),
            ]}
          />
          {has('under18_remark') ? (
            <View style={styles.remark} testID="under18-remark">
              <WHtml
                html={`<span>${text_of(data, 'under18_remark')}</span>`}
                baseStyle={REMARK_STYLE}
                onLinkPress={open_link}
              />
            </View>
          ) : null}
          {has('under18_chkbox_lbl') ? (
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: acknowledged }}
              testID="under18-acknowledge"
              style={[styles.remark, styles.tile]}
              onPress={() => {
                // The updater form toggles from the latest value. Unticking clears the warning
                // too, but the next YES raises it again because the box is checked anew there.
                set_acknowledged((a) => !a);
                set_warning(false);
              }}
            >
              <View style={[styles.check, acknowledged ? styles.on : null]} />
              <View style={styles.flex}>
                <WHtml
                  html={text_of(data, 'under18_chkbox_lbl') ?? ''}
                  baseStyle={REMARK_STYLE}
                  onLinkPress={open_link}
                />
              </View>
            </Pressable>
          ) : null}
          {warning ? <Text style={styles.oops}>Please acknowledge the above statement to proceed.</Text> : null}
          {has('under18_mandatory_lbl') ? (
            <WHtml html={text_of(data, 'under18_mandatory_lbl') ?? ''} onLinkPress={open_link} />
          ) : null}
        </View>
        <Pressable accessibilityRole="button" style={[styles.button, styles.yes, { width: width * 0.9 }]} onPress={yes}>
          <Text style={styles.button_text}>YES, my contacts info in KOVA is up-to-date</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.no, { width: width * 0.9 }]}
          onPress={() => set_dialog('update')}
        >
          <Text style={styles.button_text}>NO, but I will update it now.</Text>
        </Pressable>
      </ScrollView>
    );
  }

  // Both dialogs and the sheet sit outside the body, so they stay mounted when a change of status
  // swaps the form for the spinner or the error text.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root}>
        <AppBarC
          title="Emergency Contact"
          actionButtons={[<RefreshAnimation key="refresh" is_loading={false} on_pressed={fetch} />]}
        />
        <View style={styles.root}>
          <WPageBackground />
          {body}
        </View>
      </View>
      <WPeldraDialog
        visible={dialog === 'acknowledge'}
        title="Attention"
        actions={[{ label: 'Ok', on_press: () => set_dialog(null) }]}
      >
        Please check to confirm the acknowledgement.{' '}
      </WPeldraDialog>
      <WPeldraDialog
        visible={dialog === 'update'}
        title="Attention"
        actions={[
          {
            label: 'OK',
            // The flag is set before the push so that it is already true when this page regains
            // focus and the listener decides whether to fetch.
            on_press: () => {
              set_dialog(null);
              updating.current = true;
              push_named('sso_webview', {
                module_name: 'Update Personal Contact',
                module_id: 'personal_contact',
                url: MApp.UPDATE_PERSONAL_CONTACT_URL,
                is_homepage: false,
              });
            },
          },
        ]}
      >
        Please make sure to complete the registration after updating the emergency contacts.
      </WPeldraDialog>
      <WPeldraSheet visible={agreement} on_close={() => set_agreement(false)} testID="agreement-sheet">
        <RStudentAgreement
          agreement={text_of(data, 'student_agreement') ?? ''}
          act_id={act_id}
          is_talix={is_talix}
          ctx={sheet_ctx}
        />
      </WPeldraSheet>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F7EEF2' },
  flex: { flex: 1 },
  centre: { flex: 1, textAlign: 'center', textAlignVertical: 'center', alignSelf: 'center', marginTop: 40 },
  oops: { color: '#F44336', fontWeight: 'bold' },
  body: { alignItems: 'center', padding: 16 },
  header: { color: '#F44336', fontSize: 18 },
  title: { fontStyle: 'italic', textDecorationLine: 'underline' },
  not_yet: { fontWeight: 'bold', textDecorationLine: 'underline' },
  ask: { color: '#000000', fontSize: 18, textAlign: 'center', marginVertical: 20 },
  rows: { alignSelf: 'stretch' },
  remark: { backgroundColor: '#FFFFCC', padding: 8, marginVertical: 4 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, borderColor: '#2388CB', marginRight: 12 },
  on: { backgroundColor: '#2388CB' },
  button: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 8, alignItems: 'center', marginTop: 20 },
  yes: { backgroundColor: '#4CAF50' },
  no: { backgroundColor: '#FF9100' },
  button_text: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});
