/** In the browser the address bar stays as the page was opened: screens have no addresses of their own. */
export const linkingEnabled = false;
