/** In the browser the container keeps the address and the history in step with the screens. */
export const linkingEnabled = true;
