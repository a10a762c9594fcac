// Taps made from touches, and how a tap travels from the control touched to its enclosing ones.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixtureLevels } from './support/fixture.ts';
import { type Game, startGame, stopGame } from './support/harness.ts';

afterEach(stopGame);

function touch(target: Element, type: 'touchstart' | 'touchend', x: number, y: number): void {
  const point = { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y };
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  target.dispatchEvent(event);
}

function touchTap(game: Game, selector: string, dx: number, dy: number, ms: number): void {
  const el = game.$(selector);
  touch(el, 'touchstart', 100, 100);
  game.advance(ms);
  touch(el, 'touchend', 100 + dx, 100 + dy);
}

describe('taps on a touch view', () => {
  it.each([
    [0, 0, 50, true],
    [9, -9, 3000, true],
    [29, 0, 200, true],
    [29, 0, 201, false],
    [0, 30, 100, false],
  ])('a touch moving %i, %i px over %i ms taps: %s', async (dx, dy, ms, taps) => {
    const game = await startGame({ levels: fixtureLevels(), touch: true });
    touchTap(game, '.lvl[data-level="3"]', dx, dy, ms);
    game.advance(200);
    expect(game.visit.lvl_current).toBe(taps ? 3 : 1);
    expect(game.shown('#game_box')).toBe(taps);
  });

  it('ignores the clicks that follow a touch', async () => {
    const game = await startGame({ levels: fixtureLevels(), touch: true });
    touchTap(game, '.lvl[data-level="3"]', 0, 60, 100); // a swipe, not a tap
    game.advance(300);
    game.$('.lvl[data-level="3"]').dispatchEvent(new Event('click', { bubbles: true }));
    expect(game.visit.lvl_current).toBe(1);
  });

  // The wall clock set back after a touch changes nothing: taps are timed by the monotonic clock.
  it.each([
    ['an hour back', -3_600_000, 3],
    ['a day forward', 86_400_000, 3],
  ])('takes a click 2 s after a touch as a tap when the clock moved %s', async (_case, shift, level) => {
    const game = await startGame({ levels: fixtureLevels(), touch: true });
    touchTap(game, '.lvl[data-level="3"]', 0, 60, 100); // a swipe, not a tap
    vi.setSystemTime(Date.now() + shift);
    game.advance(2000);
    game.$('.lvl[data-level="3"]').dispatchEvent(new Event('click', { bubbles: true }));
    expect(game.visit.lvl_current).toBe(level);
  });

  it('takes a click no touch came before as a tap (a screen reader activating a control)', async () => {
    const game = await startGame({ levels: fixtureLevels(), touch: true });
    game.advance(5000);
    game.$('.lvl[data-level="3"]').dispatchEvent(new Event('click', { bubbles: true }));
    expect(game.visit.lvl_current).toBe(3);
  });
});

describe('how a tap travels', () => {
  it('stops at the Enter button, so the same tap never lifts the box again', async () => {
    const game = await startGame({ levels: fixtureLevels(), touch: true });
    game.tap('.lvl[data-level="2"]');
    game.tap('#answer_box');
    game.type('альфа2');
    game.tap('#enter');
    expect(game.$('#answer_box').classList.contains('lifted')).toBe(false);
    expect(game.stored('save_open_2')).toBe('1');
    expect(game.shown('#overlay')).toBe(false);
  });

  it('passes a disabled control by: its handler and those of what it holds never run', async () => {
    const game = await startGame({ levels: fixtureLevels() });
    game.tap('.lvl[data-level="2"]');
    game.$('#option4').classList.add('disabled');
    game.tap('#option4 .num');
    expect(game.shown('#help_box')).toBe(false);
    game.$('#option4').classList.remove('disabled');
    game.tap('#option4 .num');
    expect(game.shown('#help_box')).toBe(true);
  });
});
