import React from 'react';

import { build_config } from '../../../app/configs/build_config';
import { CFirebaseAnalytics } from '../../../app/controllers/CFirebaseAnalytics';
import { OFAEvent } from '../../../app/objects/OFAEvent';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import type { MWeatherData } from '../models/MWeatherData';
import { VWeatherError } from './VWeatherError';
import { VWeatherReal } from './VWeatherReal';
import { VWeatherSkeleton } from './VWeatherSkeleton';

export class PMWeather {
  // The page for the model's state: the report once it and its colour are known.
  static build(model: MWeatherData): React.JSX.Element {
    if (model.error !== null) return <VWeatherError model={model} />;
    if (model.weather === null || model.backgroundColor === null) return <VWeatherSkeleton />;
    return <VWeatherReal weather={model.weather} backgroundColor={model.backgroundColor} />;
  }

  // The university's page on class and exam arrangements while a warning is in force.
  static async load_arrangement(): Promise<void> {
    const url = build_config.settings.WEATHER_ARRANGEMENTS_URL;
    CFirebaseAnalytics._instance.track_event(new OFAEvent('weather_launch_url', { param_value: url }));
    await LaunchUtil.open_with_default(url);
  }
}
