// Levels 61 to 80: forms kept though they let in other boards' words, each with its reason.
import type { KeptForm } from './types.ts';

export const kept: KeptForm[] = [];
