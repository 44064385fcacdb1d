/*
 * Checks the generated map layer against the same facilities fixture it is drawn from, by geometry
 * and not by fixed coordinates, so the fixture can change without edits here.
 */
import { create_sandbox } from '../..';
import { facilities_fixture } from '../facilities';

const sandbox = create_sandbox();
beforeAll(() => sandbox.start(0));
afterAll(() => sandbox.close());

type Ring = [number, number][];
// ray casting: is the point inside the ring?
function inside([x, y]: [number, number], ring: Ring): boolean {
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    // Counts the edges crossed by a ray going right from the point; an odd count means inside. In
    // a square from 0 to 2, the point (1,1) crosses only the right edge. The one-sided comparison
    // skips horizontal edges, so yj - yi is never zero here.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

it('draws the campus around every place, with a footprint under each building and paths between them', async () => {
  const answer = await fetch(`${sandbox.origin}/map/campus_base.geojson`);
  expect(answer.headers.get('content-type')).toBe('application/geo+json');
  const layer = (await answer.json()) as {
    features: { properties: { kind: string }; geometry: { type: string; coordinates: unknown } }[];
  };
  const of = (kind: string) => layer.features.filter((f) => f.properties.kind === kind);
  const [campus] = of('campus');
  const outline = (campus.geometry.coordinates as Ring[])[0];
  const buildings = of('building').map((f) => (f.geometry.coordinates as Ring[])[0]);

  const places = (
    facilities_fixture('pois', sandbox) as { id: string; pois: { lat: number | null; lng: number | null }[] }[]
  )
    .flatMap((c) => c.pois.map((p) => ({ cat: c.id, at: [p.lng, p.lat] as [number, number] })))
    .filter((p) => p.at[0] !== null && p.at[1] !== null);
  // Comparing the filtered list with an empty one makes a failure print the places that lie
  // outside.
  expect(places.filter((p) => !inside(p.at, outline))).toEqual([]);
  const in_buildings = places.filter((p) => p.cat === 'building');
  expect(in_buildings.filter((p) => !buildings.some((b) => inside(p.at, b)))).toEqual([]);
  // A tree over n buildings has n - 1 links.
  expect(of('path')).toHaveLength(buildings.length - 1);
});
