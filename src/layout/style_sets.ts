// The two style sets, landscape and portrait, as tables of design units. Each generator is a
// pure function of the layout factor and the reading of the text-zoom probe.
// Within each table the sizes are grouped by screen, each group naming the file under styles/
// that places that screen.
import {
  C,
  convert,
  correctedFactor,
  F,
  type Factors,
  L,
  type StyleRule,
  T,
  type UnitRule,
} from './style_set.ts';

/** Reads the probe: the type size in effect, in pixels, for a requested size of 50 px. */
export type Probe = () => number;

/** Game-screen geometry common to both orientations (layout factor). */
const sharedGeometry: UnitRule[] = [
  // Splash (splash.css)
  L('#splash .logo', 'width', 500),
  // Counters (counters.css)
  L('.coins_box', 'height', 62),
  L('.coins_box', '--pic', 62),
  L('.coins_box', 'border-radius', 31),
  L('.coins_box', 'padding-left', 6),
  L('.coins_box', 'padding-right', 26),
  L('.coins_box', 'gap', 8),
  L('.coins_box .coins_img', 'height', 46),
  // Game screen (game.css)
  L('.word_reward_box', 'height', 45),
  L('.word_reward_box', 'top', 10),
  L('.word_coin', 'width', 52),
  L('.word_coin', 'height', 45),
  L('#question_box', 'border-radius', 36),
  L('#answer_box', 'border-radius', 24),
  // The field takes the box's width less its left margin and the Enter button with its margin
  // (10 + 103 + 5), so on a wide tablet it uses the whole box.
  L('#answer_box', '--answer_inset', 118),
  L('#answer', 'height', 78),
  L('#answer', 'left', 10),
  L('#enter', 'width', 103),
  L('#enter', 'height', 69),
  L('#enter', '--pic', 69),
  L('#enter', 'top', 8),
  L('#enter', 'right', 5),
  L('#bottom_box', 'height', 95),
  L('#bottom_box .help', 'height', 85),
  // Hint dialog and no-internet box (hint.css)
  L('.help_close', 'width', 65),
  L('.help_close', 'height', 65),
  L('.help_close', 'top', -7),
  L('.help_close', 'right', -7),
  // The pictures' sizes again, from which the stylesheet grows each hit area to a finger's.
  L('.help_close', '--pic', 65),
  // The close button's overhang, which the portrait dialog keeps inside the view.
  L('#help_box, #inet_err_box', '--close-overhang', 7),
  L('.help_text', 'left', 30),
  L('.inet_text', 'top', 70),
  L('.inet_text', 'left', 30),
  L('.buy_word', 'bottom', -27),
  L('.ad_word', 'bottom', -27),
];

/** Sizes of the later group, the same in both orientations (corrected factor). */
const sharedLater: UnitRule[] = [
  // Level map (map.css)
  C('.menu_page .play', 'height', 80),
  C('#menu .setting_btn', 'height', 80),
  C('#menu .arrow', 'height', 40),
  C('#menu .arrow', '--pic', 40),
  C('.lvl .tape', 'height', 28),
  C('.lvl_stars img', 'height', 19),
  C('#menu .rank', 'height', 110),
  // The rank badge's height, for what stands below it.
  C('#menu', '--rank-badge', 110),
  // Counters (counters.css)
  C('.coins_plus', 'height', 30),
  C('.stars_img', 'height', 32),
  // Game screen (game.css)
  C('#bottom_box .next_lvl', 'height', 80),
  C('#bottom_box .to_menu', 'height', 80),
  C('#info_box .setting_btn', 'height', 75),
  // Dim-backdrop dialogs (dialogs.css)
  C('.modal_buttons .modal_confirm', 'height', 75),
  C('.modal_buttons .modal_cancel', 'height', 75),
  // Level summary (summary.css)
  C('#end_box .modal_buttons img', 'height', 80),
  C('.end_star img', 'height', 90),
  C('.cur_lvl_coin', 'height', 70),
  C('.modal_rank', 'width', 160),
  C('.end_stars', 'margin-top', 10),
  // Rank page (rank_page.css)
  C('.to_menu_from_rank', 'height', 80),
  C('#rank_page .setting_btn', 'height', 80),
  C('.rank_current', 'height', 340),
  C('.rank_next_star', 'height', 55),
  // Settings panel (settings.css)
  C('.setting_wrap .setting_btn', 'height', 100),
  C('.setting_ctrl', 'height', 60),
  C('.setting_ctrl', '--pic', 60),
  C('.setting_wrap', 'gap', 6),
];

/** Type sizes (corrected factor), the same in both orientations. */
const sharedType: UnitRule[] = [
  // Counters (counters.css)
  C('.coins', 'font-size', 40),
  C('.cnt_stars', 'font-size', 30),
  // Game screen (game.css)
  C('#question', 'font-size', 45),
  C('#question', 'line-height', 50),
  C('.option .word', 'font-size', 25),
  C('.option .word', 'line-height', 65),
  C('.option .num', 'font-size', 34),
  C('.word_reward', 'font-size', 40),
  C('.word_reward', 'line-height', 45),
  // Hint dialog and no-internet box (hint.css)
  C('.help_text', 'font-size', 40),
  C('.help_text', 'line-height', 55),
  C('.inet_text', 'font-size', 46),
  C('.inet_text', 'line-height', 60),
  C('.buy_price', 'font-size', 45),
  // Level summary (summary.css)
  C('.cur_lvl_coins', 'font-size', 70),
  C('.modal_rank_title', 'font-size', 20),
  C('.end_caption', 'font-size', 32),
  C('.call_note', 'font-size', 28),
  C('.call_note', 'line-height', 36),
  // Rank page (rank_page.css)
  C('.rank_next_num', 'font-size', 30),
  C('.rank_caption', 'font-size', 44),
  C('.rank_caption', '--rank_current_h', 340),
  // Settings panel (settings.css)
  C('.song_img', 'font-size', 22),
  // More games (more_games.css)
  // The tiles' titles are set from this size, but never under 11 px (the stylesheet's floor).
  C('#moreGames .game .text', '--title_size', 15),
];

/** The more-games screen, in fractional pixels. */
const moreGames: UnitRule[] = [
  // More games (more_games.css)
  F('#moreGames .close', 'width', 42.71),
  F('#moreGames .close', '--pic', 42.71),
  F('#moreGames .game', 'width', 183.34),
  F('#moreGames .game', '--tile_w', 183.34),
  F('#moreGames .game', 'height', 229.69),
  F('#moreGames .game .ico', 'width', 153.34),
  F('#moreGames .game .ico', 'left', 15),
  F('#moreGames .game .ico', 'bottom', 15),
  F('#moreGames .to_google_play', 'width', 237.5),
];

const landscapeGeometry: UnitRule[] = [
  // Game screen (game.css)
  T('.left', 'top', '0px'),
  T('.left', 'bottom', 'auto'),
  L('.left', 'right', 500),
  L('.left', 'height', 562.5),
  T('#options_box', 'bottom', 'auto'),
  T('#options_box', 'left', '5%'),
  T('#options_box', 'height', '92%'),
  T('#options_box', 'margin-top', '4%'),
  L('.option', 'height', 75),
  L('.option', 'margin-bottom', 10),
  L('.option .face_close', 'border-left-width', 67.5),
  L('.option .face_close', 'border-right-width', 37.5),
  L('.option .face_open', 'border-left-width', 37.5),
  L('.option .face_open', 'border-right-width', 37.5),
  L('.option .num', 'width', 67.5),
  // 45 from the slot's right edge, measured inside the plate's 37.5-unit end.
  L('.word_reward_box', 'right', 7.5),
  // The answer ends clear of the reward: 7.5 + the coin (52) + a two-digit number (46) + gaps.
  L('.option .word', 'right', 118),
  L('.right', 'width', 500),
  L('.right', 'height', 562.5),
  L('#info_box, #question_box, #answer_box', 'left', 6),
  L('#info_box', 'width', 488),
  L('#info_box', 'height', 70),
  L('#info_box', 'top', 20),
  L('#question_box', 'width', 488),
  L('#question_box', 'height', 195),
  L('#question_box', 'top', 105),
  L('#answer_box', 'width', 488),
  L('#answer_box', 'height', 78),
  L('#answer_box', 'top', 335),
  L('#bottom_box', 'bottom', 25),
  // Hint dialog and no-internet box (hint.css)
  L('#help_box, #inet_err_box', 'width', 616),
  L('#help_box, #inet_err_box', 'height', 300),
  L('.help_text, .inet_text', 'width', 560),
  L('.help_text', 'top', 50),
  L('.buy_word, .ad_word', 'width', 221),
  L('.buy_word, .ad_word', 'height', 110),
  L('.buy_word', 'left', 58),
  L('.ad_word', 'right', 58),
];

const portraitGeometry: UnitRule[] = [
  // Game screen (game.css)
  T('.left', 'top', 'auto'),
  T('.left', 'right', 'auto'),
  L('.left', 'height', 562.5),
  T('#options_box', 'left', '7%'),
  T('#options_box', 'height', '86%'),
  T('#options_box', 'margin-top', '0px'),
  L('.option', 'height', 67),
  L('.option', 'margin-bottom', 10),
  L('.option .face_close', 'border-left-width', 60.3),
  L('.option .face_close', 'border-right-width', 33.5),
  L('.option .face_open', 'border-left-width', 33.5),
  L('.option .face_open', 'border-right-width', 33.5),
  L('.option .num', 'width', 60.3),
  L('.word_reward_box', 'right', 11.5),
  L('.option .word', 'right', 122),
  T('.right', 'top', '0px'),
  T('.right', 'bottom', '0px'),
  T('.right', 'height', 'auto'),
  L('#info_box', 'height', 70),
  L('#info_box', 'top', 20),
  L('#question_box', 'height', 195),
  L('#question_box', 'top', 105),
  T('#answer_box', 'top', 'auto'),
  L('#answer_box', 'height', 78),
  L('#answer_box', 'bottom', 110),
  T('#bottom_box', 'bottom', '0px'),
  // Hint dialog and no-internet box (hint.css)
  L('#help_box, #inet_err_box', 'width', 515),
  L('#help_box, #inet_err_box', 'height', 320),
  L('.help_text, .inet_text', 'width', 450),
  // Upright the text spans nearly the whole dialog: it starts below the close button's foot.
  L('.help_text', 'top', 60),
  L('.buy_word, .ad_word', 'width', 200),
  L('.buy_word, .ad_word', 'height', 87),
  L('.buy_word', 'left', 15),
  L('.ad_word', 'right', 15),
];

const landscapeLater: UnitRule[] = [
  // Level map (map.css)
  C('.lvl .lvl_img', 'height', 70),
  C('.lvl', '--pic', 70),
  // The number stands whole on its disc, clear of the ribbon, at every count of digits.
  C('.lvl_num', 'font-size', 60),
  C('.menu_page .goal', 'height', 294),
  // Counters (counters.css)
  C('.stars_img', 'margin-right', 35),
  // Dim-backdrop dialogs (dialogs.css)
  C('.modal_center', 'width', 700),
  C('.modal_center', 'height', 270),
  // Level summary (summary.css)
  C('#end_box .modal_center', 'width', 640),
  C('#end_box .modal_center', 'height', 245),
  C('.modal_rank_img', 'height', 90),
  // Rank page (rank_page.css)
  C('.rank_small', 'height', 80),
  C('.rank_next_img', 'height', 250),
  // Settings panel (settings.css)
  C('.setting_wrap', 'width', 650),
  C('.setting_wrap', 'height', 140),
  C('.setting_wrap', 'padding-left', 30),
  C('#setting_modal .bg', 'width', 650),
  C('#setting_modal .bg', 'height', 140),
  // The switches' bottom margin; the stylesheet takes the hit area's growth off it.
  C('.setting_ctrl', '--ctrl_gap', 14),
];

const portraitLater: UnitRule[] = [
  // Level map (map.css)
  C('.lvl .lvl_img', 'height', 60),
  C('.lvl', '--pic', 60),
  C('.lvl_num', 'font-size', 53),
  C('.menu_page .goal', 'height', 280),
  // Counters (counters.css)
  C('.stars_img', 'margin-right', 30),
  // Game screen (game.css)
  C('.left', 'bottom', 15),
  C('#options_box', 'bottom', 165),
  // Dim-backdrop dialogs (dialogs.css)
  C('.modal_center', 'width', 520),
  C('.modal_center', 'height', 225),
  // Level summary (summary.css)
  C('#end_box .modal_center', 'width', 500),
  C('#end_box .modal_center', 'height', 235),
  C('.modal_rank_img', 'height', 80),
  // Rank page (rank_page.css)
  C('.rank_small', 'height', 90),
  // Upright, the next-rank box stands above the large badge: at 250 the two do not fit.
  C('.rank_next_img', 'height', 180),
  // Settings panel (settings.css)
  C('.setting_wrap', 'width', 134),
  C('.setting_wrap', 'height', 639),
  C('.setting_wrap', 'padding-bottom', 50),
  T('.setting_wrap', 'flex-direction', 'column'),
  T('.setting_wrap', 'justify-content', 'flex-end'),
  C('#setting_modal .bg', 'width', 134),
  C('#setting_modal .bg', 'height', 639),
];

const landscapeType: UnitRule[] = [
  // Game screen (game.css)
  C('#answer', 'font-size', 50),
  // Dim-backdrop dialogs (dialogs.css)
  C('.modal_text', 'font-size', 43),
  C('.modal_text', '--modal_text_size', 43),
];

const portraitType: UnitRule[] = [
  // Game screen (game.css)
  C('#answer', 'font-size', 40),
  // Hint dialog and no-internet box (hint.css)
  // The hint text is set smaller upright, so its four lines stay clear of the buttons.
  C('.help_text', 'font-size', 30),
  C('.help_text', 'line-height', 42),
  C('.inet_text', 'font-size', 36),
  C('.inet_text', 'line-height', 48),
  // Dim-backdrop dialogs (dialogs.css)
  C('.modal_text', 'font-size', 35),
  // The same size for the stylesheet, which narrows the restart question with a narrowed frame.
  C('.modal_text', '--modal_text_size', 35),
];

function generate(
  factor: number,
  probe: Probe,
  geometry: UnitRule[],
  later: UnitRule[],
  type: UnitRule[],
): StyleRule[] {
  const geometryRules = convert([...sharedGeometry, ...geometry], { layout: factor, corrected: factor });
  const factors: Factors = { layout: factor, corrected: correctedFactor(factor, probe()) };
  return [
    ...geometryRules,
    ...convert([...sharedLater, ...later, ...sharedType, ...type, ...moreGames], factors),
  ];
}

/** The landscape style set for a layout factor. */
export function initLandscapeStyles(factor: number, probe: Probe): StyleRule[] {
  return generate(factor, probe, landscapeGeometry, landscapeLater, landscapeType);
}

/** The portrait style set for a layout factor. */
export function initPortraitStyles(factor: number, probe: Probe): StyleRule[] {
  return generate(factor, probe, portraitGeometry, portraitLater, portraitType);
}
