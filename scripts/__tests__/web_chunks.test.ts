import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defer_shared_chunks } from '../web_chunks';

it('takes the shared chunk out of the first scripts and names it for the app, keeping the rest in order', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chunks-'));
  const tag = (name: string) => `<script src="/_expo/static/js/web/${name}.js" defer></script>`;
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head></head><body><div id="root"></div>${tag('__expo-metro-runtime-11aa')}${tag('__common-22bb')}${tag('index-33cc')}\n</body></html>`,
  );
  expect(defer_shared_chunks(dir)).toEqual(['/_expo/static/js/web/__common-22bb.js']);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(html).toContain(
    `<script>globalThis.__velmor_later_chunks=["/_expo/static/js/web/__common-22bb.js"];</script>${tag('__expo-metro-runtime-11aa')}${tag('index-33cc')}`,
  );
  // a second pass finds nothing more to move
  expect(defer_shared_chunks(dir)).toEqual([]);
});
