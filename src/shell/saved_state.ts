// What start-up does to the store before the game is shown: the first-start defaults, the
// version wipe, loading the saved state into memory (repairing what was damaged from outside),
// and growing the progress table to the catalogue's size.
import { default_config, levelCount } from '../content/level_count.ts';
import { isPastCeiling, readStoredCoins } from '../game/coins.ts';
import { readSavedLists } from '../game/level.ts';
import { setMapPages } from '../game/map.ts';
import { type ProgressTable, parseConfig, saveConfig, serialiseConfig, setConfig } from '../game/progress.ts';
import { setLastRank } from '../game/ranks.ts';
import { diagnostic } from '../platform/index.ts';
import {
  clearStore,
  forgetWipeRestart,
  getVal,
  mayRestartForWipe,
  noteWipeRestart,
  setVal,
} from '../platform/store.ts';
import { type FixedKey, openKey } from '../platform/store_keys.ts';
import { cnt_ranks, cur_version, levels_per_page, start_coins } from '../settings.ts';

/** Whether this run wrote the first-start defaults (its table starts from nothing, whatever else the store holds). */
let first_start = false;

/** Writes the first-start defaults unless the store says it has them ("is_opened" last). */
export function writeFirstStartDefaults(): void {
  if (getVal('is_opened') === 'opened') return;
  first_start = true;
  setVal('is_melody', 1);
  setVal('is_vol', 1);
  setVal('cur_song', 1);
  setVal('last_version', cur_version);
  setVal('config', serialiseConfig(default_config()));
  setVal('cur_menu', 1);
  setVal('opened_pages', 1);
  setVal('coins', start_coins);
  setVal('last_rank', 1);
  setVal('is_opened', 'opened');
}

/** A stored number read whole: absent reads as 0, text that is no number as NaN. */
function readNumber(key: FixedKey): number {
  const text = getVal(key);
  return text === null ? 0 : Number(text);
}

/** Whether the store was started under another data version (and so must be wiped). */
export function versionDiffers(): boolean {
  return readNumber('last_version') !== cur_version;
}

/**
 * The version wipe: a store of another data version is emptied. Answers true when the app is
 * to restart now (the storage was emptied), false when this run goes on at once. A storage
 * that cannot be emptied is let go and the run goes on as a first start in memory; so does a
 * run that was itself started by a wipe and finds the old version again, so the app restarts
 * at most once for a wipe, never in a loop.
 */
export function wipeOtherVersion(): boolean {
  if (!versionDiffers()) {
    forgetWipeRestart();
    return false;
  }
  const found = getVal('last_version');
  const emptied = clearStore();
  if (emptied && mayRestartForWipe()) {
    noteWipeRestart();
    return true;
  }
  diagnostic(
    emptied
      ? `store: data version ${JSON.stringify(found)} came back after a wipe, starting afresh`
      : `store: data version ${JSON.stringify(found)} could not be wiped, starting afresh in memory`,
  );
  writeFirstStartDefaults();
  return false;
}

/** A whole number from the store within [min, max], or the first-start value written back. */
function readCount(key: FixedKey, min: number, max: number, fallback: number): number {
  const value = readNumber(key);
  if (Number.isInteger(value) && value >= min && value <= max) return value;
  diagnostic(`store: "${key}" held ${JSON.stringify(getVal(key))}, reset to ${fallback}`);
  setVal(key, fallback);
  return fallback;
}

/** How many slots of a level its saved openings name (each slot counted once). */
function openedSlots(level: number | string): number {
  return readSavedLists(getVal(openKey(level)), null).open.length;
}

/**
 * Rebuilds a damaged progress table: every record still readable is kept; every other level
 * takes its stars from its saved open slots (each slot counted once) and is active where it has any.
 */
export function rebuildConfig(usable: ProgressTable, levels: number): ProgressTable {
  const table: ProgressTable = { ...usable };
  for (let level = 1; level <= levels; level++) {
    const key = String(level);
    if (table[key]) continue;
    const opened = getVal(openKey(level));
    table[key] = { stars: Math.floor(openedSlots(level) / 2), active: opened === null ? 0 : 1 };
  }
  return table;
}

/**
 * Raises every level's stars to what its saved open slots earned, in a table read at start-up
 * before it becomes the game's. The table and the openings are written one after the other, so
 * a write of the table that was lost (a native copy that missed it, restored after the web view
 * lost its storage) leaves stars behind the openings. Stars never fall, so a table ahead of its
 * openings is left as it is. Answers how many changed.
 */
function catchUpStars(table: ProgressTable): number {
  let changed = 0;
  for (const [level, record] of Object.entries(table)) {
    const slots = openedSlots(level);
    const earned = Math.floor(slots / 2);
    if (slots === 0 || (earned <= record.stars && record.active === 1)) continue;
    record.stars = Math.max(record.stars, earned);
    record.active = 1;
    changed++;
  }
  return changed;
}

/** Loads the progress table, the map's pages and the last announced rank into memory. */
export function loadSavedState(): void {
  const text = getVal('config');
  const parsed = parseConfig(text, levelCount());
  if (parsed.kind === 'table') {
    if (parsed.dropped > 0) {
      diagnostic(`store: "config" named ${parsed.dropped} level(s) the game does not have, dropped`);
    }
    const behind = first_start ? 0 : catchUpStars(parsed.table);
    if (behind > 0) diagnostic(`store: ${behind} level(s) had fewer stars than their saved openings, raised`);
    setConfig(parsed.table);
    if (serialiseConfig(parsed.table) !== text) saveConfig();
  } else {
    diagnostic(`store: "config" damaged (${parsed.reason}), rebuilt from the saved levels`);
    setConfig(rebuildConfig(parsed.usable, levelCount()));
    saveConfig();
  }
  const pages = Math.max(1, Math.floor(levelCount() / levels_per_page));
  const unlocked = readCount('opened_pages', 1, pages, 1);
  const current = readCount('cur_menu', 1, unlocked, 1);
  setMapPages(current, unlocked);
  setLastRank(readCount('last_rank', 1, cnt_ranks, 1));
}

/** The balance at start-up: the whole number stored under "coins", or the first-start balance. */
export function readStartCoins(): number {
  const text = getVal('coins');
  if (text === null) return start_coins;
  const stored = readStoredCoins(text);
  if (stored !== null && isPastCeiling(text)) {
    diagnostic(`store: "coins" held more than ${stored}, kept at ${stored}`);
    setVal('coins', stored);
  }
  if (stored !== null) return stored;
  diagnostic(`store: "coins" held ${JSON.stringify(text)}, reset to ${start_coins}`);
  setVal('coins', start_coins);
  return start_coins;
}
