// A style set: the sizes and offsets of one orientation, in design units, each converted to
// pixels by the layout factor or by the factor corrected for the platform's text zoom.

/** Which factor converts a value. */
export type Factor = 'layout' | 'corrected' | 'fraction';

/** One rule of a style set before conversion. Values may be design units or a fixed text. */
export interface UnitRule {
  selector: string;
  property: string;
  units?: number;
  text?: string;
  factor?: Factor;
}

/** One rule after conversion: the CSS value as it is installed. */
export interface StyleRule {
  selector: string;
  property: string;
  value: string;
}

/** The factors of one layout pass. */
export interface Factors {
  layout: number;
  corrected: number;
}

/** Design units to pixels: whole pixels, cut toward zero; hundredths for the fractional values. */
export function toPixels(units: number, factor: number, fractional = false): number {
  const exact = units * factor;
  if (fractional) return Math.round(exact * 100) / 100;
  return Math.trunc(exact);
}

/** The factor corrected for text zoom: the layout factor over (probe reading / 50). */
export function correctedFactor(layout: number, probeReading: number): number {
  const reading = Math.trunc(probeReading);
  if (reading === 50 || reading <= 0) return layout;
  return layout / (reading / 50);
}

export function convert(rules: readonly UnitRule[], factors: Factors): StyleRule[] {
  return rules.map((rule) => {
    if (rule.units === undefined)
      return { selector: rule.selector, property: rule.property, value: rule.text ?? '' };
    const factor = rule.factor === 'corrected' ? factors.corrected : factors.layout;
    const px = toPixels(rule.units, factor, rule.factor === 'fraction');
    return { selector: rule.selector, property: rule.property, value: `${px}px` };
  });
}

/** The CSS text of a style set, one block per selector in the order of first appearance. */
export function styleSetCss(rules: readonly StyleRule[]): string {
  const blocks = new Map<string, string[]>();
  for (const rule of rules) {
    const declarations = blocks.get(rule.selector) ?? [];
    declarations.push(`${rule.property}:${rule.value}`);
    blocks.set(rule.selector, declarations);
  }
  return [...blocks].map(([selector, declarations]) => `${selector}{${declarations.join(';')}}`).join('\n');
}

/** Shorthands for writing the tables. */
export const L = (selector: string, property: string, units: number): UnitRule => ({
  selector,
  property,
  units,
  factor: 'layout',
});
export const C = (selector: string, property: string, units: number): UnitRule => ({
  selector,
  property,
  units,
  factor: 'corrected',
});
export const F = (selector: string, property: string, units: number): UnitRule => ({
  selector,
  property,
  units,
  factor: 'fraction',
});
export const T = (selector: string, property: string, text: string): UnitRule => ({
  selector,
  property,
  text,
});
