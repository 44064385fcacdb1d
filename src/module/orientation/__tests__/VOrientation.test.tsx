/*
 * Renders the orientation screen on a navigation stack with the platform web view replaced by a
 * stub that records its props and draws nothing. The test then plays the web view's part: it calls
 * the recorded callbacks and checks what the page around the stub shows.
 */
import { act, screen } from '@testing-library/react-native';

import { named, render_stack, set_up_router } from '../../../../test/webview_stack';
import { MApp } from '../../../app/configs/MApp';
import { push_named } from '../../../app/configs/NavigatorKey';
import { cookie_jar as mock_jar } from '../../../platform/cookies/index.web';
import type { WebviewProps } from '../../../platform/webview';
import { VOrientation } from '../views/VOrientation';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../platform/cookies', () => jest.requireActual('../../../platform/cookies/index.web'));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
/**
 * Jest moves mock factories above the imports and lets them use outside variables only when the
 * name starts with "mock", hence this prefix.
 */
const mock_created: WebviewProps[] = [];
jest.mock('../../../platform/webview', () => ({
  PlatformWebview: (props: WebviewProps) => {
    mock_created.push(props);
    return null;
  },
}));

beforeAll(() => set_up_router({ homeV2: named('home screen'), orientation: VOrientation }));

it('opens the public page without a cookie; the spinner follows the progress reports', async () => {
  render_stack();
  await act(async () => {
    push_named('orientation');
  });
  // Read anew at each use, because every render of the stub adds a props object and an older one
  // holds values of an earlier render.
  const web = () => mock_created[mock_created.length - 1];
  expect(web().url).toBe(MApp.ORIENTATION_URL);
  expect(mock_jar.all()).toEqual([]);
  expect(screen.queryByTestId('orientation-loading')).toBeNull();
  act(() => web().on_progress(10));
  expect(screen.getByTestId('orientation-loading')).toBeTruthy();
  act(() => web().on_progress(100));
  expect(screen.queryByTestId('orientation-loading')).toBeNull();
  // a new window opens nothing
  expect(web().can_open_windows).toBe(false);
  expect(web().on_open_window).toBeUndefined();
});
