import fs from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../src/Sandbox';
import { send_file } from '../src/send_file';
import { mobile_route } from './index';

const DIR = path.join(__dirname, 'fixtures', 'facilities');

// One fixture file of the facilities back end; photo addresses point back at the sandbox.
export function facilities_fixture(name: string, sandbox: Sandbox): unknown {
  const text = fs.readFileSync(path.join(DIR, `${name}.json`), 'utf8');
  return JSON.parse(text.replaceAll('{ORIGIN}', sandbox.origin));
}

// Places, other places, catering outlets, live occupancy of canteens and the pool (the weather report
// is the weather back end's own).
export function facilities(sandbox: Sandbox): void {
  const serve = (route: string, fixture: string) =>
    mobile_route(sandbox, 'GET', route, () => ({ body: facilities_fixture(fixture, sandbox) }));
  serve('/pois/pois', 'pois');
  serve('/Public/GetOtherPlaces', 'other_places');
  serve('/caterings/caterings', 'caterings');
  serve('/caterings/usage', 'caterings_usage');
  serve('/klor/usage', 'klor_usage');
  sandbox.route('GET', /^\/facilities\/photos\/[a-z0-9_]+\.png$/, (req) =>
    send_file(req, path.join(DIR, 'photos', path.basename(req.path)), 'image/png'),
  );
}
