// After the page build: the chunk that on-demand screens share is not needed to draw the first
// screen, so the page stops loading it up front and names it for the app, which fetches it with
// the first on-demand import that needs it (config/async_require.js); the chunks that need none
// of it are named too.
import fs from 'node:fs';
import path from 'node:path';

// The page build drops the exports nothing imports (the bundler's tree shaking, still marked
// unstable): only for the browser build, which the browser tests run end to end.
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

// A module of the page build: `__d(function(...){...},ID,[DEPENDENCY IDS])`.
const MODULE = /\},(\d+),\[([\d,]*)\]\)/g;

function modules_of(file: string): { defined: Set<number>; needed: Set<number> } {
  const defined = new Set<number>();
  const needed = new Set<number>();
  for (const m of fs.readFileSync(file, 'utf8').matchAll(MODULE)) {
    defined.add(Number(m[1]));
    for (const dep of m[2].split(',')) if (dep) needed.add(Number(dep));
  }
  return { defined, needed };
}

// The on-demand chunks that use none of the shared chunks' modules: these need not wait for them
// (the start's own small imports, such as the link check's XML reader, then fetch only themselves).
export function chunks_without_shared(dir: string, shared: string[]): string[] {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const in_shared = new Set<number>();
  for (const url of shared)
    for (const id of modules_of(path.join(dir, url.replace(/^\//, ''))).defined) in_shared.add(id);
  const shared_files = new Set(shared.map((url) => path.basename(url)));
  return fs
    .readdirSync(js)
    .filter((name) => name.endsWith('.js') && !shared_files.has(name))
    .filter((name) => {
      const { needed } = modules_of(path.join(js, name));
      return ![...needed].some((id) => in_shared.has(id));
    })
    .map((name) => `/_expo/static/js/web/${name}`)
    .sort();
}

export function defer_shared_chunks(dir: string): string[] {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const later = [...html.matchAll(SHARED)].map((m) => m[1]);
  if (!later.length) return later;
  const alone = fs.existsSync(path.join(dir, '_expo', 'static', 'js', 'web')) ? chunks_without_shared(dir, later) : [];
  const names =
    `<script>globalThis.__velmor_later_chunks=${JSON.stringify(later)};` +
    `globalThis.__velmor_chunks_alone=${JSON.stringify(alone)};</script>`;
  const first = html.replace(SHARED, '');
  fs.writeFileSync(file, first.replace('<script src=', `${names}<script src=`));
  return later;
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  const later = defer_shared_chunks(dir);
  console.log(later.length ? `first scripts leave out ${later.join(', ')}` : 'no shared chunk to leave out');
}
