import { memo, useMemo, useRef } from 'react';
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
  /** Styles of single tags (`p`, `a` …), laid over the base style. */
  tagsStyles?: Record<string, MixedStyleDeclaration>;
  /** false drops the renderer's own default look of the tags (margins of `p`, …). */
  userAgentStyles?: boolean;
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
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => linkPress.current?.(href) } }),
    [],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      systemFonts={fonts}
      tagsStyles={tagsStyles}
      enableUserAgentStyles={userAgentStyles}
      ignoredDomTags={IGNORED_TAGS}
      defaultViewProps={viewProps}
      renderersProps={renderersProps}
    />
  );
});
