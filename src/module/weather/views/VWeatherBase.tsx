import React from 'react';

import { useModel } from '../../../app/models/MProvider';
import { VDrawer } from '../../homeV2/views/VDrawer';
import { WDrawerFrame } from '../../homeV2/widgets/WDrawerFrame';
import { MWeatherData } from '../models/MWeatherData';
import { PMWeather } from './PMWeather';

// The weather screen, rebuilt on every change of this page's report.
export function VWeatherBase(): React.JSX.Element {
  const model = useModel(MWeatherData);
  return <WDrawerFrame drawer={<VDrawer />}>{PMWeather.build(model)}</WDrawerFrame>;
}
