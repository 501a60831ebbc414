import { preloadFontFiles } from './preloadFonts';

// The module asks for the real table when it loads; here a small one shows the rules.
jest.mock('./startupFonts', () => ({ STARTUP_FONTS: {} }));

describe('preloadFontFiles', () => {
  const head = () => {
    document.head.replaceChildren();
    preloadFontFiles({
      Regular: '/fonts/Regular.ttf',
      Light: '/fonts/Light.ttf',
      Family: '/fonts/Light.ttf',
    });
    return document.head;
  };

  it('asks once per file, two names sharing one file, as fonts in CORS mode', () => {
    const links = [...head().querySelectorAll('link')];
    expect(links.map((link) => [link.getAttribute('rel'), link.getAttribute('href')])).toEqual([
      ['preload', '/fonts/Regular.ttf'],
      ['preload', '/fonts/Light.ttf'],
    ]);
    for (const link of links) {
      expect(link.getAttribute('as')).toBe('font');
      // The font loader's requests are CORS requests: a preload in another mode would not serve them.
      expect(link.getAttribute('crossorigin')).toBe('anonymous');
    }
  });

  it('registers no font face, so the splash still waits for the font loader', () => {
    expect(head().querySelector('style')).toBeNull();
    expect(document.fonts?.size ?? 0).toBe(0);
  });
});
