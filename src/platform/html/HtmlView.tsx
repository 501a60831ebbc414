// On a phone the renderer is part of the app's bundle.
export { HtmlRenderer as HtmlView } from './HtmlRenderer';
export type { HtmlViewProps } from './HtmlView.types';
