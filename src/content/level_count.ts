// The number of levels, known without the catalogue: the map and the progress table are built
// before the catalogue's questions and answers are fetched, after the map shows. The content
// tests hold it to the catalogue's own count.
export const level_count = 340;

/** The number of levels N. */
export function levelCount(): number {
  return level_count;
}

/** A progress table of `count` levels: one record each, no stars and not active. */
export function emptyConfig(count: number): Record<string, { stars: number; active: number }> {
  const table: Record<string, { stars: number; active: number }> = {};
  for (let level = 1; level <= count; level++) table[String(level)] = { stars: 0, active: 0 };
  return table;
}

/** The first-start progress table, for every level. */
export function default_config(): Record<string, { stars: number; active: number }> {
  return emptyConfig(level_count);
}
