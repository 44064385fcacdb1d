import React from 'react';

import type { MEmergency } from '../models/MEmergency';
import { VEmergencyReal } from './VEmergencyReal';
import { VEmergencySkeleton } from './VEmergencySkeleton';

export class PMEmergency {
  // The list once the file is read; until then a progress indicator.
  static load_view(model: MEmergency): React.JSX.Element {
    return model.emergencies === null ? <VEmergencySkeleton /> : <VEmergencyReal emergencies={model.emergencies} />;
  }
}
