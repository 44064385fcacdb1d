/*
 * Shows three pages of category tiles: amenities, safety and recycling. Each view hands its title,
 * its tile specs and the route argument to TilePage, which matches specs to categories by id and
 * draws a tile for each match. The simple flag travels on to RFacilityListTile and decides whether
 * a press opens the plain list or the photo cards.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import type { RouteViewProps } from '../../../app/models/MRoute';
import type { OFacilityCategory } from '../objects/OFacilityCategory';
import { RFacilityListTile } from '../renderers/RFacilityListTile';
import type { TileIcon } from '../renderers/WFacilityTile';
import { WFacilityListFrame } from '../widgets/WFacilityListFrame';

export interface CategoryListArgument {
  o_facility_category_list: OFacilityCategory[];
}

/**
 * The id must equal that of a category; without a title the tile shows the category's own name.
 */
interface TileSpec {
  id: string;
  icon: TileIcon;
  title?: string;
}

/**
 * The order here is the order on the screen, whatever order the categories arrive in.
 */
const AMENITY_TILES: TileSpec[] = [
  { id: 'aed', icon: 'emergency' },
  { id: 'clean_recycle_device', icon: 'devices' },
  { id: 'drinking_water_station', icon: 'water-drop' },
  { id: 'lift', icon: 'elevator' },
  { id: 'recycle_bin', icon: 'recycling' },
  { id: 'toilet_male', icon: 'man', title: 'Toilet - Male' },
  { id: 'toilet_female', icon: 'woman' },
  { id: 'toilet_disabled', icon: 'accessible' },
];

// A page of tiles, one per spec whose category the argument holds.
function TilePage({
  title,
  argument,
  tiles,
  simple,
  background,
}: {
  title: string;
  argument: CategoryListArgument;
  tiles: TileSpec[];
  simple: boolean;
  background: boolean;
}): React.JSX.Element {
  return (
    <WFacilityListFrame title={title} background={background}>
      {(scroll) => (
        <ScrollView {...scroll} testID="facilities-tile-page">
          {tiles.map((t) => {
            // A category without a spec is not shown, a spec without a category draws nothing, and
            // of several categories with one id the first is taken.
            const category = argument.o_facility_category_list.find((c) => c.id === t.id);
            return category ? (
              <RFacilityListTile key={t.id} category={category} icon={t.icon} title={t.title} simple={simple} />
            ) : null;
          })}
        </ScrollView>
      )}
    </WFacilityListFrame>
  );
}

export function VFacilitiesAmenitiesList({ argument }: RouteViewProps<CategoryListArgument>): React.JSX.Element {
  return <TilePage title="Amenities" argument={argument} tiles={AMENITY_TILES} simple background />;
}

/**
 * The same 'aed' category also has a tile among the amenities, but from here it opens as photo
 * cards.
 */
export function VFacilitiesSafetyList({ argument }: RouteViewProps<CategoryListArgument>): React.JSX.Element {
  return (
    <TilePage
      title="Safety"
      argument={argument}
      tiles={[{ id: 'aed', icon: 'emergency' }]}
      simple={false}
      background={false}
    />
  );
}

export function VFacilitiesRecyclingList({ argument }: RouteViewProps<CategoryListArgument>): React.JSX.Element {
  return (
    <TilePage
      title="Recycling"
      argument={argument}
      tiles={[
        { id: 'clean_recycle_device', icon: 'devices' },
        { id: 'recycle_bin', icon: 'recycling' },
      ]}
      simple={false}
      background={false}
    />
  );
}
