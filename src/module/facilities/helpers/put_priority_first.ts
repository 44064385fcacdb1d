import type { OFacility } from '../objects/OFacility';

const PRIORITY = ['SWIM'];

// The priority places first, in the priority order; the rest keep theirs. Changes the list itself,
// which is the category's own, so later screens see the same order.
export function put_priority_first(places: OFacility[]): void {
  const first = PRIORITY.flatMap((id) => places.filter((p) => p.id === id));
  const rest = places.filter((p) => !PRIORITY.includes(p.id));
  places.splice(0, places.length, ...first, ...rest);
}
