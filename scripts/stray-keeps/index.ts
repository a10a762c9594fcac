// Forms kept on purpose though their letters let in other boards' words, page by page of the map.

import { kept as page_01 } from './page_01.ts';
import { kept as page_02 } from './page_02.ts';
import { kept as page_03 } from './page_03.ts';
import { kept as page_04 } from './page_04.ts';
import { kept as page_05 } from './page_05.ts';
import { kept as page_06 } from './page_06.ts';
import { kept as page_07 } from './page_07.ts';
import { kept as page_08 } from './page_08.ts';
import { kept as page_09 } from './page_09.ts';
import { kept as page_10 } from './page_10.ts';
import { kept as page_11 } from './page_11.ts';
import { kept as page_12 } from './page_12.ts';
import { kept as page_13 } from './page_13.ts';
import { kept as page_14 } from './page_14.ts';
import { kept as page_15 } from './page_15.ts';
import { kept as page_16 } from './page_16.ts';
import { kept as page_17 } from './page_17.ts';
import type { KeptForm } from './types.ts';

export type { KeptForm } from './types.ts';

/**
 * Joins the pages into one flat list, in page order, once when the module loads. An empty page
 * adds nothing, and a form listed twice stays twice. A new page needs both an import and a line
 * here; with the import alone, its forms would not reach the list. The readonly type keeps
 * importers from adding or removing entries at compile time.
 */
export const kept_forms: readonly KeptForm[] = [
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
