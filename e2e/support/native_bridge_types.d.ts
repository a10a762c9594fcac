// The stand-in for the native end of the bridge (native_bridge.js), as one type: what a test may
// set before the page loads, the state it keeps and the controls it offers the device panel and
// the tests through window.nativeBridge. The stand-in itself is plain JavaScript (it runs in the
// page as an init script) and is checked against these types through JSDoc.

/** The advert calls' outcomes, as the panel scripts them. */
export interface NativeOutcomes {
  rewarded: { load: 'ok' | 'fail'; show: 'reward' | 'dismiss' | 'fail' };
  interstitial: { load: 'ok' | 'fail'; show: 'dismiss' | 'fail' };
  unity: { init: 'ready' | 'silent'; show: 'completed' | 'skipped' };
}

/** Native storage's scripted faults. */
export interface StorageFaults {
  /** Key (or "clear") → how many more times its commit fails. */
  refuse: Record<string, number>;
  /** Keys that are listed but whose read finds nothing. */
  missing: string[];
  /** Every read takes this long (real time). */
  readMs: number;
}

/** What a test sets (as window.NATIVE_BRIDGE_OPTIONS) before the stand-in loads. */
export interface NativeBridgeOptions {
  /** The connection type ("wifi", "4g", "none" …), "wifi" by default. */
  connection?: string;
  /** The native storage's first contents (key → JSON text). */
  nativeStorage?: Record<string, string>;
  /** Native storage's scripted faults: refused commits by key (or "clear"), keys listed but not found, slow reads. */
  storageFaults?: Partial<StorageFaults>;
  /** The seed of the order in which the plugins' threads finish. */
  threadSeed?: number;
  permissions?: 'granted' | 'ask' | 'refused';
  /** The system's text size in percent; the web view starts with it. */
  textZoom?: number;
  /** A camera cut-out, reported to the page as safe-area insets. */
  cutout?: boolean;
  /** The advert calls' first outcomes, as the panel scripts them. */
  outcomes?: { [Kind in keyof NativeOutcomes]?: Partial<NativeOutcomes[Kind]> };
}

/** One call the page made to the native side. */
export interface NativeCall {
  service: string;
  action: string;
  args: unknown[];
  callbackId: string;
  /** Why the stand-in refused it (a wrong bridge secret). */
  refused?: string;
}

/** How a plugin's answer reaches the page: at once or later, kept open or not. */
export interface NativeReply {
  ok(value?: unknown, keep?: boolean): void;
  fail(value?: unknown, keep?: boolean): void;
}

/** A plugin call's native side: the call's arguments and a way to answer it. */
export type NativeHandler = (args: unknown[], reply: NativeReply) => void;

/** One media player as the stand-in holds it. */
export interface NativeMediaPlayer {
  id: string;
  src: string;
  audio: HTMLAudioElement;
  volume: number;
  /** 0 none yet, 1 starting, 2 playing, 3 paused, 4 stopped. */
  state: number;
  released: boolean;
  plays: number;
}

/** One of AdMob's advert objects. */
export interface NativeAd {
  id: string;
  kind: 'rewarded' | 'interstitial' | 'other';
  loaded: boolean;
  unit: string | undefined;
}

/** The device's own state, which the panel (or a test) changes. */
export interface NativeDevice {
  connection: string;
  /** The system's text size, in percent; the web view starts with it. */
  systemTextZoom: number;
  /** The web view's own text zoom, which setTextZoom changes. */
  webViewTextZoom: number;
  /** "IDLE", "RINGING" or "OFFHOOK". */
  callState: string;
  closed: boolean;
  /** A camera cut-out in the screen, which the web view reports as safe-area insets. */
  cutout: boolean;
  /** Requests for the system's audio focus: the media plugin asks for it at every play. */
  audioFocusRequests: number;
  /** Whether another app's music plays; the game taking the audio focus stops it. */
  otherAppMusic: boolean;
}

/** window.nativeBridge: the stand-in's state and its controls. */
export interface NativeBridge {
  /** Every call the page made, in order. */
  calls: NativeCall[];
  /** Adds or replaces the answer to one plugin call. */
  answer(service: string, action: string, handler: NativeHandler): void;
  /** The native storage's contents, as the native side holds them (JSON text). */
  storage: Map<string, string>;
  storageFaults: StorageFaults;
  /** Answers a call that is still open (a plugin's kept callback) later. */
  reply(callbackId: string): NativeReply;
  /** The open callback of the latest call to service.action, or null. */
  openCallback(service: string, action: string): string | null;
  /** Raises an app event as Android does; false when the page never asked for that key. */
  event(action: string): boolean;
  /** The keys the page asked for: backbutton, menubutton … */
  plumbed: Set<string>;
  device: NativeDevice;
  /** What the next advert loads and shows answer; change with setOutcome. */
  outcomes: NativeOutcomes;
  /** The media players by id. */
  players: Map<string, NativeMediaPlayer>;
  /** AdMob's advert objects by id. */
  ads: Map<string, NativeAd>;
  /** Calls `listener` whenever a call is recorded or the device's state changes. */
  onChange(listener: () => void): () => boolean;
  background(): void;
  foreground(): void;
  /** The network changes: "wifi", "4g", "none" … */
  setConnection(type: string): void;
  /** The phone's call state: "RINGING", "OFFHOOK" or "IDLE". */
  call(state: string): void;
  /** The system's text size, in percent. */
  setTextZoom(percent: number): void;
  setCutout(on: boolean): void;
  /** Scripts an advert outcome: setOutcome('rewarded', 'load', 'fail'). */
  setOutcome(kind: string, part: string, value: string): void;
  otherAppPlays(): void;
  clearWebViewStorage(): void;
  /** Calls recorded since the given index, for a log. */
  since(index: number): NativeCall[];
}

/** What the web view's side of the bridge calls on the native side. */
export interface CordovaNative {
  exec(
    secret: unknown,
    service: string,
    action: string,
    callbackId: string,
    argsJson: string | undefined,
  ): string;
  setNativeToJsBridgeMode(mode: unknown): void;
  retrieveJsMessages(): string;
}

/** The page's window as the stand-in and the tests see it. */
export interface BridgeWindow {
  nativeBridge: NativeBridge;
  NATIVE_BRIDGE_OPTIONS?: NativeBridgeOptions;
  _cordovaNative?: CordovaNative;
  cordova?: {
    platformId?: string;
    callbackFromNative(
      callbackId: string,
      success: boolean,
      status: number,
      args: unknown[],
      keep: boolean,
    ): void;
  };
}
