// The game's tunables, in one place: the rules' figures (coins, prices, rewards, levels, pages),
// the times of its animations and waits, the sizes and colours a designer would adjust, the
// advert schedule, and the values a release sets (store ids, links). Constants that follow from
// a format or a platform (store keys, plugin codes, picture geometry) stay in the file that
// speaks that format. A leaf: every room may read it, and it imports nothing.

/** Data version of the saved state; raising it wipes every installed game's store once. */
export const cur_version = 1;
/** Coin balance at first start. */
export const start_coins = 125;
/** The highest coin balance: rewards stop adding there, so the balance stays an exact whole number. */
export const coins_ceiling = 999_999_999;
/** Price of an answer bought in the hint dialog. */
export const word_cost = 50;
/** Coins paid for a rewarded video watched for coins. */
export const money_for_reward = 50;
/** The level that is current after start-up. */
export const lvl_start = 1;
/** How long the splash shows, in milliseconds. */
export const time_splash = 1500;
/** Number of ranks. */
export const cnt_ranks = 12;
/** Stars needed per unlocked page to unlock the next one. */
export const stars_for_next_menu = 40;
/** Levels on one page of the level map. */
export const levels_per_page = 20;
/** Slots of a level. */
export const slots_per_level = 6;

/** Inclusive reward range of each slot, slot 1 first. */
export const lvl_rewards: readonly (readonly [number, number])[] = [
  [1, 5],
  [6, 10],
  [11, 15],
  [16, 20],
  [21, 25],
  [26, 30],
];

/** Share of a form's length, in percent, that a guess must match. */
export const character_percent = 80;
/**
 * Characters of a guess that are judged; the rest is cut off first. Accepted forms are at most
 * 25 characters (the content checker holds the catalogue to that) and a guess passes only when
 * it is at most one character longer, so a guess this long can never pass, cut or not.
 */
export const judged_guess_length = 64;

/** Answer field: feedback colour time after a guess. */
export const time_answer_feedback = 750;
/** Pulse of an answer that is already open. */
export const time_open_pulse = 1000;
/** Delay between the sixth answer and the level summary. */
export const time_before_summary = 1000;
/** Steps of a slot's reveal: open, closed, open, closed, then open for good. */
export const reveal_steps: readonly number[] = [100, 100, 100, 450];
/** Colour of a right guess in the answer field. */
export const colour_right = '#0DD92E';
/** Colour of a wrong guess in the answer field. */
export const colour_wrong = '#FF3B30';
/** Usual colour of the text in the answer field. */
export const colour_field = '#FFFFFF';

/** Ordinals that name a slot in the hint text, slot 1 first. */
export const help_open_word: readonly string[] = [
  'первое',
  'второе',
  'третье',
  'четвёртое',
  'пятое',
  'шестое',
];

/** Usual colour of every coin counter (gold), and the colour of a shortage flash. */
export const colour_coins = 'rgb(248, 221, 69)';
export const colour_coins_short = 'rgb(255, 59, 48)';
/** How long coin counters stay red after a purchase with too few coins. */
export const time_coins_flash = 1000;

/** Default length of a fade, and the length of screen and dialog fades. */
export const time_fade_default = 400;
export const time_fade = 200;

/** The game's package id in the phone stores (reverse-domain). */
export const package_id = 'ru.zentaro.game';
/** Web address of the Android app store, from which the share link is built. */
export const store_web_address = 'https://play.google.com';
/** The game's name as shown to players and in the share text. */
export const game_name = 'Zentaro';

/** The path of a game's page under the store's web address, and the query key of its package id. */
export const store_details_path = '/store/apps/details';
export const store_details_key = 'id';
/** The store link the rate button hands to the system, for each system. */
export const rate_us_link: Readonly<Record<'android' | 'ios', string>> = {
  android: `market://details?id=${package_id}`,
  ios: '-',
};
/** The maker's name as the Android store lists it; the more-games store button searches for it. */
export const publisher_name = 'Zentaro Games';
/** The maker's developer page in the iOS App Store app; a release sets its account's id here. */
export const ios_developer_link = 'itms-apps://apps.apple.com/developer/zentaro-games/id0000000000';
/** How long the line saying that the share text was copied stays on the screen. */
export const time_share_note = 3000;
/** Length of the settings panel's slide, opening and closing. */
export const time_panel_slide = 100;

/** Unity Ads placements for interstitials and for rewarded videos. */
export const unity_videoAdPlacementId = 'Interstitial_Android';
export const unity_rewardedVideoAdPlacementId = 'Rewarded_Android';
/** Reloads of AdMob's rewarded advert allowed after failures before rewarded videos go to Unity Ads. */
export const cnt_try_admob_step = 5;
/** From the failure that uses up the reloads to the switch to Unity Ads. */
export const time_switch_to_unity = 1000;
/** Period of the Unity Ads re-initialisation while no rewarded video is ready. */
export const time_unity_reinit = 1000;
/** The wait before AdMob's interstitial is asked for again after a failed load, doubling up to the longest. */
export const time_interstitial_retry_first = 1000;
export const time_interstitial_retry_longest = 60_000;
/** Seconds after start-up, an AdMob interstitial's dismissal or a Unity Ads interstitial before the next AdMob one. */
export const sec_for_permit_interstitial = 40;

// ── Feel of the screens ─────────────────────────────────────────────────────────────────────
/** Delay before the lifted answer field takes the keyboard focus. */
export const time_focus = 500;
/** Design units kept between the lifted answer box and the question panel. */
export const answer_lifted_gap = 8;
/** Delay between unlocking a map page and moving the carousel onto it. */
export const time_page_move = 500;
/** How long after a touch a click is taken for its echo rather than a tap of its own. */
export const touch_echo_ms = 1000;
/** Map pages within this distance of the one shown are built, pictured and drawn at once; farther ones fill when idle. */
export const map_near_distance = 1;
/** The smallest share of its designed type size that a question may shrink to. */
export const fit_question_smallest = 0.6;
/** An answer shrinks on one line down to this share of its size, then breaks onto two lines. */
export const fit_answer_one_line = 0.8;
/** On two lines an answer may go down to this share (a single long word cannot break). */
export const fit_answer_two_lines = 0.55;
/** A word too long for its plate even so goes down to this share on one line, closed up. */
export const fit_answer_last = 0.5;
/** No fitted text is set smaller than this, in CSS px. */
export const smallest_type_px = 11;
/** An effect that could not start within this time of its request (first decoding, a browser waiting for a gesture) is dropped rather than heard late. */
export const effect_late_ms = 400;

// ── The phone's native storage ──────────────────────────────────────────────────────────────
/** How long start-up waits for native storage before it goes on without it. */
export const restore_wait_ms = 10_000;
/** The first and the longest wait before a refused native storage call is sent again (doubling between). */
export const native_retry_first_ms = 1000;
export const native_retry_longest_ms = 60_000;
/** How long a restart waits for the queued native storage calls before it goes on regardless. */
export const native_settle_wait_ms = 3000;
