import fs from 'node:fs';
import path from 'node:path';

type Json = Record<string, unknown>;

export interface Holder {
  // null for a holder who has not registered a phone yet
  device: { id: string; dt: string; model: string; manufacturer: string } | null;
  particulars: { sid: string; chinese_name: string | null };
  cards: Record<string, Json & { photo: string | null }>;
}

export function holders(): Record<string, Holder> {
  const file = path.join(__dirname, 'fixtures', 'mobile_id.json');
  return (JSON.parse(fs.readFileSync(file, 'utf8')) as { holders: Record<string, Holder> }).holders;
}

// The phone the fixture holds registered for a user, if any.
export function fixture_registration(eid: string): Holder['device'] | null {
  return holders()[eid]?.device ?? null;
}
