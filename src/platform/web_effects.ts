// The short effects, played in the web view through Web Audio: each file is fetched and decoded
// once, and every play is a buffer source through its own gain. Unlike the phone's media plugin,
// this never asks the system for audio focus, so a tap sound leaves another app's music alone.
import { effect_late_ms } from '../settings.ts';
import type { AudioPlayer, AudioPlayerReports } from './types.ts';
import { afterUserGesture } from './user_gesture.ts';

let context: AudioContext | null | undefined;
const decoded = new Map<string, Promise<AudioBuffer>>();

/** The page's one audio context, made at the first effect; null where there is no Web Audio. */
function audioContext(): AudioContext | null {
  if (context !== undefined) return context;
  const Context =
    window.AudioContext ??
    (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  context = typeof Context === 'function' ? new Context() : null;
  return context;
}

/** A running context: at once, or once the player's gesture has let it start. */
function running(ctx: AudioContext): Promise<void> {
  if (ctx.state === 'running') return Promise.resolve();
  return new Promise((resolve, reject) => {
    const resume = () => ctx.resume().then(resolve, reject);
    resume();
    afterUserGesture(resume);
  });
}

/** The decoded sound of a file, fetched and decoded on its first request only. */
function bufferOf(ctx: AudioContext, src: string): Promise<AudioBuffer> {
  let buffer = decoded.get(src);
  if (!buffer) {
    buffer = fetch(src)
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.arrayBuffer();
      })
      .then((bytes) => ctx.decodeAudioData(bytes));
    // A failed file is tried again at its next request.
    buffer.catch(() => decoded.delete(src));
    decoded.set(src, buffer);
  }
  return buffer;
}

/** Fetches and decodes effects ahead of their first use (nothing where there is no Web Audio). */
export function preloadEffects(sources: readonly string[]): void {
  const ctx = audioContext();
  if (!ctx) return;
  for (const src of sources) bufferOf(ctx, src).catch(() => {});
}

/** A player of one effect, or null where there is no Web Audio. */
export function webEffectPlayer(src: string, reports: AudioPlayerReports): AudioPlayer | null {
  const ctx = audioContext();
  if (!ctx) return null;
  const gain = ctx.createGain();
  gain.connect(ctx.destination);
  let source: AudioBufferSourceNode | null = null;
  let length = -1;
  let startedAt = 0;
  /** Bumped by every play, stop and release, so a start that comes late knows it is stale. */
  let turn = 0;
  let done = false;

  const finish = () => {
    if (done) return;
    done = true;
    reports.ended();
  };
  const halt = () => {
    const playing = source;
    source = null;
    if (!playing) return;
    playing.onended = null;
    try {
      playing.stop();
    } catch {
      // never started: nothing to stop
    }
    playing.disconnect();
  };

  return {
    play() {
      const mine = ++turn;
      const asked = performance.now();
      Promise.all([bufferOf(ctx, src), running(ctx)]).then(
        ([buffer]) => {
          if (mine !== turn) return;
          length = buffer.duration;
          if (performance.now() - asked > effect_late_ms) {
            finish();
            return;
          }
          halt();
          const node = ctx.createBufferSource();
          node.buffer = buffer;
          node.connect(gain);
          node.onended = () => {
            if (source === node) source = null;
            finish();
          };
          source = node;
          startedAt = ctx.currentTime;
          node.start();
        },
        (error: unknown) => {
          if (mine === turn) reports.failed(`cannot play ${src} (${String(error)})`);
        },
      );
    },
    pause() {
      turn++;
      halt();
    },
    stop() {
      turn++;
      halt();
    },
    release() {
      turn++;
      halt();
      gain.disconnect();
    },
    setVolume(volume) {
      gain.gain.value = Math.min(1, Math.max(0, volume));
    },
    currentPosition(answer) {
      answer(source ? ctx.currentTime - startedAt : 0);
    },
    duration: () => length,
  };
}
