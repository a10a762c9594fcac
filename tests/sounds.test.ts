// Every sound file the game plays, decoded as a player would: its format, its length (a track
// must last exactly its restart period), that it is heard and never clipped, and that the
// loudness of the tracks and the effects fits the volumes the game plays them at.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderSounds, soundDir } from '../scripts/render-sound.ts';
import { lengthTolerance, type SoundFile, soundFiles } from '../scripts/sound/catalogue.ts';
import { integratedLoudness, maxMomentaryLoudness } from '../scripts/sound/loudness.ts';
import { decodeMp3 } from '../scripts/sound/mp3.ts';
import { parseMelody } from '../scripts/sound/score.ts';
import { readWav } from '../scripts/sound/wav.ts';
import { mp3 } from '../src/audio/catalogue.ts';

/** The game's entry for a file: its volume and, for a track, its restart period. */
function played(file: string) {
  // The game's catalogue holds page addresses, so the bare file name gets the /mp3/ prefix before
  // it is compared.
  const entry = Object.values(mp3).find((e) => e.file === `/mp3/${file}`);
  if (!entry) throw new Error(`the game plays no ${file}`);
  return entry;
}

interface Heard {
  entry: SoundFile;
  channels: Float32Array[];
  sampleRate: number;
  seconds: number;
  bytes: number;
}

/**
 * Filled in beforeAll, so it is still empty while the tests are being collected. That is why the
 * it.each tables are built from soundFiles and the decoded data is fetched inside each test.
 */
const heard = new Map<string, Heard>();
/**
 * Turns an amplitude ratio into decibels: 1 gives 0, 0.5 gives about -6.02, and 0 gives minus
 * infinity.
 */
const db = (gain: number) => 20 * Math.log10(gain);

beforeAll(async () => {
  // The files must be rendered before the loop reads them from soundDir.
  await renderSounds();
  for (const entry of soundFiles) {
    const path = join(soundDir, entry.file);
    const bytes = readFileSync(path);
    let channels: Float32Array[];
    let sampleRate: number;
    if (entry.file.endsWith('.wav')) {
      const wav = readWav(bytes);
      expect([wav.format, wav.bitsPerSample], entry.file).toEqual([1, 16]);
      ({ data: channels, sampleRate } = wav);
    } else {
      // This local mp3 hides the imported catalogue of the same name inside this branch.
      const mp3 = await decodeMp3(bytes);
      expect(mp3.errors, entry.file).toBe(0);
      ({ channels, sampleRate } = mp3);
    }
    // Samples of the first channel over the rate: 88200 samples at 44100 Hz are 2 s. A file
    // without channels counts as 0 s.
    const seconds = (channels[0]?.length ?? 0) / sampleRate;
    heard.set(entry.file, { entry, channels, sampleRate, seconds, bytes: statSync(path).size });
  }
}, 180_000);

const get = (file: string): Heard => {
  const h = heard.get(file);
  if (!h) throw new Error(`${file} was not decoded`);
  return h;
};
const music = soundFiles.filter((e) => e.kind === 'music');
const effects = soundFiles.filter((e) => e.kind === 'effect');

describe('sound files', () => {
  it('are the files the game plays, each rendered', () => {
    const named = Object.values(mp3).map((e) => e.file.replace(/^\/mp3\//, ''));
    // Both lists are sorted, so order is free, but a missing, extra or duplicated name fails.
    expect(soundFiles.map((e) => e.file).sort()).toEqual(named.sort());
  });

  it.each(music.map((e) => [e.file, e.seconds] as const))('%s lasts its period of %d s', (file, seconds) => {
    const h = get(file);
    // The game counts the period in milliseconds and the sound catalogue in seconds, so 90 s there
    // must be exactly 90000 here; only the decoded length gets a tolerance.
    expect(played(file).loop_ms).toBe(seconds * 1000);
    expect(Math.abs(h.seconds - seconds)).toBeLessThanOrEqual(lengthTolerance);
    expect(h.channels.length).toBe(2);
  });

  it.each(effects.map((e) => [e.file, e.minSeconds, e.maxSeconds] as const))(
    '%s lasts from %d to %d s',
    (file, min, max) => {
      const h = get(file);
      expect(h.seconds).toBeGreaterThanOrEqual(min);
      expect(h.seconds).toBeLessThan(max);
    },
  );

  it.each(soundFiles.map((e) => [e.file]))('%s is heard and never clipped', (file) => {
    const h = get(file);
    let peak = 0;
    let run = 0;
    let longestRun = 0;
    for (const ch of h.channels) {
      for (const v of ch) {
        const a = Math.abs(v);
        peak = Math.max(peak, a);
        // Counts neighbouring samples at or above 0.99 and starts over at a lower one: 0.99, 1,
        // 0.5 gives 1, 2, 0, with a longest run of 2.
        run = a >= 0.99 ? run + 1 : 0;
        longestRun = Math.max(longestRun, run);
      }
    }
    expect(peak).toBeLessThan(0.99);
    expect(longestRun).toBe(0);
    // Silence would pass both peak checks, so a floor on loudness is needed as well.
    expect(maxMomentaryLoudness(h.channels, h.sampleRate)).toBeGreaterThan(-35);
  });

  it('keeps the three tracks under 6 MB together', () => {
    const total = music.reduce((n, e) => n + get(e.file).bytes, 0);
    expect(total).toBeLessThan(6_000_000);
  });

  it.each(music.map((e) => [e.file]))('%s starts and ends quietly, so its restart does not click', (file) => {
    const h = get(file);
    // 20 ms as a number of samples: 882 at 44100 Hz. The slices must stay this short because they
    // are spread into the arguments of Math.max.
    const edge = Math.round(0.02 * h.sampleRate);
    for (const ch of h.channels) {
      const start = ch.subarray(0, edge);
      const end = ch.subarray(ch.length - edge);
      expect(Math.max(...start.map(Math.abs))).toBeLessThan(0.01);
      expect(Math.max(...end.map(Math.abs))).toBeLessThan(0.01);
    }
  });
});

describe('loudness', () => {
  it('is even across the three tracks, within 1 LU', () => {
    const levels = music.map((e) => {
      const h = get(e.file);
      return integratedLoudness(h.channels, h.sampleRate);
    });
    // Compares the loudest track with the quietest, so the tracks are held to each other and not
    // to a fixed level.
    expect(Math.max(...levels) - Math.min(...levels)).toBeLessThanOrEqual(1);
  });

  it('puts no effect further above the music than their volumes do', () => {
    // As played: each file's loudness plus its volume. An effect may stand above the quietest
    // track by the ratio of the volumes at most, that is, its file is no louder than the track's.
    const tracks = music.map((e) => {
      const h = get(e.file);
      return { level: integratedLoudness(h.channels, h.sampleRate), volume: played(e.file).volume };
    });
    // Quietest as played, not as stored: a file at -15 with volume 0.25 comes to about -27, below
    // one at -16 with volume 0.5, which comes to about -22.
    const quietest = tracks.reduce((a, b) => (a.level + db(a.volume) < b.level + db(b.volume) ? a : b));
    for (const e of effects) {
      const h = get(e.file);
      const volume = played(e.file).volume;
      const effectLevel = maxMomentaryLoudness(h.channels, h.sampleRate) + db(volume);
      const musicLevel = quietest.level + db(quietest.volume);
      // With an effect at volume 1 and the track at 0.5, the effect may stand about 6.02 dB above
      // the music.
      expect(effectLevel - musicLevel, e.file).toBeLessThanOrEqual(db(volume / quietest.volume));
    }
  });
});

describe('melody notation', () => {
  it('reads degrees, octaves, alterations and rests, and catches a bar of the wrong length', () => {
    // Degrees become steps from 0 and an octave mark moves them by 7: 5' is 4 + 7 = 11 and 7, is 6
    // - 7 = -1. The rest yields no note but takes its time, so 5' starts at beat 1 + 0.5 + 0.5 =
    // 2.
    const notes = parseMelody("1:1 3#:0.5 r:0.5 5':1 7,:1");
    expect(notes.map((n) => [n.step, n.accidental, n.beat, n.beats])).toEqual([
      [0, 0, 0, 1],
      [2, 1, 1, 0.5],
      [11, 0, 2, 1],
      [-1, 0, 3, 1],
    ]);
    expect(() => parseMelody('1:1 2:1 | 3:2')).toThrow(/bar 1 holds 2 beats/);
    // The octave above is written with a mark, so 8 is not a degree.
    expect(() => parseMelody('8:4')).toThrow(/cannot read/);
  });
});
