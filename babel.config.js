// Expo's preset. Under Jest, whose CommonJS runtime cannot run `import()`, the CommonJS module
// transform also turns dynamic imports into requires (as Babel's own dynamic-import plugin asks it to).
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function babelConfig(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  return {
    presets: ['babel-preset-expo'],
    // Outside Jest, the component kit's imports name each component's own module, so the
    // bundles carry only the components the app uses (Jest's mocks keep the kit's index).
    plugins: underJest ? [dynamicImportAsRequire] : ['react-native-paper/babel'],
  };
};
