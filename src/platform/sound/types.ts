// The scanners' feedback sounds, each scanner with its own set: "<scanner>/<effect>".
export const SOUND_NAMES = [
  'mobile_id_scanner/doorbell',
  'mobile_id_scanner/warning',
  'mobile_id_scanner/error',
  'peldra_scanner/doorbell',
  'peldra_scanner/warning',
  'peldra_scanner/error',
  'entrance_scanner/doorbell',
  'entrance_scanner/error',
] as const;

export type SoundName = (typeof SOUND_NAMES)[number];

// How the scanners' sounds share the phone's audio: media playback of music content that takes the
// audio focus for itself, through the loudspeaker (never the earpiece), never in the background, and
// holding no wake lock (the player keeps none).
export const SCANNER_AUDIO_MODE = {
  playsInSilentMode: true,
  interruptionMode: 'doNotMix',
  shouldPlayInBackground: false,
  shouldRouteThroughEarpiece: false,
  allowsRecording: false,
} as const;

// Short feedback sounds of the scanners; a sound starts and the caller goes on without waiting.
export interface SoundService {
  // Sets the scanners' audio mode; a later call does nothing more. Never fails.
  init_audio(): Promise<void>;
  play(name: SoundName): void;
}
