// Adverts in the whole game: the two networks with the switch to Unity Ads, the reward-ready
// state, interstitial pacing and what rewarded videos pay. Both plugins are scripted doubles
// reached through the phone's own bindings.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AdDouble,
  adDouble,
  type LoadOutcome,
  settle,
  type UnityInitOutcome,
} from './support/ad_double.ts';
import { fixtureLevels } from './support/fixture.ts';
import { type Game, type GameOptions, startGame, stopGame } from './support/harness.ts';

const sounds: string[] = [];

beforeEach(() => {
  sounds.length = 0;
  vi.doMock('../src/audio/player.ts', async (importOriginal) => ({
    ...(await importOriginal<typeof import('../src/audio/player.ts')>()),
    playAudio: (id: string) => {
      sounds.push(id);
    },
  }));
});

afterEach(() => {
  stopGame();
  vi.doUnmock('../src/audio/player.ts');
});

const sample_interstitial = 'ca-app-pub-3940256099942544/1033173712';
const sample_rewarded = 'ca-app-pub-3940256099942544/5224354917';

/** Time goes on, and every plugin answer due meanwhile is handled. */
async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

interface Phone extends AdDouble {
  game: Game;
  /** AdMob's advert objects, once set-up has made them. */
  rewarded(): NonNullable<AdDouble['admob']['rewarded']>;
  interstitial(): NonNullable<AdDouble['admob']['interstitial']>;
}

/**
 * A game on a phone with both plugins: the bridge reports ready at time 0 (start-up, the pacing
 * count, AdMob's set-up), and the map shows 1500 ms later.
 */
async function phone(
  options: GameOptions & { prepare?: (double: AdDouble) => void; keepSplash?: boolean } = {},
): Promise<Phone> {
  const double = adDouble();
  options.prepare?.(double);
  const { prepare: _prepare, keepSplash, ...gameOptions } = options;
  const game = await startGame({
    levels: fixtureLevels(),
    isDevice: true,
    ...gameOptions,
    keepSplash: true,
    admob: double.clients.admob,
    unityAds: double.clients.unityAds,
  });
  game.platform.ready?.();
  await settle();
  if (!keepSplash) await wait(1500);
  const need = <T>(value: T | null): T => {
    if (value === null) throw new Error('AdMob set-up has not made its adverts');
    return value;
  };
  return {
    ...double,
    game,
    rewarded: () => need(double.admob.rewarded),
    interstitial: () => need(double.admob.interstitial),
  };
}

const rewardReady = () => document.body.classList.contains('reward_ready');

/** Answers the pending rewarded loads one outcome at a time. */
async function answerRewarded(p: Phone, outcomes: LoadOutcome[]): Promise<void> {
  for (const outcome of outcomes) {
    p.rewarded().answerLoad(outcome);
    await settle();
  }
}

const sixFailures: LoadOutcome[] = ['fail', 'fail', 'fail', 'fail', 'fail', 'fail'];

/** Six failed rewarded loads and the 1000 ms before the switch to Unity Ads. */
async function switchToUnity(p: Phone): Promise<void> {
  await answerRewarded(p, sixFailures);
  await wait(1000);
}

/** Leaves a level for the map through the summary, which asks for an interstitial. */
async function askInterstitial(game: Game): Promise<void> {
  game.tap('.lvl[data-level="1"]');
  game.tap('#game_box .to_menu');
  game.tap('.to_menu_from_modal');
  await settle();
}

/** Asks for a coin video from the map's coin box. */
async function askCoinVideo(game: Game): Promise<void> {
  game.tap('#menu .coins_box');
  game.tap('#video_reward_modal .modal_confirm');
  await settle();
}

describe('advert networks', () => {
  it('off a phone sets nothing up; the advert buttons stay grey, inert and silent', async () => {
    const double = adDouble();
    const game = await startGame({
      levels: fixtureLevels(),
      admob: double.clients.admob,
      unityAds: double.clients.unityAds,
    });
    await wait(60_000);
    game.tap('.lvl[data-level="1"]');
    game.tap('#game_box .to_menu');
    sounds.length = 0;
    game.tap('#end_box .adv');
    expect(game.shown('#video_reward_modal')).toBe(false);
    // The coin box is a counter alone: no video dialog, no sound, and the advert controls hidden.
    game.tap('#game_box .coins_box');
    expect(game.shown('#video_reward_modal')).toBe(false);
    game.tap('#video_reward_modal .modal_confirm');
    expect(sounds).toEqual([]);
    expect(game.$('body').classList.contains('no_adverts')).toBe(true);
    game.tap('.to_menu_from_modal');
    await settle();
    expect(double.admob.calls).toEqual([]);
    expect(double.unity.inits).toEqual([]);
    expect(double.unity.shows).toEqual([]);
    expect(rewardReady()).toBe(false);
    expect([...game.$('#ad_word').classList].sort()).toEqual(['ad_word', 'disabled', 'off']);
  });

  it('sets AdMob up one step after another: start, muted, both adverts, the rewarded load first', async () => {
    const p = await phone({ prepare: (double) => (double.admob.holdStart = true) });
    expect(p.admob.calls).toEqual(['start']);
    p.admob.finishStart();
    await settle();
    expect(p.admob.calls).toEqual([
      'start',
      'configure {"appMuted":true}',
      `new interstitial ${sample_interstitial}`,
      `new rewarded ${sample_rewarded}`,
      'load rewarded',
    ]);
    // The interstitial's first load waits for the rewarded one to complete, even when it failed.
    await answerRewarded(p, ['fail']);
    expect(p.admob.calls.slice(5)).toEqual(['load rewarded', 'load interstitial']);
    expect(rewardReady()).toBe(false);
    await answerRewarded(p, ['ok']);
    expect(rewardReady()).toBe(true);
    expect([...p.game.$('#ad_word').classList].sort()).toEqual(['ad_word', 'on']);
  });

  it('goes on without adverts when the AdMob plugin is missing, with one line on the console', async () => {
    const double = adDouble();
    const { admobClient } = await import('../src/platform/phone_ads.ts');
    const game = await startGame({
      levels: fixtureLevels(),
      isDevice: true,
      keepSplash: true,
      admob: admobClient(() => undefined),
      unityAds: double.clients.unityAds,
    });
    game.platform.ready?.();
    await wait(1500);
    expect(game.platform.logs).toEqual(['admob: start failed (Error: no AdMob plugin)']);
    expect(game.shown('#menu')).toBe(true);
    expect(rewardReady()).toBe(false);
  });

  it.each([
    { name: 'six in a row', steps: sixFailures },
    {
      name: 'three, a load, three more',
      steps: ['fail', 'fail', 'fail', 'ok', 'online', 'fail', 'fail', 'fail'],
    },
  ] as const)(
    'switches rewarded videos to Unity Ads 1000 ms after the sixth failed load ($name), each failure counted once',
    async ({ steps }) => {
      const p = await phone();
      for (const [i, step] of steps.entries()) {
        if (i === steps.length - 1) {
          await wait(5000);
          expect(p.unity.inits).toEqual([]);
        }
        if (step === 'online') p.game.platform.lifecycle?.online();
        else p.rewarded().answerLoad(step);
        await settle();
      }
      // Every failure but the last asked for a reload; the last asks for none.
      expect(p.rewarded().loads).toBe(steps.filter((step) => step !== 'online').length);
      expect(p.rewarded().pendingLoads).toBe(0);
      await wait(999);
      expect(p.unity.inits).toEqual([]);
      await wait(1);
      expect(p.unity.inits).toEqual([
        { gameId: '', testMode: true, debug: true, placements: ['Interstitial_Android', 'Rewarded_Android'] },
      ]);
    },
  );

  it('counts again from 0 after a switch, and "already initialized" turns the state on', async () => {
    const p = await phone({ prepare: (double) => double.unity.initOutcomes.push('ready') });
    await switchToUnity(p);
    expect(rewardReady()).toBe(true);
    await wait(5000);
    expect(p.unity.inits).toHaveLength(1);
    p.game.platform.lifecycle?.offline();
    expect(rewardReady()).toBe(false);
    p.game.platform.lifecycle?.online();
    await answerRewarded(p, ['fail', 'fail', 'fail', 'fail', 'fail']);
    await wait(5000);
    expect(p.unity.inits).toHaveLength(1);
    await answerRewarded(p, ['fail']);
    await wait(1000);
    expect(p.unity.inits).toHaveLength(2);
    expect(rewardReady()).toBe(true);
  });

  it.each<{ answer: UnityInitOutcome; ready: boolean }>([
    { answer: ['', '["Rewarded_Android","READY"]'], ready: true },
    { answer: ['UnityAds already initialized', ''], ready: true },
    { answer: ['', '["Rewarded_Android", "READY"]'], ready: false },
    { answer: ['', '["Interstitial_Android","READY"]'], ready: false },
    { answer: ['', '["Rewarded_Android","COMPLETED"]'], ready: false },
    { answer: ['UnityAds already initialized.', ''], ready: false },
    { answer: ['error: invalid game id', ''], ready: false },
  ])(
    'Unity Ads answering $answer: ready $ready, and asked again every second until ready',
    async ({ answer, ready }) => {
      const p = await phone({ prepare: (double) => double.unity.initOutcomes.push(answer) });
      await switchToUnity(p);
      expect(rewardReady()).toBe(ready);
      await wait(3000);
      expect(p.unity.inits).toHaveLength(ready ? 1 : 4);
    },
  );

  it('a second switch replaces the re-initialisation timer of the first', async () => {
    const p = await phone();
    await switchToUnity(p);
    await wait(3000);
    expect(p.unity.inits).toHaveLength(4);
    p.game.platform.lifecycle?.online();
    await switchToUnity(p);
    const atSecondSwitch = p.unity.inits.length;
    await wait(3000);
    expect(p.unity.inits.length - atSecondSwitch).toBe(3);
  });

  it('offline while the rewarded advert is loaded: off at once, on again once online brings a load', async () => {
    const p = await phone();
    await answerRewarded(p, ['ok']);
    p.game.platform.lifecycle?.offline();
    expect(rewardReady()).toBe(false);
    const networks = await import('../src/ads/networks.ts');
    expect(networks.is_admob_reward).toBe(true);
    expect(p.rewarded().loads).toBe(1);
    p.game.platform.lifecycle?.online();
    expect(p.rewarded().loads).toBe(2);
    await answerRewarded(p, ['ok']);
    expect(rewardReady()).toBe(true);
  });

  it('a phone that starts offline: until the online report a switch only leaves the state off', async () => {
    const p = await phone({ online: false, prepare: (double) => double.unity.initOutcomes.push('ready') });
    // The phone has a connection again, but the app has not been told.
    p.game.platform.online = true;
    await switchToUnity(p);
    await wait(5000);
    expect(p.unity.inits).toEqual([]);
    expect(rewardReady()).toBe(false);
    p.game.platform.lifecycle?.online();
    expect(p.rewarded().loads).toBe(7);
  });

  it('asks for a failing interstitial again after 1 s, doubling to 60 s; a load or coming online starts again at 1 s', async () => {
    const p = await phone();
    const ad = p.interstitial();
    ad.loadOutcomes.push(...Array<LoadOutcome>(9).fill('fail'));
    await answerRewarded(p, ['ok']);
    await settle();
    // The first load failed; each retry waits twice as long as the last, up to a minute.
    const loadTimes: number[] = [];
    for (let second = 0; second < 300; second++) {
      const before = ad.loads;
      await wait(1000);
      if (ad.loads > before) loadTimes.push(second + 1);
    }
    const gaps = loadTimes.map((time, i) => time - (loadTimes[i - 1] ?? 0));
    expect(gaps.slice(0, 8)).toEqual([1, 2, 4, 8, 16, 32, 60, 60]);
    expect(ad.loads).toBe(10);
    expect(ad.pendingLoads).toBe(1);
    // A load answers; shown and dismissed, the next load's failure waits 1 s again.
    ad.answerLoad('ok');
    await askInterstitial(p.game);
    expect(ad.shows).toBe(1);
    expect(ad.loads).toBe(11);
    ad.answerLoad('fail');
    await wait(999);
    expect(ad.loads).toBe(11);
    await wait(1);
    expect(ad.loads).toBe(12);
    // Failures build up a long wait; coming online asks at once and starts again at 1 s.
    for (let i = 0; i < 5; i++) {
      ad.answerLoad('fail');
      await wait(2 ** (i + 1) * 1000);
    }
    expect(ad.loads).toBe(17);
    ad.answerLoad('fail');
    await wait(30_000);
    expect(ad.loads).toBe(17);
    p.game.platform.lifecycle?.online();
    await settle();
    expect(ad.loads).toBe(18);
    ad.answerLoad('fail');
    await wait(1000);
    expect(ad.loads).toBe(19);
  });
});

describe('interstitial pacing', () => {
  it('shows nothing in the first 40 s after start-up, nor in the 40 s after a dismissal', async () => {
    const p = await phone();
    await answerRewarded(p, ['ok']);
    p.interstitial().answerLoad('ok');
    await settle();
    await askInterstitial(p.game);
    await wait(40_000 - 1500 - 1);
    await askInterstitial(p.game);
    expect(p.interstitial().shows).toBe(0);
    await wait(1);
    p.interstitial().loadOutcomes.push('ok');
    await askInterstitial(p.game);
    expect(p.interstitial().shows).toBe(1);
    // Dismissed: the count starts again and the next interstitial is asked for.
    expect(p.interstitial().loads).toBe(2);
    await wait(39_999);
    await askInterstitial(p.game);
    expect(p.interstitial().shows).toBe(1);
    await wait(1);
    await askInterstitial(p.game);
    expect(p.interstitial().shows).toBe(2);
    expect(p.unity.shows).toEqual([]);
  });

  it.each([
    { name: 'two Unity Ads requests 5 s apart', unityAt: [1500, 6500], fails: false, permitAt: 46_500 },
    {
      name: 'a Unity Ads request at second 30 of the start-up count',
      unityAt: [30_000],
      fails: false,
      permitAt: 70_000,
    },
    {
      name: 'a Unity Ads request at second 30 that fails at once',
      unityAt: [30_000],
      fails: true,
      permitAt: 40_000,
    },
  ])(
    '$name: every one goes to Unity Ads; AdMob is permitted from $permitAt ms',
    async ({ unityAt, fails, permitAt }) => {
      const p = await phone();
      await answerRewarded(p, ['ok']);
      let now = 1500;
      for (const at of unityAt) {
        await wait(at - now);
        now = at;
        p.unity.showOutcomes.push(fails ? 'throws' : 'completed');
        await askInterstitial(p.game);
      }
      expect(p.unity.shows).toEqual(unityAt.map(() => 'Interstitial_Android'));
      expect(rewardReady()).toBe(!fails);
      expect(p.game.platform.logs).toEqual(
        fails ? [] : unityAt.map(() => '["Interstitial_Android","COMPLETED"]'),
      );
      p.interstitial().answerLoad('ok');
      await settle();
      await wait(permitAt - 1 - now);
      await askInterstitial(p.game);
      expect(p.interstitial().shows).toBe(0);
      await wait(1);
      await askInterstitial(p.game);
      expect(p.interstitial().shows).toBe(1);
    },
  );

  it('an AdMob interstitial that fails at once logs it and turns the reward-ready state off', async () => {
    const p = await phone();
    await answerRewarded(p, ['ok']);
    p.interstitial().answerLoad('ok');
    await wait(40_000);
    p.interstitial().showOutcomes.push('fails');
    await askInterstitial(p.game);
    expect(p.game.platform.logs).toEqual(['interstitial ERROR']);
    expect(rewardReady()).toBe(false);
    // Reported as failing to show later instead: a new load is asked for.
    p.interstitial().showOutcomes.push('showfail');
    await askInterstitial(p.game);
    expect(p.interstitial().loads).toBe(2);
  });
});

describe('rewarded videos', () => {
  const coinTexts = (_game: Game) => [...document.querySelectorAll('.coins')].map((el) => el.textContent);

  it('a coin video from the map pays 50 into both coin boxes and raises no summary not yet shown', async () => {
    const p = await phone();
    await answerRewarded(p, ['ok']);
    p.rewarded().showOutcomes.push('reward');
    p.game.tap('#menu .coins_box');
    expect(p.game.shown('#video_reward_modal')).toBe(true);
    p.game.tap('#video_reward_modal .modal_confirm');
    expect(p.game.shown('#video_reward_modal')).toBe(false);
    await settle();
    expect(p.rewarded().shows).toBe(1);
    expect(coinTexts(p.game)).toEqual(['175', '175']);
    expect(p.game.stored('coins')).toBe('175');
    expect(p.game.$('#cur_lvl_coins_num').textContent).toBe('');
    const payout = await import('../src/ads/payout.ts');
    expect(payout.is_video_for_money).toBe(false);
    // Dismissed: the next rewarded advert is asked for; the state stays on meanwhile.
    expect(p.rewarded().loads).toBe(2);
    expect(rewardReady()).toBe(true);
  });

  it('a coin video closed early pays nothing, and a hint video after it opens the next answer', async () => {
    const p = await phone();
    await answerRewarded(p, ['ok']);
    p.rewarded().showOutcomes.push('dismiss');
    await askCoinVideo(p.game);
    expect(coinTexts(p.game)).toEqual(['125', '125']);
    await answerRewarded(p, ['ok']);
    p.rewarded().showOutcomes.push('reward');
    p.game.tap('.lvl[data-level="2"]');
    p.game.tap('#help');
    p.game.tap('#ad_word');
    await settle();
    expect(p.rewarded().shows).toBe(2);
    expect(p.game.$('#option1').classList.contains('open')).toBe(true);
    expect(p.game.$('#option1 .word_reward').textContent).toBe('0');
    expect(coinTexts(p.game)).toEqual(['125', '125']);
  });

  it('a coin video from the summary raises its coin line by 50; the next summary shows the level alone', async () => {
    const p = await phone();
    await answerRewarded(p, ['ok']);
    p.game.tap('.lvl[data-level="1"]');
    p.game.guess('самовар');
    const paid = Number(p.game.$('#option1 .word_reward').textContent);
    p.game.tap('#game_box .to_menu');
    expect(p.game.$('#cur_lvl_coins_num').textContent).toBe(String(paid));
    p.rewarded().showOutcomes.push('reward');
    p.game.tap('#end_box .adv');
    expect(p.game.shown('#video_reward_modal')).toBe(true);
    expect(p.game.shown('#end_box')).toBe(true);
    p.game.tap('#video_reward_modal .modal_confirm');
    expect(p.game.shown('#cur_lvl_coins')).toBe(false);
    await settle();
    expect(p.game.shown('#end_box')).toBe(true);
    expect(p.game.shown('#cur_lvl_coins')).toBe(true);
    expect(p.game.shown('#end_box .modal_text')).toBe(false);
    expect(p.game.$('#cur_lvl_coins_num').textContent).toBe(String(paid + 50));
    expect(p.game.coins.coins).toBe(125 + paid + 50);
    p.game.tap('.hide_modal');
    await wait(200);
    p.game.tap('#game_box .to_menu');
    expect(p.game.$('#cur_lvl_coins_num').textContent).toBe(String(paid));
  });

  // A reward is owed once per video shown, to the request that asked for it, on its level.
  it.each([
    { name: 'AdMob reports a coin reward twice', network: 'admob', forCoins: true, after: 'again' },
    { name: 'AdMob reports a hint reward twice', network: 'admob', forCoins: false, after: 'again' },
    {
      name: 'Unity Ads answers a coin video completed twice',
      network: 'unity',
      forCoins: true,
      after: 'again',
    },
    {
      name: 'Unity Ads answers a hint video completed twice',
      network: 'unity',
      forCoins: false,
      after: 'again',
    },
    {
      name: 'an AdMob hint reward comes after the level was left',
      network: 'admob',
      forCoins: false,
      after: 'left',
    },
    {
      name: 'a Unity Ads hint reward comes on another level',
      network: 'unity',
      forCoins: false,
      after: 'other',
    },
    { name: 'AdMob reports a reward for no video', network: 'admob', forCoins: false, after: 'unasked' },
  ] as const)('$name: paid once, on the level that asked', async ({ network, forCoins, after }) => {
    const p = await phone({ prepare: (double) => double.unity.initOutcomes.push('ready') });
    if (network === 'unity') await switchToUnity(p);
    else await answerRewarded(p, ['ok']);
    p.game.tap('.lvl[data-level="1"]');
    const report = () =>
      network === 'admob'
        ? p.rewarded().report('reward')
        : p.unity.showAnswers.get('Rewarded_Android')?.('', '["Rewarded_Android","COMPLETED"]');
    // Held back: the report comes when the test says.
    if (network === 'admob') p.rewarded().showOutcomes.push('dismiss');
    if (after !== 'unasked') {
      if (forCoins) {
        p.game.tap('#game_box .coins_box');
        p.game.tap('#video_reward_modal .modal_confirm');
      } else {
        p.game.tap('#help');
        p.game.tap('#ad_word');
      }
      await settle();
    }
    if (after === 'left' || after === 'other') {
      p.game.tap('#game_box .to_menu');
      p.game.tap('.to_menu_from_modal');
      await wait(300);
      if (after === 'other') p.game.tap('.lvl[data-level="2"]');
    }
    report();
    if (after === 'again') report();
    await wait(1500);
    const owed = after === 'again' ? 1 : 0;
    expect(p.game.coins.coins).toBe(125 + (forCoins ? 50 * owed : 0));
    const opened = [1, 2, 3, 4, 5, 6].filter((slot) => p.game.$(`#option${slot}`).classList.contains('open'));
    expect(opened).toEqual(!forCoins && owed ? [1] : []);
    expect(p.game.stored('save_open_1')).toBe(!forCoins && owed ? '1' : null);
    expect(p.game.stored('save_open_2')).toBeNull();
    expect(p.game.shown('#end_box')).toBe(false);
  });

  it.each<{ answer: 'completed' | 'skipped' | 'error' | readonly [string, string]; paid: number }>([
    { answer: 'completed', paid: 50 },
    { answer: 'skipped', paid: 0 },
    { answer: 'error', paid: 0 },
    { answer: ['', '["Interstitial_Android","COMPLETED"]'], paid: 0 },
    { answer: ['', '["Rewarded_Android", "COMPLETED"]'], paid: 0 },
  ])('after the switch a Unity Ads video answering $answer pays $paid', async ({ answer, paid }) => {
    const p = await phone({ prepare: (double) => double.unity.initOutcomes.push('ready') });
    await switchToUnity(p);
    p.unity.showOutcomes.push(answer);
    await askCoinVideo(p.game);
    expect(p.unity.shows).toEqual(['Rewarded_Android']);
    expect(p.game.coins.coins).toBe(125 + paid);
    expect(rewardReady()).toBe(true);
  });

  it.each([
    { name: 'AdMob refusing to show', network: 'admob', log: ['rewardvideo ERROR'] },
    { name: 'the Unity Ads plugin throwing', network: 'unity', log: [] },
  ])(
    'a rewarded video failing at once ($name) pays nothing and turns the state off',
    async ({ network, log }) => {
      const p = await phone({ prepare: (double) => double.unity.initOutcomes.push('ready') });
      if (network === 'admob') {
        await answerRewarded(p, ['ok']);
        p.rewarded().showOutcomes.push('fails');
      } else {
        await switchToUnity(p);
        p.unity.showOutcomes.push('throws');
      }
      expect(rewardReady()).toBe(true);
      await askCoinVideo(p.game);
      expect(p.game.platform.logs).toEqual(log);
      expect(rewardReady()).toBe(false);
      expect(p.game.coins.coins).toBe(125);
    },
  );

  it('a rewarded request while loaded but with the phone offline shows nothing and turns the state off', async () => {
    const p = await phone();
    await answerRewarded(p, ['ok']);
    p.game.platform.online = false;
    await askCoinVideo(p.game);
    expect(p.rewarded().shows).toBe(0);
    expect(rewardReady()).toBe(false);
  });

  it.each([
    { target: '#menu .coins_box', ready: false, opens: true },
    { target: '#game_box .coins_box', ready: false, opens: true },
    { target: '#end_box .adv', ready: false, opens: false },
    { target: '#end_box .adv', ready: true, opens: true },
  ])(
    '$target with the state on: $ready opens the dialog: $opens, with the tap sound only then',
    async ({ target, ready, opens }) => {
      const p = await phone();
      if (ready) await answerRewarded(p, ['ok']);
      p.game.tap('.lvl[data-level="1"]');
      p.game.tap('#game_box .to_menu');
      sounds.length = 0;
      p.game.tap(target);
      expect(p.game.shown('#video_reward_modal')).toBe(opens);
      expect(sounds).toEqual(opens ? ['tap'] : []);
    },
  );

  it("the dialog's OK does nothing, silently, out of the reward-ready state", async () => {
    const p = await phone();
    p.game.tap('.lvl[data-level="1"]');
    p.game.guess('самовар');
    p.game.tap('#game_box .to_menu');
    p.game.tap('#game_box .coins_box');
    sounds.length = 0;
    p.game.tap('#video_reward_modal .modal_confirm');
    await settle();
    expect(sounds).toEqual([]);
    expect(p.game.shown('#video_reward_modal')).toBe(true);
    expect(p.game.shown('#cur_lvl_coins')).toBe(true);
    expect(p.unity.shows).toEqual([]);
    expect(p.rewarded().shows).toBe(0);
  });
});
