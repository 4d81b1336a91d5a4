/** The last part of an address after its last "/" ("" for an address ending in "/"). */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}
