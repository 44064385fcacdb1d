// After the page build: the chunk that on-demand screens share is not needed to draw the first
// screen, so the page stops loading it up front and names it for the app, which fetches it with
// the first on-demand screen (src/platform/chunks).
import fs from 'node:fs';
import path from 'node:path';

// The page build drops the exports nothing imports (the bundler's tree shaking, still marked
// unstable): only for the browser build, which the browser tests run end to end.
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

export function defer_shared_chunks(dir: string): string[] {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const later = [...html.matchAll(SHARED)].map((m) => m[1]);
  if (!later.length) return later;
  const names = `<script>globalThis.__velmor_later_chunks=${JSON.stringify(later)};</script>`;
  const first = html.replace(SHARED, '');
  fs.writeFileSync(file, first.replace('<script src=', `${names}<script src=`));
  return later;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const later = defer_shared_chunks(dir);
  console.log(later.length ? `first scripts leave out ${later.join(', ')}` : 'no shared chunk to leave out');
}
