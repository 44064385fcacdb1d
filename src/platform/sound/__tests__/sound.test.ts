/*
 * Tests the phone's sound adapter against a fake expo-audio that records the requested modes and
 * the players created. The adapter keeps its audio mode promise and its players at module level,
 * so each test imports a fresh copy after the module registry is reset. Since play() returns
 * nothing to wait for, the tests call settle() before they look at the results.
 */
import fs from 'node:fs';
import path from 'node:path';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock".
 */
const mockSetAudioMode = jest.fn<Promise<void>, [unknown]>();
const mockPlayers: { source: unknown; seekTo: jest.Mock; play: jest.Mock }[] = [];
jest.mock('expo-audio', () => ({
  setAudioModeAsync: (mode: unknown) => mockSetAudioMode(mode),
  createAudioPlayer: (source: unknown) => {
    const player = { source, seekTo: jest.fn(async () => undefined), play: jest.fn() };
    mockPlayers.push(player);
    return player;
  },
}));

/**
 * A zero timer fires after the promise callbacks already queued, which gives the chain started by
 * play() time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// a fresh adapter each time: no audio mode set, no player made
const load = () => import('../index.native');

beforeEach(() => {
  jest.resetModules();
  mockSetAudioMode.mockReset().mockResolvedValue(undefined);
  mockPlayers.length = 0;
});

it('sets the scanners audio mode once: media focus of its own, loudspeaker, no background', async () => {
  const { sound } = await load();
  await sound.init_audio();
  await sound.init_audio();
  // play() asks for the mode as well, so three requests share one stored promise and make one
  // call.
  sound.play('mobile_id_scanner/doorbell');
  await settle();
  expect(mockSetAudioMode).toHaveBeenCalledTimes(1);
  expect(mockSetAudioMode).toHaveBeenCalledWith({
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    shouldPlayInBackground: false,
    shouldRouteThroughEarpiece: false,
    allowsRecording: false,
  });
});

it('keeps one loaded player per sound and rewinds it for each play', async () => {
  const { sound } = await load();
  sound.play('entrance_scanner/error');
  await settle();
  sound.play('entrance_scanner/error');
  sound.play('peldra_scanner/warning');
  await settle();
  expect(mockPlayers).toHaveLength(2);
  expect(mockPlayers[0].seekTo).toHaveBeenCalledWith(0);
  expect(mockPlayers[0].play).toHaveBeenCalledTimes(2);
  expect(mockPlayers[1].play).toHaveBeenCalledTimes(1);
});

it('still plays when the phone refuses the mode, and asks again next time', async () => {
  // Only the first request is refused. That failure clears the stored promise, so play() asks
  // again, which makes two calls.
  mockSetAudioMode.mockRejectedValueOnce(new Error('refused'));
  const { sound } = await load();
  await expect(sound.init_audio()).resolves.toBeUndefined();
  sound.play('mobile_id_scanner/warning');
  await settle();
  expect(mockSetAudioMode).toHaveBeenCalledTimes(2);
  expect(mockPlayers[0].play).toHaveBeenCalled();
});

it('ships a short WAV file for every sound', async () => {
  const { SOUND_NAMES } = await load();
  for (const name of SOUND_NAMES) {
    const [scanner, effect] = name.split('/');
    const file = path.join(__dirname, '../../../../assets', scanner, 'sounds', `${effect}.wav`);
    const bytes = fs.readFileSync(file);
    expect(bytes.subarray(0, 4).toString()).toBe('RIFF');
    // under two seconds of 16 kHz, 16-bit mono
    expect(bytes.length).toBeLessThan(2 * 16000 * 2 + 44);
  }
});
