import { build_config, scheme_for } from '../../../app/configs/build_config';
import { LaunchUtil } from '../../../utils/LaunchUtil';

// The video's page in the video app (by the app's own scheme) or on its web site; the id is one
// query value whatever it holds.
export function video_watch_url(id: string, { in_app }: { in_app: boolean }): string {
  const { VIDEO_APP_SCHEME, VIDEO_APP_HOST, VIDEO_WEB_HOST } = build_config.settings;
  const query = `/watch?v=${encodeURIComponent(id)}`;
  return in_app
    ? `${VIDEO_APP_SCHEME}://${VIDEO_APP_HOST}${query}`
    : `${scheme_for(VIDEO_WEB_HOST)}://${VIDEO_WEB_HOST}${query}`;
}

// Plays the video in the video app when the phone has it, else on the web site.
export async function launch_video(id: string): Promise<void> {
  const in_app = await LaunchUtil.can_launch(video_watch_url(id, { in_app: true }));
  await LaunchUtil.open_with_default(video_watch_url(id, { in_app }));
}
