/*
 * Shows the agreement's HTML in a scrolling area above a strip with the submit control. The HTML
 * is adjusted once and then rendered with the class styles below. Submitting calls confirm_contact
 * on the home controller, and the strip follows application_status in the shared model: a spinner
 * while it is PENDING, the error text when it is REJECTED, and the submit button otherwise.
 */
import React, { useMemo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { WHtml } from '../../../app/widgets/WHtml';
import { locator } from '../../../locator';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { CPeldraHomeV2 } from '../controllers/CPeldraHomeV2';
import type { PeldraStepContext } from '../helpers/PeldraStepContext';
import { MPeldraActivities } from '../models/MPeldraActivities';
import { OOPS } from './RPeldraApplicationStatusButton';

/**
 * Maps class names in the agreement's HTML to styles, so a key has to match the markup's class
 * exactly; renaming one here would drop its style without an error.
 */
const CLASSES = {
  spanTitle1: { fontSize: 10, fontWeight: 'bold' },
  spanHeader: { fontSize: 10, fontWeight: '500', paddingTop: 8 },
  spanContent: { fontSize: 10, borderBottomWidth: 1, borderBottomColor: '#9E9E9E' },
  ackTitle1: { fontSize: 8, fontWeight: 'bold', paddingTop: 8 },
  ackHeader: { fontSize: 8, fontWeight: '500', paddingTop: 4 },
  ackContent: { fontSize: 8, borderBottomWidth: 1, borderBottomColor: '#9E9E9E' },
  ackRow: { fontSize: 9, paddingBottom: 8, margin: 0 },
  ackText: { paddingBottom: 4 },
  headermsg: { fontSize: 16, fontWeight: 'bold' },
  contentmsg: { fontSize: 10, paddingTop: 8, paddingBottom: 8 },
} as const;

// The server's full-width rule would push the tables past the sheet.
export const agreement_html = (html: string): string => html.replaceAll('width:100%', '');

// The student agreement; "I agree and submit" sends the contact confirmation.
export function RStudentAgreement({
  agreement,
  act_id,
  is_talix,
  ctx,
}: {
  agreement: string;
  act_id: number;
  is_talix: boolean;
  ctx: PeldraStepContext;
}): React.JSX.Element {
  const model = useModel(MPeldraActivities);
  // Only the exact spelling is removed: 'width:100%;color:red' becomes ';color:red', while 'width:
  // 100%' with a space stays. The memo spares this work when only the status changes.
  const html = useMemo(() => agreement_html(agreement), [agreement]);
  // The rejected control has no onPress, so submitting is possible again only once the model
  // leaves REJECTED.
  const status = model.application_status;
  return (
    <View style={styles.sheet}>
      <ScrollView style={styles.scroll}>
        <WHtml html={html} classesStyles={CLASSES} onLinkPress={(href) => void LaunchUtil.launch_url(href)} />
      </ScrollView>
      <View style={styles.strip}>
        {status === 'PENDING' ? (
          <ActivityIndicator color="#B01861" testID="agreement-loading" />
        ) : status === 'REJECTED' ? (
          <Pressable accessibilityRole="button" style={[styles.button, styles.failed]}>
            <Text style={styles.text}>{OOPS}</Text>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void locator.get(CPeldraHomeV2).confirm_contact(ctx, act_id, is_talix)}
          >
            <Text style={styles.text}>I agree and submit</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * failed is listed after button where both are used, so its red replaces the green.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  scroll: { flex: 1 },
  strip: { paddingVertical: 12, alignItems: 'center' },
  button: { backgroundColor: '#4CAF50', borderRadius: 999, paddingHorizontal: 24, paddingVertical: 12 },
  failed: { backgroundColor: '#F44336' },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
