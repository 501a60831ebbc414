/** On the web a fresh start is a page reload. */
export async function reloadApp(): Promise<void> {
  window.location.reload();
}
