// Live audio players in the whole-game harness: 1,000 effects and 20 track changes on a phone,
// with effects overlapping as quick taps make them. Every sample of the run counts the players
// made and not yet released against the sounds still playing; the first may never exceed the
// second (the track button's own tap sounds come on top of the 1,000). Run by `npm run bench`
// (vitest, happy-dom, fake timers).
import { afterAll, expect, it } from 'vitest';
import { fixtureLevels } from '../../tests/support/fixture.ts';
import { startGame, stopGame } from '../../tests/support/harness.ts';
import { returningPlayer } from '../../tests/support/stores.ts';

const effects = 1000;
const trackChanges = 20;
const effectIds = ['tap', 'right', 'wrong', 'star', 'level_end'];

afterAll(stopGame);

it('keeps live players within the sounds still playing', async () => {
  const game = await startGame({
    levels: fixtureLevels(),
    isDevice: true,
    keepSplash: true,
    store: returningPlayer({ is_melody: '1', is_vol: '1', cur_song: '1' }),
  });
  game.platform.ready?.();
  game.advance(1500);
  const { playAudio } = await import('../../src/audio/player.ts');
  let worstExcess = Number.NEGATIVE_INFINITY;
  let peakLive = 0;
  let peakPlaying = 0;
  const sample = () => {
    const live = game.platform.livePlayers().length;
    const playing = game.platform.players.filter((player) => player.playing).length;
    worstExcess = Math.max(worstExcess, live - playing);
    peakLive = Math.max(peakLive, live);
    peakPlaying = Math.max(peakPlaying, playing);
  };
  for (let i = 0; i < effects; i++) {
    // Taps on the map's arrows, and the other effects as the game plays them, between quick
    // bursts and pauses.
    if (i % 2 === 0) game.tap(i % 4 === 0 ? '#menu .arrow_next' : '#menu .arrow_prev');
    else playAudio(effectIds[(i >> 1) % effectIds.length] as string);
    if (i % (effects / trackChanges) === 0) game.tap('#song_btn');
    sample();
    game.advance([5, 40, 120, 400][i % 4] as number);
    sample();
  }
  const made = game.platform.players.length;
  const live = game.platform.livePlayers().length;
  const playing = game.platform.players.filter((player) => player.playing).length;
  const doubleReleases = game.platform.players.filter((player) => player.releases > 1).length;
  const lines = [
    `audio players, ${effects} effects and ${trackChanges} track changes (whole-game harness):`,
    `  players made ${made}, live at the end ${live}, sounds still playing ${playing}`,
    `  peak live ${peakLive}, peak playing ${peakPlaying}, worst live - playing over ${2 * effects} samples: ${worstExcess} (bound: at most 0)`,
    `  players released twice: ${doubleReleases}`,
    // On a phone the music player is the media plugin, which takes the system's audio focus at
    // every play; the effect player is Web Audio in the web view, which takes none.
    `  music players (media plugin) ${game.platform.players.filter((player) => player.kind === 'music').length}, effect players (web view) ${game.platform.players.filter((player) => player.kind === 'effect').length}`,
  ];
  process.stdout.write(`\n${lines.join('\n')}\n\n`);
  expect(worstExcess).toBeLessThanOrEqual(0);
  expect(doubleReleases).toBe(0);
});
