// A small sequencer: melodies written as scale degrees, chords as degrees of the key, and a song
// as a list of timed notes, each with its instrument, level, place in the stereo field and how
// much of it goes to the room and the echo. `renderSong` mixes them into a stereo pair.
import { mixInto, rng } from './dsp.ts';
import type { Instrument } from './instruments.ts';
import { pingPong, reverb } from './space.ts';

const majorScale = [0, 2, 4, 5, 7, 9, 11];

/** A note of a melody: its place on the scale (0 = the tonic, 7 = an octave up) and alteration. */
export interface Step {
  step: number;
  accidental: number;
}

export function midiOf(tonic: number, { step, accidental }: Step): number {
  const octave = Math.floor(step / 7);
  const degree = step - octave * 7;
  return tonic + 12 * octave + (majorScale[degree] ?? 0) + accidental;
}

export interface MelodyNote extends Step {
  /** Beat from the start of the phrase. */
  beat: number;
  /** Length in beats. */
  beats: number;
}

/**
 * Parses a phrase such as "5:1 3:0.5 r:0.5 1':2 | 6,:1". A token is a scale degree 1-7 (or r for a
 * rest), an optional # or b, octave marks (' up, , down) and its length in beats. Bars (|) are
 * only for the eye, but each must hold `beatsPerBar` beats, so a slip of the pen is caught.
 */
export function parseMelody(text: string, beatsPerBar = 4): MelodyNote[] {
  const notes: MelodyNote[] = [];
  let beat = 0;
  text.split('|').forEach((bar, index) => {
    let inBar = 0;
    for (const token of bar.trim().split(/\s+/).filter(Boolean)) {
      const match = /^(r|[1-7])([#b]?)([',]*):(\d+(?:\.\d+)?)$/.exec(token);
      if (!match) throw new Error(`melody: cannot read "${token}"`);
      const [, degree, accidental, marks, length] = match;
      const beats = Number(length);
      if (degree !== 'r') {
        const octave = [...(marks ?? '')].reduce((o, m) => o + (m === "'" ? 1 : -1), 0);
        notes.push({
          step: Number(degree) - 1 + 7 * octave,
          accidental: accidental === '#' ? 1 : accidental === 'b' ? -1 : 0,
          beat,
          beats,
        });
      }
      beat += beats;
      inBar += beats;
    }
    if (Math.abs(inBar - beatsPerBar) > 1e-9) {
      throw new Error(`melody: bar ${index + 1} holds ${inBar} beats in "${text.slice(0, 40)}…"`);
    }
  });
  return notes;
}

/** The chord on a degree of the key: "1" is the tonic triad, "5.7" the dominant seventh. */
export function chordSteps(token: string): number[] {
  const [degree, extra] = token.split('.');
  const root = Number(degree) - 1;
  if (!(root >= 0 && root < 7)) throw new Error(`chord: cannot read "${token}"`);
  const steps = [root, root + 2, root + 4];
  if (extra === '7') steps.push(root + 6);
  if (extra === '9') steps.push(root + 6, root + 8);
  if (extra === 'add9') steps.push(root + 8);
  return steps;
}

export interface SongEvent {
  /** Seconds from the start. */
  time: number;
  midi: number;
  /** Held seconds. */
  dur: number;
  vel: number;
  inst: Instrument;
  gain: number;
  /** -1 left to 1 right. */
  pan: number;
  /** Sends to the room and to the echo, 0 to 1. */
  room: number;
  echo: number;
}

export interface Song {
  tempo: number;
  beatsPerBar: number;
  tonic: number;
  events: SongEvent[];
  random: () => number;
}

export function newSong(tempo: number, tonic: number, seed: number, beatsPerBar = 4): Song {
  return { tempo, beatsPerBar, tonic, events: [], random: rng(seed) };
}

export const beatSeconds = (song: Song): number => 60 / song.tempo;

export const barTime = (song: Song, bar: number): number => bar * song.beatsPerBar * beatSeconds(song);

export interface Voice {
  inst: Instrument;
  gain: number;
  pan?: number;
  room?: number;
  echo?: number;
  /** Seconds of random timing spread, for a played feel. */
  loose?: number;
  /** Random velocity spread. */
  velSpread?: number;
}

/** Adds one note at a beat (counted from the song's start) to the song. */
export function play(song: Song, voice: Voice, beat: number, midi: number, beats: number, vel = 0.8): void {
  const spread = voice.loose ?? 0;
  const jitter = spread > 0 ? (song.random() * 2 - 1) * spread : 0;
  const velJitter = voice.velSpread ? (song.random() * 2 - 1) * voice.velSpread : 0;
  song.events.push({
    time: Math.max(0, beat * beatSeconds(song) + jitter),
    midi,
    dur: beats * beatSeconds(song),
    vel: Math.min(1, Math.max(0.05, vel + velJitter)),
    inst: voice.inst,
    gain: voice.gain,
    pan: voice.pan ?? 0,
    room: voice.room ?? 0.2,
    echo: voice.echo ?? 0,
  });
}

export interface PhraseOptions {
  /** Octaves to move the phrase by. */
  octave?: number;
  /** Scale steps to move every note by (-2: a third below, in the key). */
  shift?: number;
  vel?: number;
  /** Fraction of each note's length actually held (below 1 for detached notes). */
  legato?: number;
  /** Stresses the first beat of each bar a little. */
  accent?: number;
}

/** Plays a parsed phrase from the start of `bar`. */
export function playPhrase(
  song: Song,
  voice: Voice,
  bar: number,
  phrase: MelodyNote[],
  o: PhraseOptions = {},
) {
  const startBeat = bar * song.beatsPerBar;
  for (const n of phrase) {
    const step = { step: n.step + (o.shift ?? 0) + 7 * (o.octave ?? 0), accidental: n.accidental };
    const onBeat = n.beat % song.beatsPerBar === 0;
    const vel = (o.vel ?? 0.8) + (onBeat ? (o.accent ?? 0.08) : 0);
    play(song, voice, startBeat + n.beat, midiOf(song.tonic, step), n.beats * (o.legato ?? 0.95), vel);
  }
}

/** Midi notes of a chord near a register: every tone moved into the octave from `low` up. */
export function chordNotes(song: Song, token: string, low: number): number[] {
  return chordSteps(token).map((step) => {
    let midi = midiOf(song.tonic, { step, accidental: 0 });
    while (midi < low) midi += 12;
    while (midi >= low + 12) midi -= 12;
    return midi;
  });
}

/** Midi note of the chord's root in the octave from `low` up. */
export function rootNote(song: Song, token: string, low: number): number {
  const root = chordSteps(token)[0] ?? 0;
  let midi = midiOf(song.tonic, { step: root, accidental: 0 });
  while (midi < low) midi += 12;
  while (midi >= low + 12) midi -= 12;
  return midi;
}

/**
 * Splits a bar's chord text into its chords and their beats: "4" holds the whole bar,
 * "2,5" two halves.
 */
export function chordsOfBar(song: Song, text: string): { chord: string; beat: number; beats: number }[] {
  const parts = text.split(',');
  const beats = song.beatsPerBar / parts.length;
  return parts.map((chord, i) => ({ chord, beat: i * beats, beats }));
}

export interface Mix {
  roomSize?: number;
  roomDamp?: number;
  echoSeconds?: number;
  echoFeedback?: number;
  /** Level of the room's return. */
  roomLevel?: number;
  echoLevel?: number;
}

/** Renders every event of the song into a stereo pair of `length` samples. */
export function renderSong(
  song: Song,
  length: number,
  sr: number,
  mix: Mix = {},
): [Float32Array, Float32Array] {
  const left = new Float32Array(length);
  const right = new Float32Array(length);
  const roomSend = new Float32Array(length);
  const echoSend = new Float32Array(length);
  song.events.forEach((e, index) => {
    const start = Math.round(e.time * sr);
    if (start >= length) return;
    const voice = e.inst({ midi: e.midi, dur: e.dur, vel: e.vel }, sr, 1000 + index * 7919);
    const angle = ((e.pan + 1) * Math.PI) / 4;
    mixInto(left, voice, start, e.gain * Math.cos(angle));
    mixInto(right, voice, start, e.gain * Math.sin(angle));
    if (e.room > 0) mixInto(roomSend, voice, start, e.gain * e.room);
    if (e.echo > 0) mixInto(echoSend, voice, start, e.gain * e.echo);
  });
  if (mix.echoSeconds) {
    const [el, er] = pingPong(echoSend, sr, mix.echoSeconds, mix.echoFeedback ?? 0.35);
    mixInto(left, el, 0, mix.echoLevel ?? 1);
    mixInto(right, er, 0, mix.echoLevel ?? 1);
    // The echoes go into the room too, so they sit in the same space.
    for (let i = 0; i < length; i++) roomSend[i] = (roomSend[i] ?? 0) + ((el[i] ?? 0) + (er[i] ?? 0)) * 0.3;
  }
  const [rl, rr] = reverb(roomSend, sr, mix.roomSize ?? 0.84, mix.roomDamp ?? 0.35);
  mixInto(left, rl, 0, mix.roomLevel ?? 1);
  mixInto(right, rr, 0, mix.roomLevel ?? 1);
  return [left, right];
}
