/*
 * Opens the academic-system web view on a navigation stack and drives it through the callbacks it
 * gives to the platform web view. That web view is replaced by a component that draws nothing and
 * records its props and the cookies present. A test opens the page, calls a recorded callback such
 * as on_page_finished as a real page would, and then looks at the screen, the route names, the
 * cookies or the launched addresses. The records are shared between tests and emptied before each
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { named, render_stack, set_up_router, stack_routes as routes } from '../../../../test/webview_stack';
import { navigator_key, push_named } from '../../../app/configs/NavigatorKey';
import type { RouteEntry } from '../../../app/models/MRoute';
import { BG_HOME } from '../../../app/widgets/WPageBackground';
import { cookie_jar as mock_jar } from '../../../platform/cookies/index.web';
import { launched } from '../../../platform/launcher/index.web';
import type { WebCookie } from '../../../platform/cookies';
import type { WebviewProps } from '../../../platform/webview';
import { SPUtil } from '../../../utils/SPUtil';
import { VKovaWebview } from '../views/VKovaWebview';
import { VSsoWebviewRoute } from '../views/VSsoWebviewRoute';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest moves these calls above the imports, so the view writes to the same cookie jar and launch
// list that the tests read.
jest.mock('../../../platform/cookies', () => jest.requireActual('../../../platform/cookies/index.web'));
jest.mock('../../../platform/launcher', () => jest.requireActual('../../../platform/launcher/index.web'));
// The home page and the drawer draw nothing here, which keeps their own modules out of these
// tests.
jest.mock('../../homeV2/views/VHomeV2', () => ({ VHomeV2: () => null }));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));

/**
 * A mock factory may only refer to outer variables whose names begin with "mock", hence the
 * prefix. The field is read at each call, so a test can change it before opening the page.
 */
const mock_session = { signed_in: true };
jest.mock('../helpers/SsoSession', () => ({
  useSsoSession: () => ({
    is_signed_in: () => mock_session.signed_in,
    access_token: async () => 'access-token-1',
    login: async () => undefined,
  }),
}));

/**
 * One entry per mounted web view, newest last. The cookies are a copy of the jar's contents at
 * mount, so they show what was written before the page could load.
 */
const mock_created: { props: WebviewProps; cookies: WebCookie[] }[] = [];
jest.mock('../../../platform/webview', () => ({
  PlatformWebview: (props: WebviewProps) => {
    const { useEffect } = jest.requireActual('react');
    // The empty dependency list records each web view once, so the length of mock_created counts
    // mounts and not renders. The recorded callbacks are those of the first render and have to
    // keep working after later ones.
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

/**
 * Besides the web view, only the screens it can lead to are needed; they show a text that a test
 * can look for.
 */
const views: Record<string, RouteEntry['view']> = {
  homeV2: named('home screen'),
  peldra: named('activity home'),
  leaves: named('leaves menu'),
  sso_webview: VSsoWebviewRoute,
};
const KOVA = 'https://kova.velmor.edu/pls/PROD/twgkmobi_velmor.P_Login?redirect=x';
const on_close = jest.fn();

beforeAll(() => set_up_router(views));

beforeEach(async () => {
  // Emptied in place, because the code that fills these arrays holds the same objects.
  mock_created.length = 0;
  launched.length = 0;
  mock_jar.clear();
  mock_session.signed_in = true;
  on_close.mockClear();
  // A stored value would outlive the test that wrote it, so it is removed before each one.
  await SPUtil.remove_value('debug_mode');
});

// Home below the page; "direct" opens the view as the activity module does, with its on-close.
async function open(map: Record<string, unknown>, direct = false) {
  // The route takes just the map, so the on-close function has to be handed over as a prop of a
  // screen made here.
  const Direct = () => <VKovaWebview argument={map} on_close={on_close} />;
  render_stack({ direct: Direct });
  // The async act lets the pending promises, such as the token fetch, settle before the test looks
  // at the result.
  await act(async () => {
    if (direct) navigator_key.navigate('direct');
    else push_named('sso_webview', map);
  });
}

/**
 * Props of the newest web view. This throws when none was mounted, so the guest test checks
 * mock_created itself.
 */
const web = () => mock_created[mock_created.length - 1].props;
const leave_map = { url: KOVA, module_name: 'Sick Leave', module_id: 'leaves', is_homepage: true };

it('a guest never sees the page: the screen closes without a word', async () => {
  mock_session.signed_in = false;
  await open(leave_map);
  expect(routes()).toEqual(['homeV2']);
  expect(mock_created).toHaveLength(0);
  // The general sign-in web view shows this prompt to a guest; this view leaves without it.
  expect(screen.queryByText('Login Required')).toBeNull();
});

it('an academic-system page gets one HttpOnly cookie for its own host only', async () => {
  await open({ ...leave_map, is_http_only: false });
  expect(screen.getByTestId('kova-webview-loading')).toBeTruthy();
  // The map asks for is_http_only false, yet the cookie stays HttpOnly, and there is one entry and
  // not two.
  expect(mock_created[0].cookies.map((c) => [c.domain, c.name, c.value, c.http_only])).toEqual([
    ['kova.velmor.edu', 'axnkfu-cysozv-ydc-mzfzjf-ympah', 'access-token-1', true],
  ]);
  // the spinner follows the progress reports
  act(() => web().on_progress(100));
  expect(screen.queryByTestId('kova-webview-loading')).toBeNull();
  // A lower value after 100 means that another page is loading, so the spinner has to come back.
  act(() => web().on_progress(30));
  expect(screen.getByTestId('kova-webview-loading')).toBeTruthy();
});

it('replaces the page by the error page the academic system answered; other hosts are not inspected', async () => {
  await open(leave_map);
  act(() => web().on_page_finished({ url: 'https://www.velmor.edu/x', html: 'session timeout' }));
  expect(screen.queryByText('Session Timeout')).toBeNull();
  // The HTML holds two error texts; the role error wins, as in the KovaHelper table.
  act(() =>
    web().on_page_finished({ url: KOVA, html: 'session timeout. This page is not enabled for current user role(s)' }),
  );
  expect(screen.getByText('Unauthorized')).toBeTruthy();
  expect(screen.getByText('The page is not enabled for current user role(s)')).toBeTruthy();
  // Still one entry: showing the error page has not mounted a second web view.
  expect(mock_created).toHaveLength(1);
  await act(async () => {
    fireEvent.press(screen.getByText('Exit'));
  });
  // "Exit" puts a new home on top and does not go back to the one below, so the name appears
  // twice.
  expect(routes()).toEqual(['homeV2', 'homeV2']);
});

it.each([
  ['session timeout', 'Session Timeout', 'session expired'],
  ['A break in attempt has been detected!', 'Break in attempt detected', 'duplicate session'],
  ['<body>Invalid EID.\n</body>', 'Invalid EID', 'invalid eid'],
])('answering %p shows %p with its animation, repeating at the width / 1.2', async (html, title, name) => {
  await open(leave_map);
  act(() => web().on_page_finished({ url: KOVA, html }));
  expect(screen.getByText(title)).toBeTruthy();
  // The animation may turn up later than the title, so this waits for it.
  const animation = await screen.findByTestId('error-page-animation');
  expect(animation.props).toMatchObject({ animation_name: name, loop: true });
  // 750 is the window width in React Native's Jest set-up, which gives sides of 625.
  expect(animation).toHaveStyle({ width: 750 / 1.2, height: 750 / 1.2 });
  // over the home backdrop picture, which covers the whole page
  const page = screen.getByTestId(/^error-page-(duplicate_session|session_expired|invalid_eid)$/);
  const backdrop = within(page).getByTestId('page-background');
  expect(backdrop.props.source).toBe(BG_HOME);
  expect(backdrop).toHaveStyle({ position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' });
  expect(page).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
});

it('sends another host and PDF downloads to the outside browser; the page stays', async () => {
  await open(leave_map);
  let allowed = true;
  await act(async () => {
    // The answer is needed at once: false stops the load in the view, while the launcher opens the
    // address outside.
    allowed = web().should_start_load({ url: 'https://www.velmor.edu/news', is_main_frame: true });
    web().on_download?.({ url: 'https://kova.velmor.edu/form.pdf', content_type: 'application/pdf' });
    web().on_download?.({ url: 'https://kova.velmor.edu/list.csv', content_type: 'text/csv' });
  });
  expect(allowed).toBe(false);
  expect(screen.queryByTestId('kova-webview-loading')).toBeNull();
  // Only two entries: the CSV download is not passed on, unlike the PDF.
  expect(launched).toEqual([
    { url: 'https://www.velmor.edu/news', mode: 'external_application' },
    { url: 'https://kova.velmor.edu/form.pdf', mode: 'external_application' },
  ]);
  expect(routes()).toEqual(['homeV2', 'sso_webview']);
});

it.each([
  ['leaves', 'Do you want to return to the Leaves home?', 'leaves menu'],
  ['peldra', 'Do you want to return to the PELDRA home?', 'activity home'],
])('"%s" leads back to its own home, which is then the only screen', async (module_id, text, home) => {
  // module_id is also the name of the route to return to, so the expected stack below can be built
  // from it.
  await open({ ...leave_map, module_id });
  fireEvent.press(screen.getByTestId('kova-return-home'));
  expect(screen.getByText(text)).toBeTruthy();
  // "Cancel" only closes the question, so the same button can open it again.
  fireEvent.press(screen.getByText('Cancel'));
  expect(screen.queryByText(text)).toBeNull();
  fireEvent.press(screen.getByTestId('kova-return-home'));
  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
  expect(routes()).toEqual([module_id]);
  expect(screen.getByText(home)).toBeTruthy();
});

it('an ExitWebView address runs the on-close function once and closes', async () => {
  await open({ url: KOVA, module_name: 'Update Personal Contact', module_id: 'personal_contact' }, true);
  expect(routes()).toEqual(['homeV2', 'direct']);
  await act(async () => {
    // The same address is reported twice in a row; the view has to remember that it is closing, or
    // on_close would run again. The mark needs no separator before it, as "done" directly in front
    // of it shows.
    web().on_history('https://kova.velmor.edu/pls/PROD/doneExitWebView');
    web().on_history('https://kova.velmor.edu/pls/PROD/doneExitWebView');
  });
  expect(on_close).toHaveBeenCalledTimes(1);
  expect(routes()).toEqual(['homeV2']);
});

it.each([
  ['true', true],
  ['false', false],
])('with "debug_mode" %s the invalid-token page shows the cookie diagnostics: %s', async (debug, shown) => {
  // Written before the page opens, so that the view finds it when it shows the error.
  await SPUtil.write_value_str('debug_mode', debug);
  await open(leave_map);
  await act(async () => {
    web().on_page_finished({ url: KOVA, html: 'Cannot connect to KOVA. Invalid session token.' });
  });
  expect(screen.getByText('Invalid Session Token')).toBeTruthy();
  expect(screen.queryByTestId('kova-cookie-diagnostics') !== null).toBe(shown);
  if (!shown) return;
  expect(screen.getByText('Cookies Domain: kova.velmor.edu')).toBeTruthy();
  // The time depends on the clock, so only its form is checked.
  expect(screen.getByText(/^Cookies Expired: \d{4}-\d{2}-\d{2} – \d{2}:\d{2}:\d{2}$/)).toBeTruthy();
  // The diagnostics must not show the token itself.
  expect(screen.queryByText(/access-token-1/)).toBeNull();
});
