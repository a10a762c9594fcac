// What a watched rewarded video pays: 50 coins when it was asked for coins (the coin mark),
// otherwise the next closed answer of the level.
import { addCoins } from '../game/coins.ts';
import { showWord } from '../game/level.ts';
import { coinLineNumber, setCoinLine, setCoinLineNumber } from '../game/summary.ts';
import { money_for_reward } from '../settings.ts';

/** The coin mark: the latest rewarded video was asked for coins (set) or for the next answer (clear). */
export let is_video_for_money = false;

export function setVideoForMoney(forMoney: boolean): void {
  is_video_for_money = forMoney;
}

/** Pays the reward of a video watched to its end, to the purpose of the latest request. */
export function watchedRewardVideo(): void {
  if (!is_video_for_money) {
    showWord();
    return;
  }
  is_video_for_money = false;
  addCoins(money_for_reward);
  // The summary shows the reward on its coin line, whether or not it is open.
  const shown = coinLineNumber();
  setCoinLine(true);
  if (shown !== null) setCoinLineNumber(shown + money_for_reward);
}
