// The store through start-up: first-start defaults, the version wipe, loading, growth, and the
// damaged or missing values a real phone can hand back.
import { afterEach, describe, expect, it } from 'vitest';
import { default_config } from '../src/content/level_count.ts';
import { serialiseConfig } from '../src/game/progress.ts';
import { fixtureLevels } from './support/fixture.ts';
import { startGame, stopGame } from './support/harness.ts';
import { stored_version } from './support/stores.ts';
import { MemoryStorage, type StorageMethod } from './support/test_platform.ts';

afterEach(stopGame);

/**
 * The store as a first start leaves it. Tests use it both as the expected result and as a sound
 * starting store in which they then change single keys.
 */
const defaults = (levels: number) => ({
  is_melody: '1',
  is_vol: '1',
  cur_song: '1',
  last_version: stored_version,
  config: serialiseConfig(
    Object.fromEntries(Array.from({ length: levels }, (_, i) => [String(i + 1), { stars: 0, active: 0 }])),
  ),
  cur_menu: '1',
  opened_pages: '1',
  coins: '125',
  last_rank: '1',
  is_opened: 'opened',
});

/**
 * Builds the stored text of "config" for levels 1 to the given count. The callback receives the
 * level number, counted from 1, and without it the records are those of a fresh game.
 */
const table = (
  levels: number,
  record: (n: number) => { stars: number; active: number } = () => ({ stars: 0, active: 0 }),
) =>
  serialiseConfig(
    Object.fromEntries(Array.from({ length: levels }, (_, i) => [String(i + 1), record(i + 1)])),
  );

/**
 * Adds up stars by the same kind of per-level rule that table() takes, so an expected total can be
 * worked out apart from the game's own sum.
 */
const totalOf = (levels: number, stars: (n: number) => number) =>
  Array.from({ length: levels }, (_, i) => stars(i + 1)).reduce((a, b) => a + b, 0);

describe('the progress table text', () => {
  // Level 10 has to follow level 2, which plain text order would reverse. JavaScript lists
  // integer-like keys in ascending numeric order, whatever order they were written in.
  it('is compact, in ascending level order, each record stars then active', () => {
    expect(
      serialiseConfig({
        '10': { stars: 1, active: 1 },
        '2': { stars: 0, active: 0 },
        '1': { stars: 2, active: 1 },
      }),
    ).toBe('{"1":{"stars":2,"active":1},"2":{"stars":0,"active":0},"10":{"stars":1,"active":1}}');
  });

  it('has one record per level of the shipped catalogue at first start', () => {
    const count = Object.keys(default_config()).length;
    // A page holds 20 levels, so the catalogue has to fill whole pages.
    expect(count % 20).toBe(0);
    expect(Object.values(default_config()).every((r) => r.stars === 0 && r.active === 0)).toBe(true);
  });
});

describe('first start and the version wipe', () => {
  it('writes exactly the ten keys with their defaults, is_opened last', async () => {
    const storage = new MemoryStorage();
    const order: string[] = [];
    // While keys are being added, the last key of a snapshot is the one just written, so this list
    // shows the order of writing.
    storage.onWrite = (s) => order.push(Object.keys(s).at(-1) ?? '');
    const game = await startGame({ levels: fixtureLevels(), storage });
    expect(storage.snapshot()).toEqual(defaults(20));
    // Index 9 is the tenth write. With is_opened last, a start cut short before it leaves no mark,
    // and the next start writes the defaults again.
    expect(order.indexOf('is_opened')).toBe(9);
    expect(game.$('.coins').textContent).toBe('125');
    expect(game.shown('#menu')).toBe(true);
  });

  // The marker is compared exactly: "Opened" with a capital is not "opened", so 900 coins go back
  // to 125. The keys with a level number are not among the ten and stay.
  it('overwrites the ten keys when is_opened is any other text, keeping the per-level keys', async () => {
    const game = await startGame({
      levels: fixtureLevels(),
      store: { is_opened: 'Opened', coins: '900', save_open_3: '1', save_open_money_3: '4' },
    });
    expect(game.stored('coins')).toBe('125');
    expect(game.stored('save_open_3')).toBe('1');
    expect(game.stored('is_opened')).toBe('opened');
  });

  it.each([['2'], [null], ['abc']])(
    'wipes a store of data version %j and restarts, which is then a first start',
    async (version) => {
      const store: Record<string, string> = { ...defaults(20), coins: '700', save_open_4: '2' };
      // The null row stands for a store that has no version key at all, which is treated like a
      // wrong version.
      if (version === null) delete (store as Record<string, string>).last_version;
      else store.last_version = version;
      const storage = new MemoryStorage(store);
      // This start ends at the restart request with an empty store and the splash still up. The
      // restart itself is played by the second startGame on the same storage.
      const game = await startGame({ levels: fixtureLevels(), storage, keepSplash: true });
      expect(game.platform.restarts).toBe(1);
      expect(storage.snapshot()).toEqual({});
      expect(game.shown('#splash')).toBe(true);
      const again = await startGame({ levels: fixtureLevels(), storage });
      expect(again.platform.restarts).toBe(0);
      expect(storage.snapshot()).toEqual(defaults(20));
    },
  );
});

describe('a version wipe the storage refuses', () => {
  // A function, so that a caller gets a fresh object and can compare the storage with an untouched
  // copy.
  const oldStore = () => ({ ...defaults(20), last_version: '2', coins: '700', save_open_4: '2' });

  it('removes the keys one by one when clear is refused, and restarts once into a first start', async () => {
    const storage = new MemoryStorage(oldStore());
    // Only clear fails here; removeItem still works, which is what the key-by-key fallback relies
    // on.
    storage.fault = (method) => (method === 'clear' ? 'throw' : null);
    const game = await startGame({ levels: fixtureLevels(), storage, keepSplash: true });
    expect(game.platform.restarts).toBe(1);
    expect(storage.snapshot()).toEqual({});
    const again = await startGame({ levels: fixtureLevels(), storage, afterRestart: true });
    expect(again.platform.restarts).toBe(0);
    expect(storage.snapshot()).toEqual(defaults(20));
  });

  // The two cases differ in what the game can notice: a throw announces itself, while a lost
  // removal raises nothing and shows only in the keys that are still there. Both must end the same
  // way.
  it.each([
    [
      'clear and every removal throw',
      (m: StorageMethod) => (m === 'clear' || m === 'removeItem' ? 'throw' : null),
    ],
    [
      'clear and every removal are silently lost',
      (m: StorageMethod) => (m === 'clear' || m === 'removeItem' ? 'lose' : null),
    ],
  ] as const)('when %s, plays on as a first start in memory without restarting', async (_case, fault) => {
    const storage = new MemoryStorage(oldStore());
    storage.fault = fault;
    // The old version is still stored at every run, so restarting for it would go on without end.
    // Three starts in a row show that none asks for a restart and that nothing carries over from
    // one to the next.
    for (let run = 0; run < 3; run++) {
      const game = await startGame({ levels: fixtureLevels(), storage, afterRestart: run > 0 });
      expect(game.platform.restarts).toBe(0);
      expect(game.platform.logs.filter((line) => line.includes('store'))).toHaveLength(1);
      expect(game.shown('#menu')).toBe(true);
      expect(game.$('.coins').textContent).toBe('125');
      game.tap('.lvl[data-level="4"]');
      // The old store has save_open_4 set to "2". Slot 2 being closed shows that the saved
      // openings are ignored together with the ten keys.
      expect(game.$('#option2').classList.contains('open')).toBe(false);
      game.level.checkWin('АЛЬФА4');
      expect(game.coins.coins).toBeGreaterThan(125);
      // The reward just earned lives in memory; the storage still holds exactly the old keys.
      expect(storage.snapshot()).toEqual(oldStore());
    }
  });

  it('restarts at most once when the old version comes back after the wipe', async () => {
    const storage = new MemoryStorage(oldStore());
    // A copy kept elsewhere (the phone's own storage) restores the old keys behind the wipe.
    storage.onWrite = (snapshot) => {
      // An empty snapshot marks the end of the wipe. The microtask runs after the current
      // synchronous code, so the old keys return once the wipe itself has gone through.
      if (Object.keys(snapshot).length === 0)
        queueMicrotask(() => {
          // Goes straight into the data, past the storage's own methods, as a change made from
          // outside would.
          for (const [key, value] of Object.entries(oldStore())) storage.data.set(key, value);
        });
    };
    const first = await startGame({ levels: fixtureLevels(), storage, keepSplash: true });
    expect(first.platform.restarts).toBe(1);
    // The old keys are back by now, and the hook must not interfere with the second start. That
    // start finds the old version again but replaces it with the defaults instead of asking for
    // another restart.
    storage.onWrite = null;
    const second = await startGame({ levels: fixtureLevels(), storage, afterRestart: true });
    expect(second.platform.restarts).toBe(0);
    expect(second.platform.logs.join()).toContain('came back');
    expect(storage.snapshot()).toEqual(defaults(20));
  });
});

describe('the balance ceiling', () => {
  // The limit goes by value, not by length of text: the 13-digit "0000000000042" is 42 and stays
  // as written. The stored text is rewritten where the balance had to be lowered, as with the two
  // numbers above the ceiling.
  it.each([
    ['999999999', 999_999_999, '999999999'],
    ['9007199254740990', 999_999_999, '999999999'],
    ['123456789012345678901234567890', 999_999_999, '999999999'],
    ['0000000000042', 42, '0000000000042'],
    ['999999990', 999_999_990, '999999990'],
  ])('reads "coins" %j as %i', async (stored, balance, kept) => {
    const game = await startGame({ levels: fixtureLevels(), store: { ...defaults(20), coins: stored } });
    expect(game.coins.coins).toBe(balance);
    expect(game.$('.coins').textContent).toBe(String(balance));
    expect(game.stored('coins')).toBe(kept);
  });

  it('stops a reward at the ceiling, and the next start reads the balance back', async () => {
    const storage = new MemoryStorage({ ...defaults(20), coins: '999999990' });
    const game = await startGame({ levels: fixtureLevels(), storage });
    game.tap('.lvl[data-level="2"]');
    // The balance starts 9 below the ceiling, and these two words together draw more than that, so
    // the sum has to stop at 999999999.
    for (const word of ['ЗЕТА2', 'ЭПСИЛОН2']) {
      game.level.checkWin(word);
      game.advance(750);
    }
    expect(game.stored('coins')).toBe('999999999');
    const again = await startGame({ levels: fixtureLevels(), storage });
    expect(again.$('.coins').textContent).toBe('999999999');
  });
});

describe('the summary at the ceiling', () => {
  // The coin line counts what the balance rose by, not the rewards drawn.
  it.each([
    ['below the ceiling', 1000, false],
    ['9 short of the ceiling', 999_999_990, true],
    ['at the ceiling', 999_999_999, true],
  ])('%s: the coin line shows what was paid', async (_case, start, capped) => {
    // The starting balance decides the case. From 1000 the rewards are paid in full; from
    // 999999990 at most 9 coins fit; at the ceiling the line must show 0.
    const game = await startGame({
      levels: fixtureLevels(),
      store: { ...defaults(20), coins: String(start) },
    });
    game.tap('.lvl[data-level="2"]');
    let rewards = 0;
    for (const [slot, word] of [
      [6, 'ЗЕТА2'],
      [5, 'ЭПСИЛОН2'],
    ] as const) {
      game.level.checkWin(word);
      // The slot shows the reward as drawn, even where the balance could not take it. The sum is
      // therefore what would have been paid without a ceiling.
      rewards += Number(game.$(`#option${slot} .word_reward`).textContent);
      game.advance(750);
    }
    game.tap('#game_box .to_menu');
    const shown = Number(game.$('#cur_lvl_coins_num').textContent);
    // The difference in balance is the truth here; the drawn rewards serve to tell whether the
    // ceiling cut anything off.
    expect(shown).toBe(game.coins.coins - start);
    expect(shown < rewards).toBe(capped);
  });
});

describe('loading and growth', () => {
  it('grows a shorter table to the catalogue, keeping every record it had', async () => {
    const levels = fixtureLevels(40);
    // n % 4 runs through 0 to 3 stars, so records differ from their neighbours and a shifted table
    // would show. Level 7 gives 3, the value expected below.
    const old = table(20, (n) => ({ stars: n % 4, active: 1 }));
    const game = await startGame({ levels, store: { ...defaults(20), config: old, coins: '310' } });
    const stored = JSON.parse(game.stored('config') ?? '{}');
    expect(Object.keys(stored)).toHaveLength(40);
    expect(stored['7']).toEqual({ stars: 3, active: 1 });
    expect(stored['21']).toEqual({ stars: 0, active: 0 });
    expect(stored['40']).toEqual({ stars: 0, active: 0 });
    expect(game.coins.coins).toBe(310);
  });

  it('drops members that name no level of the catalogue and stores the table back compact', async () => {
    // Levels 31 to 40 get 2 stars whatever their number. They lie outside the 20 levels of this
    // catalogue and must not reach the star total.
    const long = table(40, (n) => ({ stars: n > 30 ? 2 : n % 4, active: 1 }));
    // Names that could slip through as numbers or harm an object: "01" would convert to level 1,
    // 9007199254740993 is past the integers a number holds exactly, and assigning to "__proto__"
    // on a plain object changes its prototype instead of adding a key.
    const odd = ['1e21', '9007199254740993', '0', '01', '-3', '__proto__']
      .map((key) => `, ${JSON.stringify(key)} : {"stars": 3, "active": 1}`)
      .join('');
    // Cuts off the closing brace, appends the odd members and closes again. The added spaces make
    // the text valid JSON but not compact, so storing it back has something to change.
    const stored = `${long.slice(0, -1)}${odd} }`;
    const game = await startGame({ levels: fixtureLevels(20), store: { ...defaults(20), config: stored } });
    expect(game.stored('config')).toBe(table(20, (n) => ({ stars: n % 4, active: 1 })));
    // Stars of 0 to 3 repeating over 20 levels add up to 5 * 6 = 30.
    expect(game.$('.cnt_stars').textContent).toBe(String(totalOf(20, (n) => n % 4)));
    game.tap('.lvl[data-level="2"]');
    // Play must still save normally after the table was cut down.
    game.level.checkWin('АЛЬФА2');
    expect(game.stored('save_open_2')).toBe('1');
  });

  it('shows 125 coins when "coins" is absent and writes none until the balance changes', async () => {
    const store: Record<string, string> = defaults(20);
    delete store.coins;
    const game = await startGame({ levels: fixtureLevels(), store });
    expect(game.$('.coins').textContent).toBe('125');
    // The default is used for display without being stored, so a start by itself does not create
    // the key.
    expect(game.stored('coins')).toBeNull();
    // The level has to be selected before runGame, which starts the selected one.
    game.visit.selectLevel(2);
    game.level.runGame();
    game.level.checkWin('АЛЬФА2');
    expect(game.stored('coins')).toBe(String(game.coins.coins));
    expect(game.coins.coins).toBeGreaterThan(125);
  });
});

describe('damaged saved state', () => {
  // Four kinds of damage: text cut off in the middle, an array, a JSON null, and a record whose
  // stars are not a number. None leaves a usable record, so the whole table comes from the saved
  // openings.
  it.each([['{"1":{"stars":2'], ['[1,2,3]'], ['null'], ['{"1":{"stars":"two","active":1}}']])(
    'rebuilds a "config" of %j from the levels saved openings',
    async (damaged) => {
      const game = await startGame({
        levels: fixtureLevels(),
        store: {
          ...defaults(20),
          config: damaged,
          save_open_3: '1;2;3;4;5',
          save_open_money_3: '1;2;3;4;5',
          save_open_9: '6',
        },
      });
      const rebuilt = JSON.parse(game.stored('config') ?? '{}');
      expect(Object.keys(rebuilt)).toHaveLength(20);
      // Two openings earn one star, so five give floor(5 / 2) = 2. The single opening of level 9
      // earns none but marks the level as active.
      expect(rebuilt['3']).toEqual({ stars: 2, active: 1 });
      expect(rebuilt['9']).toEqual({ stars: 0, active: 1 });
      expect(rebuilt['4']).toEqual({ stars: 0, active: 0 });
      expect(game.platform.logs.join()).toContain('config');
    },
  );

  // The table's write lost after the openings' (a native copy that missed it): stars catch up,
  // and never fall.
  it.each([
    ['finished, table still at 0 stars', { stars: 0, active: 1 }, '1;2;3;4;5;6', { stars: 3, active: 1 }],
    ['started, table still inactive', { stars: 0, active: 0 }, '2;5', { stars: 1, active: 1 }],
    ['table ahead of the openings', { stars: 3, active: 1 }, '1;2', { stars: 3, active: 1 }],
    ['in line', { stars: 2, active: 1 }, '1;2;3;4;5', { stars: 2, active: 1 }],
  ])("raises the stars a level's saved openings earned: %s", async (_case, record, opened, expected) => {
    const config = table(20, (n) => (n === 4 ? record : { stars: 0, active: 0 }));
    const game = await startGame({
      levels: fixtureLevels(),
      store: { ...defaults(20), config, save_open_4: opened },
    });
    expect(JSON.parse(game.stored('config') ?? '{}')['4']).toEqual(expected);
    // The text may change only if the record did: a table already in line has to come back
    // identical, character for character.
    expect(game.stored('config') === config).toBe(JSON.stringify(record) === JSON.stringify(expected));
  });

  it('keeps the readable records of a partly damaged table', async () => {
    // Nine stars is out of range, so record 2 is rebuilt from its two openings as 1 star. Record 1
    // is readable and keeps its 3 stars although no openings are stored for it.
    const partly = '{"1":{"stars":3,"active":1},"2":{"stars":9,"active":1}}';
    const game = await startGame({
      levels: fixtureLevels(),
      store: { ...defaults(20), config: partly, save_open_2: '1;2' },
    });
    const rebuilt = JSON.parse(game.stored('config') ?? '{}');
    expect(rebuilt['1']).toEqual({ stars: 3, active: 1 });
    expect(rebuilt['2']).toEqual({ stars: 1, active: 1 });
  });

  // Digits at the start are enough: "42abc" reads as 42 and its text stays. Values that give no
  // usable balance are replaced by 125, in the store as well.
  it.each([
    ['coins', '-5', 125, '125'],
    ['coins', 'много', 125, '125'],
    ['coins', '', 125, '125'],
    ['coins', '42abc', 42, '42abc'],
  ])('reads "%s" stored as %j as %i', async (key, value, balance, stored) => {
    const game = await startGame({ levels: fixtureLevels(), store: { ...defaults(20), [key]: value } });
    expect(game.coins.coins).toBe(balance);
    expect(game.$('.coins').textContent).toBe(String(balance));
    expect(game.stored(key)).toBe(stored);
  });

  // With 20 levels to a page, 40 levels allow two pages and 20 allow one. An unlocked count that
  // is not a whole number in that range becomes 1, and so does a shown page outside the unlocked
  // ones. The repaired values are written back.
  it.each([
    [40, { opened_pages: '2', cur_menu: '2' }, 2, 2],
    [40, { opened_pages: '1', cur_menu: '2' }, 1, 1],
    [40, { opened_pages: '2', cur_menu: '0' }, 2, 1],
    [40, { opened_pages: 'x', cur_menu: '1' }, 1, 1],
    [40, { opened_pages: '1.5', cur_menu: '1' }, 1, 1],
    [20, { opened_pages: '2', cur_menu: '2' }, 1, 1],
  ])(
    'with %i levels reads the pages %j as %i unlocked, page %i shown',
    async (levels, pages, unlocked, current) => {
      const game = await startGame({
        levels: fixtureLevels(levels),
        store: { ...defaults(levels), ...pages },
      });
      expect([game.map.opened_pages, game.map.cur_menu]).toEqual([unlocked, current]);
      expect([game.stored('opened_pages'), game.stored('cur_menu')]).toEqual([
        String(unlocked),
        String(current),
      ]);
    },
  );

  it('falls back to 1 beyond the pages of the catalogue and for a rank outside 1 to 12', async () => {
    // Twenty levels make a single page, so 3 is too many, and 13 is the first rank past the top.
    const game = await startGame({
      levels: fixtureLevels(),
      store: { ...defaults(20), opened_pages: '3', last_rank: '13' },
    });
    expect(game.map.opened_pages).toBe(1);
    expect(game.stored('opened_pages')).toBe('1');
    expect(game.ranks.last_rank).toBe(1);
    expect(game.stored('last_rank')).toBe('1');
  });

  it.each([
    ['throws on every read', { storageThrows: true }],
    ['is missing', { storage: null }],
  ])('plays on in memory when the storage %s', async (_case, options) => {
    const game = await startGame({ levels: fixtureLevels(), ...options });
    game.visit.selectLevel(2);
    game.level.runGame();
    game.level.checkWin('БЕТА2');
    expect(game.coins.coins).toBeGreaterThan(125);
    expect(game.shown('#menu')).toBe(true);
    expect(game.platform.logs.join()).toContain('store');
  });

  it('plays on when the storage refuses writes, keeping what it wrote in memory', async () => {
    const storage = new MemoryStorage(defaults(20));
    // Set after the storage was filled, so the defaults are readable and only later writes fail.
    storage.failWrites = true;
    const game = await startGame({ levels: fixtureLevels(), storage });
    game.visit.selectLevel(2);
    game.level.runGame();
    game.level.checkWin('БЕТА2');
    // The second opening earns the first star, which gives the table a change to write.
    game.level.checkWin('ЗЕТА2');
    expect(JSON.parse(game.storage ? (game.storage.data.get('config') ?? '{}') : '{}')['2'].stars).toBe(0);
    const { getVal } = await import('../src/platform/store.ts');
    // getVal has to answer with the value last set, although the storage still holds the old table
    // with 0 stars.
    expect(JSON.parse(getVal('config') ?? '{}')['2']).toEqual({ stars: 1, active: 1 });
    // Several writes fail during this level, but the refusal is logged once.
    expect(game.platform.logs.filter((line) => line.includes('write refused'))).toHaveLength(1);
  });
});

describe('a store cut at any write', () => {
  it('starts from every snapshot taken during a level and loses at most the step that was cut', async () => {
    const storage = new MemoryStorage();
    const snapshots: Record<string, string>[] = [];
    const game = await startGame({ levels: fixtureLevels(), storage });
    // Hooked in after the start, so the snapshots cover play and not the first defaults.
    storage.onWrite = (s) => snapshots.push(s);
    game.visit.selectLevel(1);
    game.level.runGame();
    // Three guesses, one shown word and two more guesses open the six slots, one per step.
    // Advancing the clock lets what follows an opening run before the next.
    for (const guess of ['САМОВАР', 'КРУЖКИ', 'САХАР']) {
      game.level.checkWin(guess);
      game.advance(750);
    }
    game.level.showWord();
    game.advance(750);
    for (const guess of ['ЁРШ', 'ЗЕЛЁНЫЙ ЧАЙ']) {
      game.level.checkWin(guess);
      game.advance(750);
    }
    storage.onWrite = null;
    // Makes sure the loop below has enough cut points to be worth running; one opening causes
    // several writes.
    expect(snapshots.length).toBeGreaterThan(20);
    const finalOpen = (game.stored('save_open_1') ?? '').split(';');

    let previousOpen = 0;
    for (const snapshot of snapshots) {
      // A storage of its own per snapshot, since the start and the extra opening below both write
      // to it.
      const fresh = await startGame({ levels: fixtureLevels(), storage: new MemoryStorage(snapshot) });
      expect(fresh.platform.logs.filter((l) => l.includes('damaged'))).toEqual([]);
      fresh.visit.selectLevel(1);
      fresh.level.runGame();
      const open = [1, 2, 3, 4, 5, 6].filter((i) => fresh.$(`#option${i}`).classList.contains('open'));
      // A snapshot without the key, from before the first opening, counts as zero openings.
      const savedOpen = (snapshot.save_open_1 ?? '').split(';').filter(Boolean).length;
      // Nothing is lost but the step that was being written.
      expect(savedOpen - previousOpen).toBeGreaterThanOrEqual(0);
      expect(savedOpen - previousOpen).toBeLessThanOrEqual(1);
      previousOpen = savedOpen;
      // Openings are saved in the order they happened, so a cut store holds the beginning of the
      // final list. The default sort compares text, which is good enough for the single digits 1
      // to 6.
      expect(open).toEqual(finalOpen.slice(0, savedOpen).map(Number).sort());
      const record = JSON.parse(fresh.stored('config') ?? '{}')['1'];
      // Stars follow the openings with a lag of at most one: with four openings saved, the record
      // must show at least 1 star.
      expect(Math.floor(savedOpen / 2) - record.stars).toBeLessThanOrEqual(1);
      expect(fresh.coins.coins).toBeGreaterThanOrEqual(125);
      // The next opening pays what its slot shows and keeps the two lists in step.
      const next = [1, 2, 3, 4, 5, 6].find((i) => !open.includes(i));
      // With six slots open there is nothing left to guess, so the payment check does not apply.
      if (next === undefined) continue;
      const shown = Number(fresh.$(`#option${next}`).querySelector('.word_reward')?.textContent);
      const before = fresh.coins.coins;
      // Slots count from 1 and the answers from 0, hence next - 1.
      fresh.level.checkWin(fresh.level.answer[next - 1]?.[0]);
      const slots = (fresh.stored('save_open_1') ?? '').split(';');
      const money = (fresh.stored('save_open_money_1') ?? '').split(';');
      // The two lists belong together by position: the last amount is the pay for the last slot
      // opened. A cut between their two writes must not leave them shifted.
      expect(money).toHaveLength(slots.length);
      expect(money.at(-1)).toBe(String(shown));
      expect(fresh.coins.coins).toBe(before + shown);
    }
    // Confirms that the snapshots reached the finished level and did not stop halfway.
    expect(previousOpen).toBe(6);
  });
});
