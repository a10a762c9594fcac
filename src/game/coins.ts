// The coin balance: held here and under the store key "coins", both always equal once the
// balance has changed in this run. Every coin counter on every screen shows it.
import { getVal, setVal } from '../platform/store.ts';
import { all } from '../platform/view.ts';

/** The coin balance. */
export let coins = 0;

/** The whole number a stored balance holds (its leading decimal digits), or null when none can be read. */
export function readStoredCoins(text: string | null): number | null {
  if (text === null) return null;
  const digits = /^\s*(\d+)/.exec(text);
  if (!digits?.[1]) return null;
  const value = Number(digits[1]);
  return Number.isSafeInteger(value) ? value : null;
}

/** Sets the balance read at start-up, without writing it (an absent "coins" stays absent). */
export function loadCoins(value: number): void {
  coins = value;
}

/** Writes the balance into every coin counter. */
export function showCoins(): void {
  for (const counter of all('.coins')) counter.textContent = String(coins);
}

/**
 * Adds n coins. The base is the stored balance; where the store holds none that can be read
 * (a first start that never wrote it, damaged text), the balance on screen is the base, so a
 * reward never wipes out coins the player can see.
 */
export function addCoins(n: number): void {
  const base = readStoredCoins(getVal('coins')) ?? coins;
  coins = base + n;
  setVal('coins', coins);
  showCoins();
}

/** Takes n coins (a purchase), storing the new balance at once. The caller checks the balance. */
export function spendCoins(n: number): void {
  coins = Math.max(0, coins - n);
  setVal('coins', coins);
  showCoins();
}
