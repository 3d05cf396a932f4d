// The school picker's list: sorted by character codes (capitals before small letters) and filtered
// by a case-insensitive part of the name.

/** A sorted copy; the given list stays as it was. */
export function sortedSchools(schools: readonly string[]): string[] {
  return [...schools].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function schoolMatches(school: string, searchText: string): boolean {
  return school.toLowerCase().includes(searchText.toLowerCase());
}
