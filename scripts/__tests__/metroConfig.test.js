const path = require('node:path');

const config = require('../../metro.config.js');

const root = path.resolve(__dirname, '../..');
const resolve = (moduleName, platform) => {
  const context = { resolveRequest: jest.fn(() => ({ type: 'library' })) };
  return config.resolver.resolveRequest(context, moduleName, platform);
};

describe('the bundler resolves the packaged-SVG reader', () => {
  it("from the platform layer on the web, without the vector library's CSS parsers", () => {
    expect(resolve('react-native-svg/css', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'src/platform/svg/rawResource.web.ts'),
    });
  });

  it.each([
    { moduleName: 'react-native-svg/css', platform: 'android' }, // raw resources of a release build
    { moduleName: 'react-native-svg', platform: 'web' },
  ])('from the library for $moduleName on $platform', ({ moduleName, platform }) => {
    expect(resolve(moduleName, platform)).toEqual({ type: 'library' });
  });
});
