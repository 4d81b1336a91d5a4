import path from 'node:path';

import { root } from './lib';

// Built as a configured build would be, with its attribution event tokens, apart from the build npm start serves.
export const e2eBuildSettings = { RN_ADJUST_SIGN_UP_EVENT: 'e2e-sign-up', RN_ADJUST_HOME_EVENT: 'e2ehom' };

/** Where the walks' web build goes; E2E_DIST_DIR lets two runs on one machine keep their own builds. */
export function e2eDistDir(): string {
  return process.env.E2E_DIST_DIR ?? path.join(root, 'dist-e2e');
}
