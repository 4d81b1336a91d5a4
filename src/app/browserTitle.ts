/** The browser tab's title; a phone has none. */
export function setBrowserTitle(_title: string): void {}
