/*
 * Drives the campus update carousel with a real home model whose highlights come from the sandbox
 * server. The scope on the fake user decides which highlights appear, so a test sets auth.user
 * before rendering, then waits for the load to land. Scrolling and layout are simulated by firing
 * the native events by hand, and results are read from the dots, the texts and the mocked
 * navigator and launcher. A new model is made for each test, while the fake auth and the
 * registered controller are shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { use_sandbox } from '../../../../test/use_sandbox';
import { push_named } from '../../../app/configs/NavigatorKey';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { ChangeNotifier } from '../../../utils/ChangeNotifier';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { MAuth } from '../../auth/models/MAuth';
import { OUser } from '../../auth/objects/OUser';
import { CHomeV2 } from '../controllers/CHomeV2';
import { MNewHome } from '../models/MNewHome';
import { VCampusUpdate } from '../views/VCampusUpdate';

jest.mock('../../../app/configs/NavigatorKey', () => ({ push_named: jest.fn(() => true) }));

const env = use_sandbox();
const WIDTH = 400;
/**
 * The scroll distance from one slot to the next when the carousel is 400 wide, so slot 2 is
 * reported at x = 760. It must change together with WIDTH or with the view's page proportion, or
 * land_on would report positions between pages.
 */
const PAGE = 380;

class FakeAuth extends ChangeNotifier {
  user: OUser | null = null;
}
const auth = new FakeAuth();
let home: MNewHome;

function show() {
  return render(
    <MProvider providers={[shared_model(MAuth, () => auth as never), shared_model(MNewHome, () => home)]}>
      <VCampusUpdate />
    </MProvider>,
  );
}

/**
 * The test renderer does no layout of its own, so the width has to be sent before any page offset
 * can mean something. Waiting for the carousel first also ensures that the highlights have loaded.
 */
async function carousel_of(scope: string) {
  auth.user = new OUser({ eid: 'u', display_name: 'U', first_name: 'U', last_name: 'U', velmor_scope: [scope] });
  show();
  const carousel = await screen.findByTestId('campus-update-carousel');
  fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 300 } } });
  return carousel;
}

const bright = () => screen.getAllByTestId('campus-update-dot').map((d) => d.props.accessibilityState.selected);
/**
 * Slots count the ring's copies: with three highlights, 0 is the copy of the last, 1 to 3 are the
 * real pages and 4 is the copy of the first. Slot 2 therefore lights the second dot.
 */
const land_on = (slot: number) =>
  act(() =>
    fireEvent(screen.UNSAFE_getByProps({ horizontal: true }), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: slot * PAGE, y: 0 } },
    }),
  );

beforeAll(() => {
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  // The arrow reads the home variable at call time, so this single registration follows the new
  // model that beforeEach assigns.
  locator.register(CHomeV2, { load_campus_updates: (u: OUser | null) => home.load_campus_updates(u) } as never);
  LogUtil.logger.enabled = false;
});
beforeEach(() => {
  home = new MNewHome();
  jest.clearAllMocks();
});

describe('campus updates', () => {
  it('pages through three highlights in a ring, the bright dot following', async () => {
    await carousel_of('student@velmor.edu');
    expect(await screen.findAllByText('Course add/drop closes Friday')).toBeTruthy();
    expect(bright()).toEqual([true, false, false]);
    // swiping right from the first page lands on the copy of the last
    land_on(0);
    expect(bright()).toEqual([false, false, true]);
    // and on past the last, the copy of the first
    land_on(4);
    expect(bright()).toEqual([true, false, false]);
    land_on(2);
    expect(bright()).toEqual([false, true, false]);
  });

  it('opens a main-site link inside, signed in, titled with the highlight, and others outside', async () => {
    const launch = jest.spyOn(LaunchUtil, 'launch_url').mockResolvedValue(undefined);
    await carousel_of('student@velmor.edu');
    // The ring renders copies of some pages, so a text can match more than once; the first match
    // is enough.
    fireEvent.press((await screen.findAllByText('student portal'))[0]);
    expect(push_named).toHaveBeenCalledWith(
      'sso_webview',
      expect.objectContaining({ module_name: 'Course add/drop', module_id: 'portal#campus_update' }),
    );
    fireEvent.press(screen.getAllByText('Directions')[0]);
    // Gives pending promises a turn before the launch is checked.
    await act(async () => undefined);
    expect(launch).toHaveBeenCalledWith('https://maps.example.org/velmor-library', {
      launch_mode: 'external_application',
    });
  });

  it('says so on a day without highlights, with no dots', async () => {
    auth.user = new OUser({
      eid: 'a',
      display_name: 'A',
      first_name: 'A',
      last_name: 'A',
      velmor_scope: ['alum@velmor.edu'],
    });
    show();
    expect(await screen.findByText('No Campus Update Today.')).toBeTruthy();
    expect(screen.queryAllByTestId('campus-update-dot')).toHaveLength(0);
    expect(screen.getByText('Campus Update')).toBeTruthy();
  });

  it('keeps the highlights it showed when a later load fails', async () => {
    await carousel_of('staff@velmor.edu');
    expect(await screen.findAllByText('Staff wellness week')).toBeTruthy();
    // The first load has already succeeded here, so the 500 meets the explicit reload on the next
    // line.
    env.sandbox.script('GET', '/highlights/hltoday.ashx', { status: 500, body: 'down' });
    await act(() => home.load_campus_updates(auth.user));
    expect(screen.getAllByText('Staff wellness week').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('campus-update-dot')).toHaveLength(2);
  });
});
