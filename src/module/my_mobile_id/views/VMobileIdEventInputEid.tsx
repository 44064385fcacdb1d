/*
 * Renders the page on which attendance for one event is entered by typing an EID. The event
 * arrives as the route argument and goes together with each submitted EID to input_for_event,
 * whose result is returned to the form. The page keeps no state of its own; it reads the online
 * scanner's model just for the busy flag that it hands to the form.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WPageBackground } from '../../../app/widgets/WPageBackground';
import { WEidInputForm } from '../../../app/widgets/scan/WEidInputForm';
import { locator } from '../../../locator';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { CMobileIdEventScanner } from '../controllers/CMobileIdEventScanner';
import { input_for_event } from '../helpers/ScanAttendance';
import { MMobileIdScannerOnline } from '../models/MMobileIdScannerOnline';
import type { OMobileIdEvent } from '../objects/EventObjects';

// Takes the event's attendance by a typed EID.
export function VMobileIdEventInputEid({ argument: event }: RouteViewProps<OMobileIdEvent>): React.JSX.Element {
  const online = useModel(MMobileIdScannerOnline);
  // The empty dependency list runs this once per mount, so later changes of the busy flag do not
  // set up the audio again.
  useEffect(() => {
    locator.get(CMobileIdEventScanner).init_audio();
  }, []);
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <View style={styles.root} testID="eid-input-page">
        <WPageBackground />
        <AppBarC title="Input By EID" />
        <ScrollView contentContainerStyle={styles.body}>
          <WEidInputForm busy={online.is_busy} on_submit={(eid) => input_for_event(event, eid)} />
        </ScrollView>
      </View>
    </WDrawerFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3E5EC' },
  body: { flexGrow: 1, paddingTop: 24 },
});
