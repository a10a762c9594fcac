// The coin balance: held here and under the store key "coins", both always equal once the
// balance has changed in this run. Every coin counter on every screen shows it.
import { getVal, setVal } from '../platform/store.ts';
import { pageParts } from '../platform/view.ts';
import { coins_ceiling } from '../settings.ts';

/** The coin balance. */
export let coins = 0;

/** The leading decimal digits of a stored balance, without leading zeros, or null when it has none. */
function leadingDigits(text: string | null): string | null {
  const digits = text === null ? null : /^\s*0*(\d+)/.exec(text)?.[1];
  return digits ?? null;
}

/**
 * The whole number a stored balance holds (its leading decimal digits), or null when none can
 * be read. A number past the ceiling reads as the ceiling.
 */
export function readStoredCoins(text: string | null): number | null {
  const digits = leadingDigits(text);
  if (digits === null) return null;
  if (digits.length > String(coins_ceiling).length) return coins_ceiling;
  return Math.min(Number(digits), coins_ceiling);
}

/** Whether a stored balance is a number past the ceiling (and so was read as the ceiling). */
export function isPastCeiling(text: string | null): boolean {
  const digits = leadingDigits(text);
  return digits !== null && readStoredCoins(text) === coins_ceiling && digits !== String(coins_ceiling);
}

/** Sets the balance read at start-up, without writing it (an absent "coins" stays absent). */
export function loadCoins(value: number): void {
  coins = value;
}

/** Writes the balance into every coin counter. */
export function showCoins(): void {
  for (const counter of pageParts('.coins')) counter.textContent = String(coins);
}

/**
 * Adds n coins. The base is the stored balance; where the store holds none that can be read
 * (a first start that never wrote it, damaged text), the balance on screen is the base, so a
 * reward never wipes out coins the player can see. The balance stops at the ceiling. Answers what
 * the balance rose by, which at the ceiling is less than n (or nothing).
 */
export function addCoins(n: number): number {
  const before = coins;
  const base = readStoredCoins(getVal('coins')) ?? coins;
  coins = Math.min(coins_ceiling, Math.max(0, base + n));
  setVal('coins', coins);
  showCoins();
  return Math.max(0, coins - before);
}

/** Takes n coins (a purchase), storing the new balance at once. The caller checks the balance. */
export function spendCoins(n: number): void {
  coins = Math.max(0, coins - n);
  setVal('coins', coins);
  showCoins();
}
