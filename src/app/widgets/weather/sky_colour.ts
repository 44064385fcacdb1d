// Apart from the pictures: the weather route's model reads it, and must not bring the picture
// table into the first scripts.
const SKY_COLOURS = new Map([
  ['bright', '#7DD7FF'],
  ['dark', '#4E5B70'],
  ['gray', '#5A7995'],
]);
const DEFAULT_SKY = '#7DD7FF';

// The background of a report by its `sky_type`; any other value is a bright sky.
export function sky_colour(sky_type: string): string {
  return SKY_COLOURS.get(sky_type) ?? DEFAULT_SKY;
}
