// The level summary: the box through which a level is left for the map. It shows the level's
// stars, the coins of this visit (or the question whether to leave) and, once after every
// change of rank, the new-rank banner.
import { announce } from '../platform/announce.ts';
import { is_device, platform } from '../platform/index.ts';
import { getVal } from '../platform/store.ts';
import { openKey } from '../platform/store_keys.ts';
import { byId, show } from '../platform/view.ts';
import { slots_per_level } from '../settings.ts';
import { checkNewRank, cur_rank } from './ranks.ts';
import { newRankText, summaryText } from './speech.ts';
import { is_first_finish, lvl_current, money_for_lvl_end } from './visit.ts';

/** Stars of a level from its saved open-slot list: entries / 2, the remainder dropped. */
export function starsFromSavedList(openText: string | null): number {
  if (openText === null || openText === '') return 0;
  return Math.min(3, Math.floor(openText.split(';').length / 2));
}

/** The coin-line switch: on shows the coin line, off shows the question "Выйти в меню?". */
export function setCoinLine(on: boolean): void {
  const box = byId('end_box');
  byId('cur_lvl_coins').hidden = !on;
  const question = box.querySelector<HTMLElement>('.modal_text');
  if (question) question.hidden = on;
}

/** Hides the coin line alone (a coin video was asked for from the summary). */
export function hideCoinLine(): void {
  byId('cur_lvl_coins').hidden = true;
}

/** The number the coin line shows, or null before the summary has been shown in this run. */
export function coinLineNumber(): number | null {
  const text = byId('cur_lvl_coins_num').textContent ?? '';
  return text === '' ? null : Number(text);
}

/** Sets the number of the coin line. */
export function setCoinLineNumber(n: number): void {
  byId('cur_lvl_coins_num').textContent = String(n);
}

/** The summary's caption: the level, and whether it is finished (all its stars won). */
export function endCaption(level: number, stars: number): string {
  return stars >= slots_per_level / 2 ? `Уровень ${level} пройден!` : `Уровень ${level}`;
}

/** Shows the summary of level `lvl_current`. */
export function showEnd(): void {
  const box = byId('end_box');
  box.classList.remove('with_new_rank');
  show(box);
  setCoinLineNumber(money_for_lvl_end);
  const stars = starsFromSavedList(getVal(openKey(lvl_current)));
  box.setAttribute('stars', String(stars));
  const caption = box.querySelector('.end_caption');
  if (caption) caption.textContent = endCaption(lvl_current, stars);
  checkNewRank();
  const coinLine = byId('cur_lvl_coins').hidden ? null : money_for_lvl_end;
  const said = [summaryText(stars, coinLine)];
  if (box.classList.contains('with_new_rank')) said.push(newRankText(cur_rank));
  const note = byId('call_note');
  note.hidden = !callNoteDue();
  if (!note.hidden) said.push(note.textContent ?? '');
  announce(said.join('. '));
}

/**
 * Whether the summary says why the game is about to ask to follow calls: on a phone, in the
 * summary of the first level the player has finished, while the permission may be asked for.
 * Its OK asks (`askAfterCallNote`); a refusal is never asked again, since no later level is
 * the first one finished.
 */
function callNoteDue(): boolean {
  return is_device && is_first_finish && platform.mayAskForCallStates();
}

/** After the summary's OK: asks for the permission when the note was showing, then runs `next`. */
export function askAfterCallNote(next: () => void): void {
  const note = byId('call_note');
  if (note.hidden) {
    next();
    return;
  }
  note.hidden = true;
  platform.askForCallStates(next);
}
