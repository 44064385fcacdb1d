import type { ImageSourcePropType } from 'react-native';

// The weather and warning pictures by the name the report gives them; the bundler needs each one
// named here.
const GRAPHICS = new Map<string, ImageSourcePropType>([
  ['cloudy', require('../../../../assets/weather/cloudy.svg')],
  ['cold', require('../../../../assets/weather/cold.svg')],
  ['fog', require('../../../../assets/weather/fog.svg')],
  ['heavy_rain', require('../../../../assets/weather/heavy_rain.svg')],
  ['night', require('../../../../assets/weather/night.svg')],
  ['none', require('../../../../assets/weather/none.svg')],
  ['rain', require('../../../../assets/weather/rain.svg')],
  ['rainstorm_amber', require('../../../../assets/weather/rainstorm_amber.svg')],
  ['rainstorm_black', require('../../../../assets/weather/rainstorm_black.svg')],
  ['rainstorm_red', require('../../../../assets/weather/rainstorm_red.svg')],
  ['sunny', require('../../../../assets/weather/sunny.svg')],
  ['sunny_periods', require('../../../../assets/weather/sunny_periods.svg')],
  ['thunderstorm', require('../../../../assets/weather/thunderstorm.svg')],
  ['thunderstorm_warning', require('../../../../assets/weather/thunderstorm_warning.svg')],
  ['typhoon_1', require('../../../../assets/weather/typhoon_1.svg')],
  ['typhoon_3', require('../../../../assets/weather/typhoon_3.svg')],
  ['typhoon_8', require('../../../../assets/weather/typhoon_8.svg')],
  ['very_hot', require('../../../../assets/weather/very_hot.svg')],
]);

// A name the package does not ship gives no picture (its place stays empty).
export function weather_graphic(name: string): ImageSourcePropType | undefined {
  return GRAPHICS.get(name);
}
