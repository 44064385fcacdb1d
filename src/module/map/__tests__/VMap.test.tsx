/*
 * Renders the map page and its settings page inside the providers and a navigation stack, then
 * drives them with layout events and presses. One controller serves the whole file: the locator
 * hands it out, the provider takes its model, and that model is replaced before each test. Place
 * data comes from the sandbox, and the mocked browser map draws pins as plain views with test ids.
 * Pins need a size to be placed on, so the map tests lay the map out before they look for pins.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PixelRatio } from 'react-native';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { push_named } from '../../../app/configs/NavigatorKey';
import { created_model, MProvider, shared_model } from '../../../app/models/MProvider';
import { OMapArgument } from '../../../app/objects/OMapArgument';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LogUtil } from '../../../utils/LogUtil';
import { SPUtil } from '../../../utils/SPUtil';
import { CMap } from '../controllers/CMap';
import { MInfoWindow } from '../models/MInfoWindow';
import { MMap, POIS_PATH } from '../models/MMap';
import { MAP_ERROR_TITLE, VMap } from '../views/VMap';
import { VMapSettings } from '../views/VMapSettings';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Both pushes only record their arguments and answer true, so a test can check the target route
// without that page being registered.
jest.mock('../../../app/configs/NavigatorKey', () => ({
  push_named: jest.fn(() => true),
  push_replacement_named: jest.fn(() => true),
}));
jest.mock('../../homeV2/views/VDrawer', () => ({ VDrawer: () => null }));
// the browser's map: pins at a computed screen point, no map service
jest.mock('../../../platform/maps', () => jest.requireActual('../../../platform/maps/index.web'));

const env = use_sandbox();
/**
 * Kept for the whole file because the locator holds this very object; only the model inside it
 * changes.
 */
const controller = new CMap();

const Stack = createNativeStackNavigator();
function show(view: React.ReactElement) {
  return render(
    <MProvider
      providers={[shared_model(MMap, () => controller.mMap), created_model(MInfoWindow, () => new MInfoWindow())]}
    >
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="page">{() => view}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </MProvider>,
  );
}

// the map view reports its size, then the pins are drawn
async function lay_out_map(): Promise<void> {
  // The test renderer does no layout, so the size has to be sent by hand.
  const ground = await screen.findByTestId('campus-map');
  await act(async () => {
    fireEvent(ground, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1200 } } });
  });
}

beforeAll(() => {
  locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(CMap, controller);
  LogUtil.logger.enabled = false;
});
// Clearing the mocks drops recorded calls but keeps the implementations given to jest.fn, so
// push_named still answers true. Object.assign gets past the readonly mMap, giving each test an
// empty list and default switches.
beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(controller, { mMap: new MMap() });
});

describe('campus map', () => {
  it('shows a failed load under its own title', async () => {
    // One failed path is enough: the three requests are awaited together, so the first rejection
    // becomes the model's error.
    env.sandbox.script('GET', MOBILE_API_PREFIX + POIS_PATH, { status: 500, body: 'no' });
    show(<VMap argument={undefined} />);
    expect(await screen.findByText(MAP_ERROR_TITLE)).toBeTruthy();
  });

  it('pins only buildings by default and opens a tapped place card, then its details', async () => {
    // A stored switch wins over the default, so both keys are removed to make buildings on and
    // sports off again.
    for (const key of ['map.show_building', 'map.show_sports']) await SPUtil.remove_value(key);
    show(<VMap argument={undefined} />);
    await lay_out_map();
    const pins = screen.getAllByTestId(/^map-marker-/).map((p) => p.props.testID);
    // Checked first because every() is true for an empty list.
    expect(pins.length).toBeGreaterThan(0);
    expect(pins.every((id: string) => id.startsWith('map-marker-building/'))).toBe(true);
    expect(screen.getByTestId('map-settings-button')).toBeTruthy();
    // the campus centre sits mid-screen; a pin to its right shows its card
    await act(async () => fireEvent.press(screen.getByTestId('map-marker-building/AC1')));
    expect(await screen.findByTestId('map-card')).toBeTruthy();
    expect(screen.getByText('Academic 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-card'));
    expect(push_named).toHaveBeenCalledWith(
      'facilities_details',
      expect.objectContaining({ facility_cat_id: 'building' }),
    );
    // Pressing the map itself, away from pins and card, closes the card.
    fireEvent.press(screen.getByTestId('map-ground'));
    expect(screen.queryByTestId('map-card')).toBeNull();
  });

  it('opens one place with its card, whatever the layers, and no settings', async () => {
    // A fixed ratio keeps conversions from physical pixels independent of the test environment's
    // own value.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    show(
      <VMap argument={new OMapArgument('SD_LIB', 'service desks', 'Library Information Counter', 22.3368, 114.1729)} />,
    );
    await lay_out_map();
    // The service desks layer is off by default, so this pin shows that a place passed as argument
    // does not depend on the switches.
    expect(screen.getAllByTestId(/^map-marker-/).map((p) => p.props.testID)).toEqual([
      'map-marker-service desks/SD_LIB',
    ]);
    expect(await screen.findByTestId('map-card')).toBeTruthy();
    expect(screen.queryByTestId('map-settings-button')).toBeNull();
    fireEvent.press(screen.getByTestId('map-card'));
    // Relies on the mocks being cleared before each test, since the previous one does push a page.
    expect(push_named).not.toHaveBeenCalled();
  });
});

describe('map settings', () => {
  it('lists the ten layers in order and stores a switch', async () => {
    // Row ids carry switch names, hence "layer-services" for the category "service desks".
    show(<VMapSettings />);
    const rows = screen.getAllByTestId(/^layer-/).map((r) => r.props.testID);
    expect(rows).toEqual([
      'layer-building',
      'layer-services',
      'layer-library',
      'layer-sports',
      'layer-lift',
      'layer-catering',
      'layer-aed',
      'layer-drinking_water_station',
      'layer-clean_recycle_device',
      'layer-recycle_bin',
    ]);
    // The async act lets the storage write settle before the value is read back.
    await act(async () => fireEvent(screen.getByTestId('switch-sports'), 'valueChange', true));
    expect(await SPUtil.read_value('map.show_sports')).toBe(true);
    // canShow takes a category id, which for sports equals the switch name.
    expect(controller.mMap.canShow('sports')).toBe(true);
  });
});
