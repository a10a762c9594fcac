// Levels 81 to 100: forms kept though they let in other boards' words, each with its reason.
import type { KeptForm } from './types.ts';

export const kept: KeptForm[] = [];
