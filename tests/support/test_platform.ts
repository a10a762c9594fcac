// A platform for tests: a store in memory that records every write, a record of every
// request the game makes of the phone, and audio players that play by the fake clock.
import type {
  AdmobClient,
  AudioPlayer,
  AudioPlayerReports,
  LifecycleHandlers,
  Platform,
  PlatformStorage,
  ShareOutcome,
  UnityAdsClient,
} from '../../src/platform/types.ts';

/** A method of the storage, as a fault sees it. */
export type StorageMethod = 'length' | 'key' | 'getItem' | 'setItem' | 'clear' | 'removeItem';
/** What a fault does to one call: throw, do nothing (writes lost), or find nothing (reads). */
export type StorageFault = 'throw' | 'lose' | 'nothing' | null;

export class MemoryStorage implements PlatformStorage {
  readonly data = new Map<string, string>();
  /** Called after every write, with the storage's contents at that moment. */
  onWrite: ((snapshot: Record<string, string>) => void) | null = null;
  failReads = false;
  failWrites = false;
  /** Decides, call by call, whether and how a method fails. */
  fault: ((method: StorageMethod, key?: string) => StorageFault) | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }
  private faultOf(method: StorageMethod, key?: string): StorageFault {
    const fault = this.fault?.(method, key) ?? null;
    if (fault === 'throw') throw new Error(`QuotaExceededError: ${method} refused`);
    return fault;
  }
  get length(): number {
    if (this.failReads) throw new Error('SecurityError');
    if (this.faultOf('length') === 'nothing') return 0;
    return this.data.size;
  }
  key(index: number): string | null {
    if (this.faultOf('key') === 'nothing') return null;
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    if (this.failReads) throw new Error('SecurityError');
    if (this.faultOf('getItem', key) === 'nothing') return null;
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    if (this.faultOf('setItem', key) === 'lose') return;
    this.data.set(key, String(value));
    this.onWrite?.(this.snapshot());
  }
  removeItem(key: string): void {
    if (this.faultOf('removeItem', key) === 'lose') return;
    this.data.delete(key);
    this.onWrite?.(this.snapshot());
  }
  clear(): void {
    if (this.faultOf('clear') === 'lose') return;
    this.data.clear();
    this.onWrite?.(this.snapshot());
  }
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

export interface TestPlatformOptions {
  isDevice?: boolean;
  /** What the share request reports (a phone's sheet unless told). */
  shareOutcome?: ShareOutcome;
  online?: boolean;
  touch?: boolean;
  userAgent?: string;
  angle?: number | null;
  storage?: MemoryStorage | null;
  storageThrows?: boolean;
  audio?: TestAudioOptions;
  /** The advert clients of a phone (tests/support/ad_double.ts scripts them). */
  admob?: AdmobClient;
  unityAds?: UnityAdsClient;
  /** The call-state permission: not granted and not yet asked (the default on a device), or granted. */
  callPermission?: 'askable' | 'granted';
}

export interface TestAudioOptions {
  /** Length of a sound's file in seconds, by its name ("1", "tap"); the usual lengths otherwise. */
  durations?: Record<string, number>;
  /** What `duration()` reports in place of the length (a player that cannot tell says -1). */
  reportedDuration?: number;
  /** Milliseconds before a position query is answered. */
  positionDelay?: number;
  /** Position queries fail. */
  positionFails?: boolean;
}

/** The lengths of the shipped files, in seconds: each track's equals its loop period. */
const usual_durations: Record<string, number> = {
  '1': 115,
  '2': 135,
  '3': 180,
  tap: 0.06,
  right: 0.5,
  wrong: 0.35,
  star: 0.9,
  level_end: 2,
};

/** A player that plays by the fake clock and records every request made of it. */
export class TestPlayer implements AudioPlayer {
  /** The sound's name from its file: "1", "tap", ... */
  readonly sound: string;
  readonly events: string[] = [];
  volume: number | null = null;
  playing = false;
  releases = 0;
  private played = 0;
  private startedAt = 0;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly length: number;

  constructor(
    readonly path: string,
    private readonly reports: AudioPlayerReports,
    private readonly options: TestAudioOptions,
    /** Which of the platform's players made it: the music player or the effect player. */
    readonly kind: 'music' | 'effect',
  ) {
    this.sound = path.replace(/^.*\//, '').replace(/\.[a-z0-9]+$/, '');
    this.length = options.durations?.[this.sound] ?? usual_durations[this.sound] ?? 1;
  }
  /** Seconds played so far. */
  position(): number {
    return this.played + (this.playing ? (Date.now() - this.startedAt) / 1000 : 0);
  }
  private halt(): void {
    this.played = this.position();
    this.playing = false;
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
  }
  play(): void {
    this.events.push('play');
    if (this.playing) return;
    if (this.played >= this.length) this.played = 0;
    this.playing = true;
    this.startedAt = Date.now();
    this.endTimer = setTimeout(
      () => {
        this.halt();
        this.played = this.length;
        this.events.push('end');
        this.reports.ended();
      },
      (this.length - this.played) * 1000,
    );
  }
  pause(): void {
    this.events.push('pause');
    this.halt();
  }
  stop(): void {
    this.events.push('stop');
    this.halt();
    this.played = 0;
    // The phone's media plugin reports a stop as the end of playback, a moment later.
    setTimeout(() => this.reports.ended(), 0);
  }
  release(): void {
    this.events.push('release');
    this.halt();
    this.releases++;
  }
  setVolume(volume: number): void {
    this.events.push(`volume ${volume}`);
    this.volume = volume;
  }
  currentPosition(answer: (seconds: number) => void, fail: () => void): void {
    this.events.push('position?');
    const seconds = this.position();
    setTimeout(
      () => (this.options.positionFails ? fail() : answer(seconds)),
      this.options.positionDelay ?? 0,
    );
  }
  duration(): number {
    return this.options.reportedDuration ?? this.length;
  }
  /** The system pauses it (a call took the audio focus), as the phone's media plugin does. */
  systemHold(): void {
    if (!this.playing) return;
    this.events.push('held');
    this.halt();
    this.reports.held?.();
  }
  /** The audio focus comes back: the plugin plays the player on. */
  systemRelease(): void {
    this.events.push('released');
    this.play();
    this.events.pop();
    this.reports.released?.();
  }
  /** Playback fails, as the phone reports it. */
  fail(): void {
    this.halt();
    this.reports.failed('code 1');
  }
}

export interface TestPlatform extends Platform {
  storageBox: MemoryStorage | null;
  lifecycle: LifecycleHandlers | null;
  callListener: ((state: string) => void) | null;
  /** The call-state permission as the game can know it; asking turns "askable" into "asked". */
  callPermission: 'askable' | 'granted' | 'asked';
  online: boolean;
  calls: string[];
  logs: string[];
  restarts: number;
  ready: (() => void) | null;
  /** Every audio player made, in order. */
  players: TestPlayer[];
  /** Players made and not yet released. */
  livePlayers(): TestPlayer[];
}

export function testPlatform(options: TestPlatformOptions = {}): TestPlatform {
  const isDevice = options.isDevice ?? false;
  const p: TestPlatform = {
    isDevice,
    userAgent: options.userAgent ?? 'Mozilla/5.0 (Linux; Android 14) test',
    storageBox: options.storage === undefined ? new MemoryStorage() : options.storage,
    lifecycle: null,
    callListener: null,
    callPermission: options.callPermission ?? 'askable',
    online: options.online ?? true,
    calls: [],
    logs: [],
    restarts: 0,
    ready: null,
    players: [],
    livePlayers: () => p.players.filter((player) => player.releases === 0),
    storage() {
      if (options.storageThrows) throw new Error('SecurityError: storage disabled');
      return p.storageBox;
    },
    whenReady(start) {
      if (isDevice) p.ready = start;
      else start();
    },
    onLifecycle(handlers) {
      p.lifecycle = handlers;
    },
    onCallState(listener) {
      p.callListener = listener;
    },
    mayAskForCallStates: () => isDevice && p.callPermission === 'askable',
    askForCallStates(done) {
      p.calls.push('askForCallStates');
      if (p.callPermission === 'askable') p.callPermission = 'asked';
      done();
    },
    isOnline: () => p.online,
    exitApp() {
      p.calls.push('exit');
      return true;
    },
    restartApp() {
      p.restarts++;
    },
    hideStatusBar() {
      p.calls.push('hideStatusBar');
    },
    disablePreferredTextZoom() {
      p.calls.push('disablePreferredTextZoom');
    },
    share(text) {
      p.calls.push(`share:${text}`);
      return Promise.resolve(options.shareOutcome ?? 'sheet');
    },
    openLink(url) {
      p.calls.push(`link:${url}`);
    },
    supportsTouch: () => options.touch ?? false,
    orientationAngle: () => (options.angle === undefined ? 90 : options.angle),
    createAudioPlayer(path, reports) {
      const player = new TestPlayer(path, reports, options.audio ?? {}, 'music');
      p.players.push(player);
      return player;
    },
    createEffectPlayer(path, reports) {
      const player = new TestPlayer(path, reports, options.audio ?? {}, 'effect');
      p.players.push(player);
      return player;
    },
    log(line) {
      p.logs.push(line);
    },
    ...(options.admob ? { admob: options.admob } : {}),
    ...(options.unityAds ? { unityAds: options.unityAds } : {}),
  };
  return p;
}
