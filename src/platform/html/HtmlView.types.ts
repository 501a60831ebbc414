import type { MixedStyleDeclaration } from 'react-native-render-html';

export interface HtmlViewProps {
  /** HTML from a backend document: drawn as native text and views, never run. */
  html: string;
  contentWidth: number;
  /** Every link press comes here; nothing opens by itself. */
  onLinkPress?: (href: string) => void;
  baseStyle?: MixedStyleDeclaration;
  /** Font families the styles may name; the renderer drops any other. */
  fonts?: string[];
  /** true lets the styles also name the platform's own fonts, as the renderer lists them. */
  withSystemFonts?: boolean;
  /** Styles of single tags (`p`, `a` …), laid over the base style. */
  tagsStyles?: Record<string, MixedStyleDeclaration>;
  /** false drops the renderer's own default look of the tags (margins of `p`, …). */
  userAgentStyles?: boolean;
  testID?: string;
}
