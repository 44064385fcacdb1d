/*
 * Maps the picture names of a weather report to bundled SVG files. Sky types and warning types are
 * listed apart but share one map, so a caller looks up either kind through the same function
 * without saying which it has. A name the map lacks ends at the unknown mark instead of an error.
 * The wording of a warning's line is also kept here, beside its sign.
 */
import type { ImageSourcePropType } from 'react-native';

// The names the weather report gives its pictures: `weather_type` for the sky, a warning's `type`
// for its sign ("none" when no warning is in force). The weather screen and the sports list's
// panel draw from this one set.
export const WEATHER_TYPES = [
  'sunny',
  'sunny_periods',
  'sunny_intervals',
  'cloudy',
  'overcast',
  'light_rain',
  'rain',
  'heavy_rain',
  'showers',
  'thunderstorm',
  'fog',
  'mist',
  'haze',
  'windy',
  'night',
  'night_cloudy',
  'hot',
  'cool',
  'dry',
  'humid',
] as const;

/**
 * These names live in the same map as the sky types, so a name can have only one picture across
 * both lists: `thunderstorm` is the sky, `thunderstorm_warning` the sign. The map's keys are plain
 * strings, so the compiler does not tie them to these lists; a name added here without a map entry
 * still compiles and draws the unknown mark. `none` is a real entry with its own picture, not the
 * fallback.
 */
export const WARNING_TYPES = [
  'none',
  'rainstorm_amber',
  'rainstorm_red',
  'rainstorm_black',
  'thunderstorm_warning',
  'typhoon_1',
  'typhoon_3',
  'typhoon_8',
  'typhoon_9',
  'typhoon_10',
  'very_hot',
  'cold',
  'frost',
  'fire_yellow',
  'fire_red',
  'landslip',
  'strong_monsoon',
  'flooding',
  'tsunami',
] as const;

// The bundler needs every picture written out here.
export const WEATHER_GRAPHICS: ReadonlyMap<string, ImageSourcePropType> = new Map([
  ['cloudy', require('../../../../assets/weather/cloudy.svg')],
  ['cold', require('../../../../assets/weather/cold.svg')],
  ['cool', require('../../../../assets/weather/cool.svg')],
  ['dry', require('../../../../assets/weather/dry.svg')],
  ['fire_red', require('../../../../assets/weather/fire_red.svg')],
  ['fire_yellow', require('../../../../assets/weather/fire_yellow.svg')],
  ['flooding', require('../../../../assets/weather/flooding.svg')],
  ['fog', require('../../../../assets/weather/fog.svg')],
  ['frost', require('../../../../assets/weather/frost.svg')],
  ['haze', require('../../../../assets/weather/haze.svg')],
  ['heavy_rain', require('../../../../assets/weather/heavy_rain.svg')],
  ['hot', require('../../../../assets/weather/hot.svg')],
  ['humid', require('../../../../assets/weather/humid.svg')],
  ['landslip', require('../../../../assets/weather/landslip.svg')],
  ['light_rain', require('../../../../assets/weather/light_rain.svg')],
  ['mist', require('../../../../assets/weather/mist.svg')],
  ['night', require('../../../../assets/weather/night.svg')],
  ['night_cloudy', require('../../../../assets/weather/night_cloudy.svg')],
  ['none', require('../../../../assets/weather/none.svg')],
  ['overcast', require('../../../../assets/weather/overcast.svg')],
  ['rain', require('../../../../assets/weather/rain.svg')],
  ['rainstorm_amber', require('../../../../assets/weather/rainstorm_amber.svg')],
  ['rainstorm_black', require('../../../../assets/weather/rainstorm_black.svg')],
  ['rainstorm_red', require('../../../../assets/weather/rainstorm_red.svg')],
  ['showers', require('../../../../assets/weather/showers.svg')],
  ['strong_monsoon', require('../../../../assets/weather/strong_monsoon.svg')],
  ['sunny', require('../../../../assets/weather/sunny.svg')],
  ['sunny_intervals', require('../../../../assets/weather/sunny_intervals.svg')],
  ['sunny_periods', require('../../../../assets/weather/sunny_periods.svg')],
  ['thunderstorm', require('../../../../assets/weather/thunderstorm.svg')],
  ['thunderstorm_warning', require('../../../../assets/weather/thunderstorm_warning.svg')],
  ['tsunami', require('../../../../assets/weather/tsunami.svg')],
  ['typhoon_1', require('../../../../assets/weather/typhoon_1.svg')],
  ['typhoon_10', require('../../../../assets/weather/typhoon_10.svg')],
  ['typhoon_3', require('../../../../assets/weather/typhoon_3.svg')],
  ['typhoon_8', require('../../../../assets/weather/typhoon_8.svg')],
  ['typhoon_9', require('../../../../assets/weather/typhoon_9.svg')],
  ['very_hot', require('../../../../assets/weather/very_hot.svg')],
  ['windy', require('../../../../assets/weather/windy.svg')],
]);

// A quiet mark for a name the server sends that the app has no picture for yet.
export const UNKNOWN_WEATHER_GRAPHIC: ImageSourcePropType = require('../../../../assets/weather/unknown.svg');

/**
 * Takes any string rather than a union of the listed names, because the name comes from the server
 * and may be newer than the app. The match is exact, including case and underscores. The result is
 * never undefined, so WWeatherPicture passes it straight to the image as its source.
 */
export function weather_graphic(name: string): ImageSourcePropType {
  // A missing key gives undefined, which `??` replaces: `typhoon_8` finds its own file, while
  // `typhoon_2`, which has no entry, gets the unknown mark.
  return WEATHER_GRAPHICS.get(name) ?? UNKNOWN_WEATHER_GRAPHIC;
}

// A warning's line under the report.
export const warning_line = (message: string): string => `${message} is issued`;
