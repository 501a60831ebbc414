// Expo's default Metro set-up, with two changes.
// - The web build's reader of packaged SVG files comes from the platform layer (src/platform/svg),
//   as the vector library's own module brings its CSS parsers, which the app never uses, into
//   the first download.
// - The build settings that app.config.ts reads from EXPO_PUBLIC_* are inlined into the bundle,
//   and Metro's transform cache (shared by every checkout on a machine) does not key on them, so
//   a bundle could carry another checkout's or an older set of settings. The cache version
//   follows the config file and those variables.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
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

const settings = createHash('sha256');
settings.update(readFileSync(join(__dirname, 'app.config.ts')));
for (const name of Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()) {
  settings.update(`\0${name}=${process.env[name]}`);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:${settings.digest('hex').slice(0, 16)}`;

module.exports = config;
