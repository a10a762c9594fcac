// Levels 241 to 260: forms kept though they let in other boards' words, each with its reason.
import type { KeptForm } from './types.ts';

export const kept: KeptForm[] = [];
