/** On the phones the container listens to app links (they open no screen by their path). */
export const linkingEnabled = true;
