// Levels 221 to 240: forms kept though they let in other boards' words, each with its reason.
import type { KeptForm } from './types.ts';

export const kept: KeptForm[] = [];
