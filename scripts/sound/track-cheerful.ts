// Track 2, cheerful: C major, a brisk walk. A plucked lead doubled by a bell, electric-piano
// chords on the offbeats, a bouncing bass, light kick, clap and hats. A quieter middle lets the
// tune breathe before it comes back; the last bar rings out on the tonic.
import { bass, bell, clap, epiano, hat, kick, marimba, pad, pluck, shaker } from './instruments.ts';
import { arpeggio, barsOf, bassLine, comp, drums, layout, pads, type Section } from './parts.ts';
import { beatSeconds, type Mix, newSong, parseMelody, play, playPhrase, type Song } from './score.ts';

/**
 * Beats are counted from the start of each phrase. aEnd is no phrase of its own: it holds the two
 * bars that replace the last two of a when the section is a2.
 */
const tune = {
  a: parseMelody(`1:0.5 3:0.5 5:1 5:0.5 6:0.5 5:1 | 4:0.5 3:0.5 2:1 5,:1 r:1 |
    3:0.5 4:0.5 5:1 6:0.5 5:0.5 3:1 | 4:1 3:0.5 2:0.5 1:2 |
    1:0.5 3:0.5 5:1 1':1 7:0.5 6:0.5 | 5:1.5 4:0.5 2:2 |
    6:0.5 5:0.5 4:0.5 3:0.5 4:1 6:1 | 5:2 2:1 7,:1`),
  aEnd: parseMelody(`6:0.5 5:0.5 4:0.5 3:0.5 2:1 7,:1 | 1:3 r:1`),
  b: parseMelody(`6:1.5 5:0.5 4:1 6:1 | 5:2 3:1 1:1 | 2:1.5 3:0.5 4:1 5:1 | 3:3 r:1 |
    4:1 6:1 1':1.5 7:0.5 | 1':1 5:1 3:1 5:1 | 4:1 3:1 2:1 6,:1 | 7,:1 2:1 5:2`),
  c: parseMelody(`3:1 6:1 1':2 | 1':1 6:1 4:2 | 5:1 3:1 1:2 | 2:1 5:1 7:2 |
    3:1 6:1 1':1 3':1 | 1':2 6:2 | 4:1 6:1 2':2 | 7:2 5:2`),
  outro: parseMelody(`4:1 6:1 1':2 | 7:1 2':1 5:2 | 3':2 2':1 7:1 | 1':4`),
};

const a = ['1', '5', '6', '4', '1', '5', '4', '5'];
/**
 * Differs from a in the last two bars only: the 4 and the 5 share bar seven, which leaves bar
 * eight for a close on 1. The entry '4,5' is still one bar, so the list stays eight long, and aEnd
 * is written to fit it.
 */
const a2 = ['1', '5', '6', '4', '1', '5', '4,5', '1'];
const b = ['4', '1', '5', '6', '4', '1', '2', '5'];
const c = ['6', '4', '1', '5', '6', '4', '2', '5'];

const sections: Section[] = [
  { name: 'intro', chords: ['1', '4', '1', '5'] },
  { name: 'a', chords: a },
  { name: 'a2', chords: a2 },
  { name: 'b', chords: b },
  { name: 'c', chords: c },
  { name: 'a', chords: a },
  { name: 'b', chords: b },
  { name: 'a2', chords: a2 },
  { name: 'outro', chords: ['4', '5', '1', '1'] },
];

export function cheerfulTrack(seconds: number, tail: number): { song: Song; mix: Mix } {
  const bars = barsOf(sections);
  // The 64 bars hold 256 beats. With 128 seconds between the start and the tail, that is 256 * 60
  // / 128 = 120 beats a minute. A seconds value equal to tail would divide by zero.
  const song = newSong((bars * 4 * 60) / (seconds - tail), 72, 202);
  const lead = { inst: pluck, gain: 0.5, pan: -0.1, room: 0.3, echo: 0.2, loose: 0.003 };
  const leadBell = { inst: bell, gain: 0.08, pan: 0.2, room: 0.4, echo: 0.25 };
  const keys = { inst: epiano, gain: 0.1, pan: 0.25, room: 0.3, loose: 0.004, velSpread: 0.08 };
  const warm = { inst: pad, gain: 0.06, room: 0.5 };
  const bassVoice = { inst: bass, gain: 0.2, room: 0.05 };
  const mallet = {
    inst: marimba,
    gain: 0.16,
    pan: -0.35,
    room: 0.3,
    echo: 0.15,
    loose: 0.004,
    velSpread: 0.1,
  };
  const kit = {
    kick: { inst: kick, gain: 0.35, room: 0.04 },
    clap: { inst: clap, gain: 0.4, pan: 0.05, room: 0.35 },
    hat: { inst: hat, gain: 0.18, pan: 0.35, room: 0.1, loose: 0.003, velSpread: 0.15 },
    shake: { inst: shaker, gain: 0.2, pan: -0.4, room: 0.15, loose: 0.003, velSpread: 0.2 },
  };
  // Four short chords, each half a beat after a beat; at 0.35 beats long they end before the next
  // beat falls.
  const offbeats = [0.5, 1.5, 2.5, 3.5].map((beat) => ({ beat, beats: 0.35, vel: 0.6 }));
  const bounce = [
    { beat: 0, beats: 0.9 },
    { beat: 1, beats: 0.4, octave: 1, vel: 0.55 },
    { beat: 1.5, beats: 0.4, vel: 0.6 },
    { beat: 2, beats: 0.9, interval: 7, vel: 0.7 },
    { beat: 3, beats: 0.4, octave: 1, vel: 0.55 },
    { beat: 3.5, beats: 0.4, interval: 7, vel: 0.6 },
  ];
  // The opening of bounce, with its last note over at beat 1.9. It fits into half a bar, so it can
  // serve a chord that shares its bar with another.
  const halfBounce = [
    { beat: 0, beats: 0.9 },
    { beat: 1, beats: 0.4, octave: 1, vel: 0.55 },
    { beat: 1.5, beats: 0.4, vel: 0.6 },
  ];

  for (const s of layout(sections)) {
    const { bar, chords } = s;
    const n = chords.length;
    // The choice is made for a whole section, not bar by bar: the single '4,5' in a2 gives all
    // eight of its bars the half-bar figure.
    const figure = (list: string[]) => (list.some((ch) => ch.includes(',')) ? halfBounce : bounce);
    if (s.name === 'intro') {
      comp(song, keys, bar, chords, 60, offbeats);
      arpeggio(song, mallet, bar, chords, 67, [0, 2, 1, 2, 0, 2, 1, 3], 0.5, 0.5);
      // The bass waits until the third bar. The start bar and the slice have to move together, or
      // the bass would play the chords of other bars.
      bassLine(song, bassVoice, bar + 2, chords.slice(2), 36, bounce);
      drums(song, kit.hat, bar, n, '..x...x...x...x.', 0.6);
      drums(song, kit.kick, bar + 2, 2, 'x...x...', 0.7);
      continue;
    }
    if (s.name === 'outro') {
      comp(song, keys, bar, chords.slice(0, 3), 60, offbeats);
      bassLine(song, bassVoice, bar, chords.slice(0, 3), 36, bounce);
      playPhrase(song, lead, bar, tune.outro, { vel: 0.8 });
      playPhrase(song, leadBell, bar, tune.outro, { octave: 1, vel: 0.55 });
      drums(song, kit.kick, bar, 3, 'x...x...', 0.7);
      drums(song, kit.clap, bar, 3, '..x...x.', 0.6);
      drums(song, kit.hat, bar, 3, 'oxoxoxox', 0.6);
      // The last chord: one strummed hit that rings out.
      const end = (bar + 3) * 4;
      // The number of beats from the final chord to 1.5 seconds before the end of the tail. At 120
      // beats a minute, a tail of 5.5 seconds gives 4 + 4 / 0.5 = 12 beats.
      const ring = 4 + (tail - 1.5) / beatSeconds(song);
      // Each note starts 0.04 beats after the one below it, so the top one comes 0.12 beats late
      // and the chord sounds strummed.
      for (const [i, midi] of [60, 64, 67, 72].entries()) play(song, keys, end + i * 0.04, midi, ring, 0.75);
      for (const midi of [48, 55, 60, 64]) play(song, warm, end, midi, ring, 0.6);
      play(song, bassVoice, end, 36, 3, 0.8);
      play(song, kit.kick, end, 36, 1, 0.7);
      play(song, { ...leadBell, gain: 0.09 }, end, 84, 3, 0.6);
      play(song, { ...kit.hat, gain: 0.05 }, end, 60, 0.4, 0.6);
      continue;
    }
    const quiet = s.name === 'c';
    comp(song, keys, bar, chords, 60, offbeats);
    bassLine(song, bassVoice, bar, chords, 36, quiet ? [{ beat: 0, beats: 3.5, vel: 0.7 }] : figure(chords));
    if (quiet) {
      pads(song, warm, bar, chords, 55, 0.55);
      arpeggio(song, mallet, bar, chords, 67, [0, 1, 2, 3, 2, 1, 2, 3], 0.5, 0.55);
      // The two lead instruments trade places here: the bell is raised from 0.08 to 0.12 and
      // carries the tune, while the pluck falls from 0.5 to 0.12 and follows an octave lower. The
      // spreads make copies, so the other sections keep their levels.
      playPhrase(song, { ...leadBell, gain: 0.12 }, bar, tune.c, { vel: 0.6 });
      playPhrase(song, { ...lead, gain: 0.12 }, bar, tune.c, { octave: -1, vel: 0.55 });
      drums(song, kit.shake, bar, n, 'oxoxoxoxoxoxoxox', 0.6);
      // The kick is silent for seven bars and plays only in the eighth, leading into the next
      // section.
      drums(song, kit.kick, bar + n - 1, 1, 'x...x...x.x.x.xx', 0.55);
      continue;
    }
    drums(song, kit.kick, bar, n, 'x...x...', 0.75);
    drums(song, kit.clap, bar, n, '..x...x.', 0.7);
    drums(song, kit.hat, bar, n, 'oxoxoxox', 0.6);
    // Only a, a2 and b get this far, so the shaker marks a2 and b as fuller than a.
    if (s.name !== 'a') drums(song, kit.shake, bar, n, 'oxooxoxooxoxoxoo', 0.5);
    if (s.name === 'a' || s.name === 'a2') {
      // For a2, the notes that start before beat 24, six bars of four beats, are kept, and aEnd is
      // moved to begin exactly there. The cut is clean because no note of tune.a is held across
      // that bar line.
      const phrase =
        s.name === 'a' ? tune.a : [...tune.a.filter((note) => note.beat < 24), ...shift(tune.aEnd, 24)];
      playPhrase(song, lead, bar, phrase);
      playPhrase(song, leadBell, bar, phrase, { octave: 1, vel: 0.55 });
      if (s.name === 'a2') playPhrase(song, { ...mallet, gain: 0.12 }, bar, phrase, { shift: -2, vel: 0.55 });
    }
    if (s.name === 'b') {
      playPhrase(song, lead, bar, tune.b);
      playPhrase(song, { ...mallet, gain: 0.13 }, bar, tune.b, { shift: -2, vel: 0.55 });
      pads(song, warm, bar, chords, 55, 0.5);
    }
  }
  return {
    song,
    mix: { roomSize: 0.8, roomDamp: 0.45, echoSeconds: (60 / song.tempo) * 0.75, echoFeedback: 0.28 },
  };
}

/**
 * Moves notes in time, not in pitch. It returns copies, which matters because a2 occurs twice:
 * moving the notes of tune.aEnd in place would put them at beat 48 the second time.
 */
function shift<T extends { beat: number }>(notes: T[], beats: number): T[] {
  return notes.map((note) => ({ ...note, beat: note.beat + beats }));
}
