// The catalogue of questions and answers is the largest part of the game's script and nothing
// on the map needs it, so it comes as a script of its own, fetched once the map is up. A level
// cannot open before it is in: the first open waits for it (it is usually in long before a tap).
import { diagnostic } from '../platform/index.ts';

export interface Catalogue {
  /** The question of level n. */
  questionOf(level: number | string): string;
  /** The six lists of accepted forms of level n, in upper case, slot 1 first. */
  slotsOf(level: number | string): readonly string[][];
}

let loaded: Catalogue | null = null;
let pending: Promise<Catalogue> | null = null;

/**
 * Fetches the catalogue once and upper-cases its forms; every call answers with the same one.
 * A fetch that fails (the network gone on the web) is tried again by the next call.
 */
export function loadCatalogue(): Promise<Catalogue> {
  pending ??= import('./catalogue.ts').then(
    (module) => {
      module.answersToUpperCase();
      loaded = module;
      return module;
    },
    (error: unknown) => {
      pending = null;
      diagnostic(`catalogue not loaded: ${String(error)}`);
      throw error;
    },
  );
  return pending;
}

/** The catalogue once it is in, or null before. */
export function loadedCatalogue(): Catalogue | null {
  return loaded;
}

/** Runs `then` with the catalogue: at once when it is in, else once it has come (never if it cannot). */
export function withCatalogue(then: (catalogue: Catalogue) => void): void {
  if (loaded) then(loaded);
  else loadCatalogue().then(then, () => {});
}
