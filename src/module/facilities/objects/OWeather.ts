/*
 * Parses a weather report and its warnings from JSON into typed objects, checking the whole shape
 * in one read. The temperatures are read as integers and the date stays a plain string.
 */
import { integer, list_of, map_of, read_json, text } from '../../../utils/JsonSchema';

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

// The sports list's own weather report; the weather screen keeps a separate one.
export class OWeatherWarning {
  constructor(
    readonly type: string,
    readonly message: string,
  ) {}

  static fromJson(json: unknown): OWeatherWarning {
    const j = read_json(WARNING, json, 'a weather warning');
    return new OWeatherWarning(j.type, j.message);
  }
}

export class OWeather {
  constructor(
    readonly temp: number,
    readonly temp_min: number,
    readonly temp_max: number,
    readonly weather_type: string,
    readonly sky_type: string,
    readonly warnings: OWeatherWarning[],
    readonly updated_datetime: string,
  ) {}

  static fromJson(json: unknown): OWeather {
    const j = read_json(WEATHER, json, 'a weather report');
    // WEATHER has already read each warning through WARNING, so the warnings are built directly
    // and not through OWeatherWarning.fromJson, which would read them a second time.
    return new OWeather(
      j.temp,
      j.temp_min,
      j.temp_max,
      j.weather_type,
      j.sky_type,
      j.warnings.map((w) => new OWeatherWarning(w.type, w.message)),
      j.updated_datetime,
    );
  }
}
