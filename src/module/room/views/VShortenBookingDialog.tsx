import React from 'react';

import { WConfirmDialog } from '../../../app/widgets/WConfirmDialog';
import { LaunchUtil } from '../../../utils/LaunchUtil';

const BLUE = 'rgba(27,157,204,0.945)';

export const shorten_booking_text = (room_id: string): string =>
  `Finished using ${room_id}? Please consider releasing the room earlier by shortening your booking in the room booking system.`;

// Asks the user to release a booked room early; the booking itself is changed in the booking system.
export function VShortenBookingDialog({
  room_id,
  url,
  close,
}: {
  room_id: string;
  url: string;
  close: () => void;
}): React.JSX.Element {
  const go = (): void => {
    // the dialog is gone before the booking system opens, so coming back shows the page beneath
    close();
    void LaunchUtil.launch_url(url);
  };
  return (
    <WConfirmDialog
      testID="shorten-booking-dialog"
      title="Early Release of Booked Resource"
      text={shorten_booking_text(room_id)}
      accent={BLUE}
      actions={[
        { label: 'Go to Booking System', on_press: go, filled: true },
        { label: 'Close', on_press: close },
      ]}
    />
  );
}
