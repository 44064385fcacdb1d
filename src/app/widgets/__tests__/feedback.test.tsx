/*
 * Tests the widgets that report back to the user: error panel, loading overlay, snack bars and
 * button. The overlay and the bars are driven by static calls but drawn by a host component, so
 * their tests render the host first and wrap the calls in act. The error panel is fed by the API
 * client, which gets a scripted reply from the sandbox. Snack bar timing runs on fake timers, and
 * the tests that wait for an animation to load switch to real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';

import { MOBILE_API_PREFIX } from '../../../../sandbox/src/prefixes';
import { use_sandbox } from '../../../../test/use_sandbox';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { ApiException } from '../../../utils/api/ApiException';
import { VelmorMobileApiUtil } from '../../../utils/api/VelmorMobileApiUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { WButton } from '../WButton';
import { WError } from '../WError';
import { WLoading, WLoadingHost } from '../WLoading';
import { clear_snack_bars, WSnackBarHost, WSnackBarResult } from '../WSnackBarResult';

const env = use_sandbox();

beforeAll(() => {
  // Registers only when nothing is there yet, so a configuration registered earlier is kept.
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  LogUtil.logger.enabled = false;
});

// A screen whose load fails, shown the way every screen shows it.
function VPingFixture(): React.JSX.Element {
  const [error, setError] = useState<ApiException | null>(null);
  useEffect(() => {
    // The cast checks nothing at run time: the fixture relies on the client rejecting with an
    // ApiException, whose prefix and api_message are read below. The empty dependency list makes
    // the load run once per mount.
    new VelmorMobileApiUtil().get('/Public/Ping').catch((e: unknown) => setError(e as ApiException));
  }, []);
  return error ? <WError title={error.prefix} message={error.api_message ?? ''} icon_color="red" /> : <></>;
}

describe('WError', () => {
  it('shows the exception of a failing load', async () => {
    // The sandbox is scripted with the full path, prefix included, while the fixture hands the
    // client only the part after it.
    env.sandbox.script('GET', `${MOBILE_API_PREFIX}/Public/Ping`, { status: 500, body: 'boom' });
    render(<VPingFixture />);
    expect(await screen.findByText('Error During Communication')).toBeTruthy();
    expect(screen.getByText('Error Occurred while Communication with Server with StatusCode : 500')).toBeTruthy();
  });

  it('titles a message without a title "Error Occurred"', () => {
    render(<WError message="No rooms today" icon_color="red" />);
    expect(screen.getByText('Error Occurred')).toHaveStyle({ color: '#2E2E2E', fontSize: 14, fontWeight: '500' });
    expect(screen.getByText('No rooms today')).toHaveStyle({ color: '#9B9B9B', fontSize: 11 });
  });
});

describe('WLoading', () => {
  // The second test ends with its overlay still up, and this hide takes it down. It does no harm
  // after the first test, because a hide with nothing showing is ignored.
  afterEach(() => act(() => WLoading.hide()));

  it('keeps one overlay: a second show changes its message and one hide closes it', () => {
    render(<WLoadingHost />);
    act(() => WLoading.show('Logging on'));
    expect(screen.getByText('Logging on')).toBeTruthy();
    act(() => WLoading.show('Loading...'));
    expect(screen.getAllByTestId('w-loading')).toHaveLength(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Logging on')).toBeNull();
    act(() => WLoading.hide());
    expect(screen.queryByTestId('w-loading')).toBeNull();
  });

  it('ignores a hide with nothing up, and a later show puts a new overlay up', () => {
    render(<WLoadingHost />);
    // Surplus hides must not be counted. If each one lowered a counter, the extra hides here would
    // leave it below zero and the later show would fail to bring an overlay up.
    act(() => {
      WLoading.hide();
      WLoading.show('Logging off');
      WLoading.hide();
      WLoading.hide();
    });
    expect(screen.queryByTestId('w-loading')).toBeNull();
    act(() => WLoading.show('Loading...'));
    expect(screen.getAllByTestId('w-loading')).toHaveLength(1);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('WSnackBarResult', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cuts a long message after four lines', () => {
    render(<WSnackBarHost />);
    // Eight lines go in against a limit of four. The text stays whole in the element, and the cut
    // is left to numberOfLines.
    act(() => WSnackBarResult.buildWarningSnackBar('line\n'.repeat(8)));
    expect(screen.getByText('line\n'.repeat(8))).toHaveProp('numberOfLines', 4);
    // Lets the bar's 3 s run out, so it is not still waiting on a timer when the test ends.
    act(() => jest.advanceTimersByTime(3000));
  });

  it('shows one bar at a time for 3 s each; a sticky error holds back the ones after it', () => {
    render(<WSnackBarHost />);
    // All three are requested in one go, so the bars must queue: the first shows at once and the
    // others wait their turn in call order.
    act(() => {
      WSnackBarResult.buildSuccessSnackBar('Saved');
      WSnackBarResult.buildErrorSnackBar('Offline', { is_sticky_message: true });
      WSnackBarResult.buildWarningSnackBar('Later');
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByTestId('snack-bar-success')).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(screen.queryByText('Offline')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('snack-bar-error')).toHaveStyle({ backgroundColor: '#FF5252' });
    // A whole day passes without the sticky bar leaving, so "Later" never gets its turn.
    act(() => jest.advanceTimersByTime(24 * 3600 * 1000));
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();
  });

  it('shows the still icon until the animation of its kind has loaded, then plays it', async () => {
    // Replaces the fake timers set by beforeEach, since the animation is awaited here in real
    // time.
    jest.useRealTimers();
    render(<WSnackBarHost />);
    act(() => WSnackBarResult.buildErrorSnackBar('No network'));
    expect(screen.getByTestId('snack-bar-animation-error-still')).toBeTruthy();
    const player = await screen.findByTestId('snack-bar-animation-error');
    expect(player.props).toMatchObject({ animation_name: 'error', loop: true });
    expect(player).toHaveStyle({ width: 50, height: 50 });
    // With real timers the bar would outlast the test, so it is removed by hand.
    act(() => clear_snack_bars());
  });

  it("takes a screen's own showing time and animation", async () => {
    // The name in nm comes back as the player's animation_name, and size sets both width and
    // height: 100 here against the usual 50.
    const own = { size: 100, source: () => Promise.resolve({ nm: 'own', layers: [] }) };
    render(<WSnackBarHost />);
    act(() => WSnackBarResult.buildSuccessSnackBar('EID: staff1', { duration_ms: 2000, animation: own }));
    // Pins the limit to the millisecond: still up at 1999 ms, gone at 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('EID: staff1')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('EID: staff1')).toBeNull();
    jest.useRealTimers();
    act(() => WSnackBarResult.buildWarningSnackBar('Held', { animation: own }));
    const player = await screen.findByTestId('snack-bar-animation-warning');
    expect(player.props).toMatchObject({ animation_name: 'own' });
    expect(player).toHaveStyle({ width: 100, height: 100 });
    act(() => clear_snack_bars());
  });
});

describe('WButton', () => {
  it('starts the function again on a second press while the first still runs', () => {
    // The promise never settles, so the first call is certain to be still running when the second
    // press arrives.
    const on_pressed = jest.fn(() => new Promise<void>(() => undefined));
    render(<WButton label="Next" on_pressed={on_pressed} />);
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Next'));
    expect(on_pressed).toHaveBeenCalledTimes(2);
  });
});
