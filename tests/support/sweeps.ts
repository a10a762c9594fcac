// The reliability sweeps: damaged stores, a crash at every store write, storage that throws or
// lies, hostile guesses and a long random soak, all in the whole-game harness. Each sweep is
// seeded and repeatable and returns what held out of what was tried; `npm test` runs a slice of
// each, `npm run soak` the long versions.
import { appendFileSync } from 'node:fs';
import { expect, vi } from 'vitest';
import { type Game, listenerCount, listenerTypes, startGame } from './harness.ts';
import { stored_version } from './stores.ts';
import { MemoryStorage, type StorageFault, type StorageMethod } from './test_platform.ts';

/** True when the long versions run (`npm run soak`). */
export const soak = process.env.ZENTARO_SOAK === '1';

/**
 * The part of a long sweep this process runs. Every start of the game in the harness costs the
 * test process some memory it never gets back (each start evaluates the game's modules anew in a
 * page happy-dom keeps), so `npm run soak` runs the long sweeps in parts, one process each.
 */
export const soakPart = Number(process.env.ZENTARO_SOAK_PART ?? 0);

/** How much each sweep tries: a seeded slice in `npm test`, the long version (per part) in `npm run soak`. */
export const sweepSize = {
  damaged: soak ? 120 : 60,
  crashSessions: 1,
  crashEvery: soak ? 1 : 5,
  faultsEvery: soak ? 1 : 4,
  matcher: soak ? 110_000 : 2_000,
  field: soak ? 400 : 40,
  soak: soak ? 10_000 : 500,
};

/** Time allowed to one sweep. */
export const sweepTimeout = soak ? 1_800_000 : 120_000;

export interface Figure {
  name: string;
  held: number;
  tried: number;
  /** The first few cases that did not hold, described well enough to replay them. */
  failures: string[];
}

/** Prints a figure as held / tried and hands it to the soak's summary when one is being made. */
export function report(figure: Figure): Figure {
  const line = `${figure.name}: ${figure.held} / ${figure.tried}`;
  console.log(line);
  const file = process.env.ZENTARO_SOAK_FIGURES;
  if (file) appendFileSync(file, `${figure.name}\t${figure.held}\t${figure.tried}\n`);
  return figure;
}

/** Reports a figure and requires every case of it to have held. */
export function holds(figure: Figure): void {
  report(figure);
  expect(figure.failures).toEqual([]);
  expect(figure.held).toBe(figure.tried);
  expect(figure.tried).toBeGreaterThan(0);
}

class Tally {
  held = 0;
  tried = 0;
  failures: string[] = [];
  constructor(readonly name: string) {}
  /** Runs one case; it holds when it neither throws nor reports a problem. */
  async run(label: string, check: () => Promise<string | null> | string | null): Promise<void> {
    this.tried++;
    let problem: string | null;
    try {
      problem = await check();
    } catch (error) {
      problem = `threw ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`;
    }
    if (problem === null) this.held++;
    else if (this.failures.length < 10) this.failures.push(`${label}: ${problem}`.slice(0, 2000));
  }
  figure(): Figure {
    return { name: this.name, held: this.held, tried: this.tried, failures: this.failures };
  }
}

/** A small seeded generator (mulberry32) over [0, 1). */
export function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)] as T;
const whole = (random: () => number, min: number, max: number) =>
  min + Math.floor(random() * (max - min + 1));

/** The game draws its rewards from Math.random: seeded here so that every run plays alike. */
function seedGame(seed: number): void {
  vi.spyOn(Math, 'random').mockImplementation(seeded(seed));
}

/** Errors the page reports while a game runs (a handler that threw inside a dispatched event). */
function watchErrors(): string[] {
  const errors: string[] = [];
  window.addEventListener('error', (event) => errors.push(String(event.error ?? event.message)));
  return errors;
}

// ── Playing ─────────────────────────────────────────────────────────────────────────────────

const open = (game: Game) =>
  [1, 2, 3, 4, 5, 6].filter((slot) => game.$(`#option${slot}`).classList.contains('open'));

/** A form of the lowest closed slot of the level being played, or null when all are open. */
function rightAnswer(game: Game): string | null {
  const entry = game.level.answer.find((slot) => slot !== null);
  return entry?.[0] ?? null;
}

/** A guess typed into the field and sent with the Enter button, then the reveal's time. */
function typeGuess(game: Game, text: string): void {
  game.guess(text);
  game.advance(800);
}

/** Opens a level from the map as a player would (the map must show its page). */
function tapLevel(game: Game, level: number): boolean {
  const item = document.querySelector(`.lvl[data-level="${level}"]`);
  if (!item) return false;
  game.tap(item);
  game.advance(300);
  return game.shown('#game_box');
}

/** Leaves a level for the map through the summary's menu button. */
function backToMap(game: Game): void {
  game.advance(1200);
  if (!game.shown('#end_box')) game.tap('.to_menu');
  game.tap('#end_box .to_menu_from_modal');
  game.advance(500);
}

/** Buys the next answer in the hint dialog. */
function buyHint(game: Game): void {
  game.tap('#help');
  game.tap('#buy_word');
  game.advance(800);
}

/** A store played for a while: a finished level, half a level with a bought hint, a started one. */
export async function playedStore(): Promise<Record<string, string>> {
  seedGame(1);
  const storage = new MemoryStorage();
  const game = await startGame({ storage });
  tapLevel(game, 1);
  typeGuess(game, 'ЯЯЯЯ');
  for (let i = 0; i < 6; i++) typeGuess(game, rightAnswer(game) ?? '');
  backToMap(game);
  tapLevel(game, 2);
  typeGuess(game, rightAnswer(game) ?? '');
  buyHint(game);
  typeGuess(game, rightAnswer(game) ?? '');
  backToMap(game);
  tapLevel(game, 5);
  backToMap(game);
  vi.restoreAllMocks();
  return storage.snapshot();
}

// ── Checks shared by the sweeps ─────────────────────────────────────────────────────────────

/**
 * Starts from a storage and plays a little: the map must show, a level open and a right guess
 * open a slot and pay the reward the slot shows. Answers the first problem found, or null.
 */
export async function startsAndPlays(
  storage: MemoryStorage | null,
  options: { storageThrows?: boolean } = {},
): Promise<{ problem: string | null; game: Game }> {
  const { game, errors, problem } = await startFollowingRestart(storage, options);
  if (problem) return { problem, game };
  return { problem: playChecked(game, errors), game };
}

/** Starts from a storage; a version wipe's restart is followed once, as the page would. */
async function startFollowingRestart(
  storage: MemoryStorage | null,
  options: { storageThrows?: boolean } = {},
): Promise<{ game: Game; errors: string[]; problem: string | null }> {
  let game = await startGame({ storage, ...options });
  let errors = watchErrors();
  if (game.platform.restarts > 1) return { game, errors, problem: 'restarted more than once' };
  if (game.platform.restarts === 1) {
    game = await startGame({ storage, afterRestart: true, ...options });
    errors = watchErrors();
    if (game.platform.restarts > 0) return { game, errors, problem: 'restarted again after a wipe' };
  }
  return { game, errors, problem: null };
}

/** Plays a little on a started game; answers the first problem, page errors included. */
function playChecked(game: Game, errors: string[]): string | null {
  const problem = playOne(game);
  if (problem) return problem;
  return errors.length > 0 ? `page errors: ${errors.join('; ')}` : null;
}

function playOne(game: Game): string | null {
  if (!game.shown('#menu')) return 'the map does not show';
  const items = [...document.querySelectorAll<HTMLElement>('.menu_page .lvl[data-level]')];
  if (items.length === 0) return 'the map shows no level';
  for (const item of items.slice(0, 40)) {
    if (!tapLevel(game, Number(item.dataset.level))) return `level ${item.dataset.level} does not open`;
    const guess = rightAnswer(game);
    if (guess !== null && game.shown('#answer_box')) {
      const before = open(game);
      const balance = game.coins.coins;
      typeGuess(game, guess);
      const after = open(game);
      const opened = after.filter((slot) => !before.includes(slot));
      if (opened.length !== 1) return `a right guess opened ${opened.length} slots`;
      const reward = Number(game.$(`#option${opened[0]} .word_reward`).textContent);
      const expected = Math.min(999_999_999, balance + reward);
      if (game.coins.coins !== expected) return `balance ${game.coins.coins} after a reward, ${expected} due`;
      if (game.$('.coins').textContent !== String(expected)) return 'the counter shows another balance';
      return null;
    }
    backToMap(game);
  }
  return 'no level with a closed slot could be played';
}

// ── Damaged stores ──────────────────────────────────────────────────────────────────────────

const nested = (depth: number, open: string, close: string, core = '1') =>
  open.repeat(depth) + core + close.repeat(depth);
const megabyte = 1 << 20;

type Damage = (value: string, random: () => number) => string | null;

/** Each kind of damage, applied to one stored value (null removes the key). */
export const damages: Record<string, Damage> = {
  truncated: (value, random) => value.slice(0, Math.floor(random() * value.length)),
  retyped: (value, random) =>
    pick(random, [
      'true',
      'null',
      '[]',
      '{}',
      '[1,2]',
      JSON.stringify(value),
      '1.5',
      `${value} `,
      '"opened"',
    ]),
  huge: (_value, random) =>
    pick(random, [
      '9'.repeat(whole(random, 10, 400)),
      '1e308',
      'Infinity',
      String(Number.MAX_SAFE_INTEGER + 2),
      '9007199254740993',
      '1e21',
    ]),
  negative: (value, random) => pick(random, ['-1', `-${value}`, '-0', String(-Number.MAX_SAFE_INTEGER)]),
  nan: (_value, random) => pick(random, ['NaN', 'undefined', '', ' ']),
  nested: (_value, random) => {
    const depth = whole(random, 100, 200_000);
    return pick(random, [nested(depth, '[', ']'), nested(depth, '{"1":', '}', '{}')]);
  },
  megabyte: (value, random) =>
    pick(random, [
      '1'.repeat(megabyte),
      value.repeat(Math.ceil(megabyte / Math.max(1, value.length))),
      `${' '.repeat(megabyte)}${value}`,
      '1;'.repeat(megabyte / 2),
    ]),
  removed: () => null,
};

/** Damage inside the progress table: odd member names and records of the wrong shape. */
function damageTable(text: string, random: () => number): string {
  let table: Record<string, unknown>;
  try {
    table = JSON.parse(text) as Record<string, unknown>;
  } catch {
    return text;
  }
  const key = pick(random, ['1e21', '9007199254740993', '0', '-1', '01', '341', '1.0', '__proto__', 'x', '']);
  const record = pick(random, [
    { stars: 3, active: 1 },
    { stars: 7, active: 1 },
    { stars: -1, active: 0 },
    { stars: 1.5, active: 1 },
    { stars: '2', active: 1 },
    { active: 1 },
    null,
    [],
  ]);
  const entries = Object.entries(table);
  if (random() < 0.5) entries.splice(whole(random, 0, entries.length), 0, [key, record]);
  else {
    const at = whole(random, 0, entries.length - 1);
    const entry = entries[at];
    if (entry) entries[at] = [entry[0], record];
  }
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}

/** Keys the game never writes, or writes only for levels it has. */
const unknownKeys = [
  'zz',
  'save_open_0',
  'save_open_341',
  'save_open_abc',
  '__proto__',
  'constructor',
  '',
  'coins ',
];

export interface DamagedStore {
  label: string;
  store: Record<string, string>;
}

/** The n-th damaged store of a seed: one to four damages of the played store, each to one key. */
export function damagedStore(played: Record<string, string>, seed: number, n: number): DamagedStore {
  const random = seeded(seed * 100_003 + n);
  const store = { ...played };
  const keys = Object.keys(played);
  const count = n % 3 === 0 ? 1 : whole(random, 1, 4);
  const steps: string[] = [];
  for (let i = 0; i < count; i++) {
    const kind = pick(random, [...Object.keys(damages), 'unknown', 'table']);
    if (kind === 'unknown') {
      const key = pick(random, unknownKeys);
      const value = pick(random, [
        '1',
        '1;2;3;4;5;6',
        'opened',
        '{"1":{"stars":3,"active":1}}',
        '9'.repeat(50),
      ]);
      store[key] = value;
      steps.push(`unknown ${JSON.stringify(key)}=${JSON.stringify(value)}`);
      continue;
    }
    const key = kind === 'table' ? 'config' : pick(random, keys);
    const before = store[key] ?? '';
    const after = kind === 'table' ? damageTable(before, random) : (damages[kind] as Damage)(before, random);
    if (after === null) delete store[key];
    else store[key] = after;
    steps.push(`${kind} ${key}${after !== null && after.length < 80 ? `=${JSON.stringify(after)}` : ''}`);
  }
  return { label: `seed ${seed} case ${n}: ${steps.join(', ')}`, store };
}

/** The balance a store may show: its leading digits up to the ceiling, or 125 (absent, unreadable, first start). */
function allowedBalance(store: Record<string, string>, firstStart: boolean): number {
  if (firstStart) return 125;
  const digits = /^\s*0*(\d+)/.exec(store.coins ?? '')?.[1];
  if (digits === undefined) return 125;
  return digits.length > 9 ? 999_999_999 : Number(digits);
}

/** The most stars a level may show: its stored record, or what its saved openings earn. */
function allowedStars(store: Record<string, string>, level: number, firstStart: boolean): number {
  if (firstStart) return 0;
  let record = 0;
  try {
    const table = JSON.parse(store.config ?? '') as Record<string, { stars?: unknown }>;
    const stars = table?.[String(level)]?.stars;
    if (Number.isInteger(stars) && (stars as number) >= 0 && (stars as number) <= 3) record = stars as number;
  } catch {
    // an unreadable table holds no stars of its own
  }
  const slots = new Set((store[`save_open_${level}`] ?? '').split(';').filter((s) => /^[1-6]$/.test(s)));
  return Math.max(record, Math.floor(slots.size / 2));
}

/** The shown balance and stars of a started game, against what its store held. */
function shownWithinStore(game: Game, store: Record<string, string>): string | null {
  const firstStart = store.is_opened !== 'opened' || Number(store.last_version ?? 0) !== 1;
  const balance = allowedBalance(store, firstStart);
  if (game.coins.coins !== balance) return `balance ${game.coins.coins}, the store held ${balance}`;
  if (game.$('.coins').textContent !== String(balance)) return 'the counter shows another balance';
  let total = 0;
  for (const [key, record] of Object.entries(game.progress.config)) {
    const allowed = allowedStars(store, Number(key), firstStart);
    if (record.stars > allowed) return `level ${key} shows ${record.stars} stars, the store held ${allowed}`;
    total += record.stars;
  }
  if (game.$('.cnt_stars').textContent !== String(total)) return 'the star counter differs from the table';
  return null;
}

export async function damagedStoresSweep(count: number, seed = 17, from = 0): Promise<Figure> {
  const played = await playedStore();
  const tally = new Tally('damaged stores');
  for (let n = from; n < from + count; n++) {
    const { label, store } = damagedStore(played, seed, n);
    await tally.run(label, async () => {
      const { game, errors, problem } = await startFollowingRestart(new MemoryStorage(store));
      return problem ?? shownWithinStore(game, store) ?? playChecked(game, errors);
    });
  }
  return tally.figure();
}

// ── Crash points ────────────────────────────────────────────────────────────────────────────

interface Step {
  name: string;
  level: number;
  act: (game: Game) => void;
}

/** A store with the first `done` levels finished, three stars each, so a session reaches an unlock. */
function finishedLevels(done: number): Record<string, string> {
  const store: Record<string, string> = {
    is_melody: '1',
    is_vol: '1',
    cur_song: '1',
    last_version: stored_version,
    cur_menu: '1',
    opened_pages: '1',
    coins: '300',
    last_rank: '1',
  };
  const table: Record<string, { stars: number; active: number }> = {};
  for (let level = 1; level <= 340; level++) {
    const finished = level <= done;
    table[String(level)] = { stars: finished ? 3 : 0, active: finished ? 1 : 0 };
    if (finished) {
      store[`save_open_money_${level}`] = '3;8;12;17;22;27';
      store[`save_open_${level}`] = '1;2;3;4;5;6';
    }
  }
  store.config = JSON.stringify(table);
  store.is_opened = 'opened';
  return store;
}

/** A long session: levels won with right and wrong guesses, a bought hint, summaries, an unlock, a skip. */
function longSession(random: () => number): Step[] {
  const steps: Step[] = [];
  const right = (level: number) => ({
    name: 'right guess',
    level,
    act: (g: Game) => typeGuess(g, rightAnswer(g) ?? ''),
  });
  const wrong = (level: number) => ({ name: 'wrong guess', level, act: (g: Game) => typeGuess(g, 'ЩЩЩЩЩ') });
  const enter = (level: number) => ({
    name: `open level ${level}`,
    level,
    act: (g: Game) => void tapLevel(g, level),
  });
  const leave = (level: number) => ({ name: 'summary, back to the map', level, act: backToMap });
  /** A level's openings; the one at `hintAt` is a bought hint (always on level 14, by chance elsewhere). */
  const play = (level: number, openings: number, hintAt = random() < 0.5 ? 2 : -1) => {
    steps.push(enter(level));
    for (let i = 0; i < openings; i++) {
      if (random() < 0.3) steps.push(wrong(level));
      if (i === hintAt) steps.push({ name: 'bought hint', level, act: buyHint });
      else steps.push(right(level));
    }
    steps.push(leave(level));
  };
  play(13, 6);
  play(14, 6, whole(random, 0, 5));
  play(15, 2);
  steps.push({
    name: 'unlock',
    level: 15,
    act: (g) => {
      g.tap('.menu_page .play');
      g.advance(800);
    },
  });
  play(21, 3);
  steps.push(enter(22));
  steps.push(right(22));
  steps.push({
    name: 'skip',
    level: 22,
    act: (g) => {
      g.tap('.next_lvl');
      g.tap('#confirm_next_lvl .modal_confirm');
      g.advance(500);
    },
  });
  steps.push({
    name: 'right guess after the skip',
    level: 0,
    act: (g) => typeGuess(g, rightAnswer(g) ?? ''),
  });
  return steps;
}

interface Progress {
  coins: number;
  pages: number;
  stars: Record<string, number>;
  open: Record<string, string>;
}

function progressOf(store: Record<string, string>, levels: number[]): Progress {
  const table = JSON.parse(store.config ?? '{}') as Record<string, { stars: number }>;
  const stars = Object.fromEntries(Object.entries(table).map(([k, v]) => [k, v.stars]));
  const open: Record<string, string> = {};
  for (const level of levels) {
    const list = store[`save_open_${level}`];
    if (list !== undefined) open[`save_open_${level}`] = list;
  }
  return { coins: Number(store.coins), pages: Number(store.opened_pages), stars, open };
}

/** What a restarted game holds, read from its memory after start-up. */
function progressOfGame(game: Game, levels: number[]): Progress {
  const open: Record<string, string> = {};
  for (const level of levels) {
    game.visit.selectLevel(level);
    game.level.runGame();
    if (game.level.save_open.length > 0) open[`save_open_${level}`] = game.level.save_open.join(';');
  }
  const stars = Object.fromEntries(Object.entries(game.progress.config).map(([k, v]) => [k, v.stars]));
  return { coins: game.coins.coins, pages: game.map.opened_pages, stars, open };
}

/** Whether each part of `now` is what it was before the step or what it is after it. */
function betweenSteps(now: Progress, before: Progress, after: Progress): string | null {
  const one = <T>(what: string, value: T, a: T, b: T) =>
    value === a || value === b ? null : `${what} ${String(value)}, not ${String(a)} or ${String(b)}`;
  const coins = one('balance', now.coins, before.coins, after.coins);
  if (coins) return coins;
  const pages = one('unlocked pages', now.pages, before.pages, after.pages);
  if (pages) return pages;
  for (const key of new Set([...Object.keys(after.stars), ...Object.keys(before.stars)])) {
    const stars = one(`stars of ${key}`, now.stars[key] ?? 0, before.stars[key] ?? 0, after.stars[key] ?? 0);
    if (stars) return stars;
  }
  for (const key of new Set([...Object.keys(after.open), ...Object.keys(before.open)])) {
    const list = one(key, now.open[key] ?? '', before.open[key] ?? '', after.open[key] ?? '');
    if (list) return list;
  }
  return null;
}

/** Plays a session, recording the store after every write and the step it belonged to. */
export async function recordSession(seed: number) {
  seedGame(seed);
  const storage = new MemoryStorage(finishedLevels(12));
  const game = await startGame({ storage });
  const writes: { step: number; store: Record<string, string> }[] = [];
  const boundaries: Record<string, string>[] = [storage.snapshot()];
  const steps = longSession(seeded(seed));
  let step = 0;
  storage.onWrite = (store) => writes.push({ step, store });
  for (const [index, { act }] of steps.entries()) {
    step = index;
    act(game);
    boundaries.push(storage.snapshot());
  }
  storage.onWrite = null;
  vi.restoreAllMocks();
  return { steps, writes, boundaries, levels: [13, 14, 15, 21, 22, 23] };
}

export async function crashPointsSweep(sessions: number, every = 1, first = 0): Promise<Figure> {
  const tally = new Tally('crash at any single write');
  for (let s = first; s < first + sessions; s++) {
    const { steps, writes, boundaries, levels } = await recordSession(100 + s);
    const hasUnlock = boundaries.some((b) => b.opened_pages === '2');
    if (!hasUnlock) tally.failures.push(`session ${s}: the session never unlocked a page`);
    const hint = (boundaries.at(-1)?.save_open_money_14 ?? '').split(';').includes('0');
    if (!hint) tally.failures.push(`session ${s}: the session bought no hint`);
    const skipped = boundaries.at(-1)?.save_open_23 !== undefined;
    if (!skipped) tally.failures.push(`session ${s}: the skip did not lead to level 23`);
    for (const [w, { step, store }] of writes.entries()) {
      if (w % every !== s % every) continue;
      const label = `session ${s} write ${w} (${steps[step]?.name} on level ${steps[step]?.level})`;
      await tally.run(label, async () => {
        const game = await startGame({ storage: new MemoryStorage(store) });
        if (game.platform.restarts > 0) return 'restarted';
        if (!game.shown('#menu')) return 'the map does not show';
        if (game.platform.logs.some((line) => line.includes('damaged'))) return 'found the store damaged';
        const now = progressOfGame(game, levels);
        const before = progressOf(boundaries[step] as Record<string, string>, levels);
        const after = progressOf(boundaries[step + 1] as Record<string, string>, levels);
        return betweenSteps(now, before, after);
      });
    }
  }
  return tally.figure();
}

// ── Storage that throws or lies ─────────────────────────────────────────────────────────────

const methods: StorageMethod[] = ['length', 'key', 'getItem', 'setItem', 'clear', 'removeItem'];

/** Counts the writes of a first start followed by a level's play, with the rewards seeded. */
async function firstStartAndLevel(storage: MemoryStorage): Promise<Game> {
  seedGame(7);
  const game = await startGame({ storage });
  tapLevel(game, 1);
  typeGuess(game, 'ЩЩЩЩ');
  for (let i = 0; i < 3; i++) typeGuess(game, rightAnswer(game) ?? '');
  buyHint(game);
  for (let i = 0; i < 2; i++) typeGuess(game, rightAnswer(game) ?? '');
  backToMap(game);
  vi.restoreAllMocks();
  return game;
}

export async function storageFaultsSweep(played: Record<string, string>, every = 1): Promise<Figure> {
  const tally = new Tally('storage that throws or lies');

  // Every method throwing, always, under a played store.
  for (const method of methods) {
    await tally.run(`${method} always throws`, async () => {
      const storage = new MemoryStorage(played);
      storage.fault = (m) => (m === method ? 'throw' : null);
      return (await startsAndPlays(storage)).problem;
    });
  }
  // The platform's storage itself throwing, or missing.
  await tally.run(
    'localStorage throws',
    async () => (await startsAndPlays(null, { storageThrows: true })).problem,
  );
  await tally.run('localStorage is null', async () => (await startsAndPlays(null)).problem);

  // Reads finding nothing: a first start over the old keys, which then plays on.
  await tally.run('reads find nothing', async () => {
    const storage = new MemoryStorage(played);
    storage.fault = (m) => (m === 'length' || m === 'getItem' ? 'nothing' : m === 'key' ? 'nothing' : null);
    const { problem, game } = await startsAndPlays(storage);
    if (problem) return problem;
    return game.coins.coins > 125 ? null : 'the balance did not grow';
  });

  // Writes silently lost, from the first write on and from a point on: the next start resumes
  // from what was kept.
  const reference = new MemoryStorage();
  const writes: Record<string, string>[] = [];
  reference.onWrite = (store) => writes.push(store);
  await firstStartAndLevel(reference);
  for (const [fault, name] of [
    ['throw', 'quota exceeded at write'],
    ['lose', 'writes lost from write'],
  ] as const) {
    for (let k = fault === 'throw' ? 0 : 1; k < writes.length; k += every) {
      await tally.run(`${name} ${k + 1} of ${writes.length}`, async () => {
        let count = 0;
        const storage = new MemoryStorage();
        storage.fault = (m) => {
          if (m !== 'setItem') return null;
          count++;
          return count > k ? (fault as StorageFault) : null;
        };
        const game = await firstStartAndLevel(storage);
        if (!game.shown('#menu')) return 'the map does not show after the level';
        if (game.coins.coins <= 125) return 'the run did not keep its rewards in memory';
        const kept = storage.snapshot();
        const due = k === 0 ? {} : writes[k - 1];
        if (fault === 'throw' && JSON.stringify(kept) !== JSON.stringify(due))
          return 'the storage does not hold the writes before the refused one';
        storage.fault = null;
        return (await startsAndPlays(storage)).problem;
      });
    }
  }

  // The version wipe under a storage that will not clear.
  const oldVersion = { ...played, last_version: '2' };
  for (const [name, fault] of [
    ['wipe: clear throws', (m: StorageMethod) => (m === 'clear' ? 'throw' : null)],
    [
      'wipe: clear and removal throw',
      (m: StorageMethod) => (m === 'clear' || m === 'removeItem' ? 'throw' : null),
    ],
    [
      'wipe: clear and removal lost',
      (m: StorageMethod) => (m === 'clear' || m === 'removeItem' ? 'lose' : null),
    ],
  ] as const) {
    await tally.run(name, async () => {
      const storage = new MemoryStorage(oldVersion);
      storage.fault = fault as (m: StorageMethod) => StorageFault;
      const { problem, game } = await startsAndPlays(storage);
      if (problem) return problem;
      const lines = game.platform.logs.filter((line) => line.startsWith('store'));
      return lines.length <= 1 ? null : `${lines.length} console lines`;
    });
  }
  return tally.figure();
}

// ── Hostile guesses ─────────────────────────────────────────────────────────────────────────

const hostilePieces = [
  '😀',
  '👩‍👩‍👧‍👦',
  '🇷🇺',
  '\u0301',
  '\u0308',
  'Е\u0308',
  '\u200f',
  '\u202e',
  '\u061c',
  '\u200b',
  '\u200c',
  '\u200d',
  '\ufeff',
  '\u2060',
  '\u0000',
  '\u0007',
  '\u001b[2J',
  '\u007f',
  '\u0085',
  '\ud800',
  '\udfff',
  '<img src=x onerror=alert(1)>',
  '<script>alert(1)</script>',
  '"><b>',
  '&amp;&lt;',
  "'; DROP TABLE config; --",
  '$' + '{1+1}',
  '{{7*7}}',
  '\\',
  'A',
  'ABC',
  '\t',
  '\n',
  '\u00a0',
  '\u3000',
];

/** A hostile text of a seed: pieces, some very long, with or without a right answer among them. */
export function hostileText(random: () => number, answer: string | null): string {
  const parts: string[] = [];
  const count = whole(random, 1, 8);
  for (let i = 0; i < count; i++) parts.push(pick(random, hostilePieces));
  if (random() < 0.15) parts.push(pick(random, hostilePieces).repeat(whole(random, 1_000, 300_000)));
  if (answer !== null) parts.splice(whole(random, 0, parts.length), 0, answer);
  return parts.join(random() < 0.5 ? '' : ' ');
}

/** The letter rule restated by counting: how many characters of a form a guess covers. */
export function coveredCount(guess: string, form: string): number {
  const counts = (text: string) => {
    const map = new Map<string, number>();
    for (const c of Array.from(text)) map.set(c, (map.get(c) ?? 0) + 1);
    return map;
  };
  const g = counts(guess);
  const f = counts(form);
  let covered = 0;
  for (const [c, n] of f) if (c !== 'Е' && c !== 'Ё') covered += Math.min(n, g.get(c) ?? 0);
  const family = (m: Map<string, number>) => (m.get('Е') ?? 0) + (m.get('Ё') ?? 0);
  return covered + Math.min(family(f), family(g));
}

export async function hostileMatcherSweep(count: number, seed = 23): Promise<Figure & { judgedMs: number }> {
  const { levelCount, slotsOf } = await import('../../src/content/catalogue.ts');
  const { inArray, judgedGuess, neededMatches } = await import('../../src/game/matching.ts');
  const tally = new Tally('hostile guesses, matcher');
  const random = seeded(seed);
  const levels = levelCount();
  for (let n = 0; n < count; n++) {
    const level = whole(random, 1, levels);
    const slots = slotsOf(level).map((forms) => forms.map((form) => form.toUpperCase()));
    const answer = random() < 0.5 ? pick(random, pick(random, slots)) : null;
    const text = hostileText(random, answer);
    await tally.run(`seed ${seed} text ${n} on level ${level}`, () => {
      const judged = judgedGuess(text.toUpperCase());
      if (Array.from(judged).length > 64) return `judged ${judged.length} characters`;
      const verdict = judged !== '' && inArray(judged, slots);
      const length = Array.from(judged).length;
      const due = slots.some((forms) =>
        forms.some((form) => {
          const size = Array.from(form).length;
          return length <= size + 1 && coveredCount(judged, form) >= neededMatches(size);
        }),
      );
      return verdict === due
        ? null
        : `${verdict ? 'opened' : 'refused'} ${JSON.stringify(judged.slice(0, 80))}`;
    });
  }
  // How long a megabyte of text takes to judge (a figure, not a check).
  const long = `${'Ж'.repeat(megabyte)}`;
  const times: number[] = [];
  for (let i = 0; i < 9; i++) {
    const t = process.hrtime.bigint();
    inArray(
      judgedGuess(long),
      slotsOf(1).map((forms) => forms.map((form) => form.toUpperCase())),
    );
    times.push(Number(process.hrtime.bigint() - t) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { ...tally.figure(), judgedMs: times[4] ?? 0 };
}

export async function hostileFieldSweep(count: number, seed = 29): Promise<Figure> {
  const { judgedGuess } = await import('../../src/game/matching.ts');
  const tally = new Tally('hostile guesses, answer field');
  const random = seeded(seed);
  let game: Game | null = null;
  let errors: string[] = [];
  for (let n = 0; n < count; n++) {
    if (n % 40 === 0 || !game || !game.shown('#answer_box')) {
      game = await startGame({});
      errors = watchErrors();
      tapLevel(game, whole(random, 1, 20));
    }
    const current: Game = game;
    const answer = random() < 0.3 ? rightAnswer(current) : null;
    const text = hostileText(random, answer);
    await tally.run(`seed ${seed} text ${n}`, () => {
      const nodes = document.getElementsByTagName('*').length;
      const before = open(current).length;
      current.guess(text);
      current.advance(1200);
      if (errors.length > 0) return `page errors: ${errors.join('; ')}`;
      if (document.querySelector('script, [onerror], b')) return 'markup was built from the guess';
      if (document.getElementsByTagName('*').length !== nodes) return 'the page gained or lost elements';
      // A text that judges as empty (white space alone) is the empty guess: it shows nothing.
      if (current.$<HTMLInputElement>('#answer').value !== '' && judgedGuess(text) !== '')
        return 'the field kept the text';
      if (open(current).length > before + 1) return 'more than one slot opened';
      return null;
    });
  }
  return tally.figure();
}

// ── The soak ────────────────────────────────────────────────────────────────────────────────

/** The game's own controls (the settings panel, the more-games screen and the advert buttons are left out). */
const soakTargets = [
  '.menu_page .lvl[data-level]',
  '.menu_page .play',
  '#menu .arrow_prev',
  '#menu .arrow_next',
  '#menu img.rank',
  '.to_menu_from_rank',
  '#answer_box',
  '#enter',
  '#help',
  '.option.close',
  '.help_close',
  '#buy_word',
  '#overlay',
  '#confirm_next_lvl .modal_cancel',
  '#finish_modal .modal_cancel',
  '#end_box',
  '#confirm_next_lvl',
  '.to_menu',
  '#end_box .to_menu_from_modal',
  '#end_box .hide_modal',
  '.next_lvl',
  '#confirm_next_lvl .modal_confirm',
];

interface Census {
  timers: number;
  listeners: number;
  nodes: number;
}

function census(): Census {
  return {
    timers: vi.getTimerCount(),
    listeners: listenerCount(),
    nodes: document.getElementsByTagName('*').length,
  };
}

/** Goes back to the map from wherever the soak ended, closing what is open. */
function toMap(game: Game): void {
  if (game.shown('#rank_page')) game.tap('.to_menu_from_rank');
  if (game.shown('#container') && !game.shown('#menu')) {
    if (!game.shown('#end_box')) game.tap('.to_menu');
    game.tap('#end_box .to_menu_from_modal');
  }
  for (const no of ['#confirm_next_lvl .modal_cancel', '#finish_modal .modal_cancel', '#end_box .hide_modal'])
    if (game.shown(no)) game.tap(no);
  settle(game);
}

/** Lets every pending step of a game run out: fades, reveals, the delayed summary, field resets. */
function settle(game: Game): void {
  game.advance(5000);
}

export async function soakSweep(
  actions: number,
  seed = 31,
): Promise<Figure & { after: Census; fresh: Census }> {
  const tally = new Tally('soak');
  const random = seeded(seed);
  seedGame(seed);
  const storage = new MemoryStorage();
  const game = await startGame({ storage });
  const errors = watchErrors();
  for (let n = 0; n < actions; n++) {
    await tally.run(`seed ${seed} action ${n}`, () => {
      const roll = random();
      if (roll < 0.55) {
        const shown = [...document.querySelectorAll<HTMLElement>(soakTargets.join(','))].filter(
          (el) => !el.closest('[hidden]'),
        );
        if (shown.length > 0) game.tap(pick(random, shown));
      } else if (roll < 0.8) {
        const right = random() < 0.6 ? rightAnswer(game) : null;
        game.type(right ?? hostileText(random, null));
        game.tap('#enter');
      } else if (roll < 0.9) {
        game.pressEnter();
      }
      game.advance(whole(random, 0, 1500));
      return errors.length > 0 ? `page errors: ${errors.splice(0).join('; ')}` : null;
    });
  }
  settle(game);
  toMap(game);
  const after = census();
  const afterTypes = listenerTypes();
  vi.restoreAllMocks();
  // A fresh start from the same store, on the same screen as the soak ended: the map.
  const fresh = await startGame({ storage: new MemoryStorage(storage.snapshot()) });
  watchErrors();
  settle(fresh);
  const baseline = census();
  await tally.run('leftovers', () => {
    if (after.timers > baseline.timers + 2)
      return `${after.timers} live timers, a fresh start has ${baseline.timers}`;
    if (after.listeners > baseline.listeners)
      return `${after.listeners} listeners, a fresh start has ${baseline.listeners}: ${JSON.stringify(afterTypes)}`;
    if (Math.abs(after.nodes - baseline.nodes) > 10)
      return `${after.nodes} elements, a fresh start has ${baseline.nodes}`;
    return null;
  });
  return { ...tally.figure(), after, fresh: baseline };
}
