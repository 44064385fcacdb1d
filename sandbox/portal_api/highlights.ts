/*
 * Serves the highlights fixture as JSON, one list per highlight type. Each valid request reads the
 * file again, fills in the sandbox's own addresses and shifts the dates, so edits to the fixture
 * show without a restart.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Sandbox } from '../src/Sandbox';
import { relative_dates } from '../src/relative_dates';
import { sandbox_web_hosts } from '../../config/profiles';

type Highlights = Record<string, Record<string, unknown>[]>;

// The day's highlights of one audience; the alumni have none today.
export function highlights_fixture(sandbox: Sandbox): Highlights {
  // Built per call because the port is known only once the sandbox listens.
  const www = `http://${sandbox_web_hosts(String(sandbox.port)).pages}`;
  const text = fs.readFileSync(path.join(__dirname, 'fixtures', 'highlights.json'), 'utf8');
  // the highlights run for a year around the day they were written for
  return relative_dates(
    JSON.parse(text.replaceAll('{WWW}', www).replaceAll('{ORIGIN}', sandbox.origin)) as Highlights,
    '2026-07-01',
  );
}

export function highlights(sandbox: Sandbox): void {
  sandbox.route('GET', '/highlights/hltoday.ashx', (req) => {
    const hltype = req.query.get('hltype') ?? '';
    if (req.query.get('optype') !== 'json') return { status: 400, body: 'optype must be json' };
    const all = highlights_fixture(sandbox);
    if (!(hltype in all)) return { status: 400, body: `Unknown highlight type: ${hltype}` };
    const list = all[hltype];
    // An empty list is answered with the count alone, so clients must not expect a highlights
    // field.
    return { body: list.length === 0 ? { count: 0 } : { count: list.length, highlights: list } };
  });
}
