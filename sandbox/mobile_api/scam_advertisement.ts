/*
 * Lets a test choose which anti-scam notice the app is shown, then read back what the app reported
 * about it. The control route puts a variant in sandbox state, the notice route turns that variant
 * into its fixture entry on each request, and the log route appends accepted bodies to an array
 * held in the same state. A last route serves the pictures and videos from the fixtures folder.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../src/Sandbox';
import { send_file } from '../src/send_file';
import { mobile_route } from './index';

export const SCAM_AD_VARIANTS = ['image', 'gif', 'video', 'broken_video', 'none'] as const;
export type ScamAdVariant = (typeof SCAM_AD_VARIANTS)[number];
const VARIANT_KEY = 'scam_advertisement.variant';
const LOG_KEY = 'scam_advertisement.log';

/**
 * The origin is put into the raw text before parsing, so addresses at any depth of the JSON point
 * at this sandbox.
 */
export function scam_ad_fixture(sandbox: Sandbox, variant: ScamAdVariant): Record<string, unknown> | null {
  const text = fs.readFileSync(path.join(__dirname, 'fixtures', 'scam_advertisements.json'), 'utf8');
  return (JSON.parse(text.replaceAll('{ORIGIN}', sandbox.origin)) as Record<string, Record<string, unknown> | null>)[
    variant
  ];
}

export function set_scam_ad_variant(sandbox: Sandbox, variant: ScamAdVariant): void {
  sandbox.state.set(VARIANT_KEY, variant);
}

// The views the app logged, oldest first.
export function scam_ad_log(sandbox: Sandbox): Record<string, unknown>[] {
  let log = sandbox.state.get(LOG_KEY) as Record<string, unknown>[] | undefined;
  // The new array is stored as well as returned, so a later push on the result changes the log
  // kept in state.
  if (!log) sandbox.state.set(LOG_KEY, (log = []));
  return log;
}

const MEDIA: Record<string, string> = { '.png': 'image/png', '.gif': 'image/gif', '.webm': 'video/webm' };

// The current anti-scam notice (none until a test or a developer picks one with the control path,
// so that the other roads through a signed-in home screen meet no dialog),
// its view log and its media under the portal's web path.
export function scam_advertisement(sandbox: Sandbox): void {
  mobile_route(sandbox, 'GET', '/ScamAdvertisement/ScamAdvertisement', () => {
    const variant = (sandbox.state.get(VARIANT_KEY) as ScamAdVariant | undefined) ?? 'none';
    return { body: { scam_advertisement: scam_ad_fixture(sandbox, variant) } };
  });
  mobile_route(sandbox, 'POST', '/ScamAdvertisement/ScamAdvertisementLog', (req) => {
    let body: Record<string, unknown>;
    try {
      body = req.json<Record<string, unknown>>();
    } catch {
      return { status: 400, body: { error_message: 'The body is not JSON' } };
    }
    // A JSON null passes the parser, hence the `?.`: its id is undefined, the first test fails and
    // the rest is not evaluated. For eid only the key must exist, so an eid of null is accepted.
    if (!Number.isInteger(body?.scam_advertisement_id) || body.source !== 'mobile' || !('eid' in body)) {
      return { status: 400, body: { error_message: 'scam_advertisement_id, eid and source are required' } };
    }
    scam_ad_log(sandbox).push(body);
    return { body: { result: 'OK' } };
  });
  sandbox.route('POST', '/__sandbox/scam_advertisement', (req) => {
    const { variant } = req.json<{ variant: ScamAdVariant }>();
    // The type on the parsed body is not checked at run time, so the list is searched before the
    // value reaches state.
    if (!SCAM_AD_VARIANTS.includes(variant)) return { status: 400, body: `variant: one of ${SCAM_AD_VARIANTS.join()}` };
    set_scam_ad_variant(sandbox, variant);
    return { status: 204 };
  });
  sandbox.route('GET', '/__sandbox/scam_advertisement/log', () => ({ body: scam_ad_log(sandbox) }));
  // Both folders map to one: /ozt/velmor-mobile/images/a.png and /ozt/velmor-mobile/videos/a.png
  // read fixtures/scam/a.png. A new extension must be added here and in MEDIA.
  sandbox.route('GET', /^\/ozt\/velmor-mobile\/(images|videos)\/[a-z_]+\.(png|gif|webm)$/, (req) => {
    const file = path.join(__dirname, 'fixtures', 'scam', path.basename(req.path));
    return send_file(req, file, MEDIA[path.extname(req.path)]);
  });
}
