/*
 * Puts the list of other apps inside the drawer frame, with the shared drawer as its menu.
 */
import React from 'react';

import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { VOtherappsReal } from './VOtherappsReal';

export function VOtherappsBase(): React.JSX.Element {
  return (
    <WDrawerFrame drawer={<VDrawer />}>
      <VOtherappsReal />
    </WDrawerFrame>
  );
}
