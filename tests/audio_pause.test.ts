// The music through the background, the foreground and phone calls, with the recording player.
import { afterEach, describe, expect, it } from 'vitest';
import type { Game, GameOptions } from './support/harness.ts';
import { stopGame } from './support/harness.ts';
import { onPhone, saved, sounds, track } from './support/sound.ts';
import type { TestAudioOptions } from './support/test_platform.ts';

afterEach(stopGame);

const music_on = { ...saved, is_melody: '1', is_vol: '0', cur_song: '1' };

type Report = 'background' | 'foreground' | 'RINGING' | 'OFFHOOK' | 'IDLE';

/**
 * A report goes out through the handler the game registered on the fake platform. With none
 * registered, the optional call drops it silently.
 */
function report(game: Game, what: Report): void {
  if (what === 'background') game.platform.lifecycle?.pause();
  else if (what === 'foreground') game.platform.lifecycle?.resume();
  else game.platform.callListener?.(what);
}

async function marks(): Promise<string> {
  // The import is awaited on each call and the two marks are copied as they stand at that moment,
  // so the string must be asked for again after every report.
  const { is_closed_app, is_ringing } = await import('../src/audio/pause.ts');
  // Both marks give 'BC', which becomes 'D'; neither gives the empty string, which is falsy and
  // falls through to 'A'.
  return `${is_closed_app ? 'B' : ''}${is_ringing ? 'C' : ''}`.replace('BC', 'D') || 'A';
}

/** The reports that lead from A to each state. */
const road: Record<string, Report[]> = {
  A: [],
  B: ['background'],
  C: ['RINGING'],
  D: ['background', 'RINGING'],
};

/**
 * The options are spread last, so a store passed in them replaces music_on as a whole instead of
 * merging with it.
 */
async function inState(state: string, options: GameOptions = {}): Promise<Game> {
  const game = await onPhone({ store: music_on, ...options });
  // The track plays for these 20 s on top of about 1.5 s of start-up, which is where the 21.5 s in
  // the resuming tests come from.
  game.advance(20_000);
  // For D the order counts: the background has to come before the ringing, since a background
  // report in C leaves the state at C. An unknown state name sends no report and stays in A.
  for (const step of road[state] ?? []) report(game, step);
  game.advance(0);
  return game;
}

describe('the four states of the two marks', () => {
  // All five reports in each of the four states, twenty rows. A foreground report clears only the
  // background mark and starts the music even when the call mark stays (C to C, D to C). The end
  // of a call starts it only from C; from D the app is still in the background, so IDLE leads
  // silently to B. OFFHOOK changes nothing anywhere.
  it.each<[string, Report, 'pause' | 'resume' | 'nothing', string]>([
    ['A', 'background', 'pause', 'B'],
    ['A', 'foreground', 'resume', 'A'],
    ['A', 'RINGING', 'pause', 'C'],
    ['A', 'IDLE', 'nothing', 'A'],
    ['A', 'OFFHOOK', 'nothing', 'A'],
    ['B', 'background', 'nothing', 'B'],
    ['B', 'foreground', 'resume', 'A'],
    ['B', 'RINGING', 'nothing', 'D'],
    ['B', 'IDLE', 'nothing', 'B'],
    ['B', 'OFFHOOK', 'nothing', 'B'],
    ['C', 'background', 'nothing', 'C'],
    ['C', 'foreground', 'resume', 'C'],
    ['C', 'RINGING', 'pause', 'C'],
    ['C', 'IDLE', 'resume', 'A'],
    ['C', 'OFFHOOK', 'nothing', 'C'],
    ['D', 'background', 'nothing', 'D'],
    ['D', 'foreground', 'resume', 'C'],
    ['D', 'RINGING', 'nothing', 'D'],
    ['D', 'IDLE', 'nothing', 'B'],
    ['D', 'OFFHOOK', 'nothing', 'D'],
  ])('in %s a %s report does %s and leads to %s', async (state, what, action, next) => {
    const game = await inState(state);
    // Confirms that the road really led to the state under test; otherwise the row would check a
    // different transition.
    expect(await marks()).toBe(state);
    const player = track(game);
    // Start-up and the road have already left events on this player, so only those added after
    // this count belong to the report.
    const before = player?.events.length ?? 0;
    report(game, what);
    // A resume is a play followed by a question for the position, from which the time left until
    // the restart is worked out.
    const heard = { pause: ['pause'], resume: ['play', 'position?'], nothing: [] }[action];
    // With no player at all the left side is undefined, which does not equal the empty list
    // either, so the 'nothing' rows still need a player.
    expect(player?.events.slice(before)).toEqual(heard);
    expect(await marks()).toBe(next);
    // Pausing and resuming keep the same player; a second one would mean that the track had been
    // started over.
    expect(game.platform.players).toHaveLength(1);
  });

  it('with the melody switch off the marks move as ever and nothing plays', async () => {
    const game = await onPhone({ store: { ...music_on, is_melody: '0' } });
    const seen: string[] = [];
    // The walk goes A, B, D, C, A and then once more through a call alone, C and back to A.
    for (const what of ['background', 'RINGING', 'foreground', 'IDLE', 'RINGING', 'IDLE'] as Report[]) {
      report(game, what);
      game.advance(0);
      seen.push(await marks());
    }
    expect(seen).toEqual(['B', 'D', 'C', 'A', 'C', 'A']);
    expect(game.platform.players).toEqual([]);
  });
});

describe('resuming', () => {
  it('goes on from where the music stopped and starts the track over at the end of its file', async () => {
    const game = await inState('A');
    const player = track(game);
    report(game, 'background');
    // Ten minutes is more than five periods of 115 s, so a restart left armed by the pause would
    // show up as a second player.
    game.advance(600_000);
    expect(game.platform.players).toHaveLength(1);
    report(game, 'foreground');
    expect(player?.playing).toBe(true);
    // 21.5 s of the 115 s file were played before the pause.
    game.advance(93_500 - 1);
    expect(game.platform.players).toHaveLength(1);
    // The last millisecond: 21,500 + 93,500 = 115,000 ms played, the full length of the file. A
    // restart makes a new player and the old one is released once.
    game.advance(1);
    expect(sounds(game)).toEqual(['1', '1']);
    expect(player?.releases).toBe(1);
    // After that first restart the catalogue's period holds again.
    game.advance(115_000);
    expect(sounds(game)).toEqual(['1', '1', '1']);
  });

  // The time left is the duration less the position, so with either one missing there is nothing
  // to arm a restart with.
  it.each<[string, TestAudioOptions]>([
    ['no duration', { reportedDuration: -1 }],
    ['no position', { positionFails: true }],
  ])('starts the track over at once when the player reports %s', async (_case, audio) => {
    const game = await inState('B', { audio });
    const player = track(game);
    report(game, 'foreground');
    game.advance(0);
    expect(sounds(game)).toEqual(['1', '1']);
    expect(player?.releases).toBe(1);
    // The track is fetched anew here, because the player held above is the released one.
    expect(track(game)?.playing).toBe(true);
  });

  it('starts the track over when its file had ended before the pause', async () => {
    // The file lasts 30 s while the catalogue's period for the track is 115 s. At 40 s the sound
    // is over but the loop has not come round, so there is no live player to resume.
    const game = await onPhone({ store: music_on, audio: { durations: { '1': 30 } } });
    game.advance(40_000);
    report(game, 'background');
    expect(game.platform.livePlayers()).toEqual([]);
    report(game, 'foreground');
    // No time is advanced after the foreground report: the new start happens within it.
    expect(sounds(game)).toEqual(['1', '1']);
    expect(track(game)?.playing).toBe(true);
  });
});

describe('a position answer that comes late', () => {
  it.each<[string, Report]>([
    ['the app went to the background', 'background'],
    ['a call rang', 'RINGING'],
  ])('arms no restart when %s before it came', async (_case, interruption) => {
    // The answer takes 100 ms and the interruption comes at 50 ms, so it arrives when the music is
    // paused again.
    const game = await inState('B', { audio: { positionDelay: 100 } });
    const player = track(game);
    report(game, 'foreground');
    game.advance(50);
    report(game, interruption);
    game.advance(50);
    // The answer has come; the track stays paused, whatever the time.
    game.advance(600_000);
    expect(game.platform.players).toHaveLength(1);
    expect(player?.playing).toBe(false);
    // Each interruption is undone by its own counterpart: foreground clears the background mark,
    // IDLE the call mark. Both lead back to A.
    report(game, interruption === 'background' ? 'foreground' : 'IDLE');
    game.advance(100);
    expect(player?.playing).toBe(true);
    // About 21.55 s had been played by the second pause, leaving some 93.45 s. This step covers
    // that remainder but not another period, so exactly one restart is expected.
    game.advance(93_500);
    expect(sounds(game)).toEqual(['1', '1']);
  });

  it('does not move the loop of a track chosen before it came', async () => {
    const game = await inState('B', { audio: { positionDelay: 100 } });
    report(game, 'foreground');
    // The tap starts track 2 while the question about track 1 is still open.
    game.tap('#song_btn');
    game.advance(100);
    // Together with the 100 ms above this stops 1 ms short of track 2's 135 s period. Had the late
    // answer armed track 1's remainder of about 93.5 s, an extra start would already be listed.
    game.advance(135_000 - 100 - 1);
    expect(sounds(game)).toEqual(['1', '2']);
    game.advance(1);
    expect(sounds(game)).toEqual(['1', '2', '2']);
  });
});

describe('the audio focus taken by a call the game does not hear', () => {
  it('holds the track: no restart starts it over meanwhile, and let go it restarts at the end of its file', async () => {
    const game = await onPhone({ store: music_on });
    game.advance(20_000);
    const player = track(game);
    // The hold comes from the system and not through report(), so neither mark is set.
    player?.systemHold();
    // Much longer than the track's 115 s period: the held track is not started over.
    game.advance(300_000);
    expect(game.platform.players).toHaveLength(1);
    player?.systemRelease();
    game.advance(0);
    // Once let go, the position is asked again, since the time spent held must not count as
    // played.
    expect(player?.events.slice(-2)).toEqual(['released', 'position?']);
    // About 95 s of the file were left when it was held (a little less: start-up took some time).
    game.advance(90_000);
    expect(game.platform.players).toHaveLength(1);
    // The two steps make 100 s, past the 95 s or so that were left, so the restart falls within
    // this one.
    game.advance(10_000);
    expect(game.platform.players).toHaveLength(2);
    expect(player?.events.slice(-2)).toEqual(['end', 'release']);
  });

  it('let go while the game keeps the music silent (background), the track is paused again', async () => {
    const game = await onPhone({ store: music_on });
    game.advance(20_000);
    const player = track(game);
    player?.systemHold();
    // The background mark is set while the track is already held. On release that mark decides,
    // and the player is paused instead of playing on.
    report(game, 'background');
    player?.systemRelease();
    expect(player?.events.at(-1)).toBe('pause');
    expect(player?.playing).toBe(false);
  });
});
