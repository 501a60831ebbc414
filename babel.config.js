// The worklets plugin writes into its options object as it starts each file, and babel hands
// every file the same object: the options, and with them the cache key jest derives from them,
// changed from file to file, so jest's web project transformed every module afresh on each run.
// Each file gets its own copy.
function workletsWithOwnOptions(api, options, dirname) {
  const plugin = require('react-native-worklets/plugin')(api, options, dirname);
  return {
    ...plugin,
    pre(file) {
      this.opts = { ...this.opts };
      return plugin.pre?.call(this, file);
    },
  };
}

module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  // jest runs the modules without a bundler: there a dynamic import is a plain require.
  const jest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: [
      ...(jest ? ['@babel/plugin-transform-dynamic-import'] : []),
      // The web runs worklets as plain functions: their source text and the native platform
      // checks, which the worklets plugin leaves in by default, are dead weight in a web bundle.
      ...(web
        ? [
            [
              workletsWithOwnOptions,
              { omitNativeOnlyData: true, substituteWebPlatformChecks: true },
            ],
          ]
        : []),
    ],
  };
};
