// Expo's Metro configuration, plus WebAssembly binaries as assets: the barcode decoder's binary
// is bundled with the web app and served from its own origin.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Paper's own default icon set (a 190 kB glyph map) is left out of the bundle: the controls that
// draw it themselves (check boxes, a snackbar's close) get the MaterialIcons stand-in instead.
const PAPER_DEFAULT_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_FOLDER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const PAPER_ICON = path.join(__dirname, 'src', 'components', 'paperIcon.tsx');

// One copy of redux-saga on web: its entry and its effects both from the ES module builds.
const REDUX_SAGA_ESM = {
  'redux-saga': path.join(__dirname, 'node_modules', 'redux-saga', 'dist', 'redux-saga.esm.js'),
  '@redux-saga/core': path.join(__dirname, 'node_modules', '@redux-saga', 'core', 'dist', 'redux-saga-core.esm.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_DEFAULT_ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER_FOLDER)) {
    return { type: 'sourceFile', filePath: PAPER_ICON };
  }
  if (platform === 'web' && REDUX_SAGA_ESM[moduleName]) {
    return { type: 'sourceFile', filePath: REDUX_SAGA_ESM[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs the first time one of its imports is used, not when its importer loads: the first
// screen runs only the code it draws with, and the rest of its scripts' modules wait.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
module.exports = config;
