/** What closing a page needs of its navigator. */
export interface PageNavigation {
  goBack(): void;
  isFocused(): boolean;
}

/**
 * Goes back one step, unless this page has already left the front. A page stays mounted through
 * its closing transition, and a second back from it would close the page beneath.
 */
export function leavePage(navigation: PageNavigation): void {
  if (navigation.isFocused()) navigation.goBack();
}
