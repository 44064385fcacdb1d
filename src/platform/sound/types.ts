export type SoundName = 'success' | 'warning' | 'error';

// Short feedback sounds of the scanners; a sound starts and the caller goes on without waiting.
export interface SoundService {
  play(name: SoundName): void;
}
