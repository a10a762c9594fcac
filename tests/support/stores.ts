// Stores that tests, browser tests and benches seed the game with, built from the typed key list
// so that a key is spelt once and the data version is the game's own.
import type { StoredValues } from '../../src/platform/store_keys.ts';
import { cur_version } from '../../src/settings.ts';

/** The store of a player who has played before (first start done under this data version), with these values besides. */
export function returningPlayer(values: StoredValues = {}): Record<string, string> {
  return { is_opened: 'opened', last_version: String(cur_version), ...values } as Record<string, string>;
}

/** The data version as the store holds it. */
export const stored_version = String(cur_version);
