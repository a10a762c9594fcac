// A stand-in for the native end of the hybrid app's bridge, for running the prepared Android
// page in a desktop browser: the simulated phone of the browser tests and of `npm start -- --phone`.
// It speaks the page's side of the bridge as the Android web view does: the page asks for the
// bridge secret through prompt("gap_init:…"), sends every plugin call through
// window._cordovaNative.exec(secret, service, action, callbackId, argsJson), and hears answers as
// cordova.callbackFromNative(callbackId, success, status, args, keepCallback), which is what the
// native side evaluates in the page.
//
// It answers each plugin the game uses as that plugin's native side does (device, network, file
// paths, permissions, status bar, text zoom, call states, share, links, exit, media, native
// storage, AdMob, our Unity Ads plugin), and records every call. Load it before cordova.js; set
// window.NATIVE_BRIDGE_OPTIONS first to change its defaults:
//   connection:    the connection type ("wifi", "4g", "none" …), default "wifi"
//   nativeStorage: the native storage's first contents (key → JSON text), default empty
//   permissions:   "granted" (already granted), "ask" (granted when asked, the default) or "refused"
//   storageFaults: native storage's scripted faults (see NativeStorage below)
//   threadSeed:    the seed of the order in which the plugins' threads finish
//   textZoom:      the system's text size in percent, default 100
//   cutout:        true for a phone with a camera cut-out (32 px deep, at the top when upright,
//                  on the left when turned), default false
//   outcomes:      the advert calls' first outcomes, as in `outcomes` below
// The device panel and the tests work it through window.nativeBridge (background, foreground,
// event, setConnection, call, setTextZoom, setCutout, setOutcome, otherAppPlays, clearWebViewStorage). Other answers are
// added with nativeBridge.answer(service, action, handler), where handler(args, reply) calls
// reply.ok(value, keep) or reply.fail(value, keep) at any time.
//
// Its state and controls are typed in native_bridge_types.d.ts.
/** @typedef {import('./native_bridge_types').BridgeWindow} BridgeWindow */
/** @typedef {import('./native_bridge_types').NativeBridge} NativeBridge */
/** @typedef {import('./native_bridge_types').NativeCall} NativeCall */
/** @typedef {import('./native_bridge_types').NativeHandler} NativeHandler */
/** @typedef {import('./native_bridge_types').NativeReply} NativeReply */
/** @typedef {import('./native_bridge_types').NativeMediaPlayer} NativeMediaPlayer */
/** @typedef {import('./native_bridge_types').NativeAd} NativeAd */
/** @typedef {import('./native_bridge_types').NativeDevice} NativeDevice */
/** @typedef {import('./native_bridge_types').NativeOutcomes} NativeOutcomes */
/** @typedef {import('./native_bridge_types').StorageFaults} StorageFaults */
(() => {
  const page = /** @type {Window & BridgeWindow} */ (/** @type {unknown} */ (window));
  const options = page.NATIVE_BRIDGE_OPTIONS || {};
  const secret = 1719;
  const status_ok = 1;
  const status_error = 9;
  /** @type {NativeCall[]} */
  const calls = [];
  /** @type {Map<string, { service: string, action: string }>} */
  const kept = new Map();
  // Native storage outlives the page: it is kept in the tab's sessionStorage, apart from the
  // web view's localStorage, so a reload (the game's restart) finds it again and clearing
  // localStorage leaves it. NATIVE_BRIDGE_OPTIONS.nativeStorage seeds it on the first load only.
  const kept_key = 'nativeBridge.storage';
  const keptText = sessionStorage.getItem(kept_key);
  const storage = new Map(keptText ? JSON.parse(keptText) : Object.entries(options.nativeStorage || {}));
  const keep = () => sessionStorage.setItem(kept_key, JSON.stringify([...storage]));
  keep();
  /** @type {Map<string, NativeHandler>} */
  const handlers = new Map();
  const nativePrompt = window.prompt.bind(window);

  // Answers come as tasks of their own, as the native side's evaluations do. A message port, not a
  // timer, so that a test's fake clock never holds them back.
  const tasks = new MessageChannel();
  /** @type {(() => void)[]} */
  const queue = [];
  tasks.port1.onmessage = () => queue.shift()?.();
  /** @param {() => void} task */
  function later(task) {
    queue.push(task);
    tasks.port2.postMessage(0);
  }

  /**
   * @param {string} callbackId
   * @param {boolean} success
   * @param {unknown} value
   * @param {boolean} keep
   */
  function deliver(callbackId, success, value, keep) {
    later(() => {
      if (!keep) kept.delete(callbackId);
      /** @type {NonNullable<BridgeWindow['cordova']>} */ (page.cordova).callbackFromNative(
        callbackId,
        success,
        success ? status_ok : status_error,
        [value],
        keep,
      );
    });
  }

  /**
   * @param {string} callbackId
   * @returns {NativeReply}
   */
  function replyTo(callbackId) {
    return {
      ok: (value, keep = false) => deliver(callbackId, true, value, keep),
      fail: (value, keep = false) => deliver(callbackId, false, value, keep),
    };
  }

  /**
   * The open callback of the latest call to service.action, or null.
   * @param {string} service
   * @param {string} action
   * @returns {string | null}
   */
  function openCallback(service, action) {
    /** @type {string | null} */
    let found = null;
    for (const [id, call] of kept) if (call.service === service && call.action === action) found = id;
    return found;
  }

  /**
   * @param {string} service
   * @param {string} action
   * @param {NativeHandler} handler
   */
  function answer(service, action, handler) {
    handlers.set(`${service}.${action}`, handler);
  }

  /** @type {import('./native_bridge_types').CordovaNative['exec']} */
  function exec(bridgeSecret, service, action, callbackId, argsJson) {
    if (Number(bridgeSecret) !== secret) {
      calls.push({ service, action, args: [], callbackId, refused: 'wrong bridge secret' });
      return '';
    }
    const args = JSON.parse(argsJson || '[]');
    calls.push({ service, action, args, callbackId });
    kept.set(callbackId, { service, action });
    const handler = handlers.get(`${service}.${action}`);
    if (handler) handler(args, replyTo(callbackId));
    changed();
    return '';
  }

  // What start-up waits for.
  answer('Device', 'getDeviceInfo', (_args, reply) =>
    reply.ok({
      platform: 'Android',
      version: '14',
      uuid: 'f00dfeedcafe0001',
      model: 'Stand-in',
      manufacturer: 'Zentaro',
      isVirtual: true,
      serial: 'unknown',
      sdkVersion: '34',
    }),
  );
  answer('NetworkStatus', 'getConnectionInfo', (_args, reply) => reply.ok(device.connection, true));
  // The file plugin's directories (the media plugin brings it), also awaited by deviceready.
  const data = 'file:///data/user/0/ru.zentaro.game/';
  answer('File', 'requestAllPaths', (_args, reply) =>
    reply.ok({
      applicationDirectory: 'file:///android_asset/',
      applicationStorageDirectory: data,
      dataDirectory: `${data}files/`,
      cacheDirectory: `${data}cache/`,
      externalApplicationStorageDirectory: null,
      externalDataDirectory: null,
      externalCacheDirectory: null,
      externalRootDirectory: null,
    }),
  );
  // The plugins' own start-up.
  answer('StatusBar', '_ready', (_args, reply) => reply.ok(true, true));
  // Android's runtime permissions: "ask" is granted when asked, and Android keeps a grant for
  // the next runs (here the tab's session, like native storage).
  const permission_key = 'nativeBridge.permission';
  let permission = sessionStorage.getItem(permission_key) || options.permissions || 'ask';
  answer('Permissions', 'checkPermission', (_args, reply) =>
    reply.ok({ hasPermission: permission === 'granted' }),
  );
  answer('Permissions', 'requestPermission', (_args, reply) => {
    if (permission === 'ask') permission = 'granted';
    sessionStorage.setItem(permission_key, permission);
    reply.ok({ hasPermission: permission === 'granted' });
  });
  // Native storage: values arrive and leave as JSON text, as the plugin's native side keeps them.
  // The plugin runs each call on a pool of threads: the work of a call happens (and is answered)
  // a few tasks later, in no fixed order, so calls sent together may land in any order. Faults
  // are scripted through nativeBridge.storageFaults (or NATIVE_BRIDGE_OPTIONS.storageFaults):
  //   refuse:  key (or "clear") → how many more times its commit fails (answered with code 1,
  //            or the plugin's "Clear operation failed")
  //   missing: keys that are listed but whose read finds nothing (code 2)
  //   readMs:  every read takes this long (real time), 0 by default
  // A value seeded as cut-off JSON is answered as it is; the plugin's JS then fails with code 5.
  /** @type {StorageFaults} */
  const storageFaults = Object.assign({ refuse: {}, missing: [], readMs: 0 }, options.storageFaults || {});
  let threadSeed = Number(options.threadSeed ?? 7) >>> 0;
  function threadDelay() {
    threadSeed = (threadSeed * 1103515245 + 12345) >>> 0;
    return (threadSeed >>> 16) % 4;
  }
  /**
   * @param {() => void} work
   * @param {number} delayMs
   */
  function onThread(work, delayMs = 0) {
    const hops = threadDelay();
    /** @param {number} left */
    const run = (left) => (left === 0 ? work() : later(() => run(left - 1)));
    if (delayMs > 0) setTimeout(() => run(hops), delayMs);
    else run(hops);
  }
  /** @param {string} name */
  function commitRefused(name) {
    const left = Number(storageFaults.refuse[name] || 0);
    if (left > 0) storageFaults.refuse[name] = left - 1;
    return left > 0;
  }
  answer('NativeStorage', 'setItem', ([key, value], reply) =>
    onThread(() => {
      if (commitRefused(String(key))) return reply.fail(1);
      storage.set(String(key), String(value));
      keep();
      reply.ok(String(value));
    }),
  );
  answer('NativeStorage', 'getItem', ([key], reply) =>
    onThread(() => {
      if (storage.has(String(key)) && !storageFaults.missing.includes(String(key)))
        reply.ok(storage.get(String(key)));
      else reply.fail(2);
    }, Number(storageFaults.readMs) || 0),
  );
  answer('NativeStorage', 'remove', ([key], reply) =>
    onThread(() => {
      if (commitRefused(String(key))) return reply.fail('Remove operation failed');
      storage.delete(String(key));
      keep();
      reply.ok();
    }),
  );
  answer('NativeStorage', 'keys', (_args, reply) => onThread(() => reply.ok([...storage.keys()])));
  answer('NativeStorage', 'clear', (_args, reply) =>
    onThread(() => {
      if (commitRefused('clear')) return reply.fail('Clear operation failed');
      storage.clear();
      keep();
      reply.ok();
    }),
  );

  // ── The device's own state, which the panel (or a test) changes ────────────────────────────
  // What each advert call will answer: the panel scripts the outcomes of the next loads and shows.
  /** @type {NativeOutcomes} */
  const outcomes = {
    rewarded: { load: 'ok', show: 'reward' }, // load: ok | fail; show: reward | dismiss | fail
    interstitial: { load: 'ok', show: 'dismiss' }, // load: ok | fail; show: dismiss | fail
    unity: { init: 'ready', show: 'completed' }, // init: ready | silent; show: completed | skipped
  };
  for (const [kind, value] of Object.entries(options.outcomes || {}))
    if (kind in outcomes) Object.assign(outcomes[/** @type {keyof NativeOutcomes} */ (kind)], value);
  /** @type {NativeDevice} */
  const device = {
    connection: options.connection || 'wifi',
    /** The system's text size, in percent; the web view starts with it. */
    systemTextZoom: Number(options.textZoom || 100),
    /** The web view's own text zoom, which setTextZoom changes. */
    webViewTextZoom: Number(options.textZoom || 100),
    callState: 'IDLE',
    closed: false,
    /** A camera cut-out in the screen, which the web view reports as safe-area insets. */
    cutout: Boolean(options.cutout),
    /** Requests for the system's audio focus: the media plugin asks for it at every play. */
    audioFocusRequests: 0,
    /** Whether another app's music plays; the game taking the audio focus stops it. */
    otherAppMusic: false,
  };
  /** @type {Set<() => void>} */
  const listeners = new Set();
  /** Tells the panel that something changed (a call was recorded, a state moved). */
  function changed() {
    for (const listener of listeners) {
      try {
        listener();
      } catch {}
    }
  }

  // Text zoom as the Android web view applies it: every type size scaled, the computed sizes
  // included, whatever the page's own text-size-adjust says. In a mobile view Chromium does the
  // same for text-size-adjust, so an overriding rule stands in for the web view's setting.
  const zoomSheet = new CSSStyleSheet();
  function applyTextZoom() {
    const percent = device.webViewTextZoom;
    zoomSheet.replaceSync(
      percent === 100
        ? ''
        : `*, ::before, ::after { text-size-adjust: ${percent}% !important; -webkit-text-size-adjust: ${percent}% !important; }`,
    );
    if (!document.adoptedStyleSheets.includes(zoomSheet))
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, zoomSheet];
  }
  applyTextZoom();
  // A camera cut-out. The Android web view reports it through env(safe-area-inset-*), which a
  // desktop page cannot be given; the page reads the insets through its --safe-* properties, so
  // a rule setting those stands in for the web view. The hole itself is drawn over the page.
  const cutout_depth = 32;
  const cutoutSheet = new CSSStyleSheet();
  /** @type {HTMLDivElement | null} */
  let hole = null;
  function applyCutout() {
    const upright = window.innerHeight >= window.innerWidth;
    const side = upright ? 'top' : 'left';
    cutoutSheet.replaceSync(device.cutout ? `html:root { --safe-${side}: ${cutout_depth}px; }` : '');
    if (!document.adoptedStyleSheets.includes(cutoutSheet))
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, cutoutSheet];
    hole?.remove();
    hole = null;
    if (!device.cutout) return;
    hole = document.createElement('div');
    hole.id = 'native_bridge_cutout';
    const place = upright ? 'left:50%;top:6px;margin-left:-10px' : 'top:50%;left:6px;margin-top:-10px';
    hole.setAttribute(
      'style',
      `position:fixed;${place};width:20px;height:20px;border-radius:50%;background:#000;z-index:2147483646;pointer-events:none`,
    );
    // Drawn once the page's own elements are in, so the parser is not disturbed.
    const drawn = hole;
    if (document.body) document.documentElement.append(drawn);
    else
      document.addEventListener('DOMContentLoaded', () => document.documentElement.append(drawn), {
        once: true,
      });
  }
  applyCutout();
  window.addEventListener('resize', applyCutout);

  answer('MobileAccessibility', 'getTextZoom', (_args, reply) => reply.ok(device.webViewTextZoom));
  answer('MobileAccessibility', 'setTextZoom', ([percent], reply) => {
    device.webViewTextZoom = Number(percent) || 100;
    applyTextZoom();
    reply.ok(device.webViewTextZoom);
  });
  answer('MobileAccessibility', 'updateTextZoom', (_args, reply) => {
    device.webViewTextZoom = device.systemTextZoom;
    applyTextZoom();
    reply.ok(device.webViewTextZoom);
  });
  answer('MobileAccessibility', 'isScreenReaderRunning', (_args, reply) => reply.ok(false));

  answer('StatusBar', 'hide', (_args, reply) => reply.ok());
  answer('StatusBar', 'show', (_args, reply) => reply.ok());
  answer('PhoneCallTrap', 'onCall', () => {});
  answer('SocialSharing', 'shareWithOptions', (_args, reply) =>
    reply.ok({ completed: true, app: 'stand-in share sheet' }),
  );
  answer('InAppBrowser', 'open', (_args, reply) => reply.ok({ type: 'loadstop' }, true));

  // The hardware keys the page has asked for, as cordova-android keeps them: the back key after
  // overrideBackbutton (cordova.js sends it when the first backbutton listener is added), the
  // menu and volume keys after navigator.app.overrideButton(name, true). A key nobody asked for
  // stays with the system and never reaches the page.
  const plumbed = new Set();
  answer('CoreAndroid', 'overrideBackbutton', ([override]) => {
    if (override) plumbed.add('backbutton');
    else plumbed.delete('backbutton');
  });
  answer('CoreAndroid', 'overrideButton', ([button, override]) => {
    const event = `${String(button)}${String(button).endsWith('button') ? '' : 'button'}`;
    if (!['menubutton', 'volumeupbutton', 'volumedownbutton'].includes(event)) return;
    if (override) plumbed.add(event);
    else plumbed.delete(event);
  });
  const keyEvents = new Set(['backbutton', 'menubutton', 'volumeupbutton', 'volumedownbutton']);

  // The app closing: Android takes the web view away; here a card covers the page.
  answer('CoreAndroid', 'exitApp', () => {
    device.closed = true;
    for (const player of players.values()) player.audio.pause();
    const card = document.createElement('div');
    card.id = 'native_bridge_closed';
    card.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;background:#111;color:#eee;font:20px sans-serif',
    );
    card.textContent = 'the app has closed';
    document.documentElement.append(card);
    changed();
  });

  // ── Media: an audio element for each player ─────────────────────────────────────────────────
  // The plugin's statuses: 1 state (1 starting, 2 running, 3 paused, 4 stopped), 2 duration,
  // 3 position, 9 error ({ code }: 1 aborted, 2 network, 3 decode, 4 unsupported).
  /** @type {Map<string, NativeMediaPlayer>} */
  const players = new Map();
  /**
   * The audio focus: lost to a call, and the players the media plugin paused for it.
   * @type {{ lost: boolean, paused: NativeMediaPlayer[] }}
   */
  const focus = { lost: false, paused: [] };
  /**
   * @param {string} id
   * @param {number} msgType
   * @param {unknown} value
   */
  function mediaStatus(id, msgType, value) {
    const channel = openCallback('Media', 'messageChannel');
    if (channel) deliver(channel, true, { action: 'status', status: { id, msgType, value } }, true);
  }
  /** @param {unknown} src */
  function assetUrl(src) {
    const text = String(src);
    if (text.startsWith('/android_asset/www/')) return `/${text.slice('/android_asset/www/'.length)}`;
    return text;
  }
  /**
   * @param {string} id
   * @param {unknown} src
   * @returns {NativeMediaPlayer}
   */
  function playerFor(id, src) {
    const found = players.get(id);
    if (found) return found;
    const audio = new Audio();
    audio.preload = 'auto';
    /** @type {NativeMediaPlayer} */
    const player = { id, src: String(src), audio, volume: 1, state: 0, released: false, plays: 0 };
    players.set(id, player);
    audio.addEventListener('ended', () => {
      player.state = 4;
      mediaStatus(id, 1, 4);
      changed();
    });
    audio.addEventListener('error', () => {
      if (player.released) return;
      const code = audio.error?.code === 4 ? 1 : (audio.error?.code ?? 1);
      mediaStatus(id, 9, { code });
      changed();
    });
    audio.addEventListener('loadedmetadata', () => mediaStatus(id, 2, audio.duration));
    audio.src = assetUrl(src);
    return player;
  }
  answer('Media', 'messageChannel', () => {});
  answer('Media', 'create', ([mediaId, src]) => {
    const id = String(mediaId);
    playerFor(id, src);
    changed();
  });
  answer('Media', 'startPlayingAudio', ([mediaId, src]) => {
    const id = String(mediaId);
    const player = playerFor(id, src);
    if (player.released || device.closed) return;
    if (player.state === 4) player.audio.currentTime = 0;
    // The plugin asks for the audio focus (for good, not for a moment) before it plays, and the
    // other app's music stops for it.
    device.audioFocusRequests += 1;
    device.otherAppMusic = false;
    player.state = 2;
    player.plays += 1;
    mediaStatus(id, 1, 1);
    player.audio.play().then(
      () => mediaStatus(id, 1, 2),
      // A browser that refuses to play without a gesture: the player counts as running, silent.
      (error) => console.log(`native bridge: ${player.src} did not start (${error?.name ?? error})`),
    );
    changed();
  });
  answer('Media', 'pausePlayingAudio', ([mediaId]) => {
    const id = String(mediaId);
    const player = players.get(id);
    if (!player) return;
    player.audio.pause();
    if (player.state === 2) {
      player.state = 3;
      mediaStatus(id, 1, 3);
    }
    changed();
  });
  answer('Media', 'stopPlayingAudio', ([mediaId], reply) => {
    const id = String(mediaId);
    const player = players.get(id);
    if (!player) return reply.ok();
    player.audio.pause();
    player.audio.currentTime = 0;
    if (player.state === 2 || player.state === 3) {
      player.state = 4;
      mediaStatus(id, 1, 4);
    }
    reply.ok();
    changed();
  });
  answer('Media', 'release', ([mediaId], reply) => {
    const id = String(mediaId);
    const player = players.get(id);
    if (player) {
      player.released = true;
      player.audio.pause();
      player.audio.removeAttribute('src');
      player.audio.load();
    }
    reply.ok(true);
    changed();
  });
  answer('Media', 'setVolume', ([mediaId, volume]) => {
    const id = String(mediaId);
    const player = players.get(id);
    if (!player) return;
    player.volume = Number(volume);
    player.audio.volume = Math.min(1, Math.max(0, player.volume));
    changed();
  });
  // Android reads -0.001 (a position of -1 ms) while nothing plays or is paused.
  answer('Media', 'getCurrentPositionAudio', ([mediaId], reply) => {
    const id = String(mediaId);
    const player = players.get(id);
    const position = player && (player.state === 2 || player.state === 3) ? player.audio.currentTime : -0.001;
    if (player) mediaStatus(id, 3, position);
    reply.ok(position);
  });

  // ── AdMob (the advert plugin's native side) ────────────────────────────────────────────────
  /** @type {Map<string, NativeAd>} */
  const ads = new Map();
  /**
   * @param {string} type
   * @param {unknown} data
   */
  function admobEvent(type, data) {
    const channel = openCallback('AdMob', 'ready');
    if (channel) deliver(channel, true, { type, data }, true);
  }
  /**
   * An advert call's options, as the plugin's page side sends them.
   * @param {unknown[]} args
   */
  const adOptions = (args) =>
    /** @type {{ id?: string, cls?: string, adUnitId?: string } | undefined} */ (args[0]);
  /**
   * @param {string | undefined} cls
   * @returns {NativeAd['kind']}
   */
  const kindOf = (cls) =>
    cls === 'RewardedAd' ? 'rewarded' : cls === 'InterstitialAd' ? 'interstitial' : 'other';
  answer('AdMob', 'ready', () => admobEvent('admob.ready', { isRunningInTestLab: false }));
  answer('AdMob', 'start', (_args, reply) => reply.ok({ version: 'stand-in' }));
  answer('AdMob', 'configure', (_args, reply) => reply.ok());
  answer('AdMob', 'adCreate', (args, reply) => {
    const opts = adOptions(args);
    if (!opts?.id) return reply.fail('id is required');
    ads.set(opts.id, { id: opts.id, kind: kindOf(opts.cls), loaded: false, unit: opts.adUnitId });
    reply.ok();
    changed();
  });
  answer('AdMob', 'adIsLoaded', (args, reply) => {
    const opts = adOptions(args);
    const ad = ads.get(opts?.id ?? '');
    return ad ? reply.ok(ad.loaded) : reply.fail('Ad not found');
  });
  answer('AdMob', 'adLoad', (args, reply) => {
    const opts = adOptions(args);
    const ad = ads.get(opts?.id ?? '');
    if (!ad) return reply.fail('Ad not found');
    ad.loaded = false;
    const outcome = (ad.kind === 'other' ? undefined : outcomes[ad.kind])?.load ?? 'ok';
    if (outcome === 'fail' || device.connection === 'none') {
      const error = {
        code: device.connection === 'none' ? 2 : 3,
        message: device.connection === 'none' ? 'Network error.' : 'No fill.',
        cause: null,
      };
      admobEvent('admob.ad.loadfail', { adId: ad.id, ...error });
      reply.fail(JSON.stringify(error));
    } else {
      ad.loaded = true;
      admobEvent('admob.ad.load', { adId: ad.id });
      reply.ok();
    }
    changed();
  });
  answer('AdMob', 'adShow', (args, reply) => {
    const opts = adOptions(args);
    const ad = ads.get(opts?.id ?? '');
    if (!ad) return reply.fail('Ad not found');
    if (!ad.loaded) return reply.ok(false);
    const outcome = (ad.kind === 'other' ? undefined : outcomes[ad.kind])?.show ?? 'dismiss';
    reply.ok();
    if (outcome === 'fail') {
      admobEvent('admob.ad.showfail', {
        adId: ad.id,
        code: 1,
        message: 'The ad could not be shown.',
        cause: null,
      });
    } else {
      ad.loaded = false;
      admobEvent('admob.ad.show', { adId: ad.id });
      admobEvent('admob.ad.impression', { adId: ad.id });
      if (outcome === 'reward')
        admobEvent('admob.ad.reward', { adId: ad.id, reward: { amount: 1, type: 'coins' } });
      admobEvent('admob.ad.dismiss', { adId: ad.id });
    }
    changed();
  });
  answer('AdMob', 'adHide', (_args, reply) => reply.ok());

  // ── Our Unity Ads plugin: every answer is [status, result] ───────────────────────────────────
  // An initialisation the SDK has not answered holds further ones back for 30 s, as the plugin
  // does; after that a new request tries again.
  /** @type {{ initialised: boolean, ready: Set<string>, initialisingSince: number | null }} */
  const unity = { initialised: false, ready: new Set(), initialisingSince: null };
  const unity_init_timeout_ms = 30_000;
  /**
   * @param {unknown} placement
   * @param {string} state
   */
  const placementState = (placement, state) => JSON.stringify([String(placement), state]);
  answer('ZentaroUnityAds', 'init', ([_gameId, _test, _debug, placements], reply) => {
    if (unity.initialised) {
      reply.ok(['UnityAds already initialized', ''], true);
      return;
    }
    const now = performance.now();
    if (unity.initialisingSince !== null && now - unity.initialisingSince < unity_init_timeout_ms) return;
    unity.initialisingSince = now;
    if (outcomes.unity.init !== 'ready') return; // no answer yet: the SDK is still starting
    unity.initialisingSince = null;
    unity.initialised = true;
    for (const placement of Array.isArray(placements) ? placements : []) {
      unity.ready.add(String(placement));
      reply.ok(['', placementState(placement, 'READY')], true);
    }
    changed();
  });
  answer('ZentaroUnityAds', 'show', ([placement], reply) => {
    if (!unity.initialised)
      return reply.ok(['error: not initialized', placementState(placement, 'NOT_INITIALIZED')]);
    if (!unity.ready.has(String(placement)))
      return reply.ok(['error: not loaded', placementState(placement, 'NOT_AVAILABLE')]);
    const watched = outcomes.unity.show === 'completed';
    reply.ok(['', placementState(placement, watched ? 'COMPLETED' : 'SKIPPED')]);
    changed();
  });

  page._cordovaNative = {
    exec,
    setNativeToJsBridgeMode: () => {},
    retrieveJsMessages: () => '',
  };

  window.prompt = (message, defaultValue) => {
    const text = String(defaultValue ?? '');
    if (text.startsWith('gap_init:')) return String(secret);
    if (text.startsWith('gap_bridge_mode:') || text.startsWith('gap_poll:')) return '';
    if (text.startsWith('gap:')) {
      const [bridgeSecret, service, action, callbackId] = JSON.parse(text.slice(4));
      return exec(bridgeSecret, service, action, callbackId, message);
    }
    return nativePrompt(message, defaultValue);
  };

  /** @type {NativeBridge} */
  const nativeBridge = {
    /** Every call the page made, in order: { service, action, args, callbackId }. */
    calls,
    /** Adds or replaces the answer to one plugin call. */
    answer,
    /** The native storage's contents, as the native side holds them (JSON text). */
    storage,
    /** The native storage's scripted faults: { refuse, missing, readMs } (see above). */
    storageFaults,
    /** Answers a call that is still open (a plugin's kept callback) later. */
    reply: (callbackId) => replyTo(callbackId),
    /** The open callback of the latest call to service.action, or null. */
    openCallback,
    /**
     * Raises an app event the way Android does: pause, resume, backbutton, menubutton. A key
     * reaches the page only when the page asked for it; false when it did not.
     */
    event(action) {
      if (keyEvents.has(action) && !plumbed.has(action)) return false;
      const channel = openCallback('CoreAndroid', 'messageChannel');
      if (channel) deliver(channel, true, { action }, true);
      return Boolean(channel);
    },
    /** The keys the page asked for: backbutton, menubutton … */
    plumbed,
    /** The device's state: connection, text zoom, call state, closed. */
    device,
    /** What the next advert loads and shows answer; change with setOutcome. */
    outcomes,
    /** The media players by id: { src, audio, volume, state, released, plays }. */
    players,
    /** AdMob's advert objects by id: { kind, loaded, unit }. */
    ads,
    /** Calls `listener` whenever a call is recorded or the device's state changes. */
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    background() {
      this.event('pause');
    },
    foreground() {
      this.event('resume');
    },
    /** The network changes: "wifi", "4g", "none" …; the plugin raises online or offline. */
    setConnection(type) {
      device.connection = String(type);
      const channel = openCallback('NetworkStatus', 'getConnectionInfo');
      if (channel) deliver(channel, true, device.connection, true);
      changed();
    },
    /**
     * The phone's call state: "RINGING", "OFFHOOK" or "IDLE". The app hears it only through the
     * call-state plugin (with the permission). Whatever the permission, a call takes the audio
     * focus and gives it back at its end: the media plugin pauses its running players itself
     * and plays them on, reporting each change of state.
     */
    call(state) {
      device.callState = String(state);
      const channel = openCallback('PhoneCallTrap', 'onCall');
      if (channel) deliver(channel, true, device.callState, true);
      if (device.callState !== 'IDLE' && !focus.lost) {
        focus.lost = true;
        for (const player of players.values()) {
          if (player.state !== 2 || player.released) continue;
          player.audio.pause();
          player.state = 3;
          focus.paused.push(player);
          mediaStatus(player.id, 1, 3);
        }
      } else if (device.callState === 'IDLE' && focus.lost) {
        focus.lost = false;
        for (const player of focus.paused.splice(0)) {
          if (player.released || player.state !== 3) continue;
          player.state = 2;
          player.audio.play().catch(() => {});
          mediaStatus(player.id, 1, 2);
        }
      }
      changed();
    },
    /** The system's text size. Applied to the web view at once, as a configuration change does. */
    setTextZoom(percent) {
      device.systemTextZoom = Number(percent);
      device.webViewTextZoom = device.systemTextZoom;
      applyTextZoom();
      changed();
    },
    /** Gives the screen a camera cut-out or takes it away; the page hears a resize, as at a configuration change. */
    setCutout(on) {
      device.cutout = Boolean(on);
      applyCutout();
      window.dispatchEvent(new Event('resize'));
      changed();
    },
    /** Scripts an advert outcome: setOutcome('rewarded', 'load', 'fail'). */
    setOutcome(kind, part, value) {
      const script = /** @type {Record<string, Record<string, string> | undefined>} */ (
        /** @type {unknown} */ (outcomes)
      )[kind];
      if (script) script[part] = String(value);
      changed();
    },
    /** Another app starts playing music (it stops when the game takes the audio focus). */
    otherAppPlays() {
      device.otherAppMusic = true;
      changed();
    },
    /** Wipes the web view's own storage (as a cleaner or a system update may); native storage stays. */
    clearWebViewStorage() {
      localStorage.clear();
      changed();
    },
    /** Calls recorded since the given index, for a log. */
    since(index) {
      return calls.slice(index);
    },
  };
  page.nativeBridge = nativeBridge;
})();
