// Expo's defaults, with the app's own on-demand import (config/async_require.js), and a phone
// bundle that leaves out what the phone never runs (config/native_subsets/).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.asyncRequireModulePath = path.join(__dirname, 'config', 'async_require.js');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

const subset = (name) => path.join(__dirname, 'config', 'native_subsets', name);
const package_dir = (name) => path.dirname(require.resolve(`${name}/package.json`));

// Whole modules in place of a package, for the phone only; `from` limits it to one importer.
const NATIVE_REPLACEMENTS = [
  // one build of the crash-report SDK's core: its packages import it both as ES module and as
  // CommonJS, which would bundle it twice
  { module: '@sentry/core', file: () => path.join(package_dir('@sentry/core'), 'build', 'esm', 'index.js') },
  { module: '@sentry-internal/replay', file: () => subset('sentry_unused.js') },
  { module: '@sentry-internal/replay-canvas', file: () => subset('sentry_unused.js') },
  { module: '@sentry-internal/feedback', file: () => subset('sentry_unused.js') },
  { module: 'ramda', from: '/@native-html/', file: () => subset('ramda_subset.js') },
  { module: 'react-native-svg/css', from: '/react-native-qrcode-svg/', file: () => subset('svg_css_unused.js') },
];

const resolve_default = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, module_name, platform) => {
  if (platform !== 'web') {
    const origin = context.originModulePath.split(path.sep).join('/');
    const hit = NATIVE_REPLACEMENTS.find((r) => r.module === module_name && (!r.from || origin.includes(r.from)));
    // a subset file's own imports resolve normally
    if (hit && !origin.includes('/config/native_subsets/')) return { type: 'sourceFile', filePath: hit.file() };
  }
  return (resolve_default ?? context.resolveRequest)(context, module_name, platform);
};

module.exports = config;
