import React from 'react';
import { Modal } from 'react-native';

import { WConfirmDialog, type ConfirmAction } from '../../../app/widgets/WConfirmDialog';

// A dialog over the whole screen; a tap beside it does not close it.
export function WPeldraDialog({
  visible,
  title,
  children,
  actions,
  testID = 'peldra-dialog',
}: {
  visible: boolean;
  title: string;
  children: React.ReactNode;
  actions: ConfirmAction[];
  testID?: string;
}): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <WConfirmDialog title={title} text={children} actions={actions} testID={testID} />
    </Modal>
  );
}
