// Jest runs CommonJS without native dynamic import: there, `import()` becomes a deferred require
// (the switch that the CommonJS transform of babel-preset-expo looks for). Metro keeps `import()`
// and splits the web bundle at it.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: process.env.NODE_ENV === 'test' ? [dynamicImportAsRequire] : [],
  };
};
