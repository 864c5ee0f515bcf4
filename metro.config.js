// Expo's Metro configuration, plus WebAssembly binaries as assets: the barcode decoder's binary
// is bundled with the web app and served from its own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
