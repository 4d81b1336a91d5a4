// A browser receives no push messages, so there is no handler to install (every platform's messaging is a no-op
// there). The platform is not made here either: it is made in a task of the root's set-up, not in the page's
// first script.
export function registerBackgroundMessages(): void {}
