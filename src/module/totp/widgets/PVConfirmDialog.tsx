/*
 * Asks whether to remove the one-time passcode and hands the answer to its caller, whose callbacks
 * do the deleting and the hiding of the dialog.
 */
import React from 'react';

import { WConfirmDialog } from '../../../app/widgets/WConfirmDialog';

// The removal question.
export function PVConfirmDialog({
  on_confirm,
  on_cancel,
}: {
  on_confirm: () => void;
  on_cancel: () => void;
}): React.JSX.Element {
  return (
    <WConfirmDialog
      title="Remove"
      text="Are you want to remove the one-time passcode?"
      actions={[
        { label: 'Confirm', on_press: on_confirm },
        { label: 'Cancel', on_press: on_cancel },
      ]}
      testID="totp-remove-dialog"
    />
  );
}
