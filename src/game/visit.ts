// The level being played and what this visit of it has earned; shared by the level's life
// and its summary.

/** The level being played. */
export let lvl_current = 1;
/** Coins earned by right guesses since the level was last started. */
export let money_for_lvl_end = 0;
/**
 * This visit finished the first level the player has ever finished. It happens once in the
 * life of a store: the progress table never has its first finished level again (short of a reset).
 */
export let is_first_finish = false;

export function selectLevel(level: number): void {
  lvl_current = level;
}

export function resetVisitMoney(): void {
  money_for_lvl_end = 0;
  is_first_finish = false;
}

export function markFirstFinish(): void {
  is_first_finish = true;
}

export function addVisitMoney(n: number): void {
  money_for_lvl_end += n;
}
