// Start-up and the app's life: when start-up may run, its fixed sequence of steps, the splash,
// leaving the app and restarting it.
import { initAd, onOffline, onOnline } from '../ads/networks.ts';
import {
  followAudioFocus,
  mediaPauseWhenAppClose,
  mediaResumeAfterRing,
  mediaResumeWhenAppClose,
  pauseWhenRinging,
} from '../audio/pause.ts';
import { musicOff } from '../audio/player.ts';
import { initMedia, initSong } from '../audio/sound_settings.ts';
import { levelCount } from '../content/level_count.ts';
import { loadCatalogue } from '../content/load.ts';
import { shownPage } from '../game/carousel.ts';
import { loadCoins } from '../game/coins.ts';
import { fitQuestionAhead } from '../game/level.ts';
import { buildMenu, cur_menu, initSlide, mapViewChanged, prepareMap } from '../game/map.ts';
import { likelyLevel } from '../game/map_rules.ts';
import { config, growConfig } from '../game/progress.ts';
import { selectLevel } from '../game/visit.ts';
import { isPortraitAngle } from '../layout/orientation.ts';
import { landscape, portrait, resize } from '../layout/resize.ts';
import { whenIdle } from '../platform/decode.ts';
import { is_device, platform } from '../platform/index.ts';
import { byId, hide, layOutHidden, show } from '../platform/view.ts';
import { lvl_start, time_splash } from '../settings.ts';
import { placeAnswerBoxAgain } from './answer_box.ts';
import { registerTapHandlers } from './handlers.ts';
import { loadSavedState, readStartCoins, wipeOtherVersion, writeFirstStartDefaults } from './saved_state.ts';
import { getClickEvetType } from './tap.ts';
import { warmNextScreens } from './warm_up.ts';

/** False until the splash has ended, so it ends once per run. */
export let is_run = false;
let started = false;

/** Runs when the page has loaded: start-up at once, or at the bridge's ready report on a phone. */
export function onLoad(): void {
  platform.whenReady(onDeviceReady);
}

/** The pictures of the current orientation. */
function applyOrientation(): void {
  if (isPortraitAngle()) portrait();
  else landscape();
  mapViewChanged();
}

/**
 * A turn raises both a resize and an orientation notification: each runs the same pass, and
 * the second finds nothing changed (pictures and style set are only written when they differ).
 */
function viewChanged(): void {
  applyOrientation();
  if (resize()) relayOutGameScreen();
  // After the layout pass: a lifted answer box keeps clear of the question at the new size.
  placeAnswerBoxAgain();
}

/** A hidden game screen laid out for another shape is laid out again once the turn is over. */
function relayOutGameScreen(): void {
  if (is_run && !gameScreenShown()) layOutGameScreenAhead();
}

function gameScreenShown(): boolean {
  return !byId('container').hidden && !byId('game_box').hidden;
}

/**
 * Lays the hidden game screen out in an idle moment, with the question of the level the page
 * shown would likely open set and fitted, so the tap that opens a level pays for neither.
 */
function layOutGameScreenAhead(): void {
  whenIdle(() => {
    if (gameScreenShown()) return;
    for (const el of [byId('container'), byId('game_box')]) if (el.hidden) layOutHidden(el);
    loadCatalogue().then(
      () => {
        if (!gameScreenShown()) fitQuestionAhead(likelyLevel(config, shownPage(cur_menu - 1) + 1));
      },
      () => {},
    );
  }, 1000);
}

/** The start-up sequence; runs once per run of the app. */
export function onDeviceReady(): void {
  if (started) return;
  started = true;
  platform.disablePreferredTextZoom();
  writeFirstStartDefaults();
  // Adverts come through the phone's plugins only; a browser shows none of their controls.
  document.body.classList.toggle('no_adverts', !is_device);
  if (is_device) {
    platform.hideStatusBar();
    followAudioFocus();
    platform.onCallState((state) => {
      if (state === 'RINGING') pauseWhenRinging();
      else if (state === 'IDLE') mediaResumeAfterRing();
    });
  }
  if (wipeOtherVersion()) {
    restartApp();
    return;
  }
  loadSavedState();
  growConfig(levelCount());
  platform.onLifecycle({
    pause: mediaPauseWhenAppClose,
    resume: mediaResumeWhenAppClose,
    back: exit,
    menu: exit,
    online: onOnline,
    offline: onOffline,
  });
  if (is_device && platform.isOnline()) onOnline();
  selectLevel(lvl_start);
  loadCoins(readStartCoins());
  getClickEvetType();
  window.addEventListener('resize', viewChanged);
  registerTapHandlers();
  resize();
  applyOrientation();
  window.addEventListener('orientationchange', viewChanged);
  init();
  initAd();
  initSong();
  initSlide();
  initMedia();
}

/** The splash, then the level map after `time_splash`. */
export function init(): void {
  show(byId('splash'));
  // The splash's time is spent on what the map's first showing needs.
  const mapPrepared = prepareMap();
  setTimeout(() => {
    if (is_run) return;
    is_run = true;
    hide(byId('splash'));
    hide(byId('container'));
    show(byId('menu'));
    buildMenu();
    // The questions and answers come now that the map is up: nothing before it needs them.
    loadCatalogue().catch(() => {});
    warmNextScreens();
    // Once the map is up with its pictures, the game screen is laid out (and its frames
    // fetched) while nothing waits, so the first level opened does not pay for it.
    void mapPrepared.then(layOutGameScreenAhead);
  }, time_splash);
}

/** Leaves the app: the music stops, then the platform is asked to close it. */
export function exit(): void {
  musicOff();
  platform.exitApp();
}

/** Throws the running game away and starts it afresh, as at launch. */
export function restartApp(): void {
  platform.restartApp();
}
