const { getDefaultConfig } = require('expo/metro-config');

// The screens past the menu come in a chunk loaded once the menu's rows show.
// Chromium compiles a script's functions as it loads when the script opens
// with this hint, so the first open of a screen does not stop to compile its
// code. The start bundle compiles as it runs, which keeps the start short.
const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad';

function compileOnLoadModule() {
  return {
    dependencies: new Map(),
    getSource: () => Buffer.from(COMPILE_ON_LOAD),
    inverseDependencies: new Set(),
    path: '\0compile-on-load',
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_ON_LOAD, lineCount: 1, map: [] } }],
  };
}

function compileLaterChunksOnLoad({ premodules }) {
  // Only the start bundle carries the runtime's preludes.
  return premodules.length > 0 ? premodules : [compileOnLoadModule()];
}

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [compileLaterChunksOnLoad],
});
// The browser build's Inter faces are woff2 files.
config.resolver.assetExts.push('woff2');

module.exports = config;
