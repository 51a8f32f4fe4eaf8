// Expo's bundler settings. A build may name its own cache folder (METRO_CACHE_DIR): the browser
// tests build one export per sandbox port, with that address inlined, and two builds side by side
// must not share or clear each other's cache.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('node:path');

// Chromium compiles the scripts of a web build eagerly, on a background thread while they
// download, when they open with this hint: the browser build runs nearly every function it ships
// at start-up (or when its chunk arrives), and compiling them one by one on first call held up
// the main thread for a few hundred milliseconds on a phone. Other browsers read a comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function compileHintFirst({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  if (platform !== 'web' || dev) return premodules;
  const hint = {
    path: '\0polyfill:compile-hint',
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(COMPILE_HINT),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [compileHintFirst],
});
// The text lookup reads only English plural rules from its plural-rules package, whose main file
// holds every language's: it gets the app's own copy of those rules instead.
const PLURAL_RULES = path.join(__dirname, 'src', 'config', 'i18n', 'pluralRules.ts');
const TEXT_LOOKUP = `${path.sep}node_modules${path.sep}i18n-js${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'make-plural' && context.originModulePath.includes(TEXT_LOOKUP)
    ? { type: 'sourceFile', filePath: PLURAL_RULES }
    : context.resolveRequest(context, moduleName, platform);
// The browser build draws its text fonts from WOFF2 subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}
module.exports = config;
