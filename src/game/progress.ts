// The progress table: for every level its stars (0 to 3) and whether it has been started.
// Stored under "config" as compact JSON, levels in ascending order, each record written as
// {"stars":s,"active":a}.
import { setVal } from '../platform/store.ts';

export interface LevelRecord {
  stars: number;
  active: number;
}
export type ProgressTable = Record<string, LevelRecord>;

/** The progress table in memory; the store's "config" always holds the same. */
export let config: ProgressTable = {};

/** Installs a table read or rebuilt at start-up (memory only; start-up stores it itself). */
export function setConfig(table: ProgressTable): void {
  config = table;
}

/** The stored text of a table: members in ascending numeric order, each record stars then active. */
export function serialiseConfig(table: ProgressTable): string {
  const ordered = Object.keys(table)
    .sort((a, b) => Number(a) - Number(b))
    .map((level) => {
      const record = table[level] as LevelRecord;
      return `${JSON.stringify(level)}:{"stars":${record.stars},"active":${record.active}}`;
    });
  return `{${ordered.join(',')}}`;
}

/** Writes the whole table to the store. */
export function saveConfig(): void {
  setVal('config', serialiseConfig(config));
}

/** A level's record, made (no stars, not started) when the table lacks it. */
function recordOf(level: number): LevelRecord {
  const key = String(level);
  config[key] ??= { stars: 0, active: 0 };
  return config[key];
}

/** Marks a level as started and stores the table. */
export function markStarted(level: number): void {
  recordOf(level).active = 1;
  saveConfig();
}

/** Raises a level's stars to `stars` and stores the table; stars never fall, even if a level's saved keys were lost. */
export function raiseStars(level: number, stars: number): void {
  const record = recordOf(level);
  record.stars = Math.max(record.stars, stars);
  saveConfig();
}

/** Adds a record (no stars, not started) for every level of a catalogue of `levels` the table lacks, and stores it. */
export function growConfig(levels: number): void {
  if (Object.keys(config).length === levels) return;
  for (let level = 1; level <= levels; level++) config[String(level)] ??= { stars: 0, active: 0 };
  saveConfig();
}

/** Whether a value is a record of the stored shape: whole stars 0 to 3 and active 0 or 1. */
export function isLevelRecord(value: unknown): value is LevelRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { stars, active } = value as Record<string, unknown>;
  return (
    Number.isInteger(stars) &&
    (stars as number) >= 0 &&
    (stars as number) <= 3 &&
    (active === 0 || active === 1)
  );
}

/** A level of a catalogue of `levels`, written as canonical decimal text ("1", "340"; not "01", "1.0" or "1e2"). */
export function isLevelKey(key: string, levels: number): boolean {
  return /^[1-9][0-9]{0,5}$/.test(key) && Number(key) <= levels;
}

export type ParsedConfig =
  | { kind: 'table'; table: ProgressTable; dropped: number }
  | { kind: 'damaged'; usable: ProgressTable; reason: string };

/**
 * Reads a stored "config" for a catalogue of `levels`. Members whose names are not a level of
 * the catalogue are dropped (a hand-edited store, or "1e21"). A text that is a JSON object of
 * readable records is the table; anything else is damaged, and then every record that can
 * still be read is kept.
 */
export function parseConfig(text: string | null, levels: number): ParsedConfig {
  if (text === null) return { kind: 'damaged', usable: {}, reason: 'missing' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'damaged', usable: {}, reason: 'not JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { kind: 'damaged', usable: {}, reason: 'not an object' };
  }
  const usable: ProgressTable = {};
  let faults = 0;
  let dropped = 0;
  for (const [key, value] of Object.entries(parsed)) {
    if (!isLevelKey(key, levels)) dropped++;
    else if (isLevelRecord(value)) usable[key] = { stars: value.stars, active: value.active };
    else faults++;
  }
  if (faults > 0) return { kind: 'damaged', usable, reason: `${faults} unreadable record(s)` };
  return { kind: 'table', table: usable, dropped };
}
