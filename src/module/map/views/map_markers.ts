import type { OMapArgument } from '../../../app/objects/OMapArgument';
import type { MapMarker } from '../../../platform/maps/types';
import { getMapPin } from '../configs/map_pins';
import type { OMaps, OMapsCategory } from '../objects/OMaps';

export interface Target {
  place: OMaps;
  category: OMapsCategory;
}

// The argument's place among the loaded ones; ids compare without regard to case, since the
// address row upper-cases the id it passes.
export function find_target(categories: OMapsCategory[], argument: OMapArgument): Target | null {
  const category = categories.find((c) => c.id === argument.category_id);
  const place = category?.pois.find((p) => p.id.toUpperCase() === argument.id.toUpperCase());
  return category && place ? { place, category } : null;
}

// The argument's position made valid: latitude within the poles, longitude wrapped round.
export function argument_position(argument: OMapArgument): { lat: number; lng: number } {
  const lat = Math.max(-90, Math.min(90, argument.latitude));
  const lng = ((((argument.longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

// The overview's pins: every place with a position in a shown layer. Pins are keyed by category
// and place, so places that share a name keep their own pins; a place listed twice under one
// category (merged service desks) keeps one.
export function overview_markers(
  categories: OMapsCategory[],
  can_show: (category_id: string) => boolean,
  on_tap: (place: OMaps, category: OMapsCategory) => void,
): MapMarker[] {
  const markers = new Map<string, MapMarker>();
  for (const category of categories) {
    if (!can_show(category.id)) continue;
    for (const place of category.pois) {
      if (place.lat === null || place.lng === null) continue;
      const key = `${category.id}/${place.id}`;
      markers.set(key, {
        key,
        id: place.id,
        position: { lat: place.lat, lng: place.lng },
        pin: getMapPin(category.id),
        z_index: 1,
        on_press: () => on_tap(place, category),
      });
    }
  }
  return [...markers.values()];
}

// Single-place mode: one pin at the argument's position, whatever the layers say.
export function single_marker(argument: OMapArgument, on_tap: () => void): MapMarker {
  return {
    key: `${argument.category_id}/${argument.id}`,
    id: argument.id,
    position: argument_position(argument),
    pin: getMapPin(argument.category_id),
    z_index: 0,
    on_press: on_tap,
  };
}
