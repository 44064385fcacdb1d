/*
 * Draws a favourites tile with a bookmark icon whose tap pushes the screen where favourites are
 * arranged.
 */
import React from 'react';

import { push_named } from '../../../app/configs/NavigatorKey';
import { WFavIcon } from '../widgets/WFavIcon';
import { WFavTile } from './RFavModule';

/**
 * Spoken in place of the short visible "Add Fav.".
 */
export const ADD_FAV_LABEL = 'Add Favourite Modules';

// The last tile of the strip: opens the favourites screen.
export function RAddFavModuleButton(): React.JSX.Element {
  return (
    <WFavTile
      testID="add-fav-tile"
      label="Add Fav."
      accessibilityLabel={ADD_FAV_LABEL}
      icon={<WFavIcon name="bookmark_add" size={40} color="#BF165E" />}
      on_press={() => push_named('reorder_fav_modules')}
    />
  );
}
