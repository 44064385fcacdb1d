/*
 * Checks the leave menu from two sides: its height and colour helpers are called directly with
 * worked numbers, and the screen itself is rendered in a stack and pressed. The model is mocked
 * with two raw entries, so the tiles on screen come from that list. A press must end with the web
 * view on top of the home screen and the tile's own address in the route's argument.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { named, render_stack, set_up_router, stack_routes as routes } from '../../../../test/webview_stack';
import { navigator_key, push_named } from '../../../app/configs/NavigatorKey';
import { OWebviewArgument } from '../../sso_webview/objects/OWebviewArgument';
import { argb_with_opacity, tile_height, VLeavesHome } from '../views/VLeavesHome';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
/**
 * The name must begin with "mock", because jest hoists the factories and refuses other outer
 * variables inside them. useModel reads it when called, after this constant has been set.
 */
const mock_auth = {
  leaves_home_list: [
    {
      module_id: 'leaves_al',
      name: 'Annual Leave',
      image_file: 'leaves-al.png',
      color_code: 0xffcdc4b5,
      url: 'https://kova.velmor.edu/al',
    },
    {
      module_id: 'leaves_sl',
      name: 'Sick Leave',
      image_file: 'leaves-sl.png',
      color_code: 0xff63afe9,
      url: 'https://kova.velmor.edu/sl',
    },
  ],
};
jest.mock('../../../app/models/MProvider', () => ({ useModel: () => mock_auth }));

beforeAll(() => set_up_router({ homeV2: named('home screen'), leaves: VLeavesHome, sso_webview: named('leave page') }));

// (800 - 80) / 4 is 180. The last row has no tiles and must give 0, not a division by zero.
it.each([
  [800, 80, 4, 180],
  [800, 80, 2, 360],
  [640, 0, 0, 0],
])('a screen %i high with a bar of %i shares it among %i tiles: %i each', (screen_h, bar_h, n, each) => {
  expect(tile_height(screen_h, bar_h, n)).toBe(each);
});

// 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
it.each([
  [0xff63afe9, 0.9, 'rgba(99, 175, 233, 0.9)'],
  [0x80000000, 1, 'rgba(0, 0, 0, 0.502)'],
])('colour %s at %s', (argb, opacity, css) => {
  expect(argb_with_opacity(argb, opacity)).toBe(css);
});

it('a tile replaces the menu with its academic-system leave page', async () => {
  render_stack();
  await act(async () => {
    push_named('leaves');
  });
  expect(screen.getByText('Annual Leave')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Sick Leave'));
  });
  // The menu's own route is gone, so going back from the leave page leads to the home screen.
  expect(routes()).toEqual(['homeV2', 'sso_webview']);
  const top = navigator_key.getCurrentRoute()?.params as { argument: Record<string, unknown> };
  expect(Object.fromEntries(Object.entries(top.argument))).toEqual({
    module_name: 'Sick Leave',
    module_id: 'leaves',
    url: 'https://kova.velmor.edu/sl',
    is_homepage: true,
  });
  expect(OWebviewArgument.is_from_app(top.argument)).toBe(true);
});
