// The game screen's buttons, the settings panel's round buttons and the close buttons.
import * as icon from './ui-icons.ts';
import {
  C,
  coin,
  Doc,
  greyed,
  type Ink,
  lettering,
  live,
  num as n,
  OUTLINE,
  pillButton,
  roundButton,
  save,
  TONES,
  type Tone,
} from './ui-kit.ts';

/**
 * `ink` maps a colour to the one to draw with, so the same symbol serves the live and the greyed
 * button; `tone` gives it the colours of the button it sits on.
 */
type Glyph = (doc: Doc, ink: Ink, tone: Tone) => string;

/** A 240 px round game button, and its greyed form when `offName` is given. */
function gameButton(name: string, tone: Tone, symbol: Glyph, offName?: string): void {
  // Two passes, live and greyed. The second swaps both the ink and the tone.
  for (const [file, ink, t] of [
    [name, live, tone],
    [offName, greyed, TONES.grey],
  ] as const) {
    if (!file) continue;
    const doc = new Doc(240, 240);
    // The symbol is drawn on the same Doc as its button, so anything it defines is saved in the
    // same file.
    save(`buttons/${file}`, doc, roundButton(doc, 120, 113, 102, t, symbol(doc, ink, t)));
  }
}

function settingsButton(name: string, symbol: (doc: Doc) => string, extra = ''): void {
  const doc = new Doc(180, 180);
  // `extra` is added after the finished button, so it lies on top and uses picture coordinates,
  // not the symbol's.
  save(`settings/${name}`, doc, roundButton(doc, 90, 85, 76, TONES.violet, symbol(doc), 1.12) + extra);
}

export function drawButtons(): void {
  gameButton('help', TONES.orange, (doc, ink) => icon.bulb(doc, ink), 'help_off');
  gameButton('menu', TONES.sky, (_doc, ink) => icon.house(ink), 'menu_off');
  gameButton('next', TONES.purple, (_doc, ink) => icon.doubleChevron(ink), 'next_off');
  // The gear also takes the dark shade of the tone. It comes from the pass's own `t`, so the
  // greyed button gets a grey one.
  gameButton('settings', TONES.violet, (_doc, ink, t) => icon.gear(ink, t.dark), 'settings_off');
  gameButton('adv', TONES.green, (doc, ink) => icon.advert(doc, ink), 'adv_off');

  for (const [file, size] of [
    ['buttons/close', 160],
    ['more_games/close', 128],
  ] as const) {
    const doc = new Doc(size, size);
    const c = size / 2;
    // Position and radius scale with the picture: size 160 gives a centre of (80, 76) and a radius
    // of 68, size 128 gives (64, 60.8) and 54.4.
    save(file, doc, roundButton(doc, c, c - size * 0.025, size * 0.425, TONES.red, icon.cross(live), 1.05));
  }

  {
    const doc = new Doc(310, 210);
    // `pillButton` returns its markup and the rectangle of its face. Symbols are centred on that
    // face, not on the whole picture.
    const b = pillButton(doc, 10, 8, 290, 190, TONES.green);
    const cx = b.face.x + b.face.w / 2;
    const cy = b.face.y + b.face.h / 2;
    save(
      'buttons/enter',
      doc,
      `${b.markup}<g filter="${doc.shadow(3, 2, 0.35, OUTLINE)}" transform="translate(${n(cx)} ${n(cy)}) scale(1.6)">${icon.returnArrow(live)}</g>`,
    );
  }

  {
    const doc = new Doc(550, 275);
    const b = pillButton(doc, 12, 10, 526, 250, TONES.orange);
    save('buttons/buy', doc, b.markup + coin(doc, 430, b.face.y + b.face.h / 2 - 6, 70));
  }

  for (const [file, ink, tone] of [
    ['ad_word', live, TONES.green],
    ['ad_word_off', greyed, TONES.grey],
  ] as const) {
    const doc = new Doc(550, 275);
    const b = pillButton(doc, 12, 10, 526, 250, tone);
    const cy = b.face.y + b.face.h / 2;
    // The word is centred on x = 338 and held to 290 units, so it stays between 193 and 483, clear
    // of the screen symbol placed at x = 122.
    const word = lettering('Видео', {
      x: 338,
      y: cy + 30,
      size: 88,
      weight: 700,
      fill: ink('#FFFFFF'),
      outline: 6,
      outlineColour: ink(OUTLINE),
      anchor: 'middle',
      maxWidth: 290,
    });
    save(
      `buttons/${file}`,
      doc,
      [
        b.markup,
        `<g filter="${doc.shadow(4, 2, 0.35, OUTLINE)}">`,
        `<g transform="translate(122 ${n(cy)}) scale(1.55)">${icon.screen(doc, ink)}</g>`,
        word.markup,
        '</g>',
      ].join('\n'),
    );
  }

  settingsButton('melody_on', () => icon.notes(live));
  // The off forms here keep the live ink and the violet button. The notes are faded, while the
  // slash stays outside the faded group at full strength.
  settingsButton('melody_off', () => `<g opacity="0.75">${icon.notes(live)}</g>${icon.slash()}`);
  settingsButton(
    'vol_on',
    () => `<g transform="translate(-8 0)">${icon.speaker(live)}${icon.soundWaves(live)}</g>`,
  );
  // The same speaker with the same shift as `vol_on`, so it doesn't jump when the button is
  // toggled; a small cross replaces the waves.
  settingsButton(
    'vol_off',
    () => `<g transform="translate(-8 0)">${icon.speaker(live)}${icon.smallCross(30, 0, 12)}</g>`,
  );
  // The track number is written by the game on the gold spot at the lower right.
  settingsButton(
    'song',
    (doc) => `<g transform="translate(-10 -8) scale(0.95)">${icon.vinyl(doc, live)}</g>`,
    `<circle cx="135" cy="132" r="29" fill="${C.gold}" stroke="${OUTLINE}" stroke-width="4"/>` +
      '<path d="M114 124A22 22 0 0 1 140 106" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.6"/>',
  );
  settingsButton('share', () => icon.share(live));
  settingsButton('rate', (doc) => icon.rate(doc, live));
  settingsButton('restart', () => icon.restart(live));
  settingsButton('more', () => icon.tiles(live));
}
