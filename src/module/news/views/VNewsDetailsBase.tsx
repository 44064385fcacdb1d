import React from 'react';

import type { RouteViewProps } from '../../../app/models/MRoute';
import { useModel } from '../../../app/models/MProvider';
import { AppBarC } from '../../../app/widgets/AppBarC';
import { WError } from '../../../app/widgets/WError';
import { MNewsDetails } from '../models/MNewsDetails';
import { ONews } from '../objects/ONews';
import { PMNewsDetails } from './PMNewsDetails';

// The details page of the item it was opened with, rebuilt on every change of its text size.
export function VNewsDetailsBase({ argument }: RouteViewProps<unknown>): React.JSX.Element {
  const model = useModel(MNewsDetails);
  // The route accepts any data object; only a news item can be shown.
  if (!(argument instanceof ONews)) {
    return (
      <>
        <AppBarC title="News" />
        <WError message="This news item cannot be shown." icon_color="red" />
      </>
    );
  }
  return PMNewsDetails.build(argument, model);
}
