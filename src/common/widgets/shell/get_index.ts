/**
 * The selected item of the bottom bar for a location path. Index 2 (the
 * scanner button) is never selected; a path of no tab selects the menu.
 */
export function getIndex(path: string): number {
  if (path.startsWith('/menu')) return 0;
  if (path.startsWith('/on-the-way')) return 1;
  if (path.startsWith('/inventory')) return 3;
  if (path.startsWith('/setting')) return 4;
  return 0;
}
