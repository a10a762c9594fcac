// The device panel beside the simulated phone: it drives the stand-in for the native side that
// runs inside the screen's frame (window.nativeBridge there) and shows what the app asked of it.
(() => {
  const screen = document.getElementById('screen');
  const log = document.getElementById('log');
  const playersList = document.getElementById('players');
  const state = {
    net: document.getElementById('net_state'),
    call: document.getElementById('call_state'),
    zoom: document.getElementById('zoom_state'),
    cutout: document.getElementById('cutout_state'),
    other: document.getElementById('other_state'),
  };
  let shown = 0;
  let unsubscribe = null;
  const bridge = () => screen.contentWindow?.nativeBridge ?? null;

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
    for (const select of document.querySelectorAll('[data-outcome]')) {
      const [kind, part] = select.dataset.outcome.split('.');
      select.value = native.outcomes[kind][part];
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

  /** A hardware key: the page hears it only when it asked for it, as on a device. */
  function key(native, name) {
    if (native.event(name)) return;
    const item = document.createElement('li');
    item.textContent = `${name}: the page never asked for this key; the system keeps it`;
    log.append(item);
  }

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
    const button = event.target.closest('button');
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
    const select = event.target.closest('select[data-outcome]');
    const native = bridge();
    if (!select || !native) return;
    const [kind, part] = select.dataset.outcome.split('.');
    native.setOutcome(kind, part, select.value);
  });
})();
