/** Whether a name holds the search text, taken literally, in any letter case; an empty search matches all. */
export function itemMatchesSearch(name: string, search: string): boolean {
  if (search === '') return true;
  return String(name ?? '')
    .toLowerCase()
    .includes(search.toLowerCase());
}
