/*
 * Drives the OXA post page through its life: opening with the session cookie, deciding about
 * links, downloading attachments and closing. The web view is a fake that records its props, so a
 * test plays the browser by calling should_start_load, on_download, on_page_finished or on_history
 * itself. Downloads go through the real BackgroundDownloader to the sandbox server, while the
 * viewer, notifications, disk space and session are replaced by variables of this file that a test
 * sets beforehand or reads afterwards. Those variables are shared by the whole file and put back
 * before each test. Results are read from the recorded requests, the navigation state and the text
 * on screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { use_sandbox } from '../../../../test/use_sandbox';
import { render_stack } from '../../../../test/webview_stack';
import { MApp } from '../../../app/configs/MApp';
import { navigator_key, push_named } from '../../../app/configs/NavigatorKey';
import { ROUTE_TABLE } from '../../../app/configs/route_table';
import { CRouter } from '../../../app/controllers/CRouter';
import type { RouteEntry } from '../../../app/models/MRoute';
import { WPlainSnackBar } from '../../../app/widgets/WPlainSnackBar';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { cookie_jar as mock_jar } from '../../../platform/cookies/index.web';
import { launched } from '../../../platform/launcher/index.web';
import type { WebCookie } from '../../../platform/cookies';
import type { WebviewProps } from '../../../platform/webview';
import { LogUtil } from '../../../utils/LogUtil';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { VOxaDetailsWebView } from '../views/VOxaDetailsWebView';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The web versions of the cookie store and the launcher are used because they can be inspected:
// tests read the jar and the list of launched addresses directly.
jest.mock('../../../platform/cookies', () => jest.requireActual('../../../platform/cookies/index.web'));
jest.mock('../../../platform/launcher', () => jest.requireActual('../../../platform/launcher/index.web'));
// The phone's file store, notifications and viewer are out of reach here: the downloader runs
// with a transfer over real HTTP to the sandbox and records what it would show and open.
const mock_opened: string[] = [];
// the type each opened file was handed to the viewer as
const mock_opened_types: (string | null)[] = [];
// null: the platform does not tell
let mock_disk: { free: number; total: number } | null = null;
jest.mock('../../../platform/file_system', () => ({
  ...jest.requireActual('../../../platform/file_system/types'),
  file_system: { disk_space: async () => mock_disk },
}));
/**
 * Filled by the notifier in order, so the last element is the latest state a notification would
 * show.
 */
const mock_shown: { file_name: string; status: number }[] = [];
// Set: the phone's viewer fails with it.
let mock_open_failure: Error | null = null;
jest.mock('../../../platform/downloader', () => {
  // Required inside the factory because Jest lifts jest.mock above the imports, where an imported
  // name would not be ready yet.
  const { BackgroundDownloader } = jest.requireActual('../../../platform/downloader/BackgroundDownloader');
  const { fetch_transfer } = jest.requireActual('../../../../test/fetch_transfer');
  // One downloader core serves the whole file, so its tasks are not reset between tests; only the
  // records around it are.
  const core = new BackgroundDownloader({
    transfer: fetch_transfer().factory,
    notifier: { show: (task: { file_name: string; status: number }) => mock_shown.push(task) },
    // The address and type are recorded before the failure is thrown, so a test of a failing
    // viewer can still see which file was handed over.
    open_file: async (uri: string, _file_name: string, content_type: string | null) => {
      mock_opened.push(uri);
      mock_opened_types.push(content_type);
      if (mock_open_failure) throw mock_open_failure;
    },
  });
  return {
    ...jest.requireActual('../../../platform/downloader/types'),
    downloader: {
      kind: 'background',
      init: async () => undefined,
      enqueue: (r: unknown) => core.enqueue(r),
      task: (id: string) => core.task(id),
      watch: (id: string, listener: unknown) => core.watch(id, listener),
      cancel: (id: string) => core.cancel(id),
      open: (id: string) => core.open(id),
      content_type: jest.requireActual('../../../platform/downloader/content_type').fetch_content_type,
    },
  };
});
jest.mock('../../homeV2/views/VHomeV2', () => ({ VHomeV2: () => null }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

/**
 * Read through functions on each call, so a test can change the session just before it opens the
 * page.
 */
const mock_session = { signed_in: true, token: 'access-token-1' as string | null };
jest.mock('../../sso_webview/helpers/SsoSession', () => ({
  useSsoSession: () => ({
    is_signed_in: () => mock_session.signed_in,
    access_token: async () => mock_session.token,
    login: async () => undefined,
  }),
}));

const mock_created: { props: WebviewProps; cookies: WebCookie[]; load_url: jest.Mock }[] = [];
jest.mock('../../../platform/webview', () => ({
  PlatformWebview: (props: WebviewProps) => {
    const { useEffect } = jest.requireActual('react');
    useEffect(() => {
      const load_url = jest.fn();
      // The jar is copied into the record at mount. A cookie written later does not show up in it,
      // and that is how the tests prove the cookie was there before the web view.
      mock_created.push({ props, cookies: mock_jar.all(), load_url });
      props.on_created({
        reload: jest.fn(),
        can_go_back: async () => false,
        go_back: async () => undefined,
        load_url,
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  },
}));

const env = use_sandbox();

function Home(): React.JSX.Element {
  return <Text>home screen</Text>;
}
function Activity(): React.JSX.Element {
  return <Text>activity page</Text>;
}
// The page itself is loaded up front, so the harness needs no Suspense for it.
const views: Record<string, RouteEntry['view']> = {
  homeV2: Home,
  peldra_activity_details: Activity,
  oxa_details_webview: VOxaDetailsWebView,
};

beforeAll(() => {
  LogUtil.logger.enabled = false;
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  // Entries of the views map replace the table's own view; the rest of each entry, its name
  // included, is kept.
  locator.register(CRouter, new CRouter(ROUTE_TABLE.map((e) => ({ ...e, view: views[e.name] ?? e.view }))));
});

beforeEach(() => {
  // The arrays are emptied in place and not replaced, because the mock factories hold on to these
  // same objects.
  mock_created.length = 0;
  mock_opened.length = 0;
  mock_opened_types.length = 0;
  mock_disk = null;
  mock_shown.length = 0;
  mock_open_failure = null;
  launched.length = 0;
  mock_jar.clear();
  WPlainSnackBar.clear();
  mock_session.signed_in = true;
  mock_session.token = 'access-token-1';
});

const post = () => `http://${MApp.OXA_DOMAIN}/studentlan/postMobile.aspx?id=OXA2026-1218-004`;
const OXA_HOST = 'oxa.velmor.localhost';

/**
 * A plain map plays the part of a link or another screen; an argument built with
 * OWebviewArgument.from_app plays the app itself, and the tests below expect the two to be treated
 * differently.
 */
async function open(map: Record<string, unknown>) {
  render_stack();
  await act(async () => {
    push_named('oxa_details_webview', map);
  });
}

const routes = () => navigator_key.getRootState()?.routes.map((r) => r.name);
/**
 * Gives the props of the view mounted last, as they were at mount; callbacks passed in later
 * renders are not seen here.
 */
const web = () => mock_created[mock_created.length - 1].props;
const mock_load_url = () => mock_created[mock_created.length - 1].load_url;
/**
 * Each tuple reads domain, name, value, secure, http_only, taken from the snapshot of the first
 * view.
 */
const cookies = () => mock_created[0].cookies.map((c) => [c.domain, c.name, c.value, c.secure, c.http_only]);

describe('opening a post', () => {
  it('writes only the post cookie, HttpOnly, before the page exists', async () => {
    await open({ url: post(), module_name: 'OXA Details', module_id: 'oxa_details' });
    // The whole list is compared, so a second cookie beside this one would fail the test as well.
    expect(cookies()).toEqual([[OXA_HOST, 'axnkfu-cysozv-ydc-mzfzjf-ympah', 'access-token-1', true, true]]);
    expect(web().url).toBe(post());
    expect(screen.getByTestId('oxa-details-loading')).toBeTruthy();
  });

  it('takes another cookie name only from the app, and never drops HttpOnly', async () => {
    await open(
      OWebviewArgument.from_app({
        url: post(),
        module_name: 'OXA',
        access_token_name: 'access-token',
        is_http_only: false,
      }),
    );
    // The changed name is taken over, but is_http_only: false is not: the last element is still
    // true.
    expect(cookies()).toEqual([[OXA_HOST, 'access-token', 'access-token-1', true, true]]);
  });

  it('shows a page outside the university that the app opens, without any cookie', async () => {
    await open(OWebviewArgument.from_app({ url: 'https://oxa.example.com/studentlan/postMobile.aspx?id=1' }));
    // The view must exist and its cookie snapshot be empty; checking the cookies alone would not
    // show that the page was opened.
    expect(mock_created).toHaveLength(1);
    expect(mock_created[0].cookies).toEqual([]);
  });

  it('hands a page outside the university from a link to the outside browser', async () => {
    const url = 'https://oxa.example.com/studentlan/postMobile.aspx?id=1';
    await open({ url, module_name: 'OXA' });
    // No web view was ever mounted and the jar is empty, so the token was not written even for a
    // moment before the page gave way to the browser.
    expect(mock_created).toHaveLength(0);
    expect(mock_jar.all()).toEqual([]);
    expect(launched).toEqual([{ url, mode: 'external_application' }]);
    expect(routes()).toEqual(['homeV2']);
  });

  it('closes itself for a guest', async () => {
    mock_session.signed_in = false;
    await open({ url: post(), module_name: 'OXA' });
    expect(mock_created).toHaveLength(0);
    expect(routes()).toEqual(['homeV2']);
  });
});

describe('links in a post', () => {
  it('replaces the post with the activity page, so back leads to the opener', async () => {
    await open({ url: post(), module_name: 'OXA' });
    // The second question mark belongs to the value of to_url, so p_act_id is not a parameter of
    // the link itself: it has to be dug out of PELDRA_CSS.P_CSS700?p_act_id=4711, and it arrives
    // below as the number 4711.
    const link = `http://${MApp.KOVA_DOMAIN}/pls/PROD/twgkpswd_velmor.P_WWWLogin?to_url=PELDRA_CSS.P_CSS700?p_act_id=4711`;
    // Starts as true, so the check for false below passes only if the callback really answered.
    let allowed = true;
    await act(async () => {
      allowed = web().should_start_load({ url: link, is_main_frame: true });
    });
    expect(allowed).toBe(false);
    // The post page is gone from the stack. Had the activity been pushed on top, there would be
    // three routes and back would return to the post.
    expect(routes()).toEqual(['homeV2', 'peldra_activity_details']);
    expect((navigator_key.getCurrentRoute()?.params as { argument?: unknown }).argument).toEqual({
      activity: null,
      act_id: 4711,
    });
  });

  it('fetches an attachment with the post cookie and shows why it failed', async () => {
    await open({ url: post(), module_name: 'OXA' });
    // Only the GET is made to fail; the HEAD that asks for the type keeps the sandbox's usual
    // answer, so the failure shown comes from the transfer itself.
    env.sandbox.script('GET', '/studentlan/attachment.aspx', { status: 500, body: 'oops' });
    const link = `http://${MApp.OXA_DOMAIN}/studentlan/attachment.aspx?id=1&fn=Notice.pdf`;
    await act(async () => {
      expect(web().should_start_load({ url: link, is_main_frame: true })).toBe(false);
    });
    expect(await screen.findByText('Download failed (HTTP 500)')).toBeTruthy();
    const [head, get] = env.sandbox.requests('/studentlan/attachment.aspx');
    expect([head.method, get.method]).toEqual(['HEAD', 'GET']);
    // The trailing semicolon is part of the format: cookie_header writes each cookie as
    // name=value; and joins them without spaces.
    expect(get.headers.cookie).toBe('axnkfu-cysozv-ydc-mzfzjf-ympah=access-token-1;');
    expect(routes()).toEqual(['homeV2', 'oxa_details_webview']);
  });

  it('says so when the phone has no app to view the downloaded file, and stays open', async () => {
    const { DownloadError } = jest.requireActual('../../../platform/downloader/types');
    // Thrown by open_file once the transfer is complete, so this covers a failure after a
    // successful download.
    mock_open_failure = new DownloadError('No app to open Notice.pdf', 'no_viewer');
    await open({ url: post(), module_name: 'OXA' });
    const link = `http://${MApp.OXA_DOMAIN}/studentlan/attachment.aspx?id=1&fn=Notice.pdf`;
    await act(async () => {
      web().should_start_load({ url: link, is_main_frame: true });
    });
    expect(await screen.findByText('No app to open Notice.pdf')).toBeTruthy();
    expect(mock_opened).toEqual([expect.stringMatching(/\/Notice\.pdf$/)]);
    expect(routes()).toEqual(['homeV2', 'oxa_details_webview']);
  });

  it('opens a plain-http attachment outside, with no cookie', async () => {
    await open({ url: post(), module_name: 'OXA' });
    const link = 'http://files.velmor.edu/studentlan/attachment.aspx?id=1&fn=Notice.pdf';
    await act(async () => {
      expect(web().should_start_load({ url: link, is_main_frame: true })).toBe(false);
    });
    // The link has an fn parameter and so the shape of an attachment, but it is plain http on a
    // host other than the post's. It is passed on unchanged, and the app downloads nothing.
    expect(launched).toEqual([{ url: link, mode: 'external_application' }]);
    expect(mock_opened).toEqual([]);
  });

  it('tells a PDF by the answer when the link shape does not, with the cookies the store holds', async () => {
    await open({ url: post(), module_name: 'OXA' });
    act(() => web().on_page_finished({ url: post(), html: '<p>post</p>' }));
    // Without fn, and with a path that does not end in .pdf, is_attachment_url says no; for the
    // same lack of fn, download_file_name falls back to a random name.
    const unnamed = `http://${MApp.OXA_DOMAIN}/studentlan/attachment.aspx?id=1`;
    await act(async () => {
      expect(web().should_start_load({ url: unnamed, is_main_frame: true })).toBe(false);
    });
    // Saved under ten random letters and digits, then opened.
    await waitFor(() => expect(mock_opened).toEqual([expect.stringMatching(/\/[A-Za-z0-9]{10}\.pdf$/)]));
    const [head, get] = env.sandbox.requests('/studentlan/attachment.aspx');
    expect([head.method, get.method]).toEqual(['HEAD', 'GET']);
    expect(get.headers.cookie).toBe('axnkfu-cysozv-ydc-mzfzjf-ympah=access-token-1;');
  });

  it.each([
    ['application/pdf', true],
    ['application/octet-stream', true],
    ['image/png', false],
    ['', false],
  ])(
    'takes a download the web view reports as %j: %s, and opens a fetched one as that type',
    async (content_type, fetched) => {
      await open({ url: post(), module_name: 'OXA' });
      const url = `http://${MApp.OXA_DOMAIN}/studentlan/attachment.aspx?id=1&fn=Notice`;
      await act(async () => {
        web().on_download?.({ url, content_type });
      });
      // That nothing is fetched can only be seen after some time has passed, hence the real wait
      // of 50 ms; the fetched cases wait for the viewer instead.
      if (fetched) await waitFor(() => expect(mock_opened_types).toEqual([content_type]));
      else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // One request and not two: the web view has already reported the type, so no HEAD goes out
      // before the GET.
      expect(env.sandbox.requests('/studentlan/attachment.aspx')).toHaveLength(fetched ? 1 : 0);
    },
  );

  it('fetches a named attachment link only when its answer is a PDF, and shows a picture in the view', async () => {
    // The link has the shape of an attachment because of fn=Map.png, yet the answer to the HEAD
    // decides: image/png is no PDF.
    env.sandbox.script('HEAD', '/studentlan/attachment.aspx', { headers: { 'Content-Type': 'image/png' }, body: '' });
    await open({ url: post(), module_name: 'OXA' });
    const picture = `http://${MApp.OXA_DOMAIN}/studentlan/attachment.aspx?id=1&fn=Map.png`;
    await act(async () => {
      expect(web().should_start_load({ url: picture, is_main_frame: true })).toBe(false);
    });
    const load_url = mock_load_url();
    await waitFor(() => expect(load_url).toHaveBeenCalledWith(picture));
    // A lone HEAD shows that the picture was never fetched by the downloader; the web view loads
    // it.
    expect(env.sandbox.requests('/studentlan/attachment.aspx').map((r) => r.method)).toEqual(['HEAD']);
    expect(mock_opened).toEqual([]);
  });

  it("sends the cookies held for the post's address, not the attachment's", async () => {
    await open({ url: post(), module_name: 'OXA' });
    const cookie = (name: string, value: string, path: string) =>
      mock_jar.set({ name, value, domain: OXA_HOST, path, max_age_s: 3600, secure: false, http_only: true });
    // Cookie a has the path of the post and b that of the attachment. A browser fetching the
    // attachment would send b and not a; the header expected below has a=1 and no b.
    cookie('a', '1', '/studentlan/postMobile.aspx');
    cookie('b', '2', '/studentlan/attachment.aspx');
    await act(async () => {
      web().on_download?.({
        url: `http://${MApp.OXA_DOMAIN}/studentlan/attachment.aspx?id=1&fn=Notice.pdf`,
        content_type: 'application/pdf',
      });
    });
    await waitFor(() => expect(mock_opened).toHaveLength(1));
    expect(env.sandbox.requests('/studentlan/attachment.aspx')[0].headers.cookie).toBe(
      'axnkfu-cysozv-ydc-mzfzjf-ympah=access-token-1;a=1;',
    );
  });

  it('starts no download while the phone is low on storage, and says so', async () => {
    // 150 MB free of 4 GB is under 5% of it
    mock_disk = { free: 150 * 2 ** 20, total: 4 * 2 ** 30 };
    // 5% of 4 GB is about 205 MB, so 150 MB lies under the share as well as under the fixed 500
    // MB.
    await open({ url: post(), module_name: 'OXA' });
    await act(async () => {
      web().on_download?.({
        url: `http://${MApp.OXA_DOMAIN}/studentlan/attachment.aspx?id=1&fn=Notice.pdf`,
        content_type: 'application/pdf',
      });
    });
    expect(
      await screen.findByText(
        'Not enough free storage to download Notice.pdf. Free up some space on the phone and try again.',
      ),
    ).toBeTruthy();
    // Not even a HEAD went out: the storage check comes before any traffic.
    expect(env.sandbox.requests('/studentlan/attachment.aspx')).toEqual([]);
    // 600 MB free of 64 GB is over the 500 MB at which storage counts as low
    mock_disk = { free: 600 * 2 ** 20, total: 64 * 2 ** 30 };
    // 600 MB is less than 1% of 64 GB, so a small share alone does not count as low. The page
    // stayed open in between, which means the disk is asked again for each download.
    await act(async () => {
      web().on_download?.({
        url: `http://${MApp.OXA_DOMAIN}/studentlan/attachment.aspx?id=1&fn=Notice.pdf`,
        content_type: 'application/pdf',
      });
    });
    await waitFor(() => expect(mock_opened).toHaveLength(1));
  });

  it('goes on downloading when the page closes, and the notification tells the end', async () => {
    // The delay keeps the transfer running long enough for the page to be closed in the middle of
    // it.
    env.sandbox.script('GET', '/studentlan/attachment.aspx', {
      headers: { 'Content-Type': 'application/pdf' },
      body: '%PDF-1.4 late',
      delay_ms: 400,
    });
    await open({ url: post(), module_name: 'OXA' });
    await act(async () => {
      web().should_start_load({
        url: `http://${MApp.OXA_DOMAIN}/studentlan/attachment.aspx?id=1&fn=Late.pdf`,
        is_main_frame: true,
      });
    });
    // Waits for a first notification, so the download is known to have begun before the page is
    // closed.
    await waitFor(() => expect(mock_shown.length).toBeGreaterThan(0));
    await act(async () => {
      web().on_history(`http://${MApp.OXA_DOMAIN}/studentlan/ExitWebView`);
    });
    expect(routes()).toEqual(['homeV2']);
    // The timeout is raised because the delayed answer has to arrive and be saved before the last
    // notification appears.
    await waitFor(() => expect(mock_shown[mock_shown.length - 1]).toMatchObject({ file_name: 'Late.pdf', status: 3 }), {
      timeout: 5000,
    });
    // Nobody is watching any more: the file opens from the notification, not by itself.
    expect(mock_opened).toEqual([]);
  });

  it('shows a page link of the post in the view after asking what it is', async () => {
    await open({ url: post(), module_name: 'OXA' });
    act(() => web().on_page_finished({ url: post(), html: '<p>post</p>' }));
    const page = `http://${MApp.OXA_DOMAIN}/studentlan/postMobile.aspx?id=2`;
    await act(async () => {
      // The callback has to answer at once, but what the link is becomes known only after a
      // request. It therefore refuses the navigation, and the page loads the address itself
      // through load_url when the answer is no download.
      expect(web().should_start_load({ url: page, is_main_frame: true })).toBe(false);
    });
    const load_url = mock_load_url();
    await waitFor(() => expect(load_url).toHaveBeenCalledWith(page));
    expect(mock_opened).toEqual([]);
  });
});

// The post page's own exit rule: the visited address's path or fragment ends with "ExitWebView";
// a query does not count (the other web views take the full text).
it.each([
  ['/studentlan/ExitWebView', true],
  ['/studentlan/postMobile.aspx#ExitWebView', true],
  ['/studentlan/postMobile.aspx?x=ExitWebView', false],
  ['/studentlan/ExitWebView?x=1', true],
])('on the visited address …%s the post page closes: %p', async (path, closes) => {
  await open({ url: post(), module_name: 'OXA' });
  await act(async () => {
    // The handler is called with the full address, as on a visit; the page has to take path and
    // fragment out of it.
    web().on_history(`http://${MApp.OXA_DOMAIN}${path}`);
  });
  expect(routes()).toEqual(closes ? ['homeV2'] : ['homeV2', 'oxa_details_webview']);
});
