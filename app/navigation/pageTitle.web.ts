/** Web: the browser tab and its history entries name the screen shown. */
export function showPageTitle(title: string): void {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
}
