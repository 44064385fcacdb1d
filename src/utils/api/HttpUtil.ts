import { MApp } from '../../app/configs/MApp';
import { bearer_token } from './AccessToken';
import type { HeaderList } from './send_request';

// Default headers of the API gateway.
export class HttpUtil {
  static async get_header({ with_id_secret = false }: { with_id_secret?: boolean } = {}): Promise<HeaderList> {
    const headers: HeaderList = [
      ['charset', 'utf-8'],
      ['key', MApp.XP_API_KEY],
    ];
    if (with_id_secret) {
      headers.push(['client_id', MApp.APP_CLIENT_ID], ['client_secret', MApp.APP_CLIENT_SECRET]);
    }
    const token = await bearer_token();
    if (token) headers.push(['Authorization', `Bearer ${token}`]);
    return headers;
  }

  // A given header replaces a default one of the same name in its place (names compare without
  // case); the others follow the defaults.
  static merge_headers(defaults: HeaderList, given?: Record<string, string> | null): HeaderList {
    if (!given) return defaults;
    const merged: HeaderList = defaults.map(([name, value]) => [name, value]);
    for (const [name, value] of Object.entries(given)) {
      const at = merged.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
      if (at < 0) merged.push([name, value]);
      else merged[at] = [name, value];
    }
    return merged;
  }
}
