/*
 * Gathers picture addresses from the sandbox's JSON fixtures and from the activities' brochures,
 * then fetches each from a running sandbox. The addresses contain its port, so they can be
 * collected only after the start.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sandbox_web_hosts } from '../../config/profiles';
import { create_sandbox } from '..';
import { peldra_fixture } from '../gateway/peldra_student';

// Every picture a fixture names on the sandbox must answer with a picture.
const sandbox = create_sandbox();
beforeAll(() => sandbox.start(0));
afterAll(() => sandbox.close());

const PICTURE = /\.(png|jpe?g|svg|gif|webp)$/i;

/**
 * Walks the folders recursively, skipping `node_modules`, and keeps JSON files that have a
 * `fixtures` folder somewhere above them.
 */
function fixture_files(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : fixture_files(full);
    return entry.name.endsWith('.json') && full.includes(`${path.sep}fixtures${path.sep}`) ? [full] : [];
  });
}

/**
 * Flattens nested JSON to its string values; object keys, numbers, booleans and null yield
 * nothing.
 */
function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

function named_pictures(): string[] {
  const www = `http://${sandbox_web_hosts(sandbox.port).pages}`;
  // Only strings that start with a placeholder count. The query is cut off before the extension is
  // tested, so `{PAGES}/a.png?v=2` is kept.
  const named = fixture_files(path.join(__dirname, '..'))
    .flatMap((file) => strings(JSON.parse(fs.readFileSync(file, 'utf8'))))
    .filter((s) => /^\{(ORIGIN|PAGES|WWW)\}/.test(s) && PICTURE.test(s.split('?')[0]))
    .map((s) => s.replace('{ORIGIN}', sandbox.origin).replace('{PAGES}', sandbox.origin).replace('{WWW}', www));
  const brochures = peldra_fixture().activities.map((a) => `${sandbox.origin}/pages/peldra/brochure/${a.brochure}.svg`);
  return [...new Set([...named, ...brochures])];
}

it('serves every picture the fixtures name', async () => {
  const pictures = named_pictures();
  // Without this floor, a search that found no fixtures would pass with nothing checked.
  expect(pictures.length).toBeGreaterThan(20);
  const missing: string[] = [];
  for (const url of pictures) {
    const answer = await fetch(url);
    const type = answer.headers.get('content-type') ?? '';
    if (answer.status !== 200 || !type.startsWith('image/')) missing.push(`${answer.status} ${type} ${url}`);
    // Reads the body to its end, so that the connection is released before the next request.
    await answer.arrayBuffer();
  }
  expect(missing).toEqual([]);
});
