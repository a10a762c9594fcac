// The game screen's dialogs: the hint dialog (the next answer for coins or for a video), the
// no-internet box, and the overlay beneath them.
import { setVideoForMoney, showRewardVideo } from '../ads/rewards.ts';
import { playAudio } from '../audio/player.ts';
import { coins, spendCoins } from '../game/coins.ts';
import { firstClosedSlot, runGame, showWord } from '../game/level.ts';
import { shortageText } from '../game/speech.ts';
import { announce } from '../platform/announce.ts';
import { is_device, platform } from '../platform/index.ts';
import { byId, hide, isShown, pageParts, show } from '../platform/view.ts';
import {
  colour_coins,
  colour_coins_short,
  help_open_word,
  time_coins_flash,
  word_cost,
} from '../settings.ts';
import { answerField, lowerAnswerBox } from './answer_box.ts';
import { hideOverlay, showOverlay } from './overlay.ts';
import { onTap } from './tap.ts';

/**
 * The text of the hint dialog for the slot it offers. The price is said as a number of coins
 * (the minus stands on the buy button alone); without adverts (a plain browser) there is no
 * video to offer.
 */
export function hintText(slot: number, withVideo = is_device): string {
  const offer = `Хотите открыть ${help_open_word[slot - 1] ?? ''} слово, потратив ${word_cost} монет`;
  return withVideo ? `${offer} или посмотрев рекламу?` : `${offer}?`;
}

let coinsFlashTimer: ReturnType<typeof setTimeout> | undefined;

/** Every coin counter on every screen turns red, and back to gold after 1000 ms. */
function flashCoinsShort(): void {
  announce(shortageText);
  for (const counter of pageParts('.coins')) counter.style.color = colour_coins_short;
  if (coinsFlashTimer !== undefined) clearTimeout(coinsFlashTimer);
  coinsFlashTimer = setTimeout(() => {
    coinsFlashTimer = undefined;
    for (const counter of pageParts('.coins')) counter.style.color = colour_coins;
  }, time_coins_flash);
}

function openHintDialog(): false {
  playAudio('tap');
  const slot = firstClosedSlot();
  if (slot === 0) return false;
  const dialog = byId('help_box');
  const text = dialog.querySelector('.help_text');
  if (text) text.textContent = hintText(slot);
  showOverlay();
  show(dialog);
  return false;
}

function closeBoxes(): false {
  playAudio('tap');
  hide(byId('inet_err_box'));
  hide(byId('help_box'));
  hideOverlay();
  return false;
}

function buyAnswer(): false {
  playAudio('tap');
  if (coins - word_cost < 0) {
    flashCoinsShort();
  } else {
    spendCoins(word_cost);
    showWord();
  }
  hideOverlay();
  hide(byId('help_box'));
  return false;
}

function answerForVideo(): false {
  playAudio('tap');
  hide(byId('help_box'));
  if (platform.isOnline()) {
    hideOverlay();
    setVideoForMoney(false);
    showRewardVideo();
  } else {
    show(byId('inet_err_box'));
  }
  return false;
}

function dismissOverlay(): undefined {
  playAudio('tap');
  const summary = byId('end_box');
  if (isShown(summary)) {
    runGame();
    hide(summary);
  } else {
    hide(byId('help_box'));
    hide(byId('inet_err_box'));
    lowerAnswerBox();
    answerField().blur();
  }
  hideOverlay();
  return undefined;
}

export function registerHintDialogHandlers(): void {
  onTap('#help', openHintDialog);
  onTap('.option.close', openHintDialog);
  onTap('.help_close', closeBoxes);
  onTap('#buy_word', buyAnswer);
  onTap('#ad_word', answerForVideo);
  onTap('#overlay', dismissOverlay);
}
