/*
 * Shows a scan screen that sends each code it reports, together with the event from the route
 * argument, to scan_for_event. The check's progress comes back through the online scanner's model,
 * not through the callback.
 */
import React, { useEffect } from 'react';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { WScanResultPanel } from '../../../app/widgets/scan/WScanResultPanel';
import { WScanScreen } from '../../../app/widgets/scan/WScanScreen';
import { locator } from '../../../locator';
import { CMobileIdEventScanner } from '../controllers/CMobileIdEventScanner';
import { scan_for_event } from '../helpers/ScanAttendance';
import { MMobileIdScannerOnline } from '../models/MMobileIdScannerOnline';
import type { OMobileIdEvent } from '../objects/EventObjects';

// Takes the event's attendance by the attendees' Mobile ID codes, one code at a time.
export function VMobileIdOnlineScanner({ argument: event }: RouteViewProps<OMobileIdEvent>): React.JSX.Element {
  // Its busy flag decides the panel: "Checking…" while it is set, null otherwise, which leaves the
  // result itself to be shown elsewhere.
  const online = useModel(MMobileIdScannerOnline);
  useEffect(() => {
    locator.get(CMobileIdEventScanner).init_audio();
  }, []);
  return (
    <WScanScreen
      title="Event Scanner"
      testID="event-scanner"
      on_code={(code) => scan_for_event(event, code)}
      panel={online.is_busy ? <WScanResultPanel kind="busy" text="Checking…" /> : null}
    />
  );
}
