// Expo's defaults, with the app's own on-demand import (config/async_require.js), and a phone
// bundle that leaves out what the phone never runs (config/native_subsets/), and the schema library
// cut to what the app imports (config/valibot_subset.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { valibot_subset } = require('./config/valibot_subset');

const config = getDefaultConfig(__dirname);
// The browser's animation player ships its WebAssembly half as an asset of the build.
config.resolver.assetExts.push('wasm');
config.transformer.asyncRequireModulePath = path.join(__dirname, 'config', 'async_require.js');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const subset = (name) => path.join(__dirname, 'config', 'native_subsets', name);
// the folder of an installed package, also one whose exports leave its package.json out
function package_dir(name) {
  try {
    return path.dirname(require.resolve(`${name}/package.json`));
  } catch {
    return path.join(__dirname, 'node_modules', name);
  }
}

// Whole modules in place of a package, for the phone only; `from` limits it to one importer.
const NATIVE_REPLACEMENTS = [
  // one build of the crash-report SDK's core: its packages import it both as ES module and as
  // CommonJS, which would bundle it twice
  { module: '@sentry/core', file: () => path.join(package_dir('@sentry/core'), 'build', 'esm', 'index.js') },
  { module: '@sentry-internal/replay', file: () => subset('sentry_unused.js') },
  { module: '@sentry-internal/replay-canvas', file: () => subset('sentry_unused.js') },
  { module: '@sentry-internal/feedback', file: () => subset('sentry_unused.js') },
  { module: '@sentry/react', from: '/@sentry/react-native/', file: () => subset('sentry_react_subset.js') },
  { module: '@sentry/browser', from: '/@sentry/', file: () => subset('sentry_browser_subset.js') },
  ...[
    './feedback/FeedbackWidgetProvider',
    '../feedback/integration',
    './feedback/FeedbackButton',
    './feedback/FeedbackWidget',
    './feedback/FeedbackWidgetManager',
  ].map((module) => ({
    module,
    from: '/@sentry/react-native/dist/js/',
    file: () => subset('sentry_feedback_unused.js'),
  })),
  ...[
    './integrations/mcp-server/index.js',
    './tracing/vercel-ai/index.js',
    './tracing/vercel-ai/utils.js',
    './tracing/openai/index.js',
    './tracing/anthropic-ai/index.js',
    './tracing/google-genai/index.js',
    './tracing/langchain/index.js',
    './tracing/langgraph/index.js',
  ].map((module) => ({
    module,
    from: '/@sentry/core/build/esm/index.js',
    file: () => subset('sentry_server_unused.js'),
  })),
  { module: './abstract/frost.js', from: '/@noble/curves/nist.js', file: () => subset('noble_unused.js') },
  { module: './abstract/oprf.js', from: '/@noble/curves/nist.js', file: () => subset('noble_unused.js') },
  { module: './abstract/hash-to-curve.js', from: '/@noble/curves/nist.js', file: () => subset('noble_unused.js') },
  { module: 'ramda', from: '/@native-html/', file: () => subset('ramda_subset.js') },
  { module: 'htmlparser2', from: '/@native-html/', file: () => subset('htmlparser2_subset.js') },
  { module: 'domutils', from: '/@native-html/', file: () => subset('domutils_subset.js') },
  { module: 'react-native-svg/css', from: '/react-native-qrcode-svg/', file: () => subset('svg_css_unused.js') },
  {
    module: 'react-native-reanimated',
    from: '/react-native-gesture-handler/',
    file: () => subset('reanimated_unused.js'),
  },
  // the HTML parser's own, newer copy of the entity tables: the app's copy decodes the same
  {
    module: 'entities/decode',
    from: '/htmlparser2/',
    file: () => path.join(package_dir('entities'), 'dist', 'esm', 'decode.js'),
  },
  // the URL parser registers the legacy multi-byte text encodings for callers that name one; the
  // app's URLs are UTF-8, as the URL class always parses them
  {
    module: '@exodus/bytes/encoding.js',
    from: '/whatwg-url/',
    file: () => path.join(package_dir('@exodus/bytes'), 'encoding-lite.js'),
  },
];

const schema_library = valibot_subset();

const resolve_default = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, module_name, platform) => {
  if (module_name === 'valibot') return { type: 'sourceFile', filePath: schema_library };
  if (platform !== 'web') {
    const origin = context.originModulePath.split(path.sep).join('/');
    const hit = NATIVE_REPLACEMENTS.find((r) => r.module === module_name && (!r.from || origin.includes(r.from)));
    const from_subset = origin.includes('/config/native_subsets/');
    if (hit && !from_subset) return { type: 'sourceFile', filePath: hit.file() };
    // a subset file takes single files of a package, which the package's exports may not list
    const deep = from_subset && /^((?:@[^/]+\/)?[^/@.][^/]*)\/(.+\.js)$/.exec(module_name);
    if (deep) return { type: 'sourceFile', filePath: path.join(package_dir(deep[1]), deep[2]) };
  }
  return (resolve_default ?? context.resolveRequest)(context, module_name, platform);
};

module.exports = config;
