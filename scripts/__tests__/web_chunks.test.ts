/*
 * Builds a small web export in a temporary folder, runs defer_shared_chunks on it, and checks the
 * returned paths, the rewritten index.html and that a repeat call returns nothing.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defer_shared_chunks } from '../web_chunks';

it('takes the shared chunk out of the first scripts and names it for the app, keeping the rest in order', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chunks-'));
  const tag = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
  // The runtime script has a tag but no file is written for it, so a missing chunk file must not
  // stop the call.
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div>${tag('__expo-metro-runtime-11aa')}${tag('__common-22bb')}${tag('index-33cc')}\n</body></html>`,
  );
  // modules as the page build writes them: index defines 1, the shared chunk 5; one screen chunk
  // uses 5, the XML reader's only itself and the index
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  // Each pair is a module id and the ids it needs: [7, [5, 8]] is written as a definition ending
  // in 7,[5,8].
  const chunk = (name: string, modules: [number, number[]][]) =>
    fs.writeFileSync(
      path.join(js, `${name}.js`),
      modules.map(([id, deps]) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps.join(',')}]);`).join(''),
    );
  chunk('index-33cc', [[1, []]]);
  chunk('__common-22bb', [[5, [1]]]);
  chunk('VRoomList-44dd', [
    [7, [5, 8]],
    [8, []],
  ]);
  chunk('fxp-55ee', [
    [9, [1, 10]],
    [10, []],
  ]);
  expect(defer_shared_chunks(dir)).toEqual(['/_expo/static/js/web/__common-22bb.js']);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // One unbroken string also checks position: the inline script stands directly before the
  // remaining tags. VRoomList is not listed as alone because its module 7 needs 5.
  expect(html).toContain(
    `<script>globalThis.__velmor_later_chunks=["/_expo/static/js/web/__common-22bb.js"];` +
      `globalThis.__velmor_chunks_alone=["/_expo/static/js/web/fxp-55ee.js","/_expo/static/js/web/index-33cc.js"];</script>` +
      `${tag('__expo-metro-runtime-11aa')}${tag('index-33cc')}`,
  );
  // a second pass finds nothing more to move
  expect(defer_shared_chunks(dir)).toEqual([]);
});
