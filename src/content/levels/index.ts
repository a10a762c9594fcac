// The catalogue's content, page by page of the level map (20 levels a page).
import type { LevelEntry } from '../types.ts';
import { page_01 } from './page_01.ts';
import { page_02 } from './page_02.ts';
import { page_03 } from './page_03.ts';
import { page_04 } from './page_04.ts';
import { page_05 } from './page_05.ts';
import { page_06 } from './page_06.ts';
import { page_07 } from './page_07.ts';
import { page_08 } from './page_08.ts';
import { page_09 } from './page_09.ts';
import { page_10 } from './page_10.ts';
import { page_11 } from './page_11.ts';
import { page_12 } from './page_12.ts';
import { page_13 } from './page_13.ts';
import { page_14 } from './page_14.ts';
import { page_15 } from './page_15.ts';
import { page_16 } from './page_16.ts';
import { page_17 } from './page_17.ts';

/**
 * `buildTables` files each entry under its own `level`, so lookups don't depend on the order here,
 * but a number used twice keeps only the later entry. Seventeen pages of 20 give the 340 of
 * `level_count`, which the map relies on before this loads: change both together.
 */
export const levels: readonly LevelEntry[] = [
  ...page_01,
  ...page_02,
  ...page_03,
  ...page_04,
  ...page_05,
  ...page_06,
  ...page_07,
  ...page_08,
  ...page_09,
  ...page_10,
  ...page_11,
  ...page_12,
  ...page_13,
  ...page_14,
  ...page_15,
  ...page_16,
  ...page_17,
];
