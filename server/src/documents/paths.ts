import { CloudError } from '../context';

const MAX_PATH_LENGTH = 1024;
const MAX_SEGMENT_LENGTH = 200;

// One pass over the text: every read and write parses its path, several times on the way.
function hasControlOrBackslash(path: string): boolean {
  for (let index = 0; index < path.length; index += 1) {
    const code = path.charCodeAt(index);
    if (code < 0x20 || code === 0x7f || code === 0x5c) return true;
  }
  return false;
}

/** `__name__`: at least four characters, two underscores at each end. */
const isReserved = (segment: string) =>
  segment.length >= 4 && segment.startsWith('__') && segment.endsWith('__');

function segmentsOf(path: unknown): string[] {
  if (typeof path !== 'string' || path.length === 0 || path.length > MAX_PATH_LENGTH) {
    throw new CloudError(400, 'invalid-path', 'A path is a non-empty text');
  }
  if (hasControlOrBackslash(path))
    throw new CloudError(400, 'invalid-path', 'The path has an empty or forbidden segment');
  const segments = path.split('/');
  for (const segment of segments) {
    // Empty, dot and reserved segments could reach outside the collection they name.
    if (
      segment.length === 0 ||
      segment.length > MAX_SEGMENT_LENGTH ||
      segment === '.' ||
      segment === '..' ||
      isReserved(segment)
    ) {
      throw new CloudError(400, 'invalid-path', 'The path has an empty or forbidden segment');
    }
  }
  return segments;
}

export interface DocumentPath {
  path: string;
  parent: string;
  id: string;
}

/** A document path has an even number of segments: collection/id[/collection/id...]. */
export function parseDocumentPath(path: unknown): DocumentPath {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 0) {
    throw new CloudError(400, 'invalid-path', 'A document path has an even number of segments');
  }
  // The segments are the text split at each slash, so the text itself is their join.
  const text = path as string;
  const id = segments[segments.length - 1];
  return { path: text, parent: text.slice(0, text.length - id.length - 1), id };
}

/** A collection path has an odd number of segments. */
export function parseCollectionPath(path: unknown): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) {
    throw new CloudError(400, 'invalid-path', 'A collection path has an odd number of segments');
  }
  return path as string;
}
