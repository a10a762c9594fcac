// The phone's audio player binds the media plugin's global, looked up when a player is made.
import { afterEach, describe, expect, it } from 'vitest';
import { mediaPlayer } from '../src/platform/phone_media.ts';

type Callbacks = { ok: () => void; fail: (error?: { code?: number; message?: string }) => void };

/**
 * Records its method calls by name and order. The player builds the object itself, so the static
 * list is how the test gets hold of the instance.
 */
class FakeMedia {
  static made: FakeMedia[] = [];
  readonly calls: string[] = [];
  constructor(
    readonly src: string,
    ok: Callbacks['ok'],
    fail: Callbacks['fail'],
  ) {
    // Kept so that the test can report an end or an error by hand, at a moment it chooses.
    this.callbacks = { ok, fail };
    FakeMedia.made.push(this);
  }
  readonly callbacks: Callbacks;
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  stop() {
    this.calls.push('stop');
  }
  release() {
    this.calls.push('release');
  }
  setVolume(volume: number) {
    this.calls.push(`volume ${volume}`);
  }
  getCurrentPosition(ok: (seconds: number) => void, fail: () => void) {
    this.calls.push('position');
    // A source path containing "fail" takes the error branch; the path used below does not, so the
    // position comes back as 12.5.
    if (this.src.includes('fail')) fail();
    else ok(12.5);
  }
  getDuration() {
    return -1;
  }
}

const globals = window as unknown as { Media?: unknown };

// The first test needs the global to be absent and the second reads made[0], so neither may
// outlast a test.
afterEach(() => {
  delete globals.Media;
  FakeMedia.made = [];
});

describe('the phone audio player', () => {
  it('is missing while the plugin is', () => {
    expect(mediaPlayer('/mp3/tap.wav', { ended: () => {}, failed: () => {} })).toBeNull();
  });

  it('drives the plugin and hands its reports on', () => {
    globals.Media = FakeMedia;
    const heard: string[] = [];
    const player = mediaPlayer('/android_asset/www/mp3/1.mp3', {
      ended: () => heard.push('ended'),
      failed: (reason) => heard.push(`failed: ${reason}`),
    });
    const media = FakeMedia.made[0] as FakeMedia;
    expect(media.src).toBe('/android_asset/www/mp3/1.mp3');
    player?.play();
    // Volumes are clamped to the range 0 to 1 before they reach the plugin: 1.5 arrives as 1 and
    // -1 as 0.
    player?.setVolume(1.5);
    player?.setVolume(-1);
    player?.pause();
    player?.currentPosition(
      (seconds) => heard.push(`at ${seconds}`),
      () => heard.push('no position'),
    );
    player?.stop();
    player?.release();
    expect(media.calls).toEqual(['play', 'volume 1', 'volume 0', 'pause', 'position', 'stop', 'release']);
    expect(player?.duration()).toBe(-1);
    media.callbacks.ok();
    media.callbacks.fail({ code: 4, message: 'unsupported' });
    // A failure without an error object must still give a readable reason.
    media.callbacks.fail();
    expect(heard).toEqual(['at 12.5', 'ended', 'failed: code 4, unsupported', 'failed: no detail']);
  });
});
