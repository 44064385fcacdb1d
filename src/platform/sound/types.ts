// the doorbell greets a guest or visitor let in at an entrance
export type SoundName = 'success' | 'warning' | 'error' | 'doorbell';

// Short feedback sounds of the scanners; a sound starts and the caller goes on without waiting.
export interface SoundService {
  play(name: SoundName): void;
}
