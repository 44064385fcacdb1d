import React from 'react';

import type { MNewsList } from '../models/MNewsList';
import { VNewsListReal } from './VNewsListReal';
import { VNewsListSkeleton } from './VNewsListSkeleton';

// Picks the form of the list screen for the model's state.
export class PMNewsList {
  static build(model: MNewsList): React.JSX.Element {
    return model.status === 'PENDING' ? <VNewsListSkeleton model={model} /> : <VNewsListReal model={model} />;
  }
}
