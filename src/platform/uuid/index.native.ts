import { randomUUID } from 'expo-crypto';

// A random UUID version 4 in its 36-character form with hyphens, from the platform's secure generator.
export function random_uuid(): string {
  return randomUUID();
}
