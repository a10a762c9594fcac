// The content tools' inputs: boards in upper case (as the game holds them after start-up, or the
// hand-written forms alone) and the tables of guesses typed into them.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { toUpper } from '../src/content/catalogue.ts';
import type { LevelGuesses } from '../src/content/guesses/types.ts';
import { levels } from '../src/content/levels/index.ts';
import type { Answers, Questions } from '../src/content/types.ts';
import { slot_keys } from '../src/content/types.ts';
import type { Board } from './content-collisions.ts';

/** Boards of catalogue tables, forms in upper case (the tables are not changed). */
export function boardsOf(questions: Questions, answers: Answers): Board[] {
  return Object.entries(answers).map(([level, slots]) => ({
    level: Number(level),
    question: questions[level] ?? '',
    slots: slot_keys.map((slot) => (slots[slot] ?? []).map(toUpper)),
  }));
}

/** Boards of the hand-written forms alone, without the generated ones. */
export function handBoards(): Board[] {
  return levels.map((entry) => ({
    level: entry.level,
    question: entry.question,
    slots: entry.answers.map((forms) => forms.map(toUpper)),
  }));
}

export interface GuessTables {
  /** Page numbers that have a table. */
  pages: number[];
  table: LevelGuesses[];
}

async function tablesIn(dir: URL): Promise<GuessTables> {
  const out: GuessTables = { pages: [], table: [] };
  if (!existsSync(dir)) return out;
  for (const file of readdirSync(dir).sort()) {
    const page = /^page_(\d\d)\.ts$/.exec(file)?.[1];
    if (!page) continue;
    const module = (await import(new URL(file, dir).href)) as { guesses: LevelGuesses[] };
    out.table.push(...module.guesses);
    out.pages.push(Number(page));
  }
  return out;
}

/** The developers' table of natural guesses, page by page. */
export const naturalTables = () => tablesIn(new URL('../src/content/guesses/', import.meta.url));
/**
 * Guesses written from questions and displayed answers alone, by writers who had not seen the
 * forms: round 1 before the forms were rewritten (`blind/`), round 2 after (`blind_2/`), round 3
 * after the forms were fitted to round 2 (`blind_3/`), round 4 after they were fitted to round 3
 * (`blind_4/`), round 5 after they were fitted to round 4 (`blind_5/`), each by other writers than
 * the forms'.
 */
export type BlindRound = 1 | 2 | 3 | 4 | 5;
export const blindRounds: readonly BlindRound[] = [1, 2, 3, 4, 5];
export const blindTables = (round: BlindRound = 1) =>
  tablesIn(new URL(`../src/content/guesses/${round === 1 ? 'blind' : `blind_${round}`}/`, import.meta.url));

/** A short hash of the hand-written forms of boards: generated forms say which catalogue they came from. */
export function catalogueHash(boards: readonly Board[]): string {
  const hash = createHash('sha256');
  for (const b of boards) hash.update(`${b.level}\n${b.slots.map((forms) => forms.join('|')).join('\n')}\n`);
  return hash.digest('hex').slice(0, 16);
}
