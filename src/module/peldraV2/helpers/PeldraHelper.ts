import { MApp } from '../../../app/configs/MApp';
import { push_replacement_named } from '../../../app/configs/NavigatorKey';
import { host_of } from '../../sso_webview/helpers/UniversityHost';

const LOGIN_SEGMENT = 'twgkpswd_velmor.P_WWWLogin';
const ACTIVITY_PAGE = 'PELDRA_CSS.P_CSS700';
const ACTIVITY_ID = /p_act_id=([0-9]+)/;

// Activity links of the academic system that the app shows on its own activity page.
export class PeldraHelper {
  static isPeldraActivityUrl(url: string | null | undefined): boolean {
    if (!url) return false;
    const host = host_of(url);
    if (!host || host !== MApp.KOVA_DOMAIN.toLowerCase()) return false;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!parsed.pathname.split('/').includes(LOGIN_SEGMENT)) return false;
    return parsed.searchParams.get('to_url')?.startsWith(ACTIVITY_PAGE) ?? false;
  }

  // The current page is replaced, so back leads to whatever opened it.
  static async openPeldraActivityOnNative(url: string): Promise<void> {
    const match = ACTIVITY_ID.exec(url);
    if (!match) return;
    const act_id = Number.parseInt(match[1], 10);
    if (!Number.isSafeInteger(act_id)) return;
    push_replacement_named('peldra_activity_details', { activity: null, act_id });
  }
}
