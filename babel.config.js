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
              'react-native-worklets/plugin',
              { omitNativeOnlyData: true, substituteWebPlatformChecks: true },
            ],
          ]
        : []),
    ],
  };
};
