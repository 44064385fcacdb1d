import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { LogUtil } from '../../../utils/LogUtil';
import { useSsoSession } from './SsoSession';
import { usePageClose } from './usePageClose';
import { useOutsidePage } from './useOutsidePage';
import { OWebviewArgument } from '../objects/OWebviewArgument';

export interface SignedInPageOptions {
  // the page's address
  url: string;
  // the route's argument of a page that an app link or a push payload may open: an outside page
  // goes to the browser and is not opened here at all; without it the app opened the page itself
  argument?: unknown;
  // what the page does for a user who is not signed in
  on_signed_out: () => void;
  // the page's sign-in cookies, with the current token
  write_cookies: (token: string) => Promise<void>;
  // anything else to read before the page shows; what it yields runs only while the screen is open
  prepare?: () => Promise<() => void>;
  // the log line when the page cannot be opened
  failure: string;
}

// A signed-in page's opening: the token, the page's cookies, then the web view and its spinner.
// A renewal that failed meanwhile signed the user out: the page opens without cookies. Closing
// hides the web view before the screen leaves.
export function useSignedInPage(options: SignedInPageOptions) {
  const session = useSsoSession();
  const session_ref = useRef(session);
  const options_ref = useRef(options);
  useLayoutEffect(() => {
    session_ref.current = session;
    options_ref.current = options;
  });
  const [is_ready, setReady] = useState(false);
  const [is_loading, setLoading] = useState(false);
  const { close, closed, mark_closed } = usePageClose(() => setReady(false));

  const outside = useOutsidePage(
    'argument' in options ? options.argument : OWebviewArgument.from_app({}),
    options.url,
    close,
  );
  useEffect(() => {
    if (outside) return;
    let live = true;
    const open = async () => {
      const o = options_ref.current;
      if (!session_ref.current.is_signed_in()) {
        o.on_signed_out();
        return;
      }
      const token = (await session_ref.current.access_token()) ?? '';
      if (!live) return;
      if (session_ref.current.is_signed_in()) await o.write_cookies(token);
      const apply = o.prepare ? await o.prepare() : undefined;
      if (!live) return;
      apply?.();
      setReady(true);
      setLoading(true);
    };
    void open().catch((error) => LogUtil.logger.e(options_ref.current.failure, error));
    return () => {
      live = false;
    };
  }, [outside]);

  return { session_ref, is_ready, setReady, is_loading, setLoading, close, closed, mark_closed, outside };
}
