// Taps that lead to a coin video: either coin box opens the video reward dialog; the summary's
// advert button and the dialog's OK act only in the reward-ready state and are silent otherwise.

import { isRewardReady } from '../ads/reward_ready.ts';
import { setVideoForMoney, showRewardVideo } from '../ads/rewards.ts';
import { playAudio } from '../audio/player.ts';
import { hideCoinLine } from '../game/summary.ts';
import { is_device } from '../platform/index.ts';
import { byId, fadeIn, hide } from '../platform/view.ts';
import { time_fade } from '../settings.ts';
import { onTap } from './tap.ts';

const videoDialog = () => byId('video_reward_modal');

export function registerAdHandlers(): void {
  onTap('.coins_box', () => {
    // Without adverts (a plain browser) the coin box is a counter and nothing more.
    if (!is_device) return false;
    playAudio('tap');
    fadeIn(videoDialog(), time_fade);
    return false;
  });
  onTap('#end_box .adv', () => {
    if (!isRewardReady()) return false;
    playAudio('tap');
    fadeIn(videoDialog(), time_fade);
    return false;
  });
  onTap('#video_reward_modal .modal_confirm', () => {
    if (!isRewardReady()) return false;
    playAudio('tap');
    hide(videoDialog());
    hideCoinLine();
    setVideoForMoney(true);
    showRewardVideo();
    return false;
  });
}
