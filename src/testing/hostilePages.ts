/**
 * Store pages built to make a backtracking HTML reader slow: each start of a tag, comment or
 * script with no end would make such a reader scan the rest of the page again. Each row: a name,
 * a page of about `chars` characters, and the text the page reader must make of it.
 */
export const HOSTILE_PAGES: [string, (chars: number) => string, (page: string) => string][] = [
  ['tags with no ">"', (n) => '<a '.repeat(n / 3), (page) => page.trim()],
  ['comments with no end', (n) => '<!--'.repeat(n / 4), (page) => page],
  ['scripts with no end', (n) => '<script>x'.repeat(n / 9), (page) => 'x'.repeat(page.length / 9)],
  ['list items with no ">"', (n) => '<li'.repeat(n / 3), (page) => page],
  ['a long run of blanks', (n) => `x${' '.repeat(n)}y`, (page) => page],
];
