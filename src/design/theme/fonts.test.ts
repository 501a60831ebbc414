import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { fontMap } from './fonts';
import { getFont } from './getFont';

// Each packaged file stands in as its own path, so the test sees which file a name is bound to.
const FONTS = '../../../assets/fonts';
jest.mock(
  '../../../assets/fonts/josefin-static/JosefinSans-Regular.ttf',
  () => 'josefin-static/JosefinSans-Regular.ttf',
);
jest.mock(
  '../../../assets/fonts/josefin-static/JosefinSans-Bold.ttf',
  () => 'josefin-static/JosefinSans-Bold.ttf',
);
jest.mock(
  '../../../assets/fonts/josefin-static/JosefinSans-Light.ttf',
  () => 'josefin-static/JosefinSans-Light.ttf',
);
jest.mock(
  '../../../assets/fonts/outfit-static/Outfit-Regular.ttf',
  () => 'outfit-static/Outfit-Regular.ttf',
);
jest.mock(
  '../../../assets/fonts/outfit-static/Outfit-Bold.ttf',
  () => 'outfit-static/Outfit-Bold.ttf',
);
jest.mock(
  '../../../assets/fonts/outfit-static/Outfit-Light.ttf',
  () => 'outfit-static/Outfit-Light.ttf',
);

describe('fontMap', () => {
  it('binds the eight names to their files, "JosefinSans" to the Light one, "Sipwell" to Outfit Bold', () => {
    expect(fontMap).toEqual({
      'JosefinSans-Regular': 'josefin-static/JosefinSans-Regular.ttf',
      'JosefinSans-Bold': 'josefin-static/JosefinSans-Bold.ttf',
      JosefinSans: 'josefin-static/JosefinSans-Light.ttf',
      'JosefinSans-Light': 'josefin-static/JosefinSans-Light.ttf',
      'Outfit-Regular': 'outfit-static/Outfit-Regular.ttf',
      'Outfit-Bold': 'outfit-static/Outfit-Bold.ttf',
      'Outfit-Light': 'outfit-static/Outfit-Light.ttf',
      Sipwell: 'outfit-static/Outfit-Bold.ttf',
    });
  });

  it('names packaged files that exist, each beside its licence', () => {
    for (const file of Object.values(fontMap) as string[]) {
      expect(existsSync(join(__dirname, FONTS, file))).toBe(true);
    }
    expect(existsSync(join(__dirname, FONTS, 'josefin-static/OFL.txt'))).toBe(true);
    expect(existsSync(join(__dirname, FONTS, 'outfit-static/OFL.txt'))).toBe(true);
  });

  it('has a file for every font getFont can name', () => {
    const names = ['Josefin', 'Outfit'].flatMap((fontFamily) =>
      ['light', 'regular', 'bold'].map((weight) => getFont({ fontFamily, weight }).fontFamily),
    );
    for (const name of names) expect(fontMap[name]).toBeDefined();
  });
});
