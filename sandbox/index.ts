import { control } from './control';
import { gateway } from './gateway';
import { idp } from './idp';
import { kova } from './kova';
import { mobile_api } from './mobile_api';
import { event_attendance } from './mobile_api/event_attendance';
import { mobile_id } from './mobile_api/mobile_id';
import { my_modules } from './mobile_api/my_modules';
import { news } from './mobile_api/news';
import { notifications } from './mobile_api/notifications';
import { oxa } from './mobile_api/oxa';
import { report_error } from './mobile_api/report_error';
import { app_version } from './mobile_api/version';
import { videos } from './mobile_api/videos';
import { weather } from './mobile_api/weather';
import { oxa_pages } from './oxa_pages';
import { pages } from './pages';
import { portal_api } from './portal_api';
import { Sandbox, type Backend } from './src/Sandbox';

export { Sandbox } from './src/Sandbox';
export type { ScriptedReply, SandboxReply, SandboxRequest } from './src/Sandbox';

// Every back end of the sandbox; each feature adds its own here.
export const BACKENDS: Backend[] = [
  control,
  mobile_api,
  portal_api,
  gateway,
  report_error,
  pages,
  idp,
  app_version,
  my_modules,
  kova,
  oxa,
  oxa_pages,
  news,
  notifications,
  videos,
  weather,
  mobile_id,
  event_attendance,
];

export function create_sandbox(): Sandbox {
  return new Sandbox(BACKENDS);
}
