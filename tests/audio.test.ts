// Sound through the whole game, with the recording audio player: which sound plays when, the
// switches and the track button, the music loop, and that players never pile up.
import { afterEach, describe, expect, it } from 'vitest';
import { serialiseConfig } from '../src/game/progress.ts';
import { fixtureLevels, plainAnswers } from './support/fixture.ts';
import { type Game, startGame, stopGame } from './support/harness.ts';
import { onPhone, saved, sounds, track } from './support/sound.ts';

afterEach(stopGame);

/**
 * Gives every face on show, not just the first, so a test comparing it with one track also fails
 * when two faces or none are visible.
 */
const face = (game: Game) => ['1', '2', '3'].filter((n) => !game.$(`#song_img_${n}`).hidden);

describe('the start of the music', () => {
  // Only the Android user agent gets the /android_asset/www prefix; the iPhone path starts at the
  // page root.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', '/android_asset/www/mp3/2.mp3'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', '/mp3/2.mp3'],
  ])('plays the stored track once, at its volume, from the page files of %s', async (userAgent, path) => {
    const game = await onPhone({
      userAgent,
      store: { ...saved, is_melody: '1', is_vol: '1', cur_song: '2' },
    });
    // The track's face shows before the switches are read; only then does one player start.
    expect(game.platform.players.map((player) => player.path)).toEqual([path]);
    // The exact list also proves that the player was started once and that its volume was set
    // after the start. Music runs at 0.1, effects at 0.5.
    expect(track(game)?.events).toEqual(['play', 'volume 0.1']);
    expect(face(game)).toEqual(['2']);
  });

  // Covers a number above the range, one below it, text, an empty value and a fraction. "2.5"
  // falls back to track 1 and is not rounded to 2.
  it.each(['7', '0', 'abc', '', '2.5'])(
    'plays track 1 for a stored cur_song of %j and stores "1"',
    async (stored) => {
      const game = await onPhone({ store: { ...saved, is_melody: '1', is_vol: '1', cur_song: stored } });
      expect(sounds(game)).toEqual(['1']);
      expect(game.stored('cur_song')).toBe('1');
      expect(face(game)).toEqual(['1']);
      // The next track is 2, so the button counts on from the repaired value and not from the bad
      // one that was stored.
      game.tap('#song_btn');
      expect(game.stored('cur_song')).toBe('2');
    },
  );

  it('starts nothing with the melody switch stored off, and shows both switches as stored', async () => {
    const game = await onPhone({ store: { ...saved, is_melody: '0', is_vol: '1', cur_song: '3' } });
    expect(game.platform.players).toEqual([]);
    expect(game.$('#melody').className).toMatch(/\boff\b/);
    expect(game.$('#melody').getAttribute('src')).toBe('img/settings/melody_off.webp');
    expect(game.$('#vol').className).toMatch(/\bon\b/);
    expect(face(game)).toEqual(['3']);
  });

  it('in a browser plays the track and the effects through the web players, under the same switches', async () => {
    // No store is given, so this also pins the defaults: track 1, with melody and sound both on.
    const game = await startGame({ levels: fixtureLevels() });
    const made = () => game.platform.players.map((player) => `${player.kind} ${player.path}`);
    expect(made()).toEqual(['music mp3/1.mp3']);
    game.tap('#melody');
    // The melody tap still makes its effect, because the sound switch is a separate one; the only
    // new player is the tap.
    expect(made()).toEqual(['music mp3/1.mp3', 'effect mp3/tap.wav']);
    expect(game.platform.players[0]?.releases).toBe(1);
    game.tap('#vol');
    game.tap('#song_btn');
    // The sound switch sounds its tap going off; after it, nothing plays.
    expect(made()).toEqual(['music mp3/1.mp3', 'effect mp3/tap.wav', 'effect mp3/tap.wav']);
    expect([game.stored('is_melody'), game.stored('is_vol'), game.stored('cur_song')]).toEqual([
      '0',
      '0',
      '2',
    ]);
    expect(game.$('#melody').getAttribute('src')).toBe('img/settings/melody_off.webp');
    expect(game.$('#vol').getAttribute('src')).toBe('img/settings/vol_off.webp');
    expect(game.$('#melody').getAttribute('aria-pressed')).toBe('false');
    expect(face(game)).toEqual(['2']);
  });
});

describe('effects at their moments', () => {
  it('plays "tap" for a tap that acts, "wrong", "right" and "level_end" with the summary', async () => {
    const game = await onPhone({ store: { ...saved, is_melody: '0', is_vol: '1', cur_song: '1' } });
    // This taps the container of the pages, not a control in it. Nothing acts on it, so nothing
    // may sound.
    game.tap('#menu_pages');
    expect(sounds(game)).toEqual([]);
    game.tap(game.$('.lvl[data-level="2"]'));
    expect(sounds(game)).toEqual(['tap']);
    expect(game.platform.players[0]?.events).toEqual(['play', 'volume 0.5']);
    game.guess('нет такого');
    // The second argument skips sounds already checked: 1 here, then 1 + 3 = 4, then 4 + 3 = 7.
    // Each guess makes two taps before its verdict.
    expect(sounds(game, 1)).toEqual(['tap', 'tap', 'wrong']);
    const [first, ...rest] = plainAnswers(2);
    game.guess(first as string);
    expect(sounds(game, 4)).toEqual(['tap', 'tap', 'right']);
    // The answer box takes no tap while the slot opens, so it makes no sound.
    game.tap('#answer_box');
    expect(sounds(game, 7)).toEqual([]);
    for (const word of rest) {
      // The answer box is closed to taps while a slot opens, so each further word waits 750 ms;
      // entered at once, it would not be taken.
      game.advance(750);
      game.guess(word);
    }
    // The summary and its sound come together 1000 ms after the last answer, so the test stops 1
    // ms short and then steps over the edge.
    game.advance(999);
    expect(sounds(game).filter((sound) => sound === 'level_end')).toEqual([]);
    game.advance(1);
    expect(game.shown('#end_box')).toBe(true);
    expect(sounds(game).at(-1)).toBe('level_end');
  });

  it('plays "star" as the carousel moves onto a newly unlocked page', async () => {
    // Levels 1 to 20 of the 40 get two stars each, which is enough for the second page to unlock.
    const config = serialiseConfig(
      Object.fromEntries(Array.from({ length: 20 }, (_, i) => [String(i + 1), { stars: 2, active: 1 }])),
    );
    const game = await onPhone({
      levels: fixtureLevels(40),
      store: { ...saved, config, is_melody: '0', is_vol: '1', cur_song: '1' },
    });
    game.tap(game.$('#menu_pages .play'));
    // The unlocked page is stored at the tap itself, while the star waits for the carousel and is
    // heard by 500 ms.
    expect(game.stored('opened_pages')).toBe('2');
    expect(sounds(game)).toEqual(['tap']);
    game.advance(500);
    expect(sounds(game)).toEqual(['tap', 'star']);
  });

  it('lets quick taps overlap, each player releasing itself at the end of its file', async () => {
    const game = await onPhone({ store: { ...saved, is_melody: '0', is_vol: '1', cur_song: '1' } });
    game.tap('#menu .arrow_next');
    game.tap('#menu .arrow_prev');
    expect(game.platform.livePlayers().map((player) => player.playing)).toEqual([true, true]);
    // Both short tap files have ended by 60 ms. Nothing else is tapped in between, so the releases
    // come from the players themselves and not from a later sound.
    game.advance(60);
    expect(game.platform.livePlayers()).toEqual([]);
    expect(game.platform.players.map((player) => player.releases)).toEqual([1, 1]);
  });

  it('releases a player whose playback fails, with a line on the console', async () => {
    const game = await onPhone({ store: { ...saved, is_melody: '1', is_vol: '1', cur_song: '1' } });
    // The player must be released on failure as well as at the end of its file, or it would stay
    // live with nothing left to free it.
    track(game)?.fail();
    expect(game.platform.livePlayers()).toEqual([]);
    expect(game.platform.logs.some((line) => line.includes('"1" failed'))).toBe(true);
  });
});

describe('the switches and the track button', () => {
  it('the sound switch sounds its tap going off, not coming on, and silences every effect between', async () => {
    const game = await onPhone({ store: { ...saved, is_melody: '0', is_vol: '1', cur_song: '1' } });
    game.tap('#vol');
    expect(sounds(game)).toEqual(['tap']);
    expect(game.stored('is_vol')).toBe('0');
    // This tap falls while the switch is off. The list below still holds one tap, so neither this
    // one nor the tap that turns the sound back on was heard.
    game.tap('#menu .arrow_next');
    game.tap('#vol');
    expect(sounds(game)).toEqual(['tap']);
    expect(game.stored('is_vol')).toBe('1');
    expect(game.$('#vol').getAttribute('src')).toBe('img/settings/vol_on.webp');
    game.tap('#menu .arrow_next');
    expect(sounds(game)).toEqual(['tap', 'tap']);
  });

  it('the melody switch stops the track at once and starts it again from its beginning', async () => {
    const game = await onPhone({ store: { ...saved, is_melody: '1', is_vol: '0', cur_song: '2' } });
    const first = track(game);
    // Half a minute of play makes the later position of 0 meaningful: a track that was resumed
    // would stand at 30 s.
    game.advance(30_000);
    game.tap('#melody');
    expect(first?.events.slice(-2)).toEqual(['stop', 'release']);
    expect(game.platform.livePlayers()).toEqual([]);
    expect(game.stored('is_melody')).toBe('0');
    // 200 s is longer than the longest loop period, 180 s, so a loop timer left running after the
    // switch went off would have made a second player by now.
    game.advance(200_000);
    expect(game.platform.players).toHaveLength(1);
    game.tap('#melody');
    expect(game.stored('is_melody')).toBe('1');
    expect(track(game)?.sound).toBe('2');
    expect(track(game)?.position()).toBe(0);
    expect(game.platform.players).toHaveLength(2);
  });

  it('the track button cycles 1, 2, 3, 1 with its face, each track from its beginning', async () => {
    const game = await onPhone({ store: { ...saved, is_melody: '1', is_vol: '0', cur_song: '1' } });
    const seen: [string | null, string[], string | undefined][] = [];
    for (let i = 0; i < 3; i++) {
      game.advance(10_000);
      game.tap('#song_btn');
      seen.push([game.stored('cur_song'), face(game), track(game)?.sound]);
      // The old track has to be released as the next one starts; otherwise two would be live after
      // the first tap.
      expect(game.platform.livePlayers()).toHaveLength(1);
    }
    expect(seen).toEqual([
      ['2', ['2'], '2'],
      ['3', ['3'], '3'],
      ['1', ['1'], '1'],
    ]);
    expect(game.stored('is_melody')).toBe('1');
  });

  it('with the melody switch off the track button only moves the track on; turning it on plays that one', async () => {
    // Starting at track 3 also checks the wrap to 1 while no music is playing.
    const game = await onPhone({ store: { ...saved, is_melody: '0', is_vol: '0', cur_song: '3' } });
    game.tap('#song_btn');
    expect([game.stored('cur_song'), face(game)]).toEqual(['1', ['1']]);
    expect(game.platform.players).toEqual([]);
    game.tap('#melody');
    expect(sounds(game)).toEqual(['1']);
  });

  it('leaving the app stops the music; the next start keeps the melody switch as it was', async () => {
    const store = { ...saved, is_melody: '1', is_vol: '1', cur_song: '1' };
    const game = await onPhone({ store });
    game.platform.lifecycle?.back();
    // Leaving stops the player but must not go through the switch: a stored "0" here would leave
    // the next start silent.
    expect(game.platform.livePlayers()).toEqual([]);
    expect(game.stored('is_melody')).toBe('1');
    // The storage left by the first game is handed to a second one, which stands for the next
    // start of the app.
    const again = await onPhone({ store: game.storage?.snapshot() ?? {} });
    expect(sounds(again)).toEqual(['1']);
  });
});

describe('the music loop', () => {
  /** The track started at the bridge's ready report, before the splash's time. */
  const since_start = 1500;

  it.each([
    ['1', 115_000],
    ['2', 135_000],
    ['3', 180_000],
  ])('starts track %s over every %i ms, one player at a time', async (song, period) => {
    const game = await onPhone({
      store: { ...saved, is_melody: '1', is_vol: '0', cur_song: song },
      // A file a little shorter than its period: silence, then the restart.
      audio: { durations: { [song]: period / 1000 - 2 } },
    });
    const first = track(game);
    // 1500 ms of the period have already passed when the test takes over. For track 1 this
    // advances 115000 - 1500 - 1 = 113499 ms, to 1 ms before the restart.
    game.advance(period - since_start - 1);
    expect(game.platform.players).toHaveLength(1);
    expect(game.platform.livePlayers()).toEqual([]);
    game.advance(1);
    expect(sounds(game)).toEqual([song, song]);
    // The file ended 2 s before its period and released its player then; the restart must not
    // release it again.
    expect(first?.releases).toBe(1);
    // The second round is counted from the restart, so the full period applies without the
    // start-up offset.
    game.advance(period);
    expect(sounds(game)).toEqual([song, song, song]);
    expect(game.platform.livePlayers()).toHaveLength(1);
  });

  it('a file longer than its period is cut off and started over', async () => {
    const game = await onPhone({
      store: { ...saved, is_melody: '1', is_vol: '0', cur_song: '1' },
      audio: { durations: { '1': 200 } },
    });
    const first = track(game);
    game.advance(115_000 - since_start);
    // The 200 s file is still playing at 115 s, so unlike a file that ran out, it has to be
    // stopped before its release.
    expect(first?.events.slice(-2)).toEqual(['stop', 'release']);
    expect(track(game)?.position()).toBe(0);
  });

  it('a track change moves the loop onto the new period', async () => {
    const game = await onPhone({ store: { ...saved, is_melody: '1', is_vol: '0', cur_song: '1' } });
    // Track 1 is now 101.5 s in, so its own restart would be due 13.5 s after the change. If that
    // timer survived, an extra sound would show in the list below.
    game.advance(100_000);
    game.tap('#song_btn');
    game.advance(135_000 - 1);
    expect(sounds(game)).toEqual(['1', '2']);
    game.advance(1);
    expect(sounds(game)).toEqual(['1', '2', '2']);
  });
});

describe('players never pile up', () => {
  it('keeps no more live players than sounds still playing, through effects and track changes', async () => {
    const game = await onPhone({ store: { ...saved, is_melody: '1', is_vol: '1', cur_song: '1' } });
    // Sixty arrow taps and six track changes, which end on track 1 again. The 10 ms steps are
    // shorter than a tap sound, so effects overlap, and the 4.2 s in all stay well inside a loop
    // period.
    for (let i = 0; i < 60; i++) {
      game.tap('#menu .arrow_next');
      if (i % 10 === 0) game.tap('#song_btn');
      game.advance(i % 3 === 0 ? 10 : 100);
    }
    const live = game.platform.livePlayers();
    // The playing players are counted among the live ones, so this holds only when every live
    // player is still sounding.
    expect(live.length).toBeLessThanOrEqual(live.filter((player) => player.playing).length);
    // Tracks are named by a digit and effects by a word, so this counts the music alone: one
    // track, whatever effects are still running.
    expect(live.filter((player) => /^[123]$/.test(player.sound))).toHaveLength(1);
    expect(game.platform.players.every((player) => player.releases <= 1)).toBe(true);
  });
});
