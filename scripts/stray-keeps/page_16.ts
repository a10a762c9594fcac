// Levels 301 to 320: forms kept though they let in other boards' words, each with its reason.
import type { KeptForm } from './types.ts';

export const kept: KeptForm[] = [];
