// Every key the game keeps in the store, in one typed list. The store's operations take only
// these keys, so a misspelt key does not compile. Each line says what the value is and which
// module writes and reads it; the first-start writer is `writeFirstStartDefaults` in
// src/shell/saved_state.ts, which writes the first ten in the order listed, "is_opened" last.

export const fixed_keys = {
  /** Background music on ("1") or off ("0"). Written by the melody switch, read by the sound start-up (src/audio/sound_settings.ts). */
  is_melody: 'is_melody',
  /** Sound effects on ("1") or off ("0"). Written by the sound switch, read by the sound start-up (src/audio/sound_settings.ts). */
  is_vol: 'is_vol',
  /** The background track, "1" to "3". Written and read by the track button and the sound start-up (src/audio/sound_settings.ts). */
  cur_song: 'cur_song',
  /** The data version the store was started under. Written at first start only, read by the version wipe (src/shell/saved_state.ts). */
  last_version: 'last_version',
  /** The progress table as compact JSON. Written by src/game/progress.ts, read at start-up (src/shell/saved_state.ts). */
  config: 'config',
  /** The map page shown last. Written by the map (src/game/map.ts), read at start-up. */
  cur_menu: 'cur_menu',
  /** How many map pages are unlocked. Written by the map (src/game/map.ts), read at start-up. */
  opened_pages: 'opened_pages',
  /** The coin balance, a whole number. Written and read by src/game/coins.ts, read at start-up. */
  coins: 'coins',
  /** The rank last announced on a summary. Written by src/game/ranks.ts, read at start-up. */
  last_rank: 'last_rank',
  /** "opened" once the first-start values are in the store; written last of them. Read at start-up. */
  is_opened: 'is_opened',
} as const;

/** A key the store holds once per installation. */
export type FixedKey = keyof typeof fixed_keys;

/** A level's two keys: its opened slots and what each paid, each list joined by ";" (src/game/level.ts). */
export type LevelKey = `save_open_${number}` | `save_open_money_${number}`;

/** Every key the game writes. */
export type StoreKey = FixedKey | LevelKey;

/** The slots opened on a level, in the order they opened. Written by src/game/level.ts, read there and by the summary and start-up. */
export const openKey = (level: number | string): LevelKey => `save_open_${Number(level)}`;

/** The coins each opened slot of a level paid, in the same order. Written and read by src/game/level.ts. */
export const moneyKey = (level: number | string): LevelKey => `save_open_money_${Number(level)}`;

/** A stored set of keys and their texts, as a test or a bench seeds the store with. */
export type StoredValues = Partial<Record<StoreKey, string>>;
