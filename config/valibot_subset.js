/* global __dirname */
// The schema library ships as one module in which every schema names itself (its `reference`),
// which the bundler's tree shaking counts as a use, so all of it would be bundled. Both builds
// take instead a module cut by esbuild to the pieces the app's code imports.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const SCAN = ['src'];
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*'valibot'/g;

function source_files(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : source_files(file);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [file] : [];
  });
}

// The value names the app imports from the library (type imports carry no code).
function imported_names(root = ROOT) {
  const names = new Set();
  for (const dir of SCAN)
    for (const file of source_files(path.join(root, dir))) {
      for (const m of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
        if (/^\s*type\b/.test(m[0].slice('import'.length))) continue;
        for (const part of m[1].split(',')) {
          const specifier = part.trim();
          if (!specifier || specifier.startsWith('type ')) continue;
          names.add(specifier.split(/\s+as\s+/)[0].trim());
        }
      }
    }
  return [...names].sort();
}

// Writes the cut module (once for each set of names and library version) and gives its path.
function valibot_subset(out_dir = path.join(ROOT, 'node_modules', '.cache', 'velmor-subsets')) {
  const names = imported_names();
  // the package's exports leave its package.json out
  const library = path.join(ROOT, 'node_modules', 'valibot');
  const version = JSON.parse(fs.readFileSync(path.join(library, 'package.json'), 'utf8')).version;
  const entry = `export { ${names.join(', ')} } from 'valibot';\n`;
  const key = crypto.createHash('sha256').update(`${version}\n${entry}`).digest('hex').slice(0, 16);
  const file = path.join(out_dir, `valibot-${key}.mjs`);
  if (!fs.existsSync(file)) {
    const built = require('esbuild').buildSync({
      stdin: { contents: entry, resolveDir: ROOT, loader: 'js' },
      bundle: true,
      format: 'esm',
      platform: 'neutral',
      mainFields: ['module', 'main'],
      conditions: ['import'],
      treeShaking: true,
      write: false,
      legalComments: 'inline',
    });
    fs.mkdirSync(out_dir, { recursive: true });
    fs.writeFileSync(`${file}.part`, built.outputFiles[0].text);
    fs.renameSync(`${file}.part`, file);
  }
  return file;
}

module.exports = { imported_names, valibot_subset };
