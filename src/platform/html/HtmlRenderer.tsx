import { memo, useMemo, useRef } from 'react';
import RenderHTML, { defaultSystemFonts } from 'react-native-render-html';

import type { HtmlViewProps } from './HtmlView.types';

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
export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  contentWidth,
  onLinkPress,
  baseStyle,
  fonts,
  withSystemFonts = false,
  tagsStyles,
  userAgentStyles = true,
  testID,
}: HtmlViewProps) {
  // The renderer rebuilds its whole tree when these change identity, so they change only with
  // their content; the link handler is read at press time.
  const linkPress = useRef(onLinkPress);
  linkPress.current = onLinkPress;
  const source = useMemo(() => ({ html }), [html]);
  const viewProps = useMemo(() => ({ testID }), [testID]);
  const systemFonts = useMemo(
    () => (withSystemFonts ? [...defaultSystemFonts, ...(fonts ?? [])] : fonts),
    [fonts, withSystemFonts],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => linkPress.current?.(href) } }),
    [],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      tagsStyles={tagsStyles}
      enableUserAgentStyles={userAgentStyles}
      ignoredDomTags={IGNORED_TAGS}
      defaultViewProps={viewProps}
      renderersProps={renderersProps}
    />
  );
});
