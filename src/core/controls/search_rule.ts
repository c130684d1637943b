/** The item's text holds the trimmed search text, in any case; an empty search keeps every item. */
export function matchesSearch(itemText: string, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  return wanted === '' || itemText.toLowerCase().includes(wanted);
}
