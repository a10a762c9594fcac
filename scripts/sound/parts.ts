// Accompaniment figures the three tracks share: held chords, broken chords, bass lines and
// drum patterns, each played over a run of bars with one chord text a bar.
import { chordNotes, chordsOfBar, play, rootNote, type Song, type Voice } from './score.ts';

export interface Section {
  name: string;
  /** One chord text a bar ("1", "6", "2,5" for two halves, "5.7" with its seventh). */
  chords: string[];
}

/** Each section with the bar it starts at. */
export function layout(sections: Section[]): (Section & { bar: number })[] {
  let bar = 0;
  return sections.map((s) => {
    const placed = { ...s, bar };
    bar += s.chords.length;
    return placed;
  });
}

export const barsOf = (sections: Section[]): number => sections.reduce((n, s) => n + s.chords.length, 0);

/** Each chord of the bars, with the beat (from the song's start) and the beats it holds. */
function* chordBeats(song: Song, bar: number, chords: string[]) {
  for (let b = 0; b < chords.length; b++) {
    for (const part of chordsOfBar(song, chords[b] ?? '1')) {
      yield { ...part, beat: (bar + b) * song.beatsPerBar + part.beat };
    }
  }
}

/** Held chords, the notes spread a little across the stereo field. */
export function pads(song: Song, voice: Voice, bar: number, chords: string[], low: number, vel = 0.6) {
  for (const c of chordBeats(song, bar, chords)) {
    const notes = chordNotes(song, c.chord, low);
    notes.forEach((midi, i) => {
      const pan = (voice.pan ?? 0) + (i - (notes.length - 1) / 2) * 0.35;
      play(song, { ...voice, pan }, c.beat, midi, c.beats + 0.1, vel);
    });
  }
}

/**
 * Broken chords: `pattern` picks chord tones by index (0 the lowest; indexes past the chord go up an
 * octave), one every `every` beats, -1 for a rest.
 */
export function arpeggio(
  song: Song,
  voice: Voice,
  bar: number,
  chords: string[],
  low: number,
  pattern: number[],
  every: number,
  vel = 0.7,
  hold = 1,
) {
  for (const c of chordBeats(song, bar, chords)) {
    const notes = chordNotes(song, c.chord, low).sort((a, b) => a - b);
    const steps = Math.round(c.beats / every);
    for (let k = 0; k < steps; k++) {
      const pick = pattern[k % pattern.length] ?? 0;
      if (pick < 0) continue;
      const midi = (notes[pick % notes.length] ?? low) + 12 * Math.floor(pick / notes.length);
      const strong = (k * every) % 1 === 0 ? 0.08 : 0;
      play(song, voice, c.beat + k * every, midi, every * hold, vel + strong);
    }
  }
}

/** Chord hits at given beats of each bar (offbeat stabs, strums). */
export function comp(
  song: Song,
  voice: Voice,
  bar: number,
  chords: string[],
  low: number,
  hits: { beat: number; beats: number; vel?: number }[],
  strum = 0,
) {
  for (let b = 0; b < chords.length; b++) {
    const parts = chordsOfBar(song, chords[b] ?? '1');
    for (const hit of hits) {
      const part = parts.find((p) => hit.beat >= p.beat && hit.beat < p.beat + p.beats) ?? parts[0];
      if (!part) continue;
      chordNotes(song, part.chord, low)
        .sort((x, y) => x - y)
        .forEach((midi, i) => {
          play(
            song,
            voice,
            (bar + b) * song.beatsPerBar + hit.beat + i * strum,
            midi,
            hit.beats,
            hit.vel ?? 0.7,
          );
        });
    }
  }
}

/**
 * A bass line: each entry plays at `beat` of every chord span, `degree` 0 the root, 4 the fifth
 * (in scale steps above the root), `octave` 1 an octave up.
 */
export function bassLine(
  song: Song,
  voice: Voice,
  bar: number,
  chords: string[],
  low: number,
  figure: { beat: number; beats: number; interval?: number; octave?: number; vel?: number }[],
) {
  for (const c of chordBeats(song, bar, chords)) {
    const root = rootNote(song, c.chord, low);
    for (const f of figure) {
      if (f.beat >= c.beats) continue;
      const midi = root + (f.interval ?? 0) + 12 * (f.octave ?? 0);
      play(song, voice, c.beat + f.beat, midi, f.beats, f.vel ?? 0.8);
    }
  }
}

/** A drum pattern written one character a step: x loud, o soft, . rest; repeated every bar. */
export function drums(
  song: Song,
  voice: Voice,
  bar: number,
  bars: number,
  pattern: string,
  vel = 0.8,
  midi = 60,
) {
  const steps = pattern.replace(/\s/g, '');
  const every = song.beatsPerBar / steps.length;
  for (let b = 0; b < bars; b++) {
    [...steps].forEach((ch, k) => {
      if (ch === '.') return;
      const v = ch === 'x' ? vel : vel * 0.55;
      play(song, voice, (bar + b) * song.beatsPerBar + k * every, midi, every, v);
    });
  }
}
