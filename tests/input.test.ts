// Taps made from touches, and how a tap travels from the control touched to its enclosing ones.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colour_field } from '../src/settings.ts';
import { fixtureLevels } from './support/fixture.ts';
import { type Game, startGame, stopGame } from './support/harness.ts';

afterEach(stopGame);

/**
 * Sends a touch event for one finger. A plain `Event` carries no touch list, so the list is
 * attached to it by hand; `finger` becomes the identifier that lets a touch end be matched with
 * its start.
 */
function touch(target: Element, type: 'touchstart' | 'touchend', x: number, y: number, finger = 1): void {
  const point = {
    identifier: finger,
    target,
    clientX: x,
    clientY: y,
    pageX: x,
    pageY: y,
    screenX: x,
    screenY: y,
  };
  const event = new Event(type, { bubbles: true, cancelable: true });
  // Only the finger that changed is listed, even when the test holds another one down at that
  // moment.
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  target.dispatchEvent(event);
}

/**
 * Presses at (100, 100) and lifts at an offset of dx, dy after `ms` of the game's clock, so
 * distance and duration can be varied separately.
 */
function touchTap(game: Game, selector: string, dx: number, dy: number, ms: number): void {
  const el = game.$(selector);
  touch(el, 'touchstart', 100, 100);
  game.advance(ms);
  touch(el, 'touchend', 100 + dx, 100 + dy);
}

describe('taps on a touch view', () => {
  // The rows sit on both sides of two limits. A nearly still finger taps even after 3 seconds. One
  // that moved 29 px taps at 200 ms but not at 201, and a 30 px move is no tap even at 100 ms.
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
    // Level 1 is the current level before any tap, so it is also what a touch that was not a tap
    // leaves behind.
    expect(game.visit.lvl_current).toBe(taps ? 3 : 1);
    expect(game.shown('#game_box')).toBe(taps);
  });

  it('ignores the clicks that follow a touch', async () => {
    const game = await startGame({ levels: fixtureLevels(), touch: true });
    touchTap(game, '.lvl[data-level="3"]', 0, 60, 100); // a swipe, not a tap
    game.advance(300);
    // A browser sends a click of its own after a touch. Coming 300 ms after the swipe, it must not
    // select the level that the swipe itself did not.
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
    // This moves the date without running any timers. Measured by the date, the 2 s wait after "an
    // hour back" would come out as about minus 3598 s, and the click would look as if it belonged
    // to the swipe.
    vi.setSystemTime(Date.now() + shift);
    game.advance(2000);
    game.$('.lvl[data-level="3"]').dispatchEvent(new Event('click', { bubbles: true }));
    expect(game.visit.lvl_current).toBe(level);
  });

  it('takes a click no touch came before as a tap (a screen reader activating a control)', async () => {
    const game = await startGame({ levels: fixtureLevels(), touch: true });
    game.advance(5000);
    // Having seen no touch at all must not be mistaken for having just seen one, or controls
    // activated without a finger would stay dead.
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
    // The button lies inside the answer box, whose own tap handler lifts it. If the tap travelled
    // on, the box just lowered by the submission would rise again with its overlay.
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
    // The same tap is repeated with only the class removed, which shows that the class was what
    // stopped it and not the choice of target.
    game.$('#option4').classList.remove('disabled');
    game.tap('#option4 .num');
    expect(game.shown('#help_box')).toBe(true);
  });
});

describe('fingers, keys and input methods at the edges', () => {
  // Each step names an event and a finger. Touches that follow one another make a tap each, while
  // touches that overlap make one tap between them, whichever finger leaves first.
  it.each([
    ['one finger, then another', ['start 1', 'end 1', 'start 2', 'end 2'], 2],
    ['two fingers on one control', ['start 1', 'start 2', 'end 1', 'end 2'], 1],
    ['two fingers, the second lifted first', ['start 1', 'start 2', 'end 2', 'end 1'], 1],
  ])('%s: a tap for each touch start, never two for one', async (_case, steps, taps) => {
    const game = await startGame({ levels: fixtureLevels(), touch: true });
    let made = 0;
    document.addEventListener('custom_click', () => made++);
    const ok = game.$('#menu .coins_box');
    for (const step of steps) {
      const [kind, finger] = step.split(' ');
      touch(ok, kind === 'start' ? 'touchstart' : 'touchend', 100, 100, Number(finger));
      // No finger moves, and none stays down longer than 120 ms, so neither distance nor time can
      // be the reason for a missing tap.
      game.advance(40);
    }
    expect(made).toBe(taps);
  });

  it.each([
    ['while an input method composes', { isComposing: true }, false],
    ['with the key code of a composition', { keyCode: 229 }, false],
    ['after the composition ended', {}, true],
  ])('Enter %s submits: %s', async (_case, init, submits) => {
    const game = await startGame({ levels: fixtureLevels() });
    game.tap('.lvl[data-level="2"]');
    game.tap('#answer_box');
    game.advance(500);
    game.type('альфа2');
    // `init` is spread last, so the second row's 229 replaces the 13. In the first row the key
    // code is still that of Enter, and only the composing flag holds the submission back.
    document.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, bubbles: true, ...init }),
    );
    expect(game.stored('save_open_2')).toBe(submits ? '1' : null);
    expect(game.$('#answer_box').classList.contains('lifted')).toBe(!submits);
  });

  it('typing while the field shows the verdict starts the next guess on its own', async () => {
    const game = await startGame({ levels: fixtureLevels() });
    game.tap('.lvl[data-level="2"]');
    game.guess('альфа2');
    const field = game.$<HTMLInputElement>('#answer');
    expect(field.value).toBe('альфа2');
    game.advance(300);
    // A dispatched event inserts no text, so the test adds the letter itself on the next line. The
    // game has to empty the field on `beforeinput`; otherwise the result would be 'альфа2б'.
    field.dispatchEvent(
      new InputEvent('beforeinput', { data: 'б', inputType: 'insertText', bubbles: true, cancelable: true }),
    );
    field.value += 'б';
    expect(field.value).toBe('б');
    expect(field.style.color).toBe(colour_field);
    // By now 1050 ms have passed since the guess, well beyond the 750 ms reset, which must leave
    // the newly typed letter alone.
    game.advance(750);
    expect(field.value).toBe('б');
  });

  it.each([
    ['Tab', false],
    ['Shift+Tab', true],
  ])('%s goes round the lifted box alone', async (_case, shiftKey) => {
    const game = await startGame({ levels: fixtureLevels() });
    game.tap('.lvl[data-level="2"]');
    game.tap('#answer_box');
    game.advance(500);
    const box = game.$('#answer_box');
    const reached = new Set<string>();
    // Five presses for two stops go round more than twice, so the wrap at either end is covered.
    // The default has to be prevented each time, or the browser would move the focus as well.
    for (let i = 0; i < 5; i++) {
      const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
      document.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      expect(box.contains(document.activeElement)).toBe(true);
      reached.add(document.activeElement?.id ?? '');
    }
    expect([...reached].sort()).toEqual(['answer', 'enter']);
    // Focus moved out by other means comes back to the field.
    game.$<HTMLElement>('#help').focus();
    expect(document.activeElement?.id).toBe('answer');
    // Lowering the box ends the hold on focus: the hint button now keeps what it was refused a
    // moment ago.
    game.tap('#overlay');
    game.$<HTMLElement>('#help').focus();
    expect(document.activeElement?.id).toBe('help');
  });
});
