/*
 * Tests the general sign-in web view from the router down to the cookies: for a guest, for a
 * signed-in user and for pages named by an app link. The app's route table is used with two views
 * replaced, inside a real navigation container. The platform web view draws nothing but records
 * its props and the cookies present, and the session is an object that each test adjusts. The
 * usual order is to set the session, open a map, call a recorded callback, and then check the
 * routes, cookies and launched addresses.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { make_build_config } from '../../../../config/profiles';
import { build_config } from '../../../app/configs/build_config';
import { MApp } from '../../../app/configs/MApp';
import { navigator_key, push_named } from '../../../app/configs/NavigatorKey';
import { ROUTE_TABLE } from '../../../app/configs/route_table';
import { CRouter } from '../../../app/controllers/CRouter';
import type { RouteEntry } from '../../../app/models/MRoute';
import { WPlainSnackBar } from '../../../app/widgets/WPlainSnackBar';
import { WSnackBarHost } from '../../../app/widgets/WSnackBarResult';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { cookie_jar as mock_jar } from '../../../platform/cookies/index.web';
import { launched } from '../../../platform/launcher/index.web';
import type { WebCookie } from '../../../platform/cookies';
import type { WebviewProps } from '../../../platform/webview';
import { parse_app_link } from '../../../app/configs/app_links';
import { OWebviewArgument } from '../objects/OWebviewArgument';
import { VSsoWebview } from '../views/VSsoWebview';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The web versions keep a jar and a launch list that can be read back; the screen and the tests
// share them.
jest.mock('../../../platform/cookies', () => jest.requireActual('../../../platform/cookies/index.web'));
jest.mock('../../../platform/launcher', () => jest.requireActual('../../../platform/launcher/index.web'));
jest.mock('../../homeV2/views/VHomeV2', () => ({ VHomeV2: () => null }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

// The mock_session the screen sees; each test sets it up.
const mock_session = {
  signed_in: false,
  token: 'access-token-1' as string | null,
  // Called inside access_token() before the token is returned, so a test can change the session
  // while the screen is waiting.
  on_token: () => undefined as void,
  login: jest.fn(async () => undefined),
};
jest.mock('../helpers/SsoSession', () => ({
  useSsoSession: () => ({
    // Reads the field at each call and not once per render, so the screen notices a sign-in or
    // sign-out that happens after it was drawn.
    is_signed_in: () => mock_session.signed_in,
    access_token: async () => {
      // Runs first, so a token changed by the hook is the one returned.
      mock_session.on_token();
      return mock_session.token;
    },
    login: mock_session.login,
  }),
}));

// The platform web view: its props are what the screen hands over; the cookies present when it
// was mock_created are what its first request carries.
const mock_created: { props: WebviewProps; cookies: WebCookie[] }[] = [];
jest.mock('../../../platform/webview', () => ({
  PlatformWebview: (props: WebviewProps) => {
    const { useEffect } = jest.requireActual('react');
    // Runs once per mount. A page that renders again adds no entry, and toHaveLength(1) therefore
    // proves that the web view was not built twice.
    useEffect(() => {
      mock_created.push({ props, cookies: mock_jar.all() });
      props.on_created({
        reload: jest.fn(),
        can_go_back: async () => false,
        go_back: async () => undefined,
        load_url: jest.fn(),
      });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  },
}));

function Home(): React.JSX.Element {
  return <Text>home screen</Text>;
}
/**
 * Overrides for the route table by name. Routes not listed keep the view they already have.
 */
const views: Record<string, RouteEntry['view']> = { homeV2: Home, sso_webview: VSsoWebview };
const Stack = createNativeStackNavigator();

beforeAll(() => {
  Object.assign(build_config, make_build_config('production'));
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  // The entries are copied before their view is replaced, so ROUTE_TABLE itself stays unchanged
  // for other users of the module.
  locator.register(CRouter, new CRouter(ROUTE_TABLE.map((e) => ({ ...e, view: views[e.name] ?? e.view }))));
});

beforeEach(() => {
  mock_created.length = 0;
  launched.length = 0;
  mock_jar.clear();
  WPlainSnackBar.clear();
  // Signed in is the starting point; the guest tests switch it off in a beforeEach of their own.
  mock_session.signed_in = true;
  mock_session.token = 'access-token-1';
  mock_session.on_token = () => undefined;
  // Drops the recorded calls only. An implementation set by a test stays in place, so a test that
  // depends on what login does should set its own.
  mock_session.login.mockClear();
});

const PAGE = 'https://sds.velmor.edu/portal/index.html';

// Home below the web page, as when a home tile opened it.
async function open(map: Record<string, unknown>, screen_name = 'sso_webview') {
  const router = locator.get(CRouter);
  // This call only finds out which screen the router picks for the map, and the last line of the
  // function compares it. The navigation itself is done by push_named.
  const page = router.generate_route({ name: 'sso_webview', arguments: map });
  render(
    <NavigationContainer ref={navigator_key}>
      <Stack.Navigator initialRouteName="homeV2" screenOptions={{ animation: 'none' }}>
        {[...router.routes.values()]
          .filter((r) => r.view)
          .map((r) => {
            // Present for certain, because the filter above has dropped routes without a view.
            const View = r.view!;
            return (
              <Stack.Screen key={r.name} name={r.name}>
                {({ route }) => <View argument={(route.params as { argument?: unknown } | undefined)?.argument} />}
              </Stack.Screen>
            );
          })}
      </Stack.Navigator>
      <WSnackBarHost />
    </NavigationContainer>,
  );
  // The async act waits for the token and cookie steps, so the web view is mounted, or refused,
  // before the test goes on.
  await act(async () => {
    push_named('sso_webview', map);
  });
  // A refused address is sent to home by the router, so those tests pass 'homeV2' here.
  expect(page.screen).toBe(screen_name);
}

/**
 * Route names from the bottom of the stack to the top.
 */
const routes = () => navigator_key.getRootState()?.routes.map((r) => r.name);
/**
 * The newest web view's props as they were at mount; only for tests in which one was created.
 */
const web = () => mock_created[mock_created.length - 1].props;

describe('a guest', () => {
  beforeEach(() => {
    // Jest runs the outer beforeEach first, so this overrides its signed-in state.
    mock_session.signed_in = false;
  });

  it('sees only the sign-in prompt, and "Return to Home" leaves home alone on the stack', async () => {
    await open({ url: PAGE, module_name: 'Student Services', module_id: 'sds' });
    expect(screen.getByText('Login Required')).toBeTruthy();
    expect(screen.getByText('Please login to open "Student Services"')).toBeTruthy();
    // No web view at all for a guest, so the page is not requested behind the prompt.
    expect(mock_created).toHaveLength(0);
    expect(routes()).toEqual(['homeV2', 'sso_webview']);
    await act(async () => {
      fireEvent.press(screen.getByText('Return to Home'));
    });
    expect(routes()).toEqual(['homeV2']);
    expect(mock_jar.all()).toEqual([]);
  });

  it('"Login now" signs in and opens the same page again in place of this one', async () => {
    const map = OWebviewArgument.from_app({ url: PAGE, module_name: 'Student Services', module_id: 'sds' });
    await open(map);
    // Signing in changes the session as the screen reads it; without this the reopened page would
    // show the prompt again.
    mock_session.login.mockImplementation(async () => {
      mock_session.signed_in = true;
    });
    await act(async () => {
      fireEvent.press(screen.getByText('Login now'));
    });
    expect(mock_session.login).toHaveBeenCalledTimes(1);
    // Still two routes. Had the page been pushed and not replaced, sso_webview would stand there
    // twice.
    expect(routes()).toEqual(['homeV2', 'sso_webview']);
    // The prompt had no web view, so the single entry belongs to the page after the sign-in.
    expect(mock_created).toHaveLength(1);
    expect(web().url).toBe(PAGE);
  });
});

describe('a signed-in user', () => {
  it('gets both sign-in cookies before the page exists', async () => {
    await open({ url: PAGE, module_name: 'Student Services', module_id: 'sds' });
    expect(mock_created).toHaveLength(1);
    // The copy was taken when the web view mounted, so both cookies were in the jar before its
    // first request. The page's own host comes first.
    expect(mock_created[0].cookies.map((c) => [c.domain, c.name, c.value, c.secure, c.http_only])).toEqual([
      ['sds.velmor.edu', 'axnkfu-cysozv-ydc-mzfzjf-ympah', 'access-token-1', true, true],
      ['kova.velmor.edu', 'axnkfu-cysozv-ydc-mzfzjf-ympah', 'access-token-1', true, true],
    ]);
    // The spinner is up before any progress has been reported.
    expect(screen.getByTestId('sso-webview-loading')).toBeTruthy();
  });

  it("gives the team-based-learning chatbot its script-readable cookie on the chatbot's own host only", async () => {
    // The map the GPT chat screen pushes for the chatbot.
    await open(
      OWebviewArgument.from_app({
        module_name: 'VUR Urividi',
        module_id: 'tbl_chatbot',
        url: MApp.TBL_CHATBOT_URL,
        access_token_name: 'axnkfu-cysozv-ydc-mzfzjf-ympah',
        is_http_only: false,
      }),
    );
    // The map comes from from_app, so its is_http_only false is followed. In return the second
    // cookie, for the academic system, is left out: one entry where the test above has two.
    expect(mock_created[0].cookies.map((c) => [c.domain, c.name, c.value, c.secure, c.http_only])).toEqual([
      ['chat.velmor.edu', 'axnkfu-cysozv-ydc-mzfzjf-ympah', 'access-token-1', true, false],
    ]);
  });

  it('opens the page without cookies when the sign-in is lost while the token is fetched', async () => {
    mock_session.token = null;
    // The screen starts out signed in, and the state flips while it waits for the token. It
    // therefore passes the guest check and then receives null.
    mock_session.on_token = () => {
      mock_session.signed_in = false;
    };
    await open({ url: PAGE, module_name: 'Student Services', module_id: 'sds' });
    // The page still opens; the lost sign-in costs it only the cookies.
    expect(mock_created).toHaveLength(1);
    expect(mock_created[0].cookies).toEqual([]);
  });

  it('keeps the spinner up over a redirect page until the next page is done', async () => {
    await open({ url: PAGE, module_name: 'Student Services', module_id: 'sds' });
    act(() => web().on_progress(60));
    expect(screen.getByTestId('sso-webview-loading')).toBeTruthy();
    act(() => web().on_progress(100));
    // The first page is fully loaded but holds a meta refresh, so a progress of 100 together with
    // a finished page is not enough to hide the spinner. The second page has no refresh and ends
    // it.
    act(() =>
      web().on_page_finished({ url: PAGE, html: '<meta http-equiv="refresh" content="0;url=/a"><p>Redirecting</p>' }),
    );
    expect(screen.getByTestId('sso-webview-loading')).toBeTruthy();
    act(() => web().on_progress(100));
    act(() => web().on_page_finished({ url: PAGE, html: '<p>Welcome</p>' }));
    expect(screen.queryByTestId('sso-webview-loading')).toBeNull();
  });

  it('closes on an ExitWebView address, once', async () => {
    await open({ url: PAGE, module_name: 'Student Services', module_id: 'sds' });
    await act(async () => {
      // An ordinary address comes first, to show that a history report alone does not close the
      // page.
      web().on_history('https://sds.velmor.edu/portal/index.html');
    });
    expect(routes()).toEqual(['homeV2', 'sso_webview']);
    await act(async () => {
      // Reported twice within one act, before the screen has gone. The second report must not
      // start another close.
      web().on_history('https://sds.velmor.edu/done#ExitWebView');
      web().on_history('https://sds.velmor.edu/done#ExitWebView');
    });
    expect(routes()).toEqual(['homeV2']);
  });

  // The four addresses of the exit rule: the full text or the fragment must end with
  // the mark; a path that ends with it before a query does not close.
  it.each([
    ['https://sds.velmor.edu/done/ExitWebView', true],
    ['https://sds.velmor.edu/done#ExitWebView', true],
    ['https://sds.velmor.edu/done?x=ExitWebView', true],
    ['https://sds.velmor.edu/done/ExitWebView?x=1', false],
  ])('on the visited address %s closes: %p', async (address, closes) => {
    // In the third row the mark is a query value but also the end of the whole text, so it closes.
    // In the last row the text ends in "x=1" and there is no fragment.
    await open({ url: PAGE, module_name: 'Student Services', module_id: 'sds' });
    await act(async () => {
      web().on_history(address);
    });
    expect(routes()).toEqual(closes ? ['homeV2'] : ['homeV2', 'sso_webview']);
  });

  it('hands mail links to the platform and shows page alerts and HTTP errors', async () => {
    await open({ url: PAGE, module_name: 'Student Services', module_id: 'sds' });
    let allowed = true;
    await act(async () => {
      // The web view waits for this answer, so the screen returns false at once and leaves the
      // opening to the launcher.
      allowed = web().should_start_load({ url: 'mailto:helpdesk@velmor.edu', is_main_frame: true });
    });
    expect(allowed).toBe(false);
    // Mail links use the platform_default mode, while web pages sent outside use
    // external_application.
    expect(launched).toEqual([{ url: 'mailto:helpdesk@velmor.edu', mode: 'platform_default' }]);
    // An address on the same host stays in the view.
    expect(web().should_start_load({ url: 'https://sds.velmor.edu/next', is_main_frame: true })).toBe(true);

    // on_alert is optional in the props, hence the "?."; if it were absent, the next check would
    // fail.
    act(() => web().on_alert?.('Saved.'));
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Saved.')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Alert')).toBeNull();

    // The failing request is the page itself, as is_main_frame says.
    act(() => web().on_http_error({ url: PAGE, status: 500, is_main_frame: true }));
    expect(screen.getByText('HTTP Error')).toBeTruthy();
  });
});

describe('a page named by an app link', () => {
  // Encoding keeps the page's own "?", "&" and "#" from being read as parts of the link: "?r=sds"
  // becomes "%3Fr%3Dsds". The result is the argument map that open takes.
  const link = (url: string) =>
    parse_app_link(`edu.velmor.mobile://open#sso_webview?url=${encodeURIComponent(url)}&module_name=x`).argument;

  // The last address is on a university host and is refused for its http scheme alone.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<p>Sign in</p>',
    'file:///data/data/edu.velmor.mobile/shared_prefs/auth.xml',
    'intent://x#Intent;package=com.evil;end',
    'http://sds.velmor.edu/portal/index.html',
  ])('%s opens home, writing no cookie', async (url) => {
    // The router picks home for these, so the web view screen is not opened.
    await open(link(url), 'homeV2');
    // Home is already on top, so the refused page leaves the stack as it is.
    expect(routes()).toEqual(['homeV2']);
    // With no web view mounted, nothing has been requested either.
    expect(mock_created).toHaveLength(0);
    expect(mock_jar.all()).toEqual([]);
  });

  it('on a university host opens signed in', async () => {
    await open(link(PAGE));
    expect(mock_created).toHaveLength(1);
    // A link is plain data, yet on a university host it gets the usual two cookies.
    expect(mock_created[0].cookies.map((c) => c.domain)).toEqual(['sds.velmor.edu', 'kova.velmor.edu']);
  });

  // In the first address the university domain is only the beginning of a longer host name, in the
  // second it is a query value. Neither host belongs to the university.
  it.each(['https://velmor.edu.evil.example/login', 'https://evil.example/?r=sds.velmor.edu'])(
    'on %s opens in the outside browser, never in the app',
    async (url) => {
      // The router accepts these as web pages, so the default screen name holds. It is the screen
      // that passes them on and closes, which leaves home alone.
      await open(link(url));
      expect(mock_created).toHaveLength(0);
      expect(mock_jar.all()).toEqual([]);
      expect(launched).toEqual([{ url, mode: 'external_application' }]);
      expect(routes()).toEqual(['homeV2']);
    },
  );

  it('asking for a new window shows it here on the same host, and outside for another', async () => {
    await open(link(PAGE));
    const load_url = jest.fn();
    // Hands the screen a second controller whose load_url can be watched. The screen has to use
    // the newest controller it was given, or the call checked below would go to the one from the
    // mount.
    act(() =>
      web().on_created({ reload: jest.fn(), can_go_back: async () => false, go_back: async () => undefined, load_url }),
    );
    await act(async () => {
      // page_url is the page that asked. The first address shares its host and loads in place, the
      // second does not and goes to the launcher.
      web().on_open_window?.({ url: 'https://sds.velmor.edu/form', page_url: PAGE });
      web().on_open_window?.({ url: 'https://maps.example/campus', page_url: PAGE });
    });
    expect(load_url).toHaveBeenCalledWith('https://sds.velmor.edu/form');
    expect(launched).toEqual([{ url: 'https://maps.example/campus', mode: 'external_application' }]);
  });
});
