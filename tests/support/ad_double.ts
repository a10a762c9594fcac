// A scripted double of both advert plugins, at their JS globals: AdMob's (start, configure,
// advert objects with load, show and reports) and the app's Unity Ads plugin (init and show
// answering with two texts). The game reaches them through the phone's own bindings. Outcomes
// are queued per call; a load with none queued stays pending until answered.
import {
  type AdmobPlugin,
  type AdmobPluginAd,
  admobClient,
  unityAdsClient,
} from '../../src/platform/phone_ads.ts';
import type {
  AdmobClient,
  UnityAdsCallback,
  UnityAdsClient,
  UnityAdsPlugin,
} from '../../src/platform/types.ts';

export type LoadOutcome = 'ok' | 'fail';
/**
 * reward: shown, reward earned, dismissed; dismiss: shown and closed before its end;
 * fails: the show request fails at once; showfail: accepted, then reported as failed to show.
 */
export type ShowOutcome = 'reward' | 'dismiss' | 'fails' | 'showfail';

/** Lets every pending promise step run (the plugins answer asynchronously, as the bridge does). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 200; i++) await Promise.resolve();
}

export class FakeAdmobAd implements AdmobPluginAd {
  loads = 0;
  shows = 0;
  loaded = false;
  readonly loadOutcomes: LoadOutcome[] = [];
  readonly showOutcomes: ShowOutcome[] = [];
  private readonly pending: ((outcome: LoadOutcome) => void)[] = [];
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  constructor(
    readonly kind: 'interstitial' | 'rewarded',
    readonly adUnitId: string,
    private readonly calls: string[],
  ) {}

  on(event: string, listener: (event: unknown) => void): () => void {
    const list = this.listeners.get(event) ?? [];
    list.push(listener);
    this.listeners.set(event, list);
    return () => {};
  }

  private emit(event: string): void {
    for (const listener of this.listeners.get(event) ?? []) listener({ adId: this.adUnitId });
  }

  /** Raises one of the advert's reports out of turn (a network that reports twice, or late). */
  report(event: 'reward' | 'dismiss'): void {
    this.emit(event);
  }

  /** Like the plugin: a load drops the advert held, then reports 'load' and resolves, or 'loadfail' and rejects. */
  load(): Promise<unknown> {
    this.loads++;
    this.calls.push(`load ${this.kind}`);
    this.loaded = false;
    return new Promise((resolve, reject) => {
      const answer = (outcome: LoadOutcome) => {
        if (outcome === 'ok') {
          this.loaded = true;
          this.emit('load');
          resolve(undefined);
        } else {
          this.emit('loadfail');
          reject(new Error('No fill'));
        }
      };
      const next = this.loadOutcomes.shift();
      if (next) queueMicrotask(() => answer(next));
      else this.pending.push(answer);
    });
  }

  /** Answers the oldest load still pending. */
  answerLoad(outcome: LoadOutcome): void {
    const answer = this.pending.shift();
    if (!answer) throw new Error(`no ${this.kind} load is pending`);
    answer(outcome);
  }

  get pendingLoads(): number {
    return this.pending.length;
  }

  /** Like the plugin: resolves false when nothing is loaded; a shown advert is gone once shown. */
  show(): Promise<unknown> {
    this.shows++;
    this.calls.push(`show ${this.kind}`);
    if (!this.loaded) return Promise.resolve(false);
    const outcome = this.showOutcomes.shift() ?? 'dismiss';
    if (outcome === 'fails') return Promise.reject(new Error('Ad is not ready'));
    if (outcome === 'showfail') {
      queueMicrotask(() => this.emit('showfail'));
      return Promise.resolve(undefined);
    }
    this.loaded = false;
    queueMicrotask(() => {
      this.emit('show');
      if (outcome === 'reward') this.emit('reward');
      this.emit('dismiss');
    });
    return Promise.resolve(undefined);
  }
}

export class FakeAdmob implements AdmobPlugin {
  readonly calls: string[] = [];
  interstitial: FakeAdmobAd | null = null;
  rewarded: FakeAdmobAd | null = null;
  /** When set, the start waits for `finishStart`. */
  holdStart = false;
  private startAnswer: (() => void) | null = null;

  start(): Promise<unknown> {
    this.calls.push('start');
    if (!this.holdStart) return Promise.resolve({ version: 'test' });
    return new Promise((resolve) => {
      this.startAnswer = () => resolve({ version: 'test' });
    });
  }

  finishStart(): void {
    this.startAnswer?.();
  }

  configure(config: { appMuted: boolean }): Promise<unknown> {
    this.calls.push(`configure ${JSON.stringify(config)}`);
    return Promise.resolve(undefined);
  }

  readonly InterstitialAd = this.adClass('interstitial');
  readonly RewardedAd = this.adClass('rewarded');

  private adClass(kind: 'interstitial' | 'rewarded') {
    const owner = this;
    return class extends FakeAdmobAd {
      constructor(options: { adUnitId: string }) {
        super(kind, options.adUnitId, owner.calls);
        owner.calls.push(`new ${kind} ${options.adUnitId}`);
        owner[kind] = this;
      }
    };
  }
}

/** A Unity Ads answer: a keyword or the exact pair of texts to answer with. */
export type UnityInitOutcome = 'ready' | 'initialized' | 'error' | readonly [string, string];
export type UnityShowOutcome = 'completed' | 'skipped' | 'error' | 'throws' | readonly [string, string];

export class FakeUnityAds implements UnityAdsPlugin {
  readonly inits: { gameId: string; testMode: boolean; debug: boolean; placements: string[] }[] = [];
  readonly shows: string[] = [];
  initialized = false;
  readonly initOutcomes: UnityInitOutcome[] = [];
  readonly showOutcomes: UnityShowOutcome[] = [];

  init(gameId: string, testMode: boolean, debug: boolean, placements: string[], cb: UnityAdsCallback): void {
    this.inits.push({ gameId, testMode, debug, placements });
    if (this.initialized) {
      queueMicrotask(() => cb('UnityAds already initialized', ''));
      return;
    }
    const outcome = this.initOutcomes.shift();
    if (!outcome) return;
    queueMicrotask(() => {
      if (typeof outcome !== 'string') {
        cb(outcome[0], outcome[1]);
      } else if (outcome === 'error') {
        cb('error: initialization failed', '');
      } else {
        this.initialized = true;
        cb('UnityAds initialized', '');
        if (outcome === 'ready') cb('', '["Rewarded_Android","READY"]');
      }
    });
  }

  /** The callback of each placement's latest show, for answers out of turn (a second one, a late one). */
  readonly showAnswers = new Map<string, UnityAdsCallback>();

  show(placement: string, cb: UnityAdsCallback): void {
    this.shows.push(placement);
    this.showAnswers.set(placement, cb);
    const outcome = this.showOutcomes.shift();
    if (outcome === 'throws') throw new Error('bridge gone');
    if (!outcome) return;
    queueMicrotask(() => {
      if (typeof outcome !== 'string') cb(outcome[0], outcome[1]);
      else if (outcome === 'error') cb(`error: ${placement} not ready`, '');
      else cb('', JSON.stringify([placement, outcome === 'completed' ? 'COMPLETED' : 'SKIPPED']));
    });
  }
}

export interface AdDouble {
  admob: FakeAdmob;
  unity: FakeUnityAds;
  /** The clients the game is given: the phone's bindings over the two fakes. */
  clients: { admob: AdmobClient; unityAds: UnityAdsClient };
}

export function adDouble(): AdDouble {
  const admob = new FakeAdmob();
  const unity = new FakeUnityAds();
  return {
    admob,
    unity,
    clients: { admob: admobClient(() => admob), unityAds: unityAdsClient(() => unity) },
  };
}
