// Checks of the Android build that need no Android SDK; .ci/run runs them in its scratch copy.
//   tsx scripts/check_android.ts bundles <android export dir> <web export dir>
//   tsx scripts/check_android.ts manifest <project dir, after prebuild>
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { XMLParser } from 'fast-xml-parser';

/**
 * The value doubles as the folder name under `_expo/static/js` in read_export and as the key into
 * FOREIGN, so a new platform needs both.
 */
export type Platform = 'android' | 'web';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
// The adapter form that the other platform's bundle must never contain.
const FOREIGN: Record<Platform, RegExp> = {
  android: /(^|\/)index\.web\.[cm]?[jt]sx?$/,
  web: /(^|\/)index\.native\.[cm]?[jt]sx?$/,
};

/**
 * The pattern wants the whole file name: for 'android', `src/map/index.web.tsx` is reported while
 * `src/map/index.native.tsx` and `my_index.web.ts` pass. The Set names a module once however many
 * scripts carry it.
 */
export function foreign_adapters(sources: string[], platform: Platform): string[] {
  return [...new Set(sources.filter((source) => FOREIGN[platform].test(source)))].sort();
}

interface Bundle {
  file: string;
  bytes: Buffer;
  sources: string[];
}

// Every script of one platform's export with the modules its source map names.
function read_export(dir: string, platform: Platform): Bundle[] {
  const js_dir = path.join(dir, '_expo', 'static', 'js', platform);
  // A missing folder stops the run, since an empty list would pass check_bundles with nothing
  // checked.
  if (!fs.existsSync(js_dir)) throw new Error(`no ${platform} scripts in ${dir}`);
  return fs
    .readdirSync(js_dir)
    .filter((name) => !name.endsWith('.map'))
    .map((name) => {
      const file = path.join(js_dir, name);
      const map = `${file}.map`;
      // Without the map the script's modules are unknown and the adapter check could not see them,
      // so this throws instead of adding a problem.
      if (!fs.existsSync(map)) throw new Error(`${file} has no source map (export with --source-maps)`);
      const { sources } = JSON.parse(fs.readFileSync(map, 'utf8')) as { sources: string[] };
      return { file, bytes: fs.readFileSync(file), sources };
    });
}

const kb = (bytes: number) => `${Math.round(bytes / 1024)} kB`;

function check_bundles(android_dir: string, web_dir: string): string[] {
  const problems: string[] = [];
  const android = read_export(android_dir, 'android');
  for (const bundle of android) {
    // A file shorter than eight bytes gives a shorter slice, which is unequal too, so it is
    // reported and does not crash.
    if (!bundle.bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
      problems.push(`${path.basename(bundle.file)} is not Hermes bytecode`);
    }
    const gzip = zlib.gzipSync(bundle.bytes, { level: 9 }).length;
    console.log(
      `android bundle: ${kb(bundle.bytes.length)} Hermes bytecode (${kb(gzip)} gzip), ${bundle.sources.length} modules`,
    );
  }
  // Only the Android scripts are tested for bytecode above; both exports go through the adapter
  // check.
  const exports: [Platform, Bundle[]][] = [
    ['android', android],
    ['web', read_export(web_dir, 'web')],
  ];
  for (const [platform, bundles] of exports) {
    // The sources of all the platform's scripts are merged first, so a module found in two scripts
    // gives one problem.
    for (const source of foreign_adapters(
      bundles.flatMap((b) => b.sources),
      platform,
    )) {
      problems.push(`the ${platform} bundle contains ${source}`);
    }
  }
  return problems;
}

/**
 * Both lists are sorted and free of duplicates, as manifest_facts builds them from Sets.
 */
export interface ManifestFacts {
  permissions: string[];
  exported_components: string[];
}

/**
 * One parsed element: a child tag leads to an array of elements, an attribute, under its `@` name,
 * to a string.
 */
type Node = Record<string, unknown> & { [key: string]: Node[] | string | undefined };

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  // Child tags become arrays even when they occur once, so `children` can loop over one permission
  // as over ten; attributes stay plain strings for `attr`.
  isArray: (_name, _path, _leaf, is_attribute) => !is_attribute,
});

function parse_manifest(xml: string): Node {
  // The root tag is parsed into an array as well, hence the index 0 below.
  const manifest = (parser.parse(xml) as { manifest?: (Node | string)[] }).manifest;
  if (!manifest) throw new Error('not an Android manifest');
  // An empty element parses as a text.
  return typeof manifest[0] === 'object' ? manifest[0] : {};
}

/**
 * A missing node or tag reads as an empty list, so a manifest with no `application` simply adds no
 * components.
 */
const children = (node: Node | undefined, tag: string) => (node?.[tag] as Node[] | undefined) ?? [];
const attr = (node: Node, name: string) => node[`@${name}`] as string | undefined;
const COMPONENTS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

// What the merged manifest of the app and its libraries holds, as far as it follows from manifests
// alone: the app's own entries marked tools:node="remove" drop the libraries' entries of that name.
// A library's relative component name is given with the package it came from.
export function manifest_facts(app_xml: string, libraries: { name: string; xml: string }[]): ManifestFacts {
  // The app must stay first: app_root is read from index 0.
  const manifests = [
    { name: '', root: parse_manifest(app_xml) },
    ...libraries.map((l) => ({ ...l, root: parse_manifest(l.xml) })),
  ];
  // Filled completely before the collecting loop starts, because a removal in the app has to reach
  // the libraries read later. One set serves permissions and components alike, matched by name.
  const removed = new Set<string>();
  const permissions = new Set<string>();
  const exported = new Set<string>();
  const app_root = manifests[0].root;
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const entry of children(app_root, tag)) {
      if (attr(entry, 'tools:node') === 'remove') removed.add(attr(entry, 'android:name') ?? '');
    }
  }
  for (const component of COMPONENTS.flatMap((tag) => children(children(app_root, 'application')[0], tag))) {
    if (attr(component, 'tools:node') === 'remove') removed.add(attr(component, 'android:name') ?? '');
  }
  // The app's own manifest is collected here too; its entries marked for removal drop out by the
  // same name test as the libraries'.
  for (const { name: library, root } of manifests) {
    for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
      for (const entry of children(root, tag)) {
        const name = attr(entry, 'android:name');
        if (name && !removed.has(name)) permissions.add(name);
      }
    }
    for (const application of children(root, 'application')) {
      for (const component of COMPONENTS.flatMap((tag) => children(application, tag))) {
        const name = attr(component, 'android:name');
        if (!name || removed.has(name)) continue;
        // An explicit "false" wins over an intent filter; only a missing attribute lets the filter
        // decide.
        const flag = attr(component, 'android:exported');
        // Without the attribute, a component with an intent filter is reachable from other apps.
        if (flag === 'true' || (flag === undefined && children(component, 'intent-filter').length > 0)) {
          // A package `some-lib` declaring `.Receiver` yields `some-lib/.Receiver`; a full name
          // such as `com.some.Receiver` is kept as it is, and so is the app's own `.MainActivity`.
          exported.add(library && name.startsWith('.') ? `${library}/${name}` : name);
        }
      }
    }
  }
  return { permissions: [...permissions].sort(), exported_components: [...exported].sort() };
}

/**
 * Keyed by name. The comparison reads the keys alone; the texts beside them are there for people.
 */
export interface AllowedManifest {
  permissions: Record<string, string>;
  exported_components: Record<string, string>;
}

// Both ways: nothing beyond the list, and nothing on it that the app has lost.
export function manifest_problems(facts: ManifestFacts, allowed: AllowedManifest): string[] {
  const problems: string[] = [];
  // With A and B found and B and C listed, it reports A as not allowed and C as missing.
  const compare = (kind: string, found: string[], list: Record<string, string>) => {
    for (const name of found) if (!(name in list)) problems.push(`${kind} ${name} is not on the allowed list`);
    for (const name of Object.keys(list))
      if (!found.includes(name)) problems.push(`${kind} ${name} is listed but missing`);
  };
  compare('permission', facts.permissions, allowed.permissions);
  compare('exported component', facts.exported_components, allowed.exported_components);
  return problems;
}

/**
 * `--no-install` keeps npx from fetching a package that is not there. The whole JSON answer must
 * fit the 64 MiB buffer; more output, or a failing command, throws and ends the run.
 */
const autolinking = (project: string, command: string) =>
  JSON.parse(
    execFileSync('npx', ['--no-install', 'expo-modules-autolinking', command, '--platform', 'android', '--json'], {
      cwd: project,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    }),
  );

// The manifests of the packages that autolinking builds into the app.
function library_manifests(project: string): { name: string; xml: string }[] {
  // Keyed by source folder, so a folder that both commands report is read once, under the name the
  // second one gives.
  const dirs = new Map<string, string>();
  const expo = autolinking(project, 'resolve') as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  for (const module of expo.modules) for (const p of module.projects) dirs.set(p.sourceDir, module.packageName);
  const community = autolinking(project, 'react-native-config') as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  for (const [name, dependency] of Object.entries(community.dependencies)) {
    // Null or absent means there is no Android folder to read for this package.
    const android = dependency.platforms.android;
    if (android) dirs.set(android.sourceDir, name);
  }
  // Packages without a manifest in `src/main` are passed over.
  return [...dirs]
    .map(([dir, name]) => ({ name, file: path.join(dir, 'src', 'main', 'AndroidManifest.xml') }))
    .filter(({ file }) => fs.existsSync(file))
    .map(({ name, file }) => ({ name, xml: fs.readFileSync(file, 'utf8') }));
}

/**
 * Resolved from this script's folder, so the list is found whatever the working directory.
 */
const ALLOWED_FILE = path.resolve(__dirname, '..', 'config', 'android_manifest.json');

/**
 * Needs the `android` folder in the project; without the app's manifest there the first read
 * throws.
 */
function check_manifest(project: string): string[] {
  const app_xml = fs.readFileSync(path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const facts = manifest_facts(app_xml, library_manifests(project));
  const allowed = JSON.parse(fs.readFileSync(ALLOWED_FILE, 'utf8')) as AllowedManifest;
  console.log(`android permissions: ${facts.permissions.join(', ')}`);
  console.log(`android exported components: ${facts.exported_components.join(', ')}`);
  const problems = manifest_problems(facts, allowed);
  // The hint is added only beside real problems, because main counts every entry as a failure.
  if (problems.length > 0) {
    problems.push(
      `(a feature that needs a change names it in ${path.relative(process.cwd(), ALLOWED_FILE)}, with why)`,
    );
  }
  return problems;
}

/**
 * The exit code is 0 without problems, 1 with some and 2 for a wrong call.
 */
function main(): void {
  const [command, ...args] = process.argv.slice(2);
  let problems: string[];
  if (command === 'bundles' && args.length === 2) problems = check_bundles(args[0], args[1]);
  else if (command === 'manifest' && args.length === 1) problems = check_manifest(args[0]);
  else {
    console.error('usage: check_android.ts bundles <android export> <web export> | manifest <project>');
    process.exit(2);
  }
  for (const problem of problems) console.error(problem);
  process.exit(problems.length > 0 ? 1 : 0);
}

// An import gets the exported functions without main running and ending the process.
if (require.main === module) main();
