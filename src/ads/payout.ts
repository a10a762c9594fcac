// What a watched rewarded video pays: 50 coins when it was asked for coins (the coin mark),
// otherwise the next closed answer of the level that asked. A reward is owed once per video
// shown, to the request that showed it: a network that reports a reward twice, or a report for a
// video nobody asked for, pays nothing more, and an answer asked for on a level that has since
// been left (or started again) is not opened in the background.
import { addCoins } from '../game/coins.ts';
import { level_visit, showWord } from '../game/level.ts';
import { coinLineNumber, setCoinLine, setCoinLineNumber } from '../game/summary.ts';
import { diagnostic } from '../platform/index.ts';
import { money_for_reward } from '../settings.ts';

/** The coin mark: the latest rewarded video was asked for coins (set) or for the next answer (clear). */
export let is_video_for_money = false;

export function setVideoForMoney(forMoney: boolean): void {
  is_video_for_money = forMoney;
}

/** One rewarded video asked for: what it pays, during which visit of a level, and whether it has. */
export interface RewardRequest {
  readonly forMoney: boolean;
  /** The visit of the level being played when it was asked (0: no level). */
  readonly visit: number;
  paid: boolean;
}

/** A request for the purpose of the coin mark, made when a video is asked for. */
export function rewardRequest(): RewardRequest {
  return { forMoney: is_video_for_money, visit: level_visit, paid: false };
}

/** The request AdMob's next reward report pays: its rewarded advert shows one video at a time. */
let admob_owed: RewardRequest | null = null;

/** Notes the request of the AdMob video about to be shown. */
export function oweAdmobReward(request: RewardRequest): void {
  admob_owed = request;
}

/** AdMob's reward report: pays the video it showed, once. */
export function admobRewarded(): void {
  const request = admob_owed;
  admob_owed = null;
  payReward(request);
}

/** Pays the reward of a video watched to its end to the request that asked for it, once. */
export function payReward(request: RewardRequest | null): void {
  if (!request || request.paid) {
    diagnostic('reward: a report for no video that is owed one, nothing paid');
    return;
  }
  request.paid = true;
  if (!request.forMoney) {
    if (request.visit === 0 || request.visit !== level_visit) {
      diagnostic('reward: the level that asked for an answer was left, nothing opened');
      return;
    }
    showWord();
    return;
  }
  is_video_for_money = false;
  const paid = addCoins(money_for_reward);
  // The summary shows what was paid on its coin line, whether or not it is open.
  const shown = coinLineNumber();
  setCoinLine(true);
  if (shown !== null) setCoinLineNumber(shown + paid);
}
