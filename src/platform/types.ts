// The contract between the game and everything outside it. The browser and the phone each
// provide one implementation; tests provide their own. A service a platform lacks is a no-op.

/** The subset of the Web Storage interface the game's store needs. */
export interface PlatformStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  clear(): void;
  /** Removes one key; used only when `clear` is refused. A storage without it cannot be emptied key by key. */
  removeItem?(key: string): void;
  /**
   * Empties every copy the storage keeps (the phone's web view and native storage), or none, and
   * answers whether it did. Storages with one copy lack it and are cleared with `clear`.
   */
  clearBoth?(answer: (emptied: boolean) => void): void;
}

/** Reports of the app's life that start-up subscribes to. */
export interface LifecycleHandlers {
  /** The app went to the background. */
  pause(): void;
  /** The app came back to the foreground. */
  resume(): void;
  /** The phone's back button. */
  back(): void;
  /** The phone's menu button. */
  menu(): void;
  /** The network came back. */
  online(): void;
  /** The network went away. */
  offline(): void;
}

/** One player of one sound file. Positions and durations are in seconds. */
export interface AudioPlayer {
  play(): void;
  pause(): void;
  stop(): void;
  /** Frees the player; it plays no more after this. */
  release(): void;
  /** From 0 (silent) to 1 (full volume). */
  setVolume(volume: number): void;
  /** Asks for the playback position; the answer comes later, or `fail` when the player cannot tell. */
  currentPosition(answer: (seconds: number) => void, fail: () => void): void;
  /** The file's length, negative while it is not known. */
  duration(): number;
}

/** What a player reports of its own accord: its file has played to the end, or playback failed. */
export interface AudioPlayerReports {
  ended(): void;
  failed(reason: string): void;
  /** The system paused it on its own (a call or another app took the audio focus). */
  held?(): void;
  /** The system let it play on from where it held it (the audio focus came back). */
  released?(): void;
}

/** What became of a shared text: the share sheet took it, it was copied, or neither. */
export type ShareOutcome = 'sheet' | 'copied' | 'none';

export interface Platform {
  /** True when the phone bridge is present. */
  readonly isDevice: boolean;
  /** The view's user-agent text. */
  readonly userAgent: string;
  /** The persistent store; may throw (private windows) or return null when there is none. */
  storage(): PlatformStorage | null;
  /** Runs `start` once the platform is ready: at once in a browser, at the bridge's ready report on a phone. */
  whenReady(start: () => void): void;
  /** Subscribes to the lifecycle and network reports (none come in a plain browser). */
  onLifecycle(handlers: LifecycleHandlers): void;
  /**
   * Subscribes to the phone-call state texts "RINGING", "OFFHOOK" and "IDLE". Where following
   * calls needs the player's permission, they come only once it is granted; start-up never asks.
   */
  onCallState(listener: (state: string) => void): void;
  /** True when the game may ask for the permission to follow calls: not granted, not yet asked in this run. */
  mayAskForCallStates(): boolean;
  /** Asks the player for that permission; `done` runs once answered, or at once when nothing is asked. */
  askForCallStates(done: () => void): void;
  /** Whether the view reports a network connection right now. */
  isOnline(): boolean;
  /** Asks the system to close the app; false when the platform cannot. */
  exitApp(): boolean;
  /** Throws away the whole running page and loads the game afresh. */
  restartApp(): void;
  /** Hides the phone's status bar. */
  hideStatusBar(): void;
  /** Tells the accessibility service not to apply the system's preferred text size. */
  disablePreferredTextZoom(): void;
  /** Opens the share sheet with one text (a browser without one copies it). */
  share(text: string): Promise<ShareOutcome>;
  /** Hands a link (store page, developer page) to the system, outside the game; a browser opens it in a new tab. */
  openLink(url: string): void;
  /** Whether the view supports touch events. */
  supportsTouch(): boolean;
  /** The orientation angle the view reports, or null where it reports none (desktop browsers). */
  orientationAngle(): number | null;
  /** A player for a music track, or null where the platform plays no music. */
  createAudioPlayer(path: string, reports: AudioPlayerReports): AudioPlayer | null;
  /** A player for a short effect, played in the web view so that it takes no audio focus; null where there is none. */
  createEffectPlayer(path: string, reports: AudioPlayerReports): AudioPlayer | null;
  /** One diagnostic line for the platform's console. */
  log(line: string): void;
  /** The AdMob client; absent off a phone. */
  readonly admob?: AdmobClient;
  /** The Unity Ads client; absent off a phone. */
  readonly unityAds?: UnityAdsClient;
}

/** Reports of an AdMob advert object that the game acts on. */
export type AdmobReport = 'load' | 'loadfail' | 'showfail' | 'dismiss' | 'reward';

/** One AdMob advert (an interstitial or a rewarded video), bound to its unit id for the whole run. */
export interface AdmobAd {
  /**
   * Asks for a load. Its outcome comes as one 'load' or 'loadfail' report; the promise settles,
   * never rejecting, once the request has completed either way.
   */
  load(): Promise<void>;
  /** Asks to show the loaded advert; resolves false when the request failed at once. */
  show(): Promise<boolean>;
  /** Subscribes to one of the advert's reports. */
  on(report: AdmobReport, listener: () => void): void;
}

/** The AdMob client: started once, then one interstitial and one rewarded advert. */
export interface AdmobClient {
  /** Starts the client; rejects when it cannot start. */
  start(): Promise<void>;
  /** Sets the app-muted flag, so that adverts play without sound. */
  setAppMuted(): Promise<void>;
  interstitial(adUnitId: string): AdmobAd;
  rewarded(adUnitId: string): AdmobAd;
}

/** An answer of the Unity Ads plugin: a status text and a result text, either may be empty. */
export type UnityAdsCallback = (status: string, result: string) => void;

/**
 * The JS contract of the app's own Unity Ads plugin (the global `unityAds`). Answers:
 * - `init`: status "UnityAds already initialized" to a request after a successful one; result
 *   `["<placement>","READY"]` (no spaces) when a placement has loaded; a status beginning
 *   "error" on a failure. It may answer more than once for one request.
 * - `show`: result `["<placement>","COMPLETED"]` or `["<placement>","SKIPPED"]`, or a status
 *   beginning "error".
 */
export interface UnityAdsPlugin {
  init(gameId: string, testMode: boolean, debug: boolean, placements: string[], cb: UnityAdsCallback): void;
  show(placement: string, cb: UnityAdsCallback): void;
}

/** The Unity Ads client as the game uses it. */
export interface UnityAdsClient {
  /** Asks to initialise with the game id, test mode, debug logging and the placements to load. */
  init(
    gameId: string,
    testMode: boolean,
    debug: boolean,
    placements: string[],
    answer: UnityAdsCallback,
  ): void;
  /** Asks to show a placement; false when the request could not be made at all. */
  show(placement: string, answer: UnityAdsCallback): boolean;
}
