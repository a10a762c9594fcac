// The layout factor and the two style sets, as tables of views and the pixels they give.
import { describe, expect, it } from 'vitest';
import { layoutFactor } from '../src/layout/factor.ts';
import { correctedFactor, type StyleRule, styleSetCss, toPixels } from '../src/layout/style_set.ts';
import { initLandscapeStyles, initPortraitStyles } from '../src/layout/style_sets.ts';

/**
 * Takes the last matching rule, as the cascade does for equal selectors, so a later override
 * counts. With no match it gives undefined, which fails the comparison.
 */
const value = (rules: StyleRule[], selector: string, property: string) =>
  rules.filter((r) => r.selector === selector && r.property === property).at(-1)?.value;
/**
 * A reading of 50 stands for text that is not zoomed: the corrected factor then equals the layout
 * factor.
 */
const probe50 = () => 50;

describe('the layout factor', () => {
  // The expected numbers follow the longer side over 1000: 800 gives 0.8 in portrait and 1280
  // gives 1.28. The wider landscape views get 0.8 of that, so 1600 also comes to 1.28 and 915 to
  // 0.732.
  it.each([
    [1280, 720, 1.28],
    [1600, 720, 1.28],
    [800, 360, 0.64],
    [360, 800, 0.8],
    [915, 412, 0.732],
    [600, 600, 0.6],
  ])('%i x %i → %f', (width, height, factor) => {
    expect(layoutFactor(width, height)).toBeCloseTo(factor, 10);
  });
});

describe('the landscape set', () => {
  // A slot is 75 units high and the right column 500 wide, with fractions cut off: 75 x 0.732 =
  // 54.9 gives 54px. The slots column has to end exactly where the right column begins, hence the
  // equal last two values.
  it.each([
    [1.28, '96px', '640px', '640px'],
    [0.64, '48px', '320px', '320px'],
    [0.732, '54px', '366px', '366px'],
  ])(
    'at factor %f: slot %s, right column %s, slots column ends %s from the right',
    (factor, slot, right, slotsRight) => {
      const rules = initLandscapeStyles(factor, probe50);
      expect(value(rules, '.option', 'height')).toBe(slot);
      expect(value(rules, '.right', 'width')).toBe(right);
      expect(value(rules, '.left', 'right')).toBe(slotsRight);
      expect(value(rules, '#answer', 'font-size')).toBe(`${Math.trunc(50 * factor)}px`);
    },
  );

  it('leaves 960 px of a 1600 x 720 view to the slots column', () => {
    const factor = layoutFactor(1600, 720);
    const rules = initLandscapeStyles(factor, probe50);
    expect(1600 - Number.parseInt(value(rules, '.left', 'right') ?? '', 10)).toBe(960);
  });

  it('cuts pixels toward zero, negative values too', () => {
    // -7 x 0.64 = -4.48, which becomes -4; rounding down would give -5. With the third argument
    // two decimals are kept: 42.71 x 1.28 = 54.6688 gives 54.67.
    expect(toPixels(-7, 0.64)).toBe(-4);
    expect(value(initLandscapeStyles(0.64, probe50), '.help_close', 'top')).toBe('-4px');
    expect(toPixels(42.71, 1.28, true)).toBe(54.67);
  });
});

describe('the portrait set', () => {
  it('gives a 360 x 800 phone slots of 53 px, and the portrait type sizes', () => {
    // Portrait slots are 67 units instead of 75, and 67 x 0.8 = 53.6 is cut to 53.
    const rules = initPortraitStyles(0.8, probe50);
    expect(value(rules, '.option', 'height')).toBe('53px');
    expect(value(rules, '#answer_box', 'bottom')).toBe('88px');
    expect(value(rules, '#answer', 'font-size')).toBe('32px');
    expect(value(rules, '.modal_text', 'font-size')).toBe('28px');
    expect(value(rules, '.left', 'bottom')).toBe('12px');
  });
});

describe('text zoom', () => {
  // The factor is divided by the reading over 50, after the reading is cut to a whole number: 62.5
  // counts as 62, so the divisor is 1.24. A reading below 50 makes the factor larger.
  it.each([
    [50, 0.64],
    [75, 0.64 / 1.5],
    [62.5, 0.64 / (62 / 50)],
    [40, 0.64 / 0.8],
  ])('a probe reading of %f gives the corrected factor %f', (reading, corrected) => {
    expect(correctedFactor(0.64, reading)).toBeCloseTo(corrected, 10);
  });

  it('converts type with the corrected factor and the game geometry with the layout factor', () => {
    // At a reading of 75 type uses 0.64 / 1.5, about 0.427, so the question shrinks from 28px to
    // 19px. Slots keep 75 x 0.64 = 48px, but the dialogs' central block scales along with the
    // type.
    const rules = initLandscapeStyles(0.64, () => 75);
    expect(value(rules, '#question', 'font-size')).toBe('19px');
    expect(value(initLandscapeStyles(0.64, probe50), '#question', 'font-size')).toBe('28px');
    expect(value(rules, '.option', 'height')).toBe('48px');
    expect(value(rules, '.modal_center', 'height')).toBe(`${Math.trunc(270 * (0.64 / 1.5))}px`);
  });
});

describe('installing a set', () => {
  it('produces the same text for the same view, and another for another view', () => {
    const once = styleSetCss(initLandscapeStyles(1.28, probe50));
    expect(styleSetCss(initLandscapeStyles(1.28, probe50))).toBe(once);
    expect(styleSetCss(initLandscapeStyles(0.64, probe50))).not.toBe(once);
    expect(once).toContain('.option{height:96px;margin-bottom:12px}');
  });
});

describe('the layout pass in the running game', () => {
  it('installs the set of the reported angle, and the same set again on an unchanged resize', async () => {
    const { startGame, stopGame } = await import('./support/harness.ts');
    const { fixtureLevels } = await import('./support/fixture.ts');
    try {
      // The window keeps its size while the angle changes, so the angle alone picks the set:
      // 67-unit slots at 0, and 75-unit slots at both 90 and 180.
      for (const [angle, slotUnits] of [
        [0, 67],
        [90, 75],
        [180, 75],
      ] as const) {
        const game = await startGame({ levels: fixtureLevels(), angle });
        const installed = game.$('#style_all').textContent ?? '';
        const expectedFactor = layoutFactor(window.innerWidth, window.innerHeight);
        expect(installed).toContain(`.option{height:${Math.trunc(slotUnits * expectedFactor)}px`);
        window.dispatchEvent(new Event('resize'));
        expect(game.$('#style_all').textContent).toBe(installed);
      }
    } finally {
      // This file has no `afterEach`, so the game is stopped here, even when an expectation in the
      // loop fails.
      stopGame();
    }
  });
});
