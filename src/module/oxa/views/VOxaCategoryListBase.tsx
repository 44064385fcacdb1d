import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useModel } from '../../../app/models/MProvider';
import { locator } from '../../../locator';
import { COxaController } from '../controllers/COxaController';
import { MOxa } from '../models/MOxa';
import { VOxaListReal } from './VOxaListReal';

// The OXA categories; a white page until they are read, the error under the bar when that fails.
export function VOxaCategoryListBase(): React.JSX.Element {
  const oxa = useModel(MOxa);
  useEffect(() => {
    void locator.get(COxaController).getOxaCategories();
  }, []);
  if (oxa.categoriesStatus === 'REJECTED') return <VOxaListReal categories={[]} error={oxa.error ?? 'unknown error'} />;
  if (oxa.categoriesStatus !== 'FULFILLED') {
    return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="oxa-categories-blank" />;
  }
  return <VOxaListReal categories={oxa.oxaCategories} />;
}
