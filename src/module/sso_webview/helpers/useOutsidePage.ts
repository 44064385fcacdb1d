import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { launcher } from '../../../platform/launcher';
import { LogUtil } from '../../../utils/LogUtil';
import { OWebviewArgument } from '../objects/OWebviewArgument';
import { host_of, UniversityHost } from './UniversityHost';

// A web-view page that an app link or a push payload asked for, on a host outside the university:
// it opens in the outside browser, never inside the app's own frame, where a fake page would look
// like the app's own. Pages the app itself opens are its own choice.
export function opens_outside(argument: unknown, url: string): boolean {
  return !OWebviewArgument.is_from_app(argument) && !UniversityHost.is_university_host(host_of(url));
}

// True when the screen handed its page to the outside browser and closed; it then shows nothing.
export function useOutsidePage(argument: unknown, url: string, close: () => void): boolean {
  const [outside] = useState(() => opens_outside(argument, url));
  const close_ref = useRef(close);
  useLayoutEffect(() => {
    close_ref.current = close;
  });
  useEffect(() => {
    if (!outside) return;
    LogUtil.logger.i(`an outside page opens in the browser: ${url.slice(0, 80)}`);
    launcher.launch(url, 'external_application').catch((error) => LogUtil.logger.e(`cannot launch ${url}`, error));
    close_ref.current();
  }, [outside, url]);
  return outside;
}
