/*
 * Renders the video demo and checks that its single button switches both the player and its own
 * label, from paused to playing and back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { players } from '../../../../test/mocks/expo_video';
import { VTest } from '../views/VTest';

it('plays and pauses the sample video from its one button', async () => {
  render(<VTest />);
  expect(await screen.findByTestId('test-video')).toBeTruthy();
  // The list gathers the mocked players; the last one belongs to this render.
  const player = players[players.length - 1];
  expect(player.playing).toBe(false);
  expect(screen.getByLabelText('Play')).toBeTruthy();
  fireEvent.press(screen.getByTestId('test-play-pause'));
  expect(player.playing).toBe(true);
  expect(screen.getByLabelText('Pause')).toBeTruthy();
  fireEvent.press(screen.getByTestId('test-play-pause'));
  expect(player.playing).toBe(false);
});
