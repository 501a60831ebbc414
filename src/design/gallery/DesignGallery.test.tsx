/*
 * Mounts the whole gallery in an in-memory router, waits for the page that appears once the fonts
 * are ready, and reads the section names from the test IDs.
 */
import { screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { DesignGallery } from './DesignGallery';

describe('DesignGallery', () => {
  it('loads its fonts, then shows every section', async () => {
    // Its sheets and banners need a navigator around them.
    renderRouter({ index: DesignGallery });
    expect(await screen.findByTestId('design-gallery')).toBeTruthy();
    const sections = screen
      .getAllByTestId(/^gallery-section-/)
      .map((el) => String(el.props.testID).replace('gallery-section-', ''));
    // Compares the order as well as the names, so adding, renaming or moving a section has to be
    // matched here.
    expect(sections).toEqual([
      'buttons',
      'fields',
      'sheets',
      'controls',
      'glyphs',
      'frames',
      'roundels',
      'pictures',
    ]);
  });
});
