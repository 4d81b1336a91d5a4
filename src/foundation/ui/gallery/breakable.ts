/** A key that wraps after its underscores, dots and dashes instead of running past its tile. */
export function breakable(key: string): string {
  return key.replace(/([_.-])/g, '$1\u200b');
}
