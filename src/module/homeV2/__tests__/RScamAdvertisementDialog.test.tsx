/*
 * Tests the anti-scam dialog, rendered inside a provider with a real home model and a fake
 * controller that serves whatever advertisement the test has chosen. A picture opens at once and
 * counts down on a timer; a video stays hidden until its player is ready and counts down by
 * playback time. The fake player's events are emitted by hand, so no media is loaded. A test must
 * set the advertisement and the player's defaults before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { make_build_config } from '../../../../config/profiles';
import { next_player, players } from '../../../../test/mocks/expo_video';
import { build_config } from '../../../app/configs/build_config';
import { MProvider, shared_model } from '../../../app/models/MProvider';
import { EnvironmentConfig } from '../../../environment_config';
import { locator } from '../../../locator';
import { LaunchUtil } from '../../../utils/LaunchUtil';
import { LogUtil } from '../../../utils/LogUtil';
import { CHomeV2 } from '../controllers/CHomeV2';
import { MNewHome } from '../models/MNewHome';
import { OScamAdvertisement } from '../objects/OScamAdvertisement';
import { RScamAdvertisementDialog } from '../renderers/RScamAdvertisementDialog';

/**
 * Builds an advertisement with the fixed id 9; address fields left out become null, which is what
 * the "without its address" cases rely on.
 */
const ad = (type: string, fields: { photoUrl?: string; photoRedirectUrl?: string; videoUrl?: string } = {}) =>
  new OScamAdvertisement(9, type, fields.photoUrl ?? null, fields.photoRedirectUrl ?? null, fields.videoUrl ?? null);
const PICTURE = ad('image', { photoUrl: '~/images/ad.png', photoRedirectUrl: 'https://www.velmor.edu/anti-scam' });
const VIDEO = ad('video', { videoUrl: 'https://www.velmor.edu/ad.webm' });

/**
 * Both are read when the fake controller is called, not when it is registered, so each test can
 * swap in its own model and advertisement.
 */
let home: MNewHome;
let serve: OScamAdvertisement | null;
const log = jest.fn(async () => undefined);

function show() {
  return render(
    <MProvider providers={[shared_model(MNewHome, () => home)]}>
      <RScamAdvertisementDialog />
    </MProvider>,
  );
}
/**
 * Returns the number shown, or null once the countdown element is gone, which tells "finished"
 * apart from a displayed 0.
 */
const countdown = () => screen.queryByTestId('scam-ad-countdown')?.props.children ?? null;
/**
 * Lets promises that are already pending settle, and the resulting state updates render, before
 * the next assertion.
 */
const flush = () => act(async () => undefined);

beforeAll(() => {
  Object.assign(build_config, make_build_config('production'));
  if (!locator.has(EnvironmentConfig)) locator.register(EnvironmentConfig, new EnvironmentConfig());
  locator.register(CHomeV2, {
    // A getter, because the registration happens once while the model is replaced before every
    // test; a plain value would keep the first one.
    get mNewHome() {
      return home;
    },
    getScamAdvertisement: async () => {
      home.scamAdvertisement = serve;
      home.notifyListeners();
    },
    createScamAdvertisementLog: log,
    setAdvertisementCountDown: (n: number) => home.setAdvertisementCountDown(n),
  } as never);
  LogUtil.logger.enabled = false;
});
// Player settings left by a video test are deleted, so the next player falls back to the mock's
// own defaults.
beforeEach(() => {
  home = new MNewHome();
  log.mockClear();
  delete next_player.status;
  delete next_player.duration;
});
afterEach(() => jest.useRealTimers());

describe('anti-scam notice', () => {
  it('counts a picture down from 5, holds the back button, then closes once with one view log', async () => {
    // The clock is faked before rendering so that the dialog's timer is created on it and can be
    // stepped one second at a time.
    jest.useFakeTimers();
    const back = jest.spyOn(BackHandler, 'addEventListener');
    serve = PICTURE;
    show();
    await flush();
    expect(screen.getByTestId('scam-ad-dialog')).toBeTruthy();
    // The leading "~" of the stored path is replaced by the portal's address.
    expect(screen.getByTestId('scam-ad-picture').props.source).toEqual([
      expect.objectContaining({ uri: 'https://www.velmor.edu/ozt/velmor-mobile/images/ad.png' }),
    ]);
    const seen = [countdown()];
    for (let i = 0; i < 4; i++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(countdown());
    }
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    // Calls the most recently registered back handler directly. Returning true tells React Native
    // that the press was handled, so the dialog stays open during the countdown.
    expect(back.mock.calls.at(-1)?.[1]()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBeNull();
    // Five more seconds must not take the count below 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(home.advertisementCountDown).toBe(0);
    // Both presses come before pending work is flushed, so the second finds the button still
    // there; closing must nevertheless log only one view.
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(log).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scam-ad-dialog')).toBeNull();
  });

  // Unlike closing, each tap on the picture counts: two taps give two logs and two launches of the
  // redirect address.
  it('plays a GIF from the portal path and logs each tap on the picture', async () => {
    const launch = jest.spyOn(LaunchUtil, 'launch_url').mockResolvedValue(undefined);
    serve = ad('image', { photoUrl: '~/images/ad.gif', photoRedirectUrl: 'https://www.velmor.edu/anti-scam' });
    show();
    await flush();
    const gif = screen.getByTestId('scam-ad-gif');
    expect(gif.props.source).toEqual([
      expect.objectContaining({ uri: 'https://www.velmor.edu/ozt/velmor-mobile/images/ad.gif' }),
    ]);
    fireEvent.press(screen.getByRole('imagebutton'));
    fireEvent.press(screen.getByRole('imagebutton'));
    expect(log).toHaveBeenCalledTimes(2);
    expect(launch.mock.calls).toEqual([['https://www.velmor.edu/anti-scam'], ['https://www.velmor.edu/anti-scam']]);
  });

  it('opens only once a video is ready, counts down as it plays and closes itself at its end', async () => {
    next_player.status = 'loading';
    // A length of 12.7 seconds is shown as 12. At 5.2 seconds the count reads 7, and at 12.1 it
    // has run out, so the close button appears before the video ends.
    next_player.duration = 12.7;
    serve = VIDEO;
    show();
    // The video element is mounted while the dialog is still hidden, since the player must exist
    // to report that it is ready.
    await screen.findByTestId('scam-ad-video');
    expect(screen.queryByTestId('scam-ad-dialog')).toBeNull();
    const player = players[players.length - 1];
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.getByTestId('scam-ad-dialog')).toBeTruthy();
    expect(countdown()).toBe(12);
    expect(player.playing).toBe(true);
    act(() => player.emit('timeUpdate', { currentTime: 5.2 }));
    expect(countdown()).toBe(7);
    act(() => player.emit('timeUpdate', { currentTime: 12.1 }));
    expect(screen.getByLabelText('Close')).toBeTruthy();
    // The last time update and the end event arrive one after the other; together they must close
    // the dialog once and log one view.
    await act(async () => player.emit('timeUpdate', { currentTime: 12.7 }));
    await act(async () => player.emit('playToEnd'));
    expect(log).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scam-ad-dialog')).toBeNull();
  });

  it('lets a video that fails once shown be left, and opens nothing for one that never loads', async () => {
    next_player.status = 'loading';
    next_player.duration = 30;
    serve = VIDEO;
    const first = show();
    await screen.findByTestId('scam-ad-video');
    let player = players[players.length - 1];
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    // The failure comes with the full 30 seconds still to run. The close button must appear
    // anyway, or the user would be stuck behind a dead video; leaving this way still logs a view.
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'network' } }));
    fireEvent.press(screen.getByLabelText('Close'));
    await flush();
    expect(log).toHaveBeenCalledTimes(1);
    first.unmount();

    // A fresh model and an unmounted first dialog keep the second half independent. Here the error
    // comes before the player was ever ready, so the dialog never opens.
    home = new MNewHome();
    show();
    await screen.findByTestId('scam-ad-video');
    player = players[players.length - 1];
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'not found' } }));
    expect(screen.queryByTestId('scam-ad-dialog')).toBeNull();
  });

  // The video element is checked as well as the dialog, because a video can be mounted without the
  // dialog being visible.
  it.each([
    ['no advertisement', null],
    ['another type', ad('banner', { photoUrl: '~/a.png' })],
    ['a picture without its address', ad('image')],
    ['a video without its address', ad('video')],
  ])('shows nothing for %s', async (_case, served) => {
    serve = served;
    show();
    await flush();
    expect(screen.queryByTestId('scam-ad-dialog')).toBeNull();
    expect(screen.queryByTestId('scam-ad-video')).toBeNull();
  });
});
