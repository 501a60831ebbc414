import { memo } from 'react';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';

export interface HtmlViewProps {
  /** HTML from a backend document: drawn as native text and views, never run. */
  html: string;
  contentWidth: number;
  /** Every link press comes here; nothing opens by itself. */
  onLinkPress?: (href: string) => void;
  baseStyle?: MixedStyleDeclaration;
  /** Font families the styles may name; the renderer drops any other. */
  fonts?: string[];
  testID?: string;
}

// Tags that carry code, embed other pages or take input: dropped with everything inside, so
// neither their text nor their content ever shows.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
];

/**
 * Renders HTML with react-native-render-html, on Android and on the web alike: it builds
 * native elements from the markup, so no web view and no raw inner HTML are involved.
 */
export const HtmlView = memo(function HtmlView({
  html,
  contentWidth,
  onLinkPress,
  baseStyle,
  fonts,
  testID,
}: HtmlViewProps) {
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      systemFonts={fonts}
      ignoredDomTags={IGNORED_TAGS}
      defaultViewProps={{ testID }}
      renderersProps={{ a: { onPress: (_event, href) => onLinkPress?.(href) } }}
    />
  );
});
