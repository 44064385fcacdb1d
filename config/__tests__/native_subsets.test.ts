/*
 * Checks the reduced modules the phone build uses in place of whole packages. Most tests give the
 * same input to a reduced module and to a reference, either the full package or Node's own
 * implementation, and compare the results. Others read source text to compare import and export
 * names, or confirm that a left-out part fails with a clear message. The last two groups call the
 * bundler's resolver with a made-up context, to see which file a given importer receives on each
 * platform, and run the generated schema library. Mocks registered at the top let the reduced
 * modules load under Jest.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The phone bundle's stand-ins must behave as the parts of the packages they replace.
const ROOT = path.resolve(__dirname, '..', '..');

// single files of packages whose exports do not list them; the bundler resolves them the same way
jest.mock(
  'htmlparser2/dist/esm/Parser.js',
  () => jest.requireActual(`${process.cwd()}/node_modules/htmlparser2/dist/esm/Parser.js`),
  { virtual: true },
);
// Jest lifts these mocks above the constants, so a factory cannot use `ROOT`. The path comes from
// `process.cwd()` instead, which requires Jest to be started at the project root.
jest.mock('ramda/src/omit.js', () => jest.requireActual(`${process.cwd()}/node_modules/ramda/src/omit.js`), {
  virtual: true,
});
jest.mock('ramda/src/pick.js', () => jest.requireActual(`${process.cwd()}/node_modules/ramda/src/pick.js`), {
  virtual: true,
});

// the NIST curves with the parts they build at load but the app never uses left out
jest.mock('@noble/curves/abstract/frost.js', () => jest.requireActual('../native_subsets/noble_unused.js'));
jest.mock('@noble/curves/abstract/oprf.js', () => jest.requireActual('../native_subsets/noble_unused.js'));
jest.mock('@noble/curves/abstract/hash-to-curve.js', () => jest.requireActual('../native_subsets/noble_unused.js'));

/* eslint-disable @typescript-eslint/no-require-imports */
const metro_config = require('../../metro.config.js');
/**
 * This module asks for the parser by its deep path, which resolves here through the virtual mock
 * above.
 */
const html = require('../native_subsets/htmlparser2_subset.js');
const dom = require('../native_subsets/domutils_subset.js');
const ramda = require('../native_subsets/ramda_subset.js');
const sentry = require('../native_subsets/sentry_unused.js');
const feedback = require('../native_subsets/sentry_feedback_unused.js');
/* eslint-enable @typescript-eslint/no-require-imports */

const PAGE =
  '<p>Opening <b>hours</b> &amp; <a href="https://www.velmor.edu/?a=1&amp;b=2">rules</a></p><!-- note --><ul><li>Mon&nbsp;&ndash;&nbsp;Fri</li><br/></ul>';

it('parses HTML and reads its text as the packages do', async () => {
  const full = await import('htmlparser2');
  const helpers = await import('domutils');
  // Nodes point back to their parent and siblings, and `JSON.stringify` throws on such cycles.
  // Dropping those keys keeps the tree, since children are still nested, and the round trip turns
  // class instances into plain objects.
  const strip = (nodes: unknown): unknown =>
    JSON.parse(JSON.stringify(nodes, (key, value) => (['parent', 'prev', 'next'].includes(key) ? undefined : value)));
  const ours = html.parseDOM(PAGE, { decodeEntities: true });
  expect(strip(ours)).toEqual(strip(full.parseDOM(PAGE, { decodeEntities: true })));
  // The package's helper reads the tree our parser built, so this compares the text readers alone.
  expect(dom.textContent(ours)).toBe(helpers.textContent(ours));
  // The comment and the `br` add nothing, and no space is put between blocks, so "rules" runs
  // straight into "Mon". Each `&nbsp;` stays a no-break space.
  expect(dom.textContent(ours)).toBe('Opening hours & rulesMon\u00a0–\u00a0Fri');
});

it("decodes the HTML parser's entities with the app's copy of the entity tables as with its own", () => {
  const parser_dir = path.join(ROOT, 'node_modules', 'htmlparser2');
  // Resolving from the parser's folder finds the copy nested there, while resolving from the root
  // finds the app's.
  const own_decode = require.resolve('entities/decode', { paths: [parser_dir] });
  const app_decode = require.resolve('entities/decode', { paths: [ROOT] });
  // If an install merged the two copies, a comparison between them would prove nothing, so that
  // case fails here.
  expect(own_decode).not.toBe(app_decode);
  const load = (swap: boolean) => {
    let parser!: typeof import('htmlparser2');
    jest.isolateModules(() => {
      if (swap) jest.doMock(own_decode, () => jest.requireActual(app_decode));
      parser = jest.requireActual('htmlparser2');
    });
    return parser;
  };
  const strip = (nodes: unknown): unknown =>
    JSON.parse(JSON.stringify(nodes, (key, value) => (['parent', 'prev', 'next'].includes(key) ? undefined : value)));
  // Covers names without a semicolon, names inside attribute values, an unknown name that stays as
  // text, and numbers that HTML maps elsewhere: `&#128;` becomes the euro sign and `&#0;` the
  // replacement character.
  const pages = [
    PAGE,
    '<a href="?a=1&copy=2&notit;&not=3&amp">&copy 2026 &notin; &NotEqualTilde; &#x1F600; &#0; &#128; &#xD800; &bogus; &amp</a>',
    '<p title="&lt;&gt&quot;&apos;">&AElig&aelig;&zwnj;&nbsp&nbsp;x&lt</p>',
  ];
  for (const page of pages) {
    // XML mode knows far fewer entity names than HTML and uses a table of its own, so each page is
    // parsed in both modes.
    for (const options of [{ decodeEntities: true }, { decodeEntities: true, xmlMode: true }]) {
      expect(strip(load(true).parseDOM(page, options))).toEqual(strip(load(false).parseDOM(page, options)));
    }
  }
});

it('takes the two helpers from their own files', () => {
  expect(ramda.omit(['a'], { a: 1, b: 2 })).toEqual({ b: 2 });
  expect(ramda.pick(['a'], { a: 1, b: 2 })).toEqual({ a: 1 });
});

it('lets the crash-report SDK build its browser integrations at load, and fails plainly on use', () => {
  // Building the integration must succeed, because the SDK does so while its modules load. Only
  // calling the returned function throws.
  const form = sentry.buildFeedbackIntegration({});
  expect(() => form()).toThrow('not part of the phone build');
  expect(() => sentry.replayIntegration()).toThrow('not part of the phone build');
  // Asking for a replay is a query rather than a use, so it answers undefined instead of throwing.
  expect(sentry.getReplay()).toBeUndefined();
  // the root wrapper's provider draws what it wraps
  const { FeedbackWidgetProvider, showFeedbackWidget } = feedback;
  // The provider stays in the app's tree, so it has to pass its children through unchanged;
  // throwing here would take the screen down with it.
  expect(FeedbackWidgetProvider({ children: 'app' })).toBe('app');
  expect(() => showFeedbackWidget()).toThrow('not part of the phone build');
});

it('verifies ECDSA signatures on the NIST curves without the parts left out', async () => {
  const crypto = await import('node:crypto');
  const { p256, p384 } = await import('@noble/curves/nist.js');
  for (const [curve, named, hash] of [
    [p256, 'prime256v1', 'sha256'],
    [p384, 'secp384r1', 'sha384'],
  ] as const) {
    const { privateKey, publicKey } = crypto.generateKeyPairSync('ec', { namedCurve: named });
    const message = Buffer.from('velmor mobile id');
    // This encoding is r followed by s at fixed width, 64 bytes for P-256 and 96 for P-384,
    // instead of Node's default DER.
    const signature = crypto.sign(hash, message, { key: privateKey, dsaEncoding: 'ieee-p1363' });
    // The SPKI export ends with the uncompressed point: one prefix byte and two coordinates, so 1
    // + 2 × 32 = 65 bytes for P-256 and 1 + 2 × 48 = 97 for P-384.
    const point = publicKey.export({ format: 'der', type: 'spki' }).subarray(-(curve === p256 ? 65 : 97));
    // Node does not reduce s to the lower half of its range, so with the strict check on, about
    // half of the random signatures would be refused and the test would fail now and then.
    expect(curve.verify(signature, message, point, { lowS: false })).toBe(true);
    expect(curve.verify(signature, Buffer.from('velmor mobile id!'), point, { lowS: false })).toBe(false);
  }
});

it('keeps every name the crash-report SDK takes from its React and browser layers', async () => {
  const fs = await import('node:fs');
  const browser = await import('@sentry/browser');
  // Reads the exported names from the source text. For `a as b` it keeps b, the name importers
  // see, and the empty piece after a trailing comma is dropped. Just `export { … }` lists are
  // recognised, so a name exported in another form would count as absent.
  const names = (file: string) => {
    const text = fs.readFileSync(path.join(ROOT, 'config', 'native_subsets', file), 'utf8');
    return [...text.matchAll(/export \{([^}]*)\}/g)].flatMap((m) =>
      m[1]
        .split(',')
        .map((n) =>
          n
            .trim()
            .split(/\s+as\s+/)
            .pop()!,
        )
        .filter(Boolean),
    );
  };
  const own_browser = names('sentry_browser_subset.js');
  const own = [...names('sentry_react_subset.js'), ...own_browser];
  // the browser subset names only what the browser layer exports
  expect(own_browser.filter((name) => !(name in browser))).toEqual([]);
  // Here `a as b` yields a, the opposite end from `names`, because an import has to find the name
  // the other module exports.
  const wanted = new Set<string>();
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        const text = fs.readFileSync(file, 'utf8');
        // Matches named imports and re-exports in single quotes; a namespace import would go
        // unnoticed.
        for (const m of text.matchAll(/(?:import|export) \{([^}]*)\} from '@sentry\/(?:react|browser)'/g)) {
          for (const name of m[1].split(',')) if (name.trim()) wanted.add(name.trim().split(/\s+as\s+/)[0]);
        }
      }
    }
  };
  walk(path.join(ROOT, 'node_modules', '@sentry', 'react-native', 'dist', 'js'));
  // the React layer's files that the phone keeps take from the browser layer too
  for (const file of ['sdk.js', 'error.js', 'profiler.js', 'errorboundary.js', 'redux.js']) {
    // These files are read by name, so a file the phone build starts to keep from this layer has
    // to be added to the list above.
    const text = fs.readFileSync(path.join(ROOT, 'node_modules', '@sentry', 'react', 'build', 'esm', file), 'utf8');
    for (const m of text.matchAll(/import \{([^}]*)\} from '@sentry\/browser'/g)) {
      for (const name of m[1].split(',')) if (name.trim()) wanted.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  // Guards the next check: if the pattern stopped matching the SDK's files, an empty set would
  // pass it.
  expect(wanted.size).toBeGreaterThan(20);
  expect([...wanted].filter((name) => !own.includes(name))).toEqual([]);
});

it('parses URLs without the legacy text encodings as with them', () => {
  const load = (lite: boolean) => {
    let parser!: typeof import('whatwg-url');
    jest.isolateModules(() => {
      // The swap has to be registered before the parser is loaded, since the parser takes its
      // encodings while loading.
      if (lite) jest.doMock('@exodus/bytes/encoding.js', () => jest.requireActual('@exodus/bytes/encoding-lite.js'));
      parser = jest.requireActual('whatwg-url');
    });
    return parser;
  };
  // The full variant is loaded first. A `doMock` registration outlives `isolateModules`, so in the
  // reverse order both parsers would get the reduced encodings.
  const full = load(false);
  const lite = load(true);
  // Full-width letters, an umlaut, a second @ in the user part, a bad percent escape, a punycode
  // host with a trailing dot, and port 99999, which is above the limit of 65535 and must be
  // refused.
  const inputs = [
    'https://\uff33\uff24\uff33.velmor.edu/a b?q=\u00e9&r=\u4e2d#\u00e9',
    'https://b\u00fccher.velmor.edu/%E4%B8%AD/../x',
    'https://user:p@ss@www.velmor.edu:443/?a=1&b=%zz',
    'https://xn--bcher-kva.velmor.edu./',
    'https://velmor.edu:99999/',
    'https://exa%41mple.velmor.edu/',
  ];
  const parse = (Parser: new (input: string) => { href: string; hostname: string }, input: string) => {
    try {
      return new Parser(input);
    } catch {
      // A refused address becomes null, so `?.href` gives undefined on both sides and two refusals
      // compare as equal.
      return null;
    }
  };
  for (const input of inputs) {
    expect(parse(lite.URL, input)?.href).toBe(parse(full.URL, input)?.href);
    // The runtime's own `URL` is a second reference, independent of the package under test.
    expect(parse(lite.URL, input)?.href).toBe(parse(URL, input)?.href);
  }
  // Proves that the full-width host is really mapped to plain letters, which two equal failures
  // above would not show.
  expect(parse(lite.URL, inputs[0])?.hostname).toBe('sds.velmor.edu');
  // A plus sign reads as a space and is written back as a plus, and the escaped bytes are decoded
  // as UTF-8.
  const params = new lite.URLSearchParams('a=%E4%B8%AD&b=x+y');
  expect([params.get('a'), params.get('b'), params.toString()]).toEqual(['\u4e2d', 'x y', 'a=%E4%B8%AD&b=x+y']);
});

it('gives the gesture handler its own handling when the animation library is left out', () => {
  let wrapper!: { Reanimated: unknown };
  jest.isolateModules(() => {
    // An empty module still loads without error, unlike a missing one, so this checks that the
    // wrapper treats it as having no library.
    jest.doMock('react-native-reanimated', () => jest.requireActual('../native_subsets/reanimated_unused.js'));
    wrapper = jest.requireActual('react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper');
  });
  expect(wrapper.Reanimated).toBeUndefined();
});

describe('the bundler', () => {
  const resolve = metro_config.resolver.resolveRequest as (
    context: unknown,
    name: string,
    platform: string,
  ) => { type: string; filePath: string };
  // The resolver judges a request by the file that makes it, so the origin is placed under the
  // project root as a real importer would be.
  const context = (origin: string) => ({
    originModulePath: path.join(ROOT, origin),
    // Stands for the bundler's default resolution by echoing the name, so an untouched request is
    // recognised by a path equal to its name.
    resolveRequest: (_c: unknown, name: string) => ({ type: 'default', filePath: name }),
  });

  it.each([
    ['@sentry/core', 'node_modules/@sentry/react-native/dist/js/sdk.js', '@sentry/core/build/esm/index.js'],
    ['@sentry-internal/replay', 'node_modules/@sentry/browser/build/npm/esm/prod/index.js', 'sentry_unused.js'],
    ['./tracing/openai/index.js', 'node_modules/@sentry/core/build/esm/index.js', 'sentry_server_unused.js'],
    ['@sentry/react', 'node_modules/@sentry/react-native/dist/js/index.js', 'sentry_react_subset.js'],
    ['@sentry/browser', 'node_modules/@sentry/react/build/esm/sdk.js', 'sentry_browser_subset.js'],
    [
      './feedback/FeedbackWidgetProvider',
      'node_modules/@sentry/react-native/dist/js/sdk.js',
      'sentry_feedback_unused.js',
    ],
    ['./abstract/frost.js', 'node_modules/@noble/curves/nist.js', 'noble_unused.js'],
    ['ramda', 'node_modules/@native-html/render/src/helpers/splitBoxModelStyle.ts', 'ramda_subset.js'],
    ['domutils', 'node_modules/@native-html/transient-render-engine/src/model/x.ts', 'domutils_subset.js'],
    ['htmlparser2', 'node_modules/@native-html/transient-render-engine/src/dom/x.ts', 'htmlparser2_subset.js'],
    [
      'react-native-reanimated',
      'node_modules/react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
      'reanimated_unused.js',
    ],
    ['entities/decode', 'node_modules/htmlparser2/dist/esm/Tokenizer.js', '/node_modules/entities/dist/esm/decode.js'],
    ['@exodus/bytes/encoding.js', 'node_modules/whatwg-url/lib/url-state-machine.js', '@exodus/bytes/encoding-lite.js'],
    [
      'htmlparser2/dist/esm/Parser.js',
      'config/native_subsets/htmlparser2_subset.js',
      'node_modules/htmlparser2/dist/esm/Parser.js',
    ],
  ])('gives the phone %s from %s as %s', (name, origin, file) => {
    // No echoed name contains its expected fragment, so a request that fell through to the default
    // fails here. Separators are unified to let the fragments match on Windows too.
    expect(resolve(context(origin), name, 'android').filePath.split(path.sep).join('/')).toContain(file);
  });

  // Each case takes a name that is swapped elsewhere, or a subset's own file, and changes the
  // importer or the platform, so a rule that looked at the name alone would fail.
  it.each([
    // another importer of the package keeps all of it
    ['ramda', 'src/app/x.ts', 'android'],
    // a subset file's own neighbours
    ['./sentry_unused.js', 'config/native_subsets/sentry_browser_subset.js', 'android'],
    ['react-native-reanimated', 'src/app/x.ts', 'android'],
    // the browser build keeps its own resolution
    ['@sentry/core', 'node_modules/@sentry/react-native/dist/js/sdk.js', 'web'],
    ['htmlparser2', 'node_modules/@native-html/transient-render-engine/src/dom/x.ts', 'web'],
  ])('leaves %s from %s on %s as it is', (name, origin, platform) => {
    expect(resolve(context(origin), name, platform)).toEqual({ type: 'default', filePath: name });
  });
});

describe('the schema library cut to what the app imports', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { imported_names, valibot_subset } = require('../valibot_subset.js');
  // A function, so that esbuild is loaded when the one test that needs it runs, not for the whole
  // file.
  const require_esbuild = () => require('esbuild');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const resolve = metro_config.resolver.resolveRequest as (
    context: unknown,
    name: string,
    platform: string,
  ) => { filePath: string };

  it('holds every piece the app imports, and reads replies as the whole library does', async () => {
    const full = await import('valibot');
    // Written to a fresh temporary folder, so the text checked below comes from this run and not
    // from an earlier build.
    const file: string = valibot_subset(fs.mkdtempSync(path.join(os.tmpdir(), 'subset-')));
    const text = fs.readFileSync(file, 'utf8');
    // far smaller than the whole library's one module
    expect(text.length).toBeLessThan(
      fs.statSync(path.join(ROOT, 'node_modules', 'valibot', 'dist', 'index.mjs')).size / 4,
    );
    // the test runner loads CommonJS: the same module, turned into it
    const code = require_esbuild().transformSync(text, { format: 'cjs' }).code;
    const loaded = { exports: {} as typeof full };
    // The function sees `module` and `exports` but no `require`, so an import left in the
    // generated module would fail here.
    new Function('module', 'exports', code)(loaded, loaded.exports);
    // The converted code may replace `module.exports` outright, so the result is read from
    // `loaded` after the run.
    const cut = loaded.exports as unknown as Record<string, unknown> & typeof full;
    const names: string[] = imported_names();
    expect(names).toEqual(expect.arrayContaining(['pipe', 'safeParse', 'nullish', 'union']));
    for (const name of names) expect(typeof cut[name]).toBe('function');
    // Takes the library as a parameter, so each schema is built and run with pieces of one library
    // and the two are never mixed.
    const schema = (v: typeof full) =>
      v.object({
        id: v.pipe(v.number(), v.safeInteger(), v.minValue(0)),
        name: v.nullish(v.string(), null),
        tag: v.union([v.picklist(['a', 'b']), v.null_()]),
      });
    // The first input alone is valid: -1 is below the minimum, 1.5 is no integer and 'c' no
    // allowed tag, and the empty array and null lack the required fields. A missing `name` is
    // accepted. Just the verdicts are compared, not the messages.
    for (const input of [{ id: 3, name: 'x', tag: 'a' }, { id: -1, tag: null }, { id: 1.5, tag: 'c' }, [], null])
      expect(cut.safeParse(schema(cut), input).success).toBe(full.safeParse(schema(full), input).success);
  });

  it.each(['android', 'web'])('is what both builds take for the library (%s)', (platform) => {
    // The default resolution gives null here, so falling through to it would throw on `.filePath`
    // rather than pass.
    const context = { originModulePath: path.join(ROOT, 'src/utils/JsonSchema.ts'), resolveRequest: () => null };
    expect(resolve(context, 'valibot', platform).filePath).toMatch(/valibot-[0-9a-f]{16}\.mjs$/);
  });
});
