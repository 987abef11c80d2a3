/** Whether a name holds the search text (already lower case); no name never matches. */
export function matchesSearch(name: string | undefined, searchText: string): boolean {
  return name !== undefined && name.toLowerCase().includes(searchText);
}
