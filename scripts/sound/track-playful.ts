// Track 3, playful: G major, bouncy. A marimba tune with staccato leaps and chromatic steps, a
// pizzicato-like pluck answering it, an oom-pah bass, woodblock and claps; a minor-leaning
// middle, a light break, and an ending on the tonic.
import {
  bass,
  bell,
  clap,
  epiano,
  hat,
  kick,
  marimba,
  pad,
  pluck,
  shaker,
  woodblock,
} from './instruments.ts';
import { arpeggio, barsOf, bassLine, comp, drums, layout, pads, type Section } from './parts.ts';
import { beatSeconds, type Mix, newSong, parseMelody, play, playPhrase, type Song } from './score.ts';

/**
 * As in the other tracks, a phrase is as long as its section, with one exception: call is two bars
 * long, two beats of notes and six of rest, and is repeated throughout section d.
 */
const tune = {
  a: parseMelody(`5:0.5 r:0.5 5:0.5 6:0.5 5:0.5 3:0.5 1:1 | 3:0.5 r:0.5 3:0.5 4:0.5 3:0.5 1:0.5 6,:1 |
    2:0.5 4:0.5 6:0.5 4:0.5 2:1 r:1 | 7,:0.5 2:0.5 5:0.5 4:0.5 3:0.5 2:0.5 1:0.5 7,:0.5 |
    1:0.5 r:0.5 5:0.5 r:0.5 1':1 7:0.5 6:0.5 | 5:0.5 r:0.5 3:0.5 r:0.5 6:1 5:0.5 3:0.5 |
    4:0.5 3:0.5 2:0.5 6,:0.5 7,:0.5 2:0.5 4:1 | 3:0.5 2:0.5 1:1 r:2`),
  b: parseMelody(`1':1.5 7:0.5 6:1 4:1 | 5:2 3:1 5:1 | 6:1 1':1 2':1 1':1 | 7:2 5:1 r:1 |
    6:0.5 5:0.5 6:0.5 1':0.5 3':1 2':1 | 1':1 5:1 3:1 1:1 | 2:1 4:1 6:1 1':1 | 7:1 2':1 7:1 5:1`),
  c: parseMelody(`6,:0.5 1:0.5 3:0.5 6:0.5 5:1 3:1 | 7,:0.5 2:0.5 3:0.5 5:0.5 7:2 |
    6:0.5 5:0.5 4:0.5 3:0.5 4:1 1:1 | 3:1 5:1 1':2 |
    1':0.5 7:0.5 6:0.5 3:0.5 6:1 r:1 | 7:0.5 6:0.5 5:0.5 2:0.5 5:1 r:1 |
    4:0.5 6:0.5 2':1 1':0.5 6:0.5 4:1 | 5:0.5 4#:0.5 5:0.5 6:0.5 7:2`),
  call: parseMelody(`1':0.5 7:0.5 1':0.5 5:0.5 r:2 | r:4`),
  outro: parseMelody(
    `6:1 1':1 6:1 4:1 | 6:1 1':1 2':2 | 2':0.5 1':0.5 7:0.5 6:0.5 5:0.5 6:0.5 7:0.5 2':0.5 | 1':1 r:3`,
  ),
};

/**
 * Bar seven holds two chords in one entry. Both a and a2 use this list, since they play the same
 * tune and differ only in the layers around it.
 */
const a = ['1', '6', '2', '5', '1', '6', '2,5', '1'];
const b = ['4', '1', '4', '5', '4', '1', '2', '5'];
const c = ['6', '3', '4', '1', '6', '3', '2', '5'];
/**
 * Each chord stays for two bars, the length of one call, so every call is heard over a single
 * chord.
 */
const d = ['1', '1', '4', '4', '1', '1', '5', '5'];

const sections: Section[] = [
  { name: 'intro', chords: ['1', '6', '2', '5'] },
  { name: 'a', chords: a },
  { name: 'a2', chords: a },
  { name: 'b', chords: b },
  { name: 'a', chords: a },
  { name: 'c', chords: c },
  { name: 'd', chords: d },
  { name: 'b', chords: b },
  { name: 'a2', chords: a },
  { name: 'c', chords: c },
  { name: 'a', chords: a },
  { name: 'outro', chords: ['4', '2', '5', '1'] },
];

export function playfulTrack(seconds: number, tail: number): { song: Song; mix: Mix } {
  const bars = barsOf(sections);
  // The 88 bars hold 352 beats. If seconds less tail is 160, the tempo is 352 * 60 / 160 = 132
  // beats a minute. Adding a section therefore makes the whole track faster, not longer.
  const song = newSong((bars * 4 * 60) / (seconds - tail), 67, 303);
  const lead = { inst: marimba, gain: 0.3, pan: -0.1, room: 0.25, echo: 0.15, loose: 0.003 };
  const pizz = { inst: pluck, gain: 0.2, pan: 0.3, room: 0.25, echo: 0.12, loose: 0.004, velSpread: 0.1 };
  const shine = { inst: bell, gain: 0.06, pan: 0.2, room: 0.4, echo: 0.25 };
  const keys = { inst: epiano, gain: 0.075, pan: 0.3, room: 0.3, loose: 0.004, velSpread: 0.08 };
  const warm = { inst: pad, gain: 0.05, room: 0.45 };
  const bassVoice = { inst: bass, gain: 0.25, room: 0.04 };
  const kit = {
    kick: { inst: kick, gain: 0.35, room: 0.04 },
    clap: { inst: clap, gain: 0.35, pan: -0.05, room: 0.35 },
    hat: { inst: hat, gain: 0.18, pan: 0.35, room: 0.1, loose: 0.003, velSpread: 0.15 },
    shake: { inst: shaker, gain: 0.2, pan: -0.4, room: 0.15, loose: 0.003, velSpread: 0.2 },
    block: { inst: woodblock, gain: 0.45, pan: 0.45, room: 0.2, velSpread: 0.1 },
  };
  // Low notes on beats 0 and 2 alternate with lighter, shorter ones on beats 1 and 3, where the
  // stabs of the pluck also fall.
  const oomPah = [
    { beat: 0, beats: 0.45 },
    { beat: 1, beats: 0.3, interval: 12, vel: 0.5 },
    { beat: 2, beats: 0.45, interval: 7, vel: 0.75 },
    { beat: 3, beats: 0.3, interval: 12, vel: 0.5 },
  ];
  // The first two hits, done by beat 1.3, for bars split between two chords. They are the same
  // objects as in oomPah, so a change to one of them shows in both figures.
  const halfOomPah = oomPah.slice(0, 2);
  const stabs = [1, 3].map((beat) => ({ beat, beats: 0.3, vel: 0.6 }));

  for (const s of layout(sections)) {
    const { bar, chords } = s;
    const n = chords.length;
    // One split bar is enough to switch the whole section, so a and a2 use the half figure in
    // every bar, while b and c use the full one.
    const figure = (list: string[]) => (list.some((ch) => ch.includes(',')) ? halfOomPah : oomPah);
    if (s.name === 'intro') {
      bassLine(song, bassVoice, bar, chords, 43, oomPah);
      comp(song, pizz, bar, chords, 62, stabs);
      drums(song, kit.block, bar, n, '..x...x.', 0.6, 84);
      drums(song, kit.kick, bar + 2, 2, 'x...x...', 0.7);
      continue;
    }
    if (s.name === 'outro') {
      // Three chords only: the fourth bar is placed by hand below, where the last note of the tune
      // falls together with the final chord.
      bassLine(song, bassVoice, bar, chords.slice(0, 3), 43, oomPah);
      comp(song, pizz, bar, chords.slice(0, 3), 62, stabs);
      playPhrase(song, lead, bar, tune.outro);
      playPhrase(song, shine, bar, tune.outro, { octave: 1, vel: 0.5 });
      drums(song, kit.kick, bar, 3, 'x...x...', 0.7);
      drums(song, kit.clap, bar, 3, '..x...x.', 0.6);
      drums(song, kit.block, bar, 3, '.x.x.x.x', 0.5, 84);
      const end = (bar + 3) * 4;
      // Measured in beats and lasting until 1.5 seconds before the tail runs out. At 132 beats a
      // minute and a tail of 6 seconds, that is 4 + 4.5 / 0.4545 = 13.9 beats.
      const ring = 4 + (tail - 1.5) / beatSeconds(song);
      // The bass and the kick only mark the final chord. The electric piano and the pad hold it
      // for the full ring, and the bell answers half a beat later.
      play(song, bassVoice, end, 43, 1.5, 0.8);
      play(song, kit.kick, end, 36, 1, 0.75);
      for (const [i, midi] of [55, 59, 62, 67].entries()) play(song, keys, end + i * 0.03, midi, ring, 0.7);
      for (const midi of [55, 59, 62]) play(song, warm, end, midi, ring, 0.55);
      play(song, { ...shine, gain: 0.09 }, end + 0.5, 79, 3, 0.6);
      continue;
    }
    bassLine(song, bassVoice, bar, chords, 43, s.name === 'd' ? [{ beat: 0, beats: 0.45 }] : figure(chords));
    if (s.name === 'd') {
      // The break: a walking pluck, the woodblock, and short calls of the tune.
      arpeggio(song, pizz, bar, chords, 55, [0, 1, 2, 3, 2, 1, 0, -1], 0.5, 0.6, 0.5);
      drums(song, kit.block, bar, n, 'x..x..x.', 0.55, 84);
      drums(song, kit.shake, bar, n, 'oxoxoxoxoxoxoxox', 0.5);
      // Steps by two bars because a call takes two: with eight chords, k is 0, 2, 4 and 6. With an
      // odd number of chords the last call would reach past the section.
      for (let k = 0; k < n; k += 2) playPhrase(song, shine, bar + k, tune.call, { vel: 0.6 });
      drums(song, kit.kick, bar + n - 1, 1, 'x.x.x.xx', 0.6);
      // Keeps the break light by skipping the stabs, claps and hats that the remaining sections
      // share.
      continue;
    }
    comp(song, pizz, bar, chords, 62, stabs);
    drums(song, kit.kick, bar, n, 'x...x...', 0.72);
    drums(song, kit.clap, bar, n, '..x...x.', 0.62);
    drums(song, kit.block, bar, n, '.o.o.o.x', 0.45, 84);
    if (s.name !== 'a') drums(song, kit.hat, bar, n, 'oxoxoxox', 0.55);
    if (s.name === 'a') playPhrase(song, lead, bar, tune.a, { legato: 0.8 });
    if (s.name === 'a2') {
      playPhrase(song, lead, bar, tune.a, { legato: 0.8 });
      playPhrase(song, { ...pizz, gain: 0.16 }, bar, tune.a, { octave: 1, vel: 0.55, legato: 0.5 });
      // A third layer under the marimba and the higher pluck: a second marimba line, shifted by
      // -2, quieter, and panned to the other side so that it stands apart from the lead.
      playPhrase(song, { ...lead, gain: 0.16, pan: 0.3 }, bar, tune.a, { shift: -2, vel: 0.55, legato: 0.8 });
    }
    if (s.name === 'b') {
      // The electric piano takes over the tune, so its gain rises from 0.075 to 0.2, while the
      // marimba drops to 0.14 and doubles it an octave higher.
      playPhrase(song, { ...keys, gain: 0.2, pan: -0.1 }, bar, tune.b, { vel: 0.7 });
      playPhrase(song, { ...lead, gain: 0.14 }, bar, tune.b, { octave: 1, vel: 0.45 });
      pads(song, warm, bar, chords, 55, 0.55);
    }
    if (s.name === 'c') {
      playPhrase(song, lead, bar, tune.c, { legato: 0.85 });
      playPhrase(song, { ...shine, gain: 0.05 }, bar, tune.c, { octave: 1, vel: 0.45 });
      // Four entries of one beat fill the bar, half the pace of the figure in section d.
      arpeggio(song, { ...keys, gain: 0.06 }, bar, chords, 55, [0, 2, 1, 2], 1, 0.5);
      drums(song, kit.shake, bar, n, 'oxooxoxooxoxoxoo', 0.5);
    }
  }
  // The echo is half a beat here, about 0.23 seconds at 132 beats a minute.
  return {
    song,
    mix: { roomSize: 0.78, roomDamp: 0.45, echoSeconds: (60 / song.tempo) * 0.5, echoFeedback: 0.25 },
  };
}
