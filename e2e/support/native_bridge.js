// A stand-in for the native end of the hybrid app's bridge, for running the prepared Android
// page in a desktop browser. It speaks the page's side of the bridge as the Android web view
// does: the page asks for the bridge secret through prompt("gap_init:…"), sends every plugin
// call through window._cordovaNative.exec(secret, service, action, callbackId, argsJson), and
// hears answers as cordova.callbackFromNative(callbackId, success, status, args, keepCallback),
// which is what the native side evaluates in the page.
//
// It answers the calls that deviceready waits for (device, connection and file paths) and the few that
// the plugins' own start-up makes, keeps a small native storage, and records every call. Load it
// before cordova.js; set window.NATIVE_BRIDGE_OPTIONS first to change its defaults:
//   connection:    the connection type ("wifi", "4g", "none" …), default "wifi"
//   nativeStorage: the native storage's first contents (key → JSON text), default empty
//   permissions:   "granted" (already granted), "ask" (granted when asked, the default) or "refused"
// Other answers are added with window.nativeBridge.answer(service, action, handler), where
// handler(args, reply) calls reply.ok(value, keep) or reply.fail(value, keep) at any time.
(() => {
  const options = window.NATIVE_BRIDGE_OPTIONS || {};
  const secret = 1719;
  const status_ok = 1;
  const status_error = 9;
  const calls = [];
  const kept = new Map();
  // Native storage outlives the page: it is kept in the tab's sessionStorage, apart from the
  // web view's localStorage, so a reload (the game's restart) finds it again and clearing
  // localStorage leaves it. NATIVE_BRIDGE_OPTIONS.nativeStorage seeds it on the first load only.
  const kept_key = 'nativeBridge.storage';
  const keptText = sessionStorage.getItem(kept_key);
  const storage = new Map(keptText ? JSON.parse(keptText) : Object.entries(options.nativeStorage || {}));
  const keep = () => sessionStorage.setItem(kept_key, JSON.stringify([...storage]));
  keep();
  const handlers = new Map();
  const nativePrompt = window.prompt.bind(window);

  // Answers come as tasks of their own, as the native side's evaluations do. A message port, not a
  // timer, so that a test's fake clock never holds them back.
  const tasks = new MessageChannel();
  const queue = [];
  tasks.port1.onmessage = () => queue.shift()?.();
  function later(task) {
    queue.push(task);
    tasks.port2.postMessage(0);
  }

  function deliver(callbackId, success, value, keep) {
    later(() => {
      if (!keep) kept.delete(callbackId);
      window.cordova.callbackFromNative(
        callbackId,
        success,
        success ? status_ok : status_error,
        [value],
        keep,
      );
    });
  }

  function replyTo(callbackId) {
    return {
      ok: (value, keep = false) => deliver(callbackId, true, value, keep),
      fail: (value, keep = false) => deliver(callbackId, false, value, keep),
    };
  }

  function answer(service, action, handler) {
    handlers.set(`${service}.${action}`, handler);
  }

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
  answer('NetworkStatus', 'getConnectionInfo', (_args, reply) =>
    reply.ok(options.connection || 'wifi', true),
  );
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
  // Android's runtime permissions.
  const permission = options.permissions || 'ask';
  answer('Permissions', 'checkPermission', (_args, reply) =>
    reply.ok({ hasPermission: permission === 'granted' }),
  );
  answer('Permissions', 'requestPermission', (_args, reply) =>
    reply.ok({ hasPermission: permission !== 'refused' }),
  );
  // Native storage: values arrive and leave as JSON text, as the plugin's native side keeps them.
  answer('NativeStorage', 'setItem', ([key, value], reply) => {
    storage.set(String(key), String(value));
    keep();
    reply.ok(String(value));
  });
  answer('NativeStorage', 'getItem', ([key], reply) => {
    if (storage.has(String(key))) reply.ok(storage.get(String(key)));
    else reply.fail(2);
  });
  answer('NativeStorage', 'remove', ([key], reply) => {
    storage.delete(String(key));
    keep();
    reply.ok();
  });
  answer('NativeStorage', 'keys', (_args, reply) => reply.ok([...storage.keys()]));
  answer('NativeStorage', 'clear', (_args, reply) => {
    storage.clear();
    keep();
    reply.ok();
  });

  window._cordovaNative = {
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

  window.nativeBridge = {
    /** Every call the page made, in order: { service, action, args, callbackId }. */
    calls,
    /** Adds or replaces the answer to one plugin call. */
    answer,
    /** The native storage's contents, as the native side holds them (JSON text). */
    storage,
    /** Answers a call that is still open (a plugin's kept callback) later. */
    reply: (callbackId) => replyTo(callbackId),
    /** The open callback of the latest call to service.action, or null. */
    openCallback(service, action) {
      let found = null;
      for (const [id, call] of kept) if (call.service === service && call.action === action) found = id;
      return found;
    },
    /** Raises an app event the way Android does: pause, resume, backbutton, menubutton. */
    event(action) {
      const channel = this.openCallback('CoreAndroid', 'messageChannel');
      if (channel) deliver(channel, true, { action }, true);
    },
  };
})();
