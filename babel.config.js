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
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
