import { MApp } from '../../../app/configs/MApp';
import { bearer_token } from '../../../utils/api/AccessToken';
import { compose_url, request_limits, send_request, type HeaderList } from '../../../utils/api/send_request';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { OWeather } from '../../../app/objects/OWeather';

export const WEATHER_PATH = '/weather/weather';
export const WEATHER_FAILURE = 'Failed to load data';

// Fetches the weather report straight from the mobile API's host.
export class CWeather {
  // Only what the mobile API is owed: the gateway's key and client credentials stay with the gateway.
  private async headers(): Promise<HeaderList> {
    const headers: HeaderList = [];
    const token = await bearer_token();
    if (token) headers.push(['Authorization', `Bearer ${token}`]);
    headers.push(['device_id', await new VelmorMobileApiUtil()._get_device_id()]);
    return headers;
  }

  async fetchWeather(): Promise<OWeather> {
    const answer = await send_request({
      method: 'GET',
      url: compose_url(MApp.VELMOR_MOBILE_API_DOMAIN, MApp.VELMOR_MOBILE_API_URI + WEATHER_PATH),
      headers: await this.headers(),
      timeout_ms: request_limits.timeout_ms,
      decode_200: 'utf8',
    });
    if (answer.status !== 200) throw new Error(WEATHER_FAILURE);
    return OWeather.fromJson(JSON.parse(answer.body));
  }
}
