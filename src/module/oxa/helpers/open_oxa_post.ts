import { MApp } from '../../../app/configs/MApp';
import { push_named } from '../../../app/configs/NavigatorKey';
import { scheme_for } from '../../../app/configs/build_config';

// Opens a post: the public page for a guest, the signed-in post page otherwise. Kept apart from
// the list screen, so that the home screen's OXA tab does not load that screen.
export function open_oxa_post(ann_id: string | null, signed_in: boolean): void {
  if (ann_id === null) return;
  const path = signed_in ? MApp.OXA_STAFF_STUDENT_URI : MApp.OXA_PUBLIC_URI;
  const domain = MApp.OXA_DOMAIN;
  const url = `${scheme_for(domain)}://${domain}${path}?id=${encodeURIComponent(ann_id)}`;
  const args = { module_name: 'OXA Details', module_id: 'oxa_details', url };
  push_named(signed_in ? 'oxa_details_webview' : 'webview', args);
}
