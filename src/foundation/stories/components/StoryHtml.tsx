import { useWindowDimensions } from 'react-native';

import { getFont, normalize, Palette } from '@/design';
import { HtmlView } from '@/platform/html/HtmlView';

import { openWebLink } from '../lib/webLink';

/**
 * A story's HTML body, at the window's width less normalize(20). Links in it open only when
 * they are web addresses.
 */
export function StoryHtml({ html, testID }: { html: string; testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlView
      html={html}
      contentWidth={width - normalize(20)}
      onLinkPress={(href) => void openWebLink(href)}
      baseStyle={BASE_STYLE}
      fonts={FONTS}
      testID={testID}
    />
  );
}

const FONTS = ['Outfit-Regular', 'Outfit-Bold', 'Outfit-Light'];
const BASE_STYLE = {
  ...getFont({ fontFamily: 'Outfit', weight: 'regular' }),
  color: Palette.text100,
  fontSize: normalize(16),
};
