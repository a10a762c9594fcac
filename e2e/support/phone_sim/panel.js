// The device panel beside the simulated phone: it drives the stand-in for the native side that
// runs inside the screen's frame (window.nativeBridge there) and shows what the app asked of it.
(() => {
  /**
   * An element host.html always has.
   * @param {string} id
   */
  const part = (id) => /** @type {HTMLElement} */ (document.getElementById(id));
  const screen = /** @type {HTMLIFrameElement} */ (part('screen'));
  const log = part('log');
  const playersList = part('players');
  const state = {
    net: part('net_state'),
    call: part('call_state'),
    zoom: part('zoom_state'),
    cutout: part('cutout_state'),
    other: part('other_state'),
  };
  let shown = 0;
  /** @type {(() => boolean) | null} */
  let unsubscribe = null;
  /** @returns {import('../native_bridge_types').NativeBridge | null} */
  const bridge = () =>
    /** @type {(Window & Partial<import('../native_bridge_types').BridgeWindow>) | null} */ (
      screen.contentWindow
    )?.nativeBridge ?? null;

  /** @param {import('../native_bridge_types').NativeCall} call */
  function describe(call) {
    let args = '';
    try {
      args = JSON.stringify(call.args);
    } catch {
      args = '…';
    }
    if (args.length > 140) args = `${args.slice(0, 140)}…`;
    return `${call.service}.${call.action} ${args}`;
  }

  function refresh() {
    const native = bridge();
    if (!native) return;
    for (const call of native.since(shown)) {
      const item = document.createElement('li');
      item.textContent = describe(call);
      log.append(item);
    }
    shown = native.calls.length;
    log.scrollTop = log.scrollHeight;
    state.net.textContent = native.device.connection;
    state.call.textContent = native.device.callState;
    state.zoom.textContent = `${native.device.webViewTextZoom} % in the web view`;
    state.cutout.textContent = native.device.cutout ? 'cut-out' : 'no cut-out';
    state.other.textContent = `${native.device.otherAppMusic ? 'playing' : 'silent'} · audio focus taken by the game: ${native.device.audioFocusRequests}`;
    playersList.replaceChildren(
      ...[...native.players.values()]
        .filter((player) => !player.released)
        .map((player) => {
          const item = document.createElement('li');
          const status = ['none', 'starting', 'playing', 'paused', 'stopped'][player.state] ?? '?';
          item.textContent = `${player.src.replace('/android_asset/www/', '')} · ${status} · volume ${player.volume} · ${player.audio.currentTime.toFixed(1)} s`;
          return item;
        }),
    );
    for (const select of /** @type {NodeListOf<HTMLSelectElement>} */ (
      document.querySelectorAll('[data-outcome]')
    )) {
      const [kind, part] = String(select.dataset.outcome).split('.');
      const scripted = /** @type {Record<string, Record<string, string>>} */ (
        /** @type {unknown} */ (native.outcomes)
      );
      select.value = /** @type {string} */ (scripted[String(kind)]?.[String(part)]);
    }
  }

  // Each load of the screen (the app's start or restart) brings a new stand-in.
  screen.addEventListener('load', () => {
    unsubscribe?.();
    shown = 0;
    log.replaceChildren();
    unsubscribe = bridge()?.onChange(() => queueMicrotask(refresh)) ?? null;
    refresh();
  });
  setInterval(refresh, 500);

  /**
   * A hardware key: the page hears it only when it asked for it, as on a device.
   * @param {import('../native_bridge_types').NativeBridge} native
   * @param {string} name
   */
  function key(native, name) {
    if (native.event(name)) return;
    const item = document.createElement('li');
    item.textContent = `${name}: the page never asked for this key; the system keeps it`;
    log.append(item);
  }

  /** @type {Record<string, (native: import('../native_bridge_types').NativeBridge) => void>} */
  const actions = {
    background: (native) => native.background(),
    foreground: (native) => native.foreground(),
    back: (native) => key(native, 'backbutton'),
    menu: (native) => key(native, 'menubutton'),
    cutout: (native) => native.setCutout(!native.device.cutout),
    restart: () => screen.contentWindow?.location.reload(),
    clear: (native) => native.clearWebViewStorage(),
    othermusic: (native) => native.otherAppPlays(),
    clearlog: () => log.replaceChildren(),
    rotate: () => {
      const { width, height } = screen;
      screen.width = height;
      screen.height = width;
    },
  };
  document.addEventListener('click', (event) => {
    const button = /** @type {Element} */ (event.target).closest('button');
    const native = bridge();
    if (!button || !native) return;
    const { dataset } = button;
    if (dataset.do) actions[dataset.do]?.(native);
    else if (dataset.net) native.setConnection(dataset.net);
    else if (dataset.call) native.call(dataset.call);
    else if (dataset.zoom) native.setTextZoom(Number(dataset.zoom));
    refresh();
  });
  document.addEventListener('change', (event) => {
    const select = /** @type {Element} */ (event.target).closest('select[data-outcome]');
    const native = bridge();
    if (!select || !native) return;
    const [kind, part] = String(/** @type {HTMLSelectElement} */ (select).dataset.outcome).split('.');
    native.setOutcome(String(kind), String(part), /** @type {HTMLSelectElement} */ (select).value);
  });
})();
