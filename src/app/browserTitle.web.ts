/** The browser tab's title. */
export function setBrowserTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
