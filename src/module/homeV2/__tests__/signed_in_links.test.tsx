/*
 * Follows two links from the user's action to the web page, and checks that the page opens inside
 * the app with its cookies already set. The router and the web view route are real; the session,
 * cookie jar, launcher and web view are replaced by versions the test can read. The web view's
 * replacement notes the address and the jar's content when it mounts, which is what the final
 * comparison uses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { render_stack, set_up_router, stack_routes } from '../../../../test/webview_stack';
import { MApp } from '../../../app/configs/MApp';
import { cookie_jar as mock_jar } from '../../../platform/cookies/index.web';
import { launched } from '../../../platform/launcher/index.web';
import type { WebviewProps } from '../../../platform/webview';
import { LogUtil } from '../../../utils/LogUtil';
import { WLibraryMenu } from '../../library/widgets/WLibraryMenu';
import { VSsoWebviewRoute } from '../../sso_webview/views/VSsoWebviewRoute';
import { open_campus_update_link } from '../helpers/campus_update_link';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The factory returns the same web module that is imported above, so the jar the app fills is the
// one the test reads.
jest.mock('../../../platform/cookies', () => jest.requireActual('../../../platform/cookies/index.web'));
jest.mock('../../../platform/launcher', () => jest.requireActual('../../../platform/launcher/index.web'));
jest.mock('../views/VDrawer', () => ({ VDrawer: () => null }));
// Sign-in is fixed: there is a token at once, and `login` does nothing.
jest.mock('../../sso_webview/helpers/SsoSession', () => ({
  useSsoSession: () => ({
    is_signed_in: () => true,
    access_token: async () => 'token-1',
    login: async () => undefined,
  }),
}));
// The page's address and the cookies held when the web view was made (its first request's).
const mock_pages: { url: string; cookies: [string, string][] }[] = [];
// Jest lets a mock factory use outer variables only if their names begin with `mock`, hence
// `mock_pages` and `mock_jar`.
jest.mock('../../../platform/webview', () => ({
  PlatformWebview: (props: WebviewProps) => {
    const { useEffect } = jest.requireActual('react');
    // Runs once, at mount. A cookie set after that moment is missing from the record, so setting
    // cookies too late fails the test.
    useEffect(() => {
      mock_pages.push({ url: props.url, cookies: mock_jar.all().map((c) => [c.domain, c.name]) });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return null;
  },
}));

// Home holds the library's menu, so that its entry is pressed as the user does.
function Home(): React.JSX.Element {
  return <WLibraryMenu />;
}

beforeAll(() => {
  LogUtil.logger.enabled = false;
  set_up_router({ homeV2: Home, sso_webview: VSsoWebviewRoute });
});
// The arrays are emptied in place, since other code holds references to these same arrays.
beforeEach(() => {
  mock_pages.length = 0;
  launched.length = 0;
  mock_jar.clear();
});

const open_by = {
  'a campus update': async () => {
    await act(() => open_campus_update_link('https://www.velmor.edu/news/fair', 'Careers fair'));
  },
  'the library menu': async () => {
    fireEvent.press(screen.getByTestId('library-menu'));
    fireEvent.press(await screen.findByText('My Ticketing Request'));
  },
};

// Addresses are given as functions, so they are read when the row runs and not while the table is
// built. The cookie lists are compared whole and in order, so an extra cookie also fails.
it.each<[keyof typeof open_by, () => string, string[][]]>([
  [
    'a campus update',
    () => 'https://www.velmor.edu/news/fair',
    [
      ['www.velmor.edu', 'access-token'],
      ['kova.velmor.edu', 'access-token'],
    ],
  ],
  [
    'the library menu',
    () => MApp.SERVICE_NOW_MY_REQUEST_URL,
    [['velmor.service-desk.example', 'axnkfu-cysozv-ydc-mzfzjf-ympah']],
  ],
])('%s opens its page inside the app, signed in', async (caller, url, cookies) => {
  render_stack();
  await open_by[caller]();
  await waitFor(() => expect(stack_routes()).toEqual(['homeV2', 'sso_webview']));
  // The route can appear before the page does, so the mount is awaited separately.
  await waitFor(() => expect(mock_pages).toHaveLength(1));
  expect(launched).toEqual([]);
  expect(mock_pages).toEqual([{ url: url(), cookies }]);
});
