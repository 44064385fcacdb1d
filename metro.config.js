// Expo's defaults, with the app's own on-demand import (config/async_require.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's animation player ships its WebAssembly half as an asset of the build.
config.resolver.assetExts.push('wasm');
config.transformer.asyncRequireModulePath = path.join(__dirname, 'config', 'async_require.js');

module.exports = config;
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
