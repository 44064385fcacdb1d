import { integer, list_of, map_of, read_json, text } from '../../utils/JsonSchema';

const WARNING = map_of({ type: text(), message: text() });
const WEATHER = map_of({
  temp: integer(),
  temp_min: integer(),
  temp_max: integer(),
  weather_type: text(),
  sky_type: text(),
  warnings: list_of(WARNING),
  updated_datetime: text(),
});

// One warning in force; the type "none" stands for no warning.
export class OWeatherWarning {
  constructor(
    readonly type: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): OWeatherWarning {
    const w = read_json(WARNING, json, 'a weather warning');
    return new OWeatherWarning(w.type, w.message);
  }
}

// The campus's current weather report, as the weather screen and the sports list read it.
export class OWeather {
  constructor(
    readonly temp: number,
    readonly temp_min: number,
    readonly temp_max: number,
    readonly weather_type: string,
    readonly sky_type: string,
    readonly warnings: readonly OWeatherWarning[],
    readonly updated_datetime: string,
  ) {}

  static fromJson(json: unknown): OWeather {
    const w = read_json(WEATHER, json, 'the weather report');
    return new OWeather(
      w.temp,
      w.temp_min,
      w.temp_max,
      w.weather_type,
      w.sky_type,
      w.warnings.map((item) => new OWeatherWarning(item.type, item.message)),
      w.updated_datetime,
    );
  }

  // A warning is in force unless the first entry says "none" (or there is none at all).
  get has_warning(): boolean {
    return this.warnings.length > 0 && this.warnings[0].type !== 'none';
  }
}
