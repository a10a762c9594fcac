// The layout sweep: every screen and dialog, in a fresh game and in later seeded states, at ten
// view sizes from a 9:21 phone to a 4:3 tablet, measured from element boxes. At each stop it
// checks that no text runs out of its own box or picture or is set under 11 px, that no control
// is cut by the edge of the view or takes taps on less than 44 x 44 px, and that no two controls
// or counters overlap, except the overlaps listed in `intended` below; while typing, that the
// lifted box leaves the question clear. Screenshots go to
// test-results/sweep/ to be looked at.
import { type Browser, expect, test } from '@playwright/test';
import { levelCount, questionOf, slotsOf } from '../src/content/catalogue.ts';
import { returningPlayer } from '../tests/support/stores.ts';
import { reloadWith, settled, storedProgress } from './support';
import { phone_views, phonePage } from './support/views.ts';

/** Every question of the catalogue, to be tried in the question panel. */
const allQuestions = Array.from({ length: levelCount() }, (_, i) => questionOf(i + 1));

/** The 60 longest displayed answers of the catalogue, to be tried on an open slot. */
const longAnswers = Array.from({ length: levelCount() }, (_, i) =>
  slotsOf(i + 1).map((forms) => forms[0] ?? ''),
)
  .flat()
  .map((word) => word.toUpperCase())
  .sort((a, b) => b.length - a.length)
  .slice(0, 60);

/** Insets of the view's safe area, in pixels (a camera cut-out, rounded corners). */
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const sizes: { width: number; height: number; insets?: Insets }[] = [
  ...phone_views,
  // a 9:21 phone both ways, and a 4:3 tablet both ways
  { width: 360, height: 840 },
  { width: 840, height: 360 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  // A phone held sideways with its camera's cut-out on the left and rounded corners: every
  // control stays in the safe area, and the sky still fills the screen.
  { width: 800, height: 360, insets: { top: 0, right: 12, bottom: 10, left: 36 } },
];

/** The smallest hit area a finger is given, each way, and the smallest type, in CSS px. */
const finger = 44;
const smallestType = 11;

/** Controls whose hit area grows around their picture by a padding: their picture is the
 * padding's inside, and that is what must stay clear of others and of the view's edge. */
const grown = '#menu .arrow, .setting_ctrl, #moreGames .close, .help_close, #enter';

const opened = returningPlayer({ is_melody: '1', is_vol: '1', cur_song: '1' });

/**
 * The states a player reaches: a fresh game; page 9 unlocked with the lock showing, a
 * five-digit balance and a rank not yet announced; every page unlocked with all 1020 stars
 * (rank 12) and a rank to announce; rank 7 half-way through the map. The map and the rank page
 * are visited in every state; the game screen and its dialogs, which differ between states
 * only by the balance, the question and the banner's badge, in the first and the last (the
 * widest balance and badge) to keep the sweep short.
 */
const states: { name: string; game: boolean; store: Record<string, string> }[] = [
  { name: 'fresh', game: true, store: {} },
  {
    name: 'page9',
    game: false,
    store: {
      ...opened,
      config: storedProgress(160, () => 2),
      opened_pages: '9',
      cur_menu: '9',
      coins: '12345',
      last_rank: '1',
    },
  },
  {
    name: 'page17',
    game: true,
    store: {
      ...opened,
      config: storedProgress(340, () => 3),
      opened_pages: '17',
      cur_menu: '17',
      coins: '12345',
      last_rank: '11',
    },
  },
  {
    name: 'rank7',
    game: false,
    store: {
      ...opened,
      config: storedProgress(280, () => 2),
      opened_pages: '14',
      cur_menu: '14',
      coins: '8888',
      last_rank: '7',
    },
  },
];

/**
 * Overlaps the design intends, each with its reason. A pair is passed over when one box
 * matches `a` and the other `b`; with `upTo`, only while the overlap takes at most that share
 * of a's box across or down (whichever share is smaller).
 */
const intended: { a: string; b: string; why: string; upTo?: number }[] = [
  // Level map (styles/map.css)
  {
    a: '.menu_page .goal',
    b: '.setting_btn',
    why: 'both belong in the top right corner; the button stands over the top of the goal’s flag',
  },
  {
    a: '.menu_page .goal',
    b: '.coins_box',
    why: 'upright, a five-digit balance reaches into the goal picture’s empty left margin (the trophy begins 15% in)',
    upTo: 0.15,
  },
  {
    a: '.menu_page .lock',
    b: '.menu_page .page_progress',
    why: 'the progress text is written on the lock’s plate',
  },
  {
    a: '.menu_page .goal',
    b: '.menu_page .lock, .menu_page .page_progress, .menu_page .play, .lvl.teaser',
    why: 'the goal picture is the backdrop of the page’s corner; the lock or the play button and the teaser stand on it',
  },
  // Rank page (styles/rank_page.css)
  {
    a: '.rank_small',
    b: '.rank_small',
    why: 'the rows of the upright pyramid interlock; the badges are drawn well inside their pictures',
  },
  // More games (styles/more_games.css)
  {
    a: '#moreGames .to_google_play',
    b: '#moreGames .game',
    why: 'the design’s places of the lower row of tiles and of the store button meet: the button’s top covers the foot of the two middle tiles (3% of the view’s height, 0.7% upright)',
    upTo: 0.25,
  },
];

/** Pieces measured by their text's box rather than their own (a block of centred lines). */
const textPieces = '.help_text, .inet_text, .modal_text, .cur_lvl_coins, .page_progress, .call_note';

/** Boxes that must stay inside another, with a margin in parts of the outer box's width. */
const inside: { inner: string; outer: string; margin: number }[] = [
  { inner: '#enter', outer: '#answer_box', margin: 0 },
  { inner: '#answer', outer: '#answer_box', margin: 0 },
  { inner: '.modal_rank', outer: '#end_box .modal_center', margin: 0.02 },
];

/** Pieces whose boxes must not meet, per stop: the controls and the counters. */
const pieces = [
  '.lvl',
  '.menu_page .play',
  '.menu_page .lock',
  '.menu_page .page_progress',
  '.menu_page .goal',
  '#menu .arrow',
  '#menu img.rank',
  '.coins_box',
  '.stars_box',
  '.setting_btn',
  '.to_menu_from_rank',
  '.rank_small',
  '.rank_current',
  '.rank_next',
  '.option',
  '.option .word',
  '.word_reward_box',
  '#info_box',
  '#question_box',
  '#answer_box',
  '#bottom_box .help',
  '#bottom_box .to_menu',
  '#bottom_box .next_lvl',
  '.help_close',
  '.buy_word',
  '.ad_word',
  '.help_text',
  '.inet_text',
  '.modal_buttons img',
  '.modal_text',
  '.cur_lvl_coins',
  '.end_stars',
  '.modal_rank',
  '.call_note',
  '.setting_ctrl',
  '#moreGames .close',
  '#moreGames .game',
  '#moreGames .to_google_play',
].join(', ');

/** Controls a player taps: none may be cut by the edge of the view. */
const controls = [
  // Not a control, but read whole: the line under the first finished level's summary.
  '.call_note',
  '.lvl[data-level]',
  '.menu_page .play',
  '#menu .arrow',
  '#menu img.rank',
  '.coins_box',
  '.setting_btn',
  '.to_menu_from_rank',
  '.option',
  '#answer_box',
  '#enter',
  '#bottom_box .help',
  '#bottom_box .to_menu',
  '#bottom_box .next_lvl',
  '.help_close',
  '.buy_word',
  '.ad_word',
  '.modal_buttons img',
  '.setting_ctrl',
  '#moreGames .close',
  '#moreGames .game',
  '#moreGames .to_google_play',
].join(', ');

/**
 * Texts and the box each must stay inside: its own box, or the picture or panel it is written
 * on. `across` checks the width only (a level number stands taller than its round picture by
 * design; its figures do not).
 */
const texts: { text: string; box: string; across?: boolean }[] = [
  { text: '.lvl_num', box: '.lvl_img', across: true },
  { text: '.coins', box: '.coins_box' },
  { text: '.cnt_stars', box: '.stars_box' },
  { text: '.page_progress', box: '.page_progress' },
  { text: '.rank_next_num', box: '.rank_next_img', across: true },
  { text: '#question', box: '#question_box' },
  { text: '.option .word', box: '.option .word' },
  { text: '.word_reward_box', box: '.option' },
  { text: '.help_text', box: '.help_text' },
  { text: '.inet_text', box: '.inet_text' },
  { text: '.buy_price', box: '.buy_word' },
  { text: '.modal_text', box: '.modal_center' },
  { text: '.cur_lvl_coins', box: '.modal_center' },
  { text: '.modal_rank_title', box: '.modal_rank' },
  { text: '.song_img', box: '.song_btn' },
  { text: '#moreGames .game .text', box: '#moreGames .game' },
];

interface Stop {
  /** What is shown, for the findings and the screenshot's name. */
  name: string;
  /** The layer on top: only what lies inside it is measured. */
  layer: string;
}

/** Measures one stop in the page; returns its findings. */
function measure(args: {
  layer: string;
  pieces: string;
  controls: string;
  texts: typeof texts;
  intended: typeof intended;
  textPieces: string;
  inside: typeof inside;
  insets: Insets;
  grown: string;
  finger: number;
  smallestType: number;
}): string[] {
  const findings: string[] = [];
  const slack = 0.5;
  // Controls must stay in the view's safe area (the whole view where it has no insets).
  const view = {
    left: args.insets.left,
    top: args.insets.top,
    right: window.innerWidth - args.insets.right,
    bottom: window.innerHeight - args.insets.bottom,
  };
  const layers = [...document.querySelectorAll<HTMLElement>(args.layer)];
  // The page shown stands at the strip's left edge (the safe area's, where there are insets).
  const strip = document.getElementById('menu_slider')?.getBoundingClientRect().left ?? 0;
  const shownPage = [...document.querySelectorAll<HTMLElement>('.menu_page')].find((page) => {
    const box = page.getBoundingClientRect();
    return Math.abs(box.left - strip) < 2;
  });
  const name = (el: Element) => {
    const level = (el as HTMLElement).dataset?.level;
    const id = el.id ? `#${el.id}` : '';
    const classes = [...el.classList].map((c) => `.${c}`).join('');
    return `${el.tagName.toLowerCase()}${id}${classes}${level ? `[${level}]` : ''}`;
  };
  const visible = (el: Element): boolean => {
    if (!layers.some((layer) => layer.contains(el))) return false;
    const page = el.closest('.menu_page');
    if (page && page !== shownPage) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const rangeBox = (el: Element): DOMRect => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect();
  };
  const px = (n: number) => Math.round(n * 10) / 10;

  /** An element's box; for a control whose hit area grows around its picture, the picture's. */
  const ownBox = (el: Element): DOMRect => {
    const b = el.getBoundingClientRect();
    if (!el.matches(args.grown)) return b;
    const style = getComputedStyle(el);
    const [top, right, bottom, left] = [
      style.paddingTop,
      style.paddingRight,
      style.paddingBottom,
      style.paddingLeft,
    ].map((v) => Number.parseFloat(v) || 0) as [number, number, number, number];
    return new DOMRect(b.left + left, b.top + top, b.width - left - right, b.height - top - bottom);
  };
  /** Where a finger can hit a control: its box, and a hit-area pseudo-element reaching past it. */
  const hitBox = (el: Element): DOMRect => {
    const b = el.getBoundingClientRect();
    const before = getComputedStyle(el, '::before');
    if (before.content === 'none' || before.position !== 'absolute') return b;
    const reach = (v: string) => Math.max(0, -(Number.parseFloat(v) || 0));
    const top = reach(before.top);
    const bottom = reach(before.bottom);
    const left = reach(before.left);
    const right = reach(before.right);
    return new DOMRect(b.left - left, b.top - top, b.width + left + right, b.height + top + bottom);
  };

  /** A piece's boxes: one per line for a block of text, else its own. */
  const boxesOf = (el: Element): DOMRect[] => {
    if (!el.matches(args.textPieces)) return [ownBox(el)];
    const range = document.createRange();
    range.selectNodeContents(el);
    return [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
  };
  const largestOverlap = (as: DOMRect[], bs: DOMRect[]) => {
    let best: { p: DOMRect; q: DOMRect; dx: number; dy: number } | null = null;
    for (const p of as) {
      for (const q of bs) {
        const dx = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const dy = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (dx > 1 && dy > 1 && (!best || dx * dy > best.dx * best.dy)) best = { p, q, dx, dy };
      }
    }
    return best;
  };

  // Texts inside their boxes.
  for (const { text, box, across } of args.texts) {
    for (const el of document.querySelectorAll(text)) {
      if (!visible(el) || (el.textContent ?? '').trim() === '') continue;
      const holder = el.matches(box) ? el : (el.closest(box) ?? el.parentElement?.querySelector(box) ?? null);
      if (!holder) continue;
      const t = rangeBox(el);
      const b = holder.getBoundingClientRect();
      const out = [
        b.left - t.left,
        t.right - b.right,
        across ? 0 : b.top - t.top,
        across ? 0 : t.bottom - b.bottom,
      ];
      const worst = Math.max(...out);
      if (worst > slack)
        findings.push(
          `text "${el.textContent?.trim()}" of ${name(el)} runs ${px(worst)} px out of ${name(holder)}`,
        );
      if (holder === el && el instanceof HTMLElement && el.scrollWidth > el.clientWidth + 1)
        findings.push(`text of ${name(el)} overflows: ${el.scrollWidth} > ${el.clientWidth}`);
    }
  }

  // Level numbers: no two touch.
  const numbers = [...document.querySelectorAll('.lvl_num')].filter(visible).map((el) => ({
    el,
    box: rangeBox(el),
  }));
  for (let i = 0; i < numbers.length; i++) {
    for (let j = i + 1; j < numbers.length; j++) {
      const a = numbers[i]?.box as DOMRect;
      const b = numbers[j]?.box as DOMRect;
      if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        findings.push(`numbers ${numbers[i]?.el.textContent} and ${numbers[j]?.el.textContent} touch`);
    }
  }

  // Boxes inside their holders.
  for (const { inner, outer, margin } of args.inside) {
    for (const el of document.querySelectorAll(inner)) {
      const holder = el.parentElement?.closest(outer);
      if (!holder || !visible(el)) continue;
      const i = el.getBoundingClientRect();
      const o = holder.getBoundingClientRect();
      const room = margin * o.width;
      const out = Math.max(
        o.left + room - i.left,
        i.right - (o.right - room),
        o.top - i.top,
        i.bottom - o.bottom,
      );
      if (out > slack) findings.push(`${name(el)} stands ${px(out)} px beyond its place in ${name(holder)}`);
    }
  }

  // A closed slot's number is centred on the circle of its plate (94/180 of the plate's left
  // end across, 46% of its height down).
  for (const el of document.querySelectorAll('.option.close .num')) {
    if (!visible(el)) continue;
    const plate = el.parentElement as HTMLElement;
    const end = Number.parseFloat(getComputedStyle(plate).borderLeftWidth);
    const p = plate.getBoundingClientRect();
    const t = rangeBox(el);
    const dx = t.left + t.width / 2 - (p.left + (end * 94) / 180);
    const dy = t.top + t.height / 2 - (p.top + p.height * 0.46);
    if (Math.abs(dx) > 1.5 || Math.abs(dy) > p.height * 0.06)
      findings.push(`slot number ${el.textContent} lies ${px(dx)}, ${px(dy)} px off its circle`);
  }

  // Controls inside the view, each with a hit area a finger can take.
  for (const el of document.querySelectorAll(args.controls)) {
    if (!visible(el)) continue;
    const b = ownBox(el);
    const cut = Math.max(view.left - b.left, view.top - b.top, b.right - view.right, b.bottom - view.bottom);
    if (cut > slack) findings.push(`${name(el)} is cut ${px(cut)} px by the edge of the safe area`);
    const hit = hitBox(el);
    if (Math.min(hit.width, hit.height) < args.finger - slack)
      findings.push(`${name(el)} takes taps on ${px(hit.width)} × ${px(hit.height)} px only`);
  }

  // No text too small to read.
  for (const layer of layers) {
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const el = walker.currentNode.parentElement;
      if (!el || (walker.currentNode.textContent ?? '').trim() === '' || el.closest('[aria-hidden="true"]'))
        continue;
      if (!visible(el)) continue;
      const size = Number.parseFloat(getComputedStyle(el).fontSize);
      if (size < args.smallestType - 0.05)
        findings.push(
          `text "${walker.currentNode.textContent?.trim()}" of ${name(el)} is set at ${px(size)} px`,
        );
    }
  }

  // No two pieces overlap, unless intended.
  const shown = [...document.querySelectorAll(args.pieces)].filter(visible);
  const allowed = (a: Element, b: Element) =>
    args.intended.some(
      (entry) =>
        entry.upTo === undefined &&
        ((a.matches(entry.a) && b.matches(entry.b)) || (a.matches(entry.b) && b.matches(entry.a))),
    );
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i] as Element;
      const b = shown[j] as Element;
      if (a.contains(b) || b.contains(a)) continue;
      if (allowed(a, b)) continue;
      const hit = largestOverlap(boxesOf(a), boxesOf(b));
      if (!hit) continue;
      const { p, q, dx, dy } = hit;
      const limit = args.intended.find(
        (entry) =>
          entry.upTo !== undefined &&
          ((a.matches(entry.a) && b.matches(entry.b)) || (a.matches(entry.b) && b.matches(entry.a))),
      );
      if (limit?.upTo !== undefined) {
        const own = a.matches(limit.a) ? p : q;
        if (Math.min(dx / own.width, dy / own.height) <= limit.upTo) continue;
      }
      findings.push(`${name(a)} and ${name(b)} overlap by ${px(dx)} × ${px(dy)} px`);
    }
  }
  return findings;
}

/** Every level number 1 to 340 in its place on the shown page, and every teaser number, measured. */
function measureAllNumbers(): { findings: string[]; widest: number; picture: number } {
  const findings: string[] = [];
  const strip = document.getElementById('menu_slider')?.getBoundingClientRect().left ?? 0;
  const page = [...document.querySelectorAll<HTMLElement>('.menu_page')].find(
    (p) => Math.abs(p.getBoundingClientRect().left - strip) < 2,
  );
  if (!page) return { findings: ['no map page in view'], widest: 0, picture: 0 };
  const items = [...page.querySelectorAll<HTMLElement>('.lvl')];
  let widest = 0;
  let picture = 0;
  const boxes: { place: number; left: number; right: number; top: number; bottom: number }[] = [];
  items.forEach((item, index) => {
    const num = item.querySelector<HTMLElement>('.lvl_num');
    const img = item.querySelector('.lvl_img');
    if (!num || !img) return;
    const keep = num.textContent;
    const teaser = item.classList.contains('teaser');
    const numbers = [];
    for (let p = 1; p <= 17; p++) numbers.push(teaser ? 20 * p + 1 : 20 * (p - 1) + index + 1);
    const pic = img.getBoundingClientRect();
    picture = Math.max(picture, pic.width);
    const union = { place: index + 1, left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    for (const n of numbers) {
      num.textContent = String(n);
      num.dataset.digits = String(String(n).length);
      const range = document.createRange();
      range.selectNodeContents(num);
      const t = range.getBoundingClientRect();
      widest = Math.max(widest, t.width);
      if (t.left < pic.left - 0.5 || t.right > pic.right + 0.5)
        findings.push(
          `number ${n} (${Math.round(t.width)} px) runs out of its ${Math.round(pic.width)} px picture`,
        );
      union.left = Math.min(union.left, t.left);
      union.right = Math.max(union.right, t.right);
      union.top = Math.min(union.top, t.top);
      union.bottom = Math.max(union.bottom, t.bottom);
    }
    num.textContent = keep;
    num.dataset.digits = String(keep?.length ?? 0);
    boxes.push(union);
  });
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i] as (typeof boxes)[number];
      const b = boxes[j] as (typeof boxes)[number];
      if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        findings.push(`the numbers of places ${a.place} and ${b.place} can touch`);
    }
  }
  return { findings, widest, picture };
}

/** Every question in the panel: none may run out of it (the panel hides what does). */
function measureAllQuestions(list: string[]): { findings: string[]; lines: number; smallest: number } {
  const findings: string[] = [];
  const question = document.getElementById('question');
  const panel = document.getElementById('question_box');
  if (!question || !panel) return { findings: ['no question panel'], lines: 0, smallest: 0 };
  const keep = question.textContent;
  // The cream face inside the panel's rim: 3% in at the sides, 6.6% at the top, 9% at the foot.
  const box = panel.getBoundingClientRect();
  const p = {
    left: box.left + box.width * 0.03,
    right: box.right - box.width * 0.03,
    top: box.top + box.height * 0.066,
    bottom: box.bottom - box.height * 0.09,
  };
  let lines = 0;
  let smallest = Number.POSITIVE_INFINITY;
  for (const text of list) {
    question.textContent = text;
    // The window-resized notification runs the layout pass, which sets the question's type.
    window.dispatchEvent(new Event('resize'));
    const range = document.createRange();
    range.selectNodeContents(question);
    const t = range.getBoundingClientRect();
    const height = Number.parseFloat(getComputedStyle(question).lineHeight);
    lines = Math.max(lines, Math.round(t.height / height));
    smallest = Math.min(smallest, Number.parseFloat(getComputedStyle(question).fontSize));
    const out = Math.max(p.left - t.left, t.right - p.right, p.top - t.top, t.bottom - p.bottom);
    if (out > 0.5) findings.push(`question "${text}" runs ${Math.round(out)} px off the panel's face`);
  }
  question.textContent = keep;
  window.dispatchEvent(new Event('resize'));
  return { findings, lines, smallest };
}

/** The longest answers on the first open slot: none may be cut or end in an ellipsis. */
function measureLongAnswers(list: string[]): { findings: string[]; smallest: number } {
  const findings: string[] = [];
  const word = document.querySelector<HTMLElement>('.option.open .word');
  if (!word) return { findings: ['no open slot'], smallest: 0 };
  const keep = word.textContent;
  let smallest = Number.POSITIVE_INFINITY;
  for (const text of list) {
    word.textContent = text;
    window.dispatchEvent(new Event('resize'));
    smallest = Math.min(smallest, Number.parseFloat(getComputedStyle(word).fontSize));
    if (word.scrollWidth > word.clientWidth || word.scrollHeight > word.clientHeight)
      findings.push(
        `answer "${text}" is cut: ${word.scrollWidth} × ${word.scrollHeight} px in ${word.clientWidth} × ${word.clientHeight} px`,
      );
  }
  word.textContent = keep;
  window.dispatchEvent(new Event('resize'));
  return { findings, smallest };
}

async function visitSize(browser: Browser, size: (typeof sizes)[number], log: string[]) {
  const insets = size.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const { context, page } = await phonePage(browser, size);
  if (size.insets) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  }
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const findings: string[] = [];
  const tag = `${size.width}x${size.height}${size.insets ? '-insets' : ''}`;
  let state = '';

  const check = async ({ name, layer }: Stop) => {
    await settled(page);
    await page.screenshot({ path: `test-results/sweep/${tag}/${state}-${name}.png` });
    const found = await page.evaluate(measure, {
      layer,
      pieces,
      controls,
      texts,
      intended,
      textPieces,
      inside,
      insets,
      grown,
      finger,
      smallestType,
    });
    for (const f of found) findings.push(`${tag} ${state} ${name}: ${f}`);
  };
  const tap = async (selector: string) => {
    await page.locator(selector).first().tap();
    await settled(page);
  };
  /** Opens a dialog the game shows only on a phone or after an advert, as the game would show it. */
  const reveal = (ids: string[], on: boolean) =>
    page.evaluate(
      ({ ids, on }) => {
        for (const id of ids) {
          const el = document.getElementById(id);
          if (el) el.hidden = !on;
        }
      },
      { ids, on },
    );
  /** Shows the advert controls a browser hides, as the phone shows them (and back). */
  const phoneLook = (on: boolean) =>
    page.evaluate((value) => document.body.classList.toggle('no_adverts', !value), on);
  const opens = async (tapped: string, shown: string) => {
    const target = page.locator(tapped).first();
    if (!(await target.isVisible())) return false;
    await target.tap();
    return page
      .locator(shown)
      .waitFor({ state: 'visible', timeout: 400 })
      .then(() => true)
      .catch(() => false);
  };

  await page.goto('./');
  for (const { name, game, store } of states) {
    state = name;
    await reloadWith(page, store);

    await check({ name: 'map', layer: '#menu' });
    if (size.insets && name === 'fresh') {
      // The sky reaches the screen's edges under the cut-out; the map keeps to the safe area.
      const boxes = await page.evaluate(() =>
        ['background', 'menu'].map((id) => {
          const box = document.getElementById(id)?.getBoundingClientRect();
          return box ? [box.left, box.top, box.right, box.bottom].map(Math.round) : [];
        }),
      );
      expect(boxes).toEqual([
        [0, 0, size.width, size.height],
        [insets.left, insets.top, size.width - insets.right, size.height - insets.bottom],
      ]);
    }
    if (name === 'page17') {
      const all = await page.evaluate(measureAllNumbers);
      for (const f of all.findings) findings.push(`${tag} every number: ${f}`);
      log.push(
        `${tag}: widest level number ${Math.round(all.widest * 10) / 10} px, picture ${all.picture} px`,
      );
    }

    await tap('#menu img.rank');
    await check({ name: 'rank_page', layer: '#rank_page' });
    await tap('.to_menu_from_rank');

    // The play button opens the finish dialog once every page is unlocked (elsewhere it unlocks one).
    if (name === 'page17' && (await opens('.menu_page .play', '#finish_modal'))) {
      await check({ name: 'finish', layer: '#finish_modal' });
      await tap('#finish_modal .modal_cancel');
    }
    // The settings panel and the more-games screen, as far as they open (once: they show the same
    // in every state).
    if (name === 'fresh' && (await opens('#menu .setting_btn', '#setting_modal'))) {
      await check({ name: 'settings', layer: '#setting_modal' });
      if (await opens('#more', '#moreGames')) {
        await check({ name: 'more_games', layer: '#moreGames' });
        await tap('#moreGames .close');
      }
      // Near the foot of the backdrop (the dialog lies in the safe area).
      const foot = size.height - insets.top - insets.bottom - 5;
      await page.locator('#setting_modal').tap({ position: { x: 5, y: foot } });
      await settled(page);
    }

    if (!game) continue;
    const level = 20 * (Number(store.cur_menu ?? 1) - 1) + 1;
    await tap(`.lvl[data-level="${level}"]`);
    await check({ name: 'game', layer: '#container' });
    if (name === 'fresh') {
      const asked = await page.evaluate(measureAllQuestions, allQuestions);
      for (const f of asked.findings) findings.push(`${tag} every question: ${f}`);
      log.push(`${tag}: questions take at most ${asked.lines} lines, smallest type ${asked.smallest} px`);
    }

    await tap('#answer_box');
    await check({ name: 'typing', layer: '#answer_box' });
    // While the box is lifted the question stays readable, and the field spans the box up to Enter.
    const typing = await page.evaluate(() => {
      const at = (selector: string) =>
        document.querySelector(selector)?.getBoundingClientRect() ?? new DOMRect();
      const box = at('#answer_box');
      const question = at('#question_box');
      const field = at('#answer');
      // The Enter button's picture: its hit area may reach a pixel further, over the field's end.
      const enterEl = document.querySelector('#enter');
      const enterPad = enterEl ? Number.parseFloat(getComputedStyle(enterEl).paddingLeft) || 0 : 0;
      const enter = at('#enter');
      const covered = Math.min(box.bottom, question.bottom) - Math.max(box.top, question.top);
      return { covered, gap: enter.left + enterPad - field.right };
    });
    if (typing.covered > 0.5)
      findings.push(`${tag} ${state} typing: the lifted box covers ${typing.covered} px of the question`);
    if (typing.gap > 2 || typing.gap < -0.5)
      findings.push(`${tag} ${state} typing: the field ends ${typing.gap} px from Enter`);
    await tap('#overlay');

    if (name === 'fresh') {
      await tap('#bottom_box .to_menu');
      await check({ name: 'leave_question', layer: '#end_box .modal_center' });
      await tap('.hide_modal');
    }

    await tap('#help');
    await check({ name: 'hint', layer: '#help_box' });
    // The phone's hint dialog, with its advert button beside the buy button.
    await phoneLook(true);
    await check({ name: 'hint_phone', layer: '#help_box' });
    await phoneLook(false);
    await tap('#buy_word');
    // While the bought answer's reveal runs: the dialogs the browser game cannot open itself.
    await reveal(['overlay', 'inet_err_box'], true);
    await check({ name: 'no_internet', layer: '#inet_err_box' });
    await reveal(['overlay', 'inet_err_box'], false);
    for (const dialog of ['video_reward_modal', 'confirm_restart_modal']) {
      await phoneLook(dialog === 'video_reward_modal');
      await reveal([dialog], true);
      await check({ name: dialog, layer: `#${dialog} .modal_center` });
      await reveal([dialog], false);
      await phoneLook(false);
    }
    await page.waitForFunction(() => !document.querySelector('#answer_box.disabled'));
    await check({ name: 'game_opened', layer: '#container' });
    if (name === 'fresh') {
      const answered = await page.evaluate(measureLongAnswers, longAnswers);
      for (const f of answered.findings) findings.push(`${tag} long answers: ${f}`);
      log.push(`${tag}: the longest answers take type down to ${answered.smallest} px`);
    }

    await tap('#bottom_box .to_menu');
    // The widest coin line a visit can earn.
    await page.evaluate(() => {
      const num = document.getElementById('cur_lvl_coins_num');
      if (num) num.textContent = '155';
    });
    await check({ name: 'summary', layer: '#end_box .modal_center' });
    if (name === 'fresh') {
      // The summary of a first finished level on a phone, with the line about calls under it.
      await reveal(['call_note'], true);
      await check({ name: 'summary_call_note', layer: '#end_box .modal_center' });
      await reveal(['call_note'], false);
    }
    await phoneLook(true);
    await check({ name: 'summary_phone', layer: '#end_box .modal_center' });
    await phoneLook(false);
    await tap('.hide_modal');

    await tap('#bottom_box .next_lvl');
    await check({ name: 'skip', layer: '#confirm_next_lvl .modal_center' });
    await tap('#confirm_next_lvl .modal_cancel');
  }
  await context.close();
  return { findings, errors };
}

test.describe.configure({ mode: 'parallel' });

for (const size of sizes) {
  const insets = size.insets ? ` with insets ${Object.values(size.insets).join(' ')}` : '';
  test(`layout sweep at ${size.width}x${size.height}${insets}`, async ({ browser }, info) => {
    test.skip(info.project.name !== 'touch', 'the sweep makes its own touch views');
    test.setTimeout(90_000);
    const log: string[] = [];
    const { findings, errors } = await visitSize(browser, size, log);
    for (const line of log) console.log(line);
    expect(errors).toEqual([]);
    expect(findings).toEqual([]);
  });
}

// ---------------------------------------------------------------- the map's items at every shape

/** The view shapes the map is checked at: phones and tablets, upright and sideways, and 9:21. */
const mapSizes = [
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 800, height: 360 },
  { width: 768, height: 1024 },
  { width: 1024, height: 768 },
  { width: 1280, height: 720 },
  { width: 360, height: 840 },
];

/** A fresh map, and the last page of a late game: three-digit numbers, ribbons, the lock at 679/680. */
const mapStates: { name: string; store: Record<string, string> }[] = [
  { name: 'fresh', store: {} },
  {
    name: 'late',
    store: {
      ...opened,
      config: storedProgress(339, () => 2),
      opened_pages: '17',
      cur_menu: '17',
      coins: '500',
    },
  },
];

/**
 * The shown page's pieces, measured: every number inside its disc and above its ribbon, every
 * ribbon inside the view, no two items touching, the progress text inside the lock's tag and the
 * teaser clear of the goal cup. The disc is the circle of the item picture (84% of its width,
 * centred 47% down); the tag is the cream label of the lock picture; the cup is the middle of the
 * goal picture. The digits' ink is measured by the face's own figures, not by the line box.
 */
function measureMapItems(): string[] {
  const findings: string[] = [];
  const page = [...document.querySelectorAll<HTMLElement>('.menu_page')].find(
    (p) => Math.abs(p.getBoundingClientRect().left) < 2,
  );
  if (!page) return ['no map page in view'];
  const view = { width: window.innerWidth, height: window.innerHeight };
  const round = (v: number) => Math.round(v * 10) / 10;
  const context = document.createElement('canvas').getContext('2d');
  const items = [...page.querySelectorAll<HTMLElement>('.lvl')];
  const discs: { name: string; left: number; right: number; top: number; bottom: number }[] = [];
  for (const item of items) {
    const name = item.classList.contains('teaser') ? 'teaser' : `level ${item.dataset.level}`;
    const img = item.querySelector('.lvl_img')?.getBoundingClientRect();
    const num = item.querySelector<HTMLElement>('.lvl_num');
    if (!img || !num || !context) continue;
    const r = img.width * 0.42;
    const cx = img.left + img.width / 2;
    const cy = img.top + img.height * 0.47;
    // The digits' ink: the width the face gives them (scaled as drawn), centred on the number's
    // box, and its height from the baseline the line box sets.
    const style = getComputedStyle(num);
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = context.measureText(num.textContent ?? '');
    const box = num.getBoundingClientRect();
    const scaleX = new DOMMatrix(style.transform === 'none' ? undefined : style.transform).a;
    const inkWidth = metrics.width * scaleX;
    // The text's box on the page starts at the face's ascent above the baseline.
    const range = document.createRange();
    range.selectNodeContents(num);
    const baseline = range.getBoundingClientRect().top + metrics.fontBoundingBoxAscent;
    const ink = {
      left: box.left + box.width / 2 - inkWidth / 2,
      right: box.left + box.width / 2 + inkWidth / 2,
      top: baseline - metrics.actualBoundingBoxAscent,
      bottom: baseline + metrics.actualBoundingBoxDescent,
    };
    // Each corner of the ink within the disc.
    const corners = [
      [ink.left, ink.top],
      [ink.right, ink.top],
      [ink.left, ink.bottom],
      [ink.right, ink.bottom],
    ] as const;
    const out = Math.max(...corners.map(([x, y]) => Math.hypot(x - cx, y - cy) - r));
    if (out > 1) findings.push(`${name}: its number reaches ${round(out)} px past its disc`);
    const tape = item.querySelector<HTMLElement>('.lvl_tape');
    if (tape && !tape.hidden) {
      const t = tape.getBoundingClientRect();
      // The ribbon's band is its picture less the rounded ends' shade: 12% of its height.
      if (t.top + t.height * 0.12 < ink.bottom - 0.5)
        findings.push(
          `${name}: its ribbon covers ${round(ink.bottom - t.top - t.height * 0.12)} px of its number`,
        );
      if (t.left < -0.5 || t.right > view.width + 0.5 || t.bottom > view.height + 0.5)
        findings.push(`${name}: its ribbon runs off the view`);
      // The ribbon's band, less its shade above and below and its rounded ends.
      discs.push({
        name,
        left: t.left + t.width * 0.04,
        right: t.right - t.width * 0.04,
        top: t.top + t.height * 0.12,
        bottom: t.bottom - t.height * 0.12,
      });
    }
    discs.push({ name, left: cx - r, right: cx + r, top: cy - r, bottom: cy + r });
    if (img.left < -0.5 || img.right > view.width + 0.5 || img.bottom > view.height + 0.5)
      findings.push(`${name}: its disc runs off the view`);
  }
  for (let i = 0; i < discs.length; i++)
    for (let j = i + 1; j < discs.length; j++) {
      const a = discs[i] as (typeof discs)[number];
      const b = discs[j] as (typeof discs)[number];
      const touch = `${a.name} and ${b.name} touch`;
      if (a.name === b.name || findings.includes(touch)) continue;
      if (a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1)
        findings.push(touch);
    }
  // The lock's tag: its face 240-478 across and 28-122 down its 500 x 360 picture, turned 11 degrees.
  const lock = page.querySelector('.lock')?.getBoundingClientRect();
  const progress = page.querySelector<HTMLElement>('.page_progress');
  if (lock && progress) {
    const s = lock.width / 500;
    const tag = { cx: lock.left + 359 * s, cy: lock.top + 75 * s, width: 238 * s, height: 94 * s };
    const textRange = document.createRange();
    textRange.selectNodeContents(progress);
    const text = textRange.getBoundingClientRect();
    // The text's length along its own line, by the face's figures (the box on the page is turned).
    const style = getComputedStyle(progress);
    if (context) context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const along = context?.measureText(progress.textContent ?? '').width ?? text.width;
    const midX = text.left + text.width / 2;
    const midY = text.top + text.height / 2;
    if (along > tag.width + 1)
      findings.push(`the progress text (${round(along)} px) is wider than its tag (${round(tag.width)} px)`);
    if (Math.abs(midX - tag.cx) > tag.width * 0.15 || Math.abs(midY - tag.cy) > tag.height * 0.3)
      findings.push(
        `the progress text stands ${round(midX - tag.cx)}, ${round(midY - tag.cy)} px off its tag's middle`,
      );
  }
  const teaser = page.querySelector('.teaser .lvl_img')?.getBoundingClientRect();
  const goal = page.querySelector('.goal')?.getBoundingClientRect();
  if (teaser && goal) {
    const cup = {
      left: goal.left + goal.width * 0.15,
      right: goal.left + goal.width * 0.85,
      top: goal.top,
      bottom: goal.top + goal.height * 0.75,
    };
    if (
      teaser.left < cup.right - 1 &&
      cup.left < teaser.right - 1 &&
      teaser.top < cup.bottom - 1 &&
      cup.top < teaser.bottom - 1
    )
      findings.push('the teaser stands on the goal cup');
  }
  return findings;
}

for (const size of mapSizes) {
  test(`map items whole and clear at ${size.width}x${size.height}`, async ({ browser }, info) => {
    test.skip(info.project.name !== 'touch', 'the sweep makes its own touch views');
    const { context, page } = await phonePage(browser, size);
    const findings: string[] = [];
    await page.goto('./');
    for (const { name, store } of mapStates) {
      await reloadWith(page, store);
      await page.evaluate(() => document.fonts.ready);
      await settled(page);
      await page.screenshot({ path: `test-results/sweep/map/${size.width}x${size.height}-${name}.png` });
      for (const f of await page.evaluate(measureMapItems)) findings.push(`${name}: ${f}`);
    }
    await context.close();
    expect(findings).toEqual([]);
  });
}
