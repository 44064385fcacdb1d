import React from 'react';

import { useModel } from '../../../app/models/MProvider';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { MEmergency } from '../models/MEmergency';
import { PMEmergency } from './PMEmergency';

// The emergency contacts screen, rebuilt once the file is read.
export function VEmergencyBase(): React.JSX.Element {
  const model = useModel(MEmergency);
  return <WDrawerFrame drawer={<VDrawer />}>{PMEmergency.load_view(model)}</WDrawerFrame>;
}
