import { build_config, scheme_for } from '../../../app/configs/build_config';
import { MApp } from '../../../app/configs/MApp';
import { secure_store } from '../../../platform/secure_store';
import { request_limits, send_request } from '../../../utils/api/send_request';
import { PUBLIC_KEY_ENTRY } from '../models/MMobileIdScannerOffline';

// A sandbox build has nobody to install the Mobile ID signing key: it takes the sandbox's own
// public half once. Any other build leaves the store as it is.
export async function provision_sandbox_public_key(): Promise<void> {
  if (build_config.profile !== 'sandbox') return;
  try {
    if (await secure_store.read(PUBLIC_KEY_ENTRY)) return;
    const host = MApp.VELMOR_MOBILE_API_DOMAIN;
    const answer = await send_request({
      method: 'GET',
      url: `${scheme_for(host)}://${host}/__sandbox/mobile_id/public_key`,
      headers: [],
      timeout_ms: request_limits.timeout_ms,
      decode_200: 'utf8',
    });
    const pem = (JSON.parse(answer.body) as { pem?: unknown }).pem;
    if (answer.status !== 200 || typeof pem !== 'string') return;
    await secure_store.write(PUBLIC_KEY_ENTRY, pem.replace(/-----[A-Z ]+-----|\s/g, ''));
  } catch {
    // without the key every check says "Invalid Mobile ID", as on a phone without one
  }
}
