import { build_config, scheme_for } from '../../../app/configs/build_config';
import { MApp } from '../../../app/configs/MApp';
import { secure_store } from '../../../platform/secure_store';
import { LogUtil } from '../../../utils/LogUtil';
import { request_limits, send_request } from '../../../utils/api/send_request';
import { PUBLIC_KEY_ENTRY } from '../models/MMobileIdScannerOffline';

// The stored form: the base64 body of the PEM, without its marker lines or line breaks.
export function pem_body(text: string): string {
  return text.replace(/-----[A-Z ]+-----|\s/g, '');
}

// A sandbox makes a new signing pair at each start; its build takes the public half from it.
async function sandbox_public_key(): Promise<string> {
  const host = MApp.VELMOR_MOBILE_API_DOMAIN;
  const answer = await send_request({
    method: 'GET',
    url: `${scheme_for(host)}://${host}/__sandbox/mobile_id/public_key`,
    headers: [],
    timeout_ms: request_limits.timeout_ms,
    decode_200: 'utf8',
  });
  const pem = answer.status === 200 ? (JSON.parse(answer.body) as { pem?: unknown }).pem : undefined;
  if (typeof pem !== 'string') throw new Error(`the sandbox gave no Mobile ID key (status ${answer.status})`);
  return pem_body(pem);
}

// Puts the issuer's public key of this build into the encrypted store when it is missing there or
// differs (a new build with a new key). A build without a key leaves the store as it is; every
// offline check then says "Invalid Mobile ID".
export async function provision_mobile_id_public_key(): Promise<void> {
  try {
    let key = pem_body(build_config.settings.MOBILE_ID_PUBLIC_KEY ?? '');
    if (!key && build_config.profile === 'sandbox') key = await sandbox_public_key();
    if (!key) {
      LogUtil.logger.w('this build has no Mobile ID public key');
      return;
    }
    if ((await secure_store.read(PUBLIC_KEY_ENTRY)) !== key) await secure_store.write(PUBLIC_KEY_ENTRY, key);
  } catch (error) {
    LogUtil.logger.e(`Mobile ID public key not stored: ${String(error)}`, error);
  }
}
