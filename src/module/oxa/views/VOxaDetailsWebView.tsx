import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { MApp } from '../../../app/configs/MApp';
import type { RouteViewProps } from '../../../app/models/MRoute';
import { WPlainSnackBar } from '../../../app/widgets/WPlainSnackBar';
import { cookie_store } from '../../../platform/cookies';
import { DownloadError, DownloadStatus, downloader, type DownloadTaskInfo } from '../../../platform/downloader';
import { file_system, is_storage_low } from '../../../platform/file_system';
import { PlatformWebview } from '../../../platform/webview';
import { LogUtil } from '../../../utils/LogUtil';
import { PeldraHelper } from '../../peldraV2/helpers/PeldraHelper';
import { SsoWebviewCookies } from '../../sso_webview/helpers/SsoWebviewCookies';
import { SsoWebviewHelper } from '../../sso_webview/helpers/SsoWebviewHelper';
import { host_of, UniversityHost } from '../../sso_webview/helpers/UniversityHost';
import { useSignedInPage } from '../../sso_webview/helpers/useSignedInPage';
import { useWebviewFrame } from '../../sso_webview/helpers/useWebviewFrame';
import { is_path_exit_url } from '../../sso_webview/helpers/WebviewCallbacks';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { WWebviewPage } from '../../sso_webview/widgets/WWebviewPage';
import { is_web_page_address } from '../../../app/configs/web_address';
import { is_pdf_mime } from '../../../platform/downloader/content_type';
import {
  download_file_name,
  download_headers,
  is_attachment_url,
  may_carry_cookies,
  type HeldCookie,
} from '../helpers/OxaDownload';

export const DOWNLOAD_MESSAGE_MS = 5000;
export const storage_low_message = (file_name: string) =>
  `Not enough free storage to download ${file_name}. Free up some space on the phone and try again.`;

// The post's own cookie only, and only on a university host; yields what the page now holds.
async function write_post_cookie(args: OWebviewArgument, token: string): Promise<HeldCookie[]> {
  if (!UniversityHost.is_university_host(host_of(args.url))) return [];
  // The first write is the page's own; the academic system's copy is not this page's.
  const [write] = SsoWebviewCookies.cookies_for(args.url, {
    access_token_name: args.access_token_name,
    access_token: token,
    is_http_only: true,
    kova_url: MApp.KOVA_PROCEDURE_URL,
    kova_domain: MApp.KOVA_DOMAIN,
  });
  if (!write) return [];
  try {
    if (await cookie_store.set(write.url, write.cookie))
      return [{ name: write.cookie.name, value: write.cookie.value }];
    LogUtil.logger.w(`cookie refused for ${write.url}`);
  } catch (error) {
    LogUtil.logger.w(`cookie refused for ${write.url}: ${String(error)}`);
  }
  return [];
}

const snack = (message: string) => WPlainSnackBar.show(message, { duration_ms: DOWNLOAD_MESSAGE_MS });

// One OXA post, signed in; its activity links open the app's activity page and its PDF (or
// untyped) attachments download in the background and open in the phone's viewer for their type.
export function VOxaDetailsWebView({ argument }: RouteViewProps<unknown>): React.JSX.Element {
  const [args] = useState(() => OWebviewArgument.from_map(argument));
  const held_cookies = useRef<HeldCookie[]>([]);
  // Link taps start once the post itself has loaded; loads before that are its own redirects.
  const post_loaded = useRef(false);
  const {
    is_ready: is_shown,
    is_loading,
    setLoading,
    close,
    mark_closed,
  } = useSignedInPage({
    url: args.url,
    argument,
    on_signed_out: () => {
      LogUtil.logger.i('OXA post page closed: not signed in');
      close();
    },
    write_cookies: async (token) => {
      held_cookies.current = await write_post_cookie(args, token);
    },
    failure: 'cannot open the OXA post',
  });

  const frame = useWebviewFrame({
    exit_rule: is_path_exit_url,
    on_close: () => {
      LogUtil.logger.i('OXA post page closed by the page');
      close();
    },
  });
  const { controller, callbacks } = frame;

  const controller_ref = useRef(controller);
  useLayoutEffect(() => {
    controller_ref.current = controller;
  });

  // The cookies the store holds for the post's own address go along, and only to the post's host
  // or a host under it; the token the page was given is the fallback.
  const headers_for = async (url: string): Promise<Record<string, string>> => {
    if (!may_carry_cookies(args.url, url)) return {};
    let cookies: HeldCookie[] = [];
    try {
      cookies = await cookie_store.cookies_for(args.url);
    } catch (error) {
      LogUtil.logger.w(`cookies for ${args.url} unreadable: ${String(error)}`);
    }
    return download_headers(args.url, url, cookies.length > 0 ? cookies : held_cookies.current);
  };

  // Leaving the page stops only the watching: the downloads go on, reported by their notifications.
  const watching = useRef(new Set<() => void>());
  const page_closed = useRef(false);
  useEffect(() => {
    const stops = watching.current;
    page_closed.current = false;
    return () => {
      page_closed.current = true;
      for (const stop of stops) stop();
      stops.clear();
    };
  }, []);

  const download = async (url: string, content_type: string | null) => {
    const file_name = download_file_name(url);
    // the browser's own download minds its storage itself
    if (downloader.kind === 'background' && is_storage_low(await file_system.disk_space())) {
      snack(storage_low_message(file_name));
      return;
    }
    let id: string;
    try {
      id = await downloader.enqueue({ url, headers: await headers_for(url), file_name, content_type });
    } catch (error) {
      LogUtil.logger.w(`download of ${url} refused: ${String(error)}`);
      snack(error instanceof DownloadError ? error.message : 'Download failed');
      return;
    }
    if (downloader.kind === 'browser') {
      snack(`The browser is downloading ${file_name}`);
      return;
    }
    if (page_closed.current) return;
    const on_change = (task: DownloadTaskInfo) => {
      if (task.status === DownloadStatus.complete) {
        end();
        downloader.open(id).catch((error: unknown) => {
          LogUtil.logger.w(`${file_name} cannot be opened: ${String(error)}`);
          snack(error instanceof DownloadError ? error.message : 'The file cannot be opened');
        });
      } else if (task.status === DownloadStatus.failed || task.status === DownloadStatus.cancelled) {
        end();
        LogUtil.logger.w(`download of ${url}: ${task.error ?? 'failed'}`);
        snack(task.error ?? 'Download failed');
      }
    };
    const stop = downloader.watch(id, on_change);
    const end = () => {
      stop();
      watching.current.delete(stop);
    };
    watching.current.add(stop);
    // It may have ended before the watching began.
    const now = downloader.task(id);
    if (now) on_change(now);
  };

  // The answer's content type tells a file to fetch from a page (or a picture) for the view.
  const open_by_type = async (url: string) => {
    const ask = downloader.content_type;
    const type = ask ? await ask(url, await headers_for(url)).catch(() => null) : null;
    if (is_pdf_mime(type)) await download(url, type);
    else controller_ref.current?.load_url(url);
  };

  return (
    <WWebviewPage args={args} {...frame.page} is_loading={is_loading} loading_testID="oxa-details-loading">
      {is_shown && (
        <PlatformWebview
          testID="oxa-details-webview"
          url={args.url}
          can_open_windows
          {...frame.view}
          should_start_load={(request) => {
            if (request.is_main_frame && PeldraHelper.isPeldraActivityUrl(request.url)) {
              mark_closed();
              void PeldraHelper.openPeldraActivityOnNative(request.url);
              return false;
            }
            // Over plain http an attachment is no web page: the navigation decision opens it
            // outside, with none of the page's cookies. Its name says nothing of its type, so the
            // phone asks first; the browser's own download tells for itself.
            if (request.is_main_frame && is_attachment_url(request.url) && is_web_page_address(request.url)) {
              void (downloader.content_type ? open_by_type(request.url) : download(request.url, null));
              return false;
            }
            const allowed = callbacks.should_start_load(request);
            if (
              allowed &&
              request.is_main_frame &&
              post_loaded.current &&
              downloader.content_type !== undefined &&
              may_carry_cookies(args.url, request.url)
            ) {
              void open_by_type(request.url);
              return false;
            }
            return allowed;
          }}
          on_download={({ url, content_type }) => {
            // The request is taken only for a PDF (or an untyped binary); anything else is ignored.
            if (is_pdf_mime(content_type)) void download(url, content_type);
          }}
          on_progress={(progress) => setLoading(progress !== 100)}
          on_page_finished={({ url, html }) => {
            post_loaded.current = true;
            if (PeldraHelper.isPeldraActivityUrl(url)) void controller?.go_back();
            if (SsoWebviewHelper.isRedirecting(html)) setLoading(true);
          }}
        />
      )}
    </WWebviewPage>
  );
}
