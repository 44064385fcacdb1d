import { locator } from '../../../locator';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LogUtil } from '../../../utils/LogUtil';
import { NewestLoad } from '../../../utils/NewestLoad';
import { CWeather } from '../controllers/CWeather';
import type { OWeather } from '../../../app/objects/OWeather';
import { sky_colour } from '../../../app/widgets/weather/sky_colour';

// The report of one opening of the weather screen; its creation starts the load.
export class MWeatherData extends ChangeNotifier {
  weather: OWeather | null = null;
  backgroundColor: string | null = null;
  // the failure of the last load, shown with a retry; null while loading or loaded
  error: unknown = null;
  readonly ready: Promise<void>;

  private readonly loads = new NewestLoad<string>();

  constructor(private readonly controller: () => CWeather = () => locator.get(CWeather)) {
    super();
    this.ready = this.init();
  }

  async init(): Promise<void> {
    const load = this.loads.begin('weather');
    if (this.error !== null) {
      this.error = null;
      this.notifyListeners();
    }
    try {
      const weather = await this.controller().fetchWeather();
      if (!load.is_current) return;
      this.weather = weather;
      this.backgroundColor = sky_colour(weather.sky_type);
    } catch (error) {
      if (!load.is_current) return;
      LogUtil.logger.e('weather load failed', error);
      this.error = error;
    }
    this.notifyListeners();
  }

  // The screen closed: a reply still on its way changes nothing.
  dispose(): void {
    this.loads.close();
  }

  override notifyListeners(): void {
    if (!this.loads.is_closed) super.notifyListeners();
  }
}
