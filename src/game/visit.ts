// The level being played and what this visit of it has earned; shared by the level's life
// and its summary.

/** The level being played. */
export let lvl_current = 1;
/** Coins earned by right guesses since the level was last started. */
export let money_for_lvl_end = 0;

export function selectLevel(level: number): void {
  lvl_current = level;
}

export function resetVisitMoney(): void {
  money_for_lvl_end = 0;
}

export function addVisitMoney(n: number): void {
  money_for_lvl_end += n;
}
