/*
 * Records attendance for an activity from an EID typed by hand. The form hands the text to the
 * controller together with the activity and the function that opens the override dialog, and the
 * model's status comes back as the form's busy flag.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { open_override_dialog } from '../../../app/widgets/scan/scan_dialogs';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { WEidInputForm } from '../../../app/widgets/scan/WEidInputForm';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CPeldraScanner } from '../controllers/CPeldraScanner';
import { MPeldraScanner } from '../models/MPeldraScanner';
import type { OPeldraScannerActivity } from '../objects/PeldraScannerObjects';

// Attendance for a typed EID; locked while one is being recorded.
export function VPeldraScannerInputEid({ argument: activity }: RouteViewProps<OPeldraScannerActivity>) {
  const model = useModel(MPeldraScanner);
  // The arrow has no braces, so whatever init_audio returns becomes the effect's cleanup. The
  // empty dependency list runs it once per mount.
  useEffect(() => locator.get(CPeldraScanner).init_audio(), []);
  // Only PENDING makes the form busy, so after a success or a failure the next EID can be entered.
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="peldra-scanner-input-eid">
        <WPageBackground />
        <AppBarC title="Input By EID" />
        <ScrollView>
          <WEidInputForm
            trim
            busy={model.take_attendance_status === 'PENDING'}
            on_submit={(eid) => locator.get(CPeldraScanner).take_attendance_by_eid(open_override_dialog, activity, eid)}
          />
        </ScrollView>
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F1F4' },
});
