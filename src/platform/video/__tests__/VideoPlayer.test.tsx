/*
 * Renders the lazily loaded video player over a mocked expo-video and checks that its start
 * options reach the player and that player events reach the callbacks.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { players } from '../../../../test/mocks/expo_video';
import { VideoPlayer } from '..';

describe('VideoPlayer', () => {
  it('starts as asked and reports a failed or finished video', async () => {
    const errors: string[] = [];
    let ended = 0;
    render(
      <VideoPlayer
        testID="video"
        uri="http://127.0.0.1/clip.mp4"
        autoplay
        loop
        muted
        onError={(m) => errors.push(m)}
        onEnd={() => ended++}
      />,
    );
    // The view arrives through a dynamic import, so the test has to wait for it before a player
    // exists.
    expect(await screen.findByTestId('video')).toBeTruthy();
    const player = players[players.length - 1];
    expect([player.playing, player.loop, player.muted]).toEqual([true, true, true]);
    // act() applies the state updates and effects an event causes before the expectations run.
    act(() => player.emit('playToEnd'));
    act(() => player.emit('statusChange', { status: 'error', error: { message: 'decoder failed' } }));
    expect(ended).toBe(1);
    expect(errors).toEqual(['decoder failed']);
  });
});
