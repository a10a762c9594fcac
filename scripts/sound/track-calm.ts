// Track 1, calm: F major, slow. A breathy lead over a soft pad and a plucked broken chord, a
// round bass and a shaker; the electric piano takes the tune the second time. It ends on the
// tonic chord, which rings out into the quiet intro when the track starts over.
import { bass, bell, epiano, flute, kick, pad, pluck, shaker } from './instruments.ts';
import { arpeggio, barsOf, bassLine, drums, layout, pads, type Section } from './parts.ts';
import { beatSeconds, type Mix, newSong, parseMelody, play, playPhrase, type Song } from './score.ts';

/**
 * Each bar adds up to four beats, and each phrase has as many bars as the sections that play it
 * have chords: eight for a and b, four for c and the outro. A changed length would move the later
 * notes off their chords.
 */
const tune = {
  a: parseMelody(`5:2 3:1 2:1 | 1:1.5 2:0.5 3:2 | 4:1 3:1 4:1 6:1 | 5:3 r:1 |
    5:2 3:1 5:1 | 6:1.5 5:0.5 3:2 | 2:1 3:1 4:1 2:1 | 5,:1 7,:1 2:2`),
  b: parseMelody(`6:1 1':1 6:1 4:1 | 5:2 r:0.5 5:0.5 6:0.5 7:0.5 | 7:1.5 5:0.5 3:2 | 6:1 5:1 3:1 1:1 |
    2:1.5 3:0.5 4:1 6:1 | 5:1 4:1 3:1 2:1 | 3:1.5 2:0.5 3:1 5:1 | 1':3 r:1`),
  c: parseMelody(`3:2 1:2 | 4:2 6:2 | 5:3 3:1 | 2:2 7,:2`),
  outro: parseMelody(`6:2 4:2 | 5:2 2:2 | 1:4 | r:4`),
};

/**
 * The names choose the branches in calmTrack. Section a2 needs the same chords as a, because it
 * replays the same phrase on other instruments.
 */
const sections: Section[] = [
  { name: 'intro', chords: ['1', '4'] },
  { name: 'a', chords: ['1', '6', '4', '5', '1', '6', '2', '5'] },
  { name: 'b', chords: ['4', '5', '3', '6', '2', '5', '1', '1'] },
  { name: 'a2', chords: ['1', '6', '4', '5', '1', '6', '2', '5'] },
  { name: 'c', chords: ['6', '4', '1', '5'] },
  { name: 'outro', chords: ['4', '5', '1', '1'] },
];

export function calmTrack(seconds: number, tail: number): { song: Song; mix: Mix } {
  const bars = barsOf(sections);
  // The tempo is derived from the wanted length, so seconds must be greater than tail. The 34 bars
  // hold 136 beats; with 126 seconds and a tail of 6 they have 120 seconds, which gives 68 beats a
  // minute.
  const song = newSong((bars * 4 * 60) / (seconds - tail), 65, 101);
  const padVoice = { inst: pad, gain: 0.11, room: 0.55 };
  const arpVoice = {
    inst: pluck,
    gain: 0.28,
    pan: 0.3,
    room: 0.35,
    echo: 0.18,
    loose: 0.006,
    velSpread: 0.1,
  };
  const bassVoice = { inst: bass, gain: 0.25, room: 0.08 };
  const lead = { inst: flute, gain: 0.26, pan: -0.05, room: 0.4, echo: 0.22 };
  const keys = { inst: epiano, gain: 0.3, pan: -0.15, room: 0.4, echo: 0.2, loose: 0.004 };
  const shine = { inst: bell, gain: 0.06, pan: 0.25, room: 0.5, echo: 0.3 };
  const shake = { inst: shaker, gain: 0.3, pan: 0.45, room: 0.2, loose: 0.004, velSpread: 0.15 };
  const thump = { inst: kick, gain: 0.3, room: 0.05 };
  // Eight entries of half a beat fill one bar. The figure stops at 1 on its way down, so the next
  // bar can start on 0 without striking it twice.
  const arpFigure = [0, 1, 2, 3, 4, 3, 2, 1];

  for (const s of layout(sections)) {
    const { bar, chords } = s;
    const n = chords.length;
    if (s.name === 'outro') {
      // Pads and bass stop after three of the four chords, because the last bar is written note by
      // note below.
      pads(song, padVoice, bar, chords.slice(0, 3), 53);
      arpeggio(song, arpVoice, bar, chords.slice(0, 2), 60, arpFigure, 0.5, 0.55);
      arpeggio(song, arpVoice, bar + 2, ['1'], 60, [0, 1, 2, 3, 4, -1, -1, -1], 0.5, 0.5, 2);
      bassLine(song, bassVoice, bar, chords.slice(0, 3), 41, [{ beat: 0, beats: 3.6 }]);
      playPhrase(song, lead, bar, tune.outro, { vel: 0.65 });
      drums(song, shake, bar, 2, '.o.o.o.o', 0.6);
      // The last chord: held, with the bell on the tonic, fading into the loop.
      const end = (bar + 3) * 4;
      // In beats: the last bar's four plus the tail, less 1.5 seconds, so the held notes stop
      // shortly before the end. At 68 beats a minute and a tail of 6 seconds this is 4 + 4.5 /
      // 0.88, about 9.1 beats.
      const ring = 4 + (tail - 1.5) / beatSeconds(song);
      for (const midi of [53, 57, 60, 65]) play(song, { ...padVoice, gain: 0.1 }, end, midi, ring, 0.55);
      play(song, bassVoice, end, 41, ring - 2, 0.7);
      play(song, shine, end, 77, 3, 0.6);
      play(song, arpVoice, end, 65, 3, 0.45);
      // Without this the ordinary accompaniment below would be laid over the ending, its last bar
      // included.
      continue;
    }
    pads(song, padVoice, bar, chords, 53, s.name === 'intro' ? 0.45 : 0.6);
    arpeggio(song, arpVoice, bar, chords, 60, arpFigure, 0.5, s.name === 'intro' ? 0.5 : 0.62);
    if (s.name === 'intro') continue;
    bassLine(song, bassVoice, bar, chords, 41, [
      { beat: 0, beats: 2.8 },
      { beat: 3, beats: 0.9, interval: 7, vel: 0.6 },
    ]);
    drums(song, shake, bar, n, '.o.x.o.x', 0.6);
    if (s.name === 'a') playPhrase(song, lead, bar, tune.a);
    if (s.name === 'b') {
      playPhrase(song, lead, bar, tune.b);
      playPhrase(song, { ...keys, gain: 0.12, pan: 0.3 }, bar, tune.b, { shift: -2, vel: 0.55, octave: -1 });
      drums(song, thump, bar, n, 'x.......x.......', 0.6);
    }
    if (s.name === 'a2') {
      playPhrase(song, keys, bar, tune.a, { vel: 0.75 });
      playPhrase(song, shine, bar, tune.a, { octave: 1, vel: 0.5 });
      drums(song, thump, bar, n, 'x.......x.......', 0.6);
    }
    if (s.name === 'c') playPhrase(song, { ...lead, gain: 0.22 }, bar, tune.c, { octave: -1, vel: 0.6 });
  }
  // The echo lasts three quarters of a beat, about 0.66 seconds at 68 beats a minute, and so keeps
  // to the rhythm at whatever tempo the length requires.
  return {
    song,
    mix: { roomSize: 0.87, roomDamp: 0.4, echoSeconds: (60 / song.tempo) * 0.75, echoFeedback: 0.3 },
  };
}
