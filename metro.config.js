// Expo's default Metro set-up, with one change for the web build: the vector library's reader of
// packaged SVG files comes from the platform layer (src/platform/svg), as the library's own module
// brings its CSS parsers, which the app never uses, into the first download.
const { join } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const WEB_RAW_RESOURCE = join(__dirname, 'src', 'platform', 'svg', 'rawResource.web.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg/css') {
    return { type: 'sourceFile', filePath: WEB_RAW_RESOURCE };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
