// Expo's bundler settings. A build may name its own cache folder (METRO_CACHE_DIR): the browser
// tests build one export per sandbox port, with that address inlined, and two builds side by side
// must not share or clear each other's cache.
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The browser build draws its text fonts from WOFF2 subsets.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}
module.exports = config;
