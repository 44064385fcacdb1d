import React from 'react';

import { useModel } from '../../../app/models/MProvider';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { MNewsList } from '../models/MNewsList';
import { PMNewsList } from './PMNewsList';

// The news screen: the form that fits the list model of this page, rebuilt on its every change.
export function VNewsListBase(): React.JSX.Element {
  const model = useModel(MNewsList);
  return <WDrawerFrame drawer={<VDrawer />}>{PMNewsList.build(model)}</WDrawerFrame>;
}
