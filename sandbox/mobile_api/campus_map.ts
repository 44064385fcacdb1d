/*
 * Builds a GeoJSON layer from the coordinates in the facilities fixtures and serves it on one
 * route. Places are collected first, close buildings are then merged into sites, and the outline,
 * paths and footprints are drawn from those two lists. Sizes are given in metres and turned into
 * degrees by the two scale helpers. The layer is computed anew on each request, and nothing is
 * kept between requests.
 */
import type { Sandbox } from '../src/Sandbox';
import { facilities_fixture } from './facilities';

// The campus base layer of the browser build's map: the campus outline, one footprint per place
// that stands in a building, and the paths between them, drawn around the facilities fixtures.

type Position = [number, number]; // [lng, lat], as GeoJSON writes it
interface Place {
  id: string;
  name: string;
  lat: number;
  lng: number;
  building: boolean;
}

interface Feature {
  type: 'Feature';
  properties: Record<string, string>;
  geometry: { type: 'Polygon'; coordinates: Position[][] } | { type: 'LineString'; coordinates: Position[] };
}

/**
 * Degrees per metre, taking a degree of latitude as 111,320 m.
 */
const METRE_LAT = 1 / 111_320;
/**
 * A degree of longitude shrinks with the cosine of the latitude: at 60 degrees it is half as long,
 * so a metre there spans twice as many degrees.
 */
const metre_lng = (lat: number) => 1 / (111_320 * Math.cos((lat * Math.PI) / 180));

function places_of(sandbox: Sandbox): Place[] {
  const places: Place[] = [];
  const add = (p: Record<string, unknown>, building: boolean) => {
    // Places whose coordinates are null or missing are left out, so later arithmetic sees only
    // numbers.
    if (typeof p.lat === 'number' && typeof p.lng === 'number') {
      places.push({ id: String(p.id), name: String(p.name ?? p.id).trim(), lat: p.lat, lng: p.lng, building });
    }
  };
  for (const cat of facilities_fixture('pois', sandbox) as { id: string; pois?: Record<string, unknown>[] }[]) {
    for (const p of cat.pois ?? []) add(p, ['building', 'library', 'sports'].includes(cat.id));
  }
  // Caterings never count as buildings: they widen the outline but get no footprint or path.
  for (const group of facilities_fixture('caterings', sandbox) as { caterings?: Record<string, unknown>[] }[]) {
    for (const p of group.caterings ?? []) add(p, false);
  }
  return places;
}

/**
 * Takes half sizes, so 22 and 15 give 44 by 30 m. The first corner is repeated at the end because
 * a GeoJSON polygon ring must be closed.
 */
function rectangle(lat: number, lng: number, half_w_m: number, half_h_m: number): Position[][] {
  const dx = half_w_m * metre_lng(lat);
  const dy = half_h_m * METRE_LAT;
  const ring: Position[] = [
    [lng - dx, lat - dy],
    [lng + dx, lat - dy],
    [lng + dx, lat + dy],
    [lng - dx, lat + dy],
    [lng - dx, lat - dy],
  ];
  return [ring];
}

// The convex hull of the points (monotone chain), closed.
function hull(points: Position[]): Position[] {
  const sorted = [...points].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const cross = (o: Position, a: Position, b: Position) =>
    (a[0] - o[0]) * (b[1] - o[1]) - (a[1] - o[1]) * (b[0] - o[0]);
  const half = (list: Position[]) => {
    const out: Position[] = [];
    for (const p of list) {
      // Drops the last point while it makes a right turn or lies on a straight line. For the
      // corners of a unit square, (0,1) is pushed after (0,0) and popped again when (1,0) arrives,
      // as the cross product is -1.
      while (out.length >= 2 && cross(out[out.length - 2], out[out.length - 1], p) <= 0) out.pop();
      out.push(p);
    }
    // The end point of one half is the start of the other, so it is removed here to avoid a
    // duplicate.
    out.pop();
    return out;
  };
  const ring = [...half(sorted), ...half([...sorted].reverse())];
  return [...ring, ring[0]];
}

export function campus_base_layer(sandbox: Sandbox): { type: 'FeatureCollection'; features: Feature[] } {
  const places = places_of(sandbox);
  // Math.max keeps the division from being 0/0 when there are no places.
  const lat0 = places.reduce((s, p) => s + p.lat, 0) / Math.max(1, places.length);
  // Metres on a flat plane, with the mean latitude's scale used for every pair; good enough over a
  // campus.
  const distance = (a: Place, b: Place) => Math.hypot((a.lat - b.lat) / METRE_LAT, (a.lng - b.lng) / metre_lng(lat0));
  // one building for the places within a building's width of each other
  const sites: Place[] = [];
  for (const p of places.filter((x) => x.building)) {
    // Compares with the sites already kept, so fixture order decides which place stands for a
    // group. With buildings in a line at 0, 30 and 60 m, the second is dropped and the third is
    // kept.
    if (!sites.some((b) => distance(b, p) < 40)) sites.push(p);
  }
  // the outline: the hull of every place, 60 m out
  const pad = 60;
  // Each place becomes the corners of a square reaching 60 m to each side, so the hull around them
  // leaves that margin.
  const corners = places.flatMap((p): Position[] =>
    [
      [-1, -1],
      [1, -1],
      [1, 1],
      [-1, 1],
    ].map(([x, y]) => [p.lng + x * pad * metre_lng(lat0), p.lat + y * pad * METRE_LAT]),
  );
  const features: Feature[] = [
    {
      type: 'Feature',
      properties: { kind: 'campus', name: 'Velmor University' },
      geometry: { type: 'Polygon', coordinates: [hull(corners)] },
    },
  ];
  // paths: each building joined to its nearest neighbour already on the network (a spanning tree)
  const joined: Place[] = sites.slice(0, 1);
  // slice copies, so the splice below leaves sites whole for the footprints.
  const rest = sites.slice(1);
  while (rest.length > 0) {
    // Holds the index in rest, the index in joined and the distance. Infinity lets the first pair
    // win, and on a tie the earlier pair stays.
    let best: [number, number, number] = [0, 0, Infinity];
    rest.forEach((r, i) =>
      joined.forEach((j, k) => {
        const d = distance(r, j);
        if (d < best[2]) best = [i, k, d];
      }),
    );
    const [from] = rest.splice(best[0], 1);
    const to = joined[best[1]];
    joined.push(from);
    // The middle point has the new building's longitude and the old one's latitude, so the path
    // runs east-west first and then north-south.
    features.push({
      type: 'Feature',
      properties: { kind: 'path', name: `${to.name} - ${from.name}` },
      geometry: {
        type: 'LineString',
        coordinates: [
          [to.lng, to.lat],
          [from.lng, to.lat],
          [from.lng, from.lat],
        ],
      },
    });
  }
  for (const b of sites) {
    features.push({
      type: 'Feature',
      properties: { kind: 'building', name: b.name, id: b.id },
      geometry: { type: 'Polygon', coordinates: rectangle(b.lat, b.lng, 22, 15) },
    });
  }
  return { type: 'FeatureCollection', features };
}

export function campus_map(sandbox: Sandbox): void {
  sandbox.route('GET', '/map/campus_base.geojson', () => ({
    headers: { 'Content-Type': 'application/geo+json', 'Cache-Control': 'no-store' },
    body: JSON.stringify(campus_base_layer(sandbox)),
  }));
}
