import fs from 'node:fs';
import path from 'node:path';

// Text that only each production SDK puts in a web build: its service's own address or name.
export const VENDOR_SDK_MARKERS: Record<string, string[]> = {
  'Firebase SDK': ['identitytoolkit.googleapis.com', 'firestore.googleapis.com', 'firebase-heartbeat'],
  'Mixpanel client': ['api.mixpanel.com', 'mixpanel-react-native'],
  'Adjust web SDK': ['.adjust_referrer', 'eu.adjust.com'],
  'Intercom messenger': ['widget.intercom.io', 'intercomSettings'],
};

function scripts(directory: string): string[] {
  return fs.readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(directory, entry.name);
    if (entry.isDirectory()) return scripts(file);
    return /\.(js|hbc)$/.test(entry.name) ? [file] : [];
  });
}

/** Each production SDK found in a build's scripts, with the files that carry it. */
export function vendorSdksIn(dist: string): { sdk: string; files: string[] }[] {
  const texts = scripts(dist).map((file) => ({ file, text: fs.readFileSync(file, 'latin1') }));
  return Object.entries(VENDOR_SDK_MARKERS).flatMap(([sdk, markers]) => {
    const files = texts
      .filter(({ text }) => markers.some((marker) => text.includes(marker)))
      .map(({ file }) => path.relative(dist, file));
    return files.length > 0 ? [{ sdk, files }] : [];
  });
}

// The one client a build on the local cloud uses too: its analytics go through it to the local cloud.
const LOCAL_CLIENTS = new Set(['Mixpanel client']);

/** The scripts index.html loads before anything draws, relative to the build's folder. */
function firstScreenScripts(dist: string): Set<string> {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((match) => match[1]));
}

/**
 * Stops a build on the local cloud that carries any production SDK other than the analytics client, or carries
 * that client in its first screen's scripts instead of a file loaded at the first event.
 */
export function assertNoVendorSdks(dist: string): void {
  const firstScreen = firstScreenScripts(dist);
  const found = vendorSdksIn(dist).flatMap(({ sdk, files }) => {
    if (!LOCAL_CLIENTS.has(sdk)) return [{ sdk, files }];
    const eager = files.filter((file) => firstScreen.has(file));
    return eager.length > 0 ? [{ sdk: `${sdk} in the first screen`, files: eager }] : [];
  });
  if (found.length === 0) return;
  throw new Error(
    `The build on the local cloud carries production SDKs: ${found
      .map(({ sdk, files }) => `${sdk} (${files.join(', ')})`)
      .join('; ')}`,
  );
}
