// The life of one level on the game screen: starting or resuming it from what was saved,
// judging guesses, opening slots with their reveal and reward, the level's stars, hints, and
// the hand-over to the summary once all six answers are open.
import { playAudio } from '../audio/player.ts';
import { type Catalogue, loadedCatalogue } from '../content/load.ts';
import { fitQuestion, fitWords, fitWordsSoon } from '../layout/fit.ts';
import { announce } from '../platform/announce.ts';
import { diagnostic } from '../platform/index.ts';
import { getVal, setVal } from '../platform/store.ts';
import { moneyKey, openKey } from '../platform/store_keys.ts';
import { byId, hide, isShown, pageParts, show } from '../platform/view.ts';
import {
  colour_field,
  colour_right,
  colour_wrong,
  lvl_rewards,
  reveal_steps,
  slots_per_level,
  time_answer_feedback,
  time_before_summary,
  time_open_pulse,
} from '../settings.ts';
import { addCoins, showCoins } from './coins.ts';
import { buildMenu } from './map.ts';
import { judgedGuess, matchSlot, type SlotEntry, slotFor } from './matching.ts';
import { config, markStarted, raiseStars } from './progress.ts';
import { closedSlotLabel, openedText, openSlotLabel, rejectedText, repeatedText } from './speech.ts';
import { setCoinLine, showEnd } from './summary.ts';
import { addVisitMoney, lvl_current, markFirstFinish, resetVisitMoney } from './visit.ts';

/** The working copy: each slot's forms in upper case, or null once the slot is open. */
export let answer: SlotEntry[] = [];
/** Open slots of the level, in the order they were opened. */
export let save_open: number[] = [];
/** Reward of each open slot as decimal text, in the same order; "0" for a hint. */
export let save_open_money: string[] = [];
/** Reward of each slot: paid for an open slot, drawn at the start for a closed one. */
export let slot_rewards: number[] = [];

/**
 * The visit of a level being played: a new number each time a level starts, 0 once it is left.
 * A reward asked for during a visit is paid only while that visit lasts.
 */
export let level_visit = 0;
let visits = 0;

/** Timers that belong to the level being played; cancelled when a level starts or is left. */
const levelTimers = new Set<ReturnType<typeof setTimeout>>();
/** The answer field's feedback reset: one handle, replaced by each judgement. */
let fieldResetTimer: ReturnType<typeof setTimeout> | undefined;

function later(ms: number, step: () => void): void {
  const timer = setTimeout(() => {
    levelTimers.delete(timer);
    step();
  }, ms);
  levelTimers.add(timer);
}

function cancelLevelTimers(): void {
  for (const timer of levelTimers) clearTimeout(timer);
  levelTimers.clear();
}

/** A whole number drawn uniformly from min to max, both included. */
export function randomInteger(min: number, max: number): number {
  return Math.floor(min - 0.5 + Math.random() * (max - min + 1) + 0.5);
}

/**
 * Reads a level's two saved lists. Entries that are not slot numbers, and repeats, are passed
 * over; a reward list longer than the slot list (a write cut between the two keys) loses its
 * extra entries, so the next opening's reward is never read from a stale one.
 */
export function readSavedLists(
  openText: string | null,
  moneyText: string | null,
): {
  open: number[];
  money: string[];
  repaired: boolean;
} {
  if (openText === null || openText === '') return { open: [], money: [], repaired: moneyText !== null };
  const rawOpen = openText.split(';');
  const rawMoney = moneyText === null || moneyText === '' ? [] : moneyText.split(';');
  const open: number[] = [];
  const money: string[] = [];
  let repaired = rawMoney.length !== rawOpen.length;
  rawOpen.forEach((entry, index) => {
    const slot = Number(entry);
    if (!/^[1-6]$/.test(entry) || open.includes(slot)) {
      repaired = true;
      return;
    }
    open.push(slot);
    const reward = rawMoney[index];
    money.push(reward !== undefined && /^\d+$/.test(reward) ? reward : '0');
  });
  return { open, money, repaired };
}

function slotElement(slot: number): HTMLElement {
  return byId(`option${slot}`);
}

function setFace(slot: number, open: boolean): void {
  const el = slotElement(slot);
  el.classList.toggle('open', open);
  el.classList.toggle('close', !open);
  labelSlot(slot, open);
  if (open) fitWordsSoon(el.querySelector<HTMLElement>('.word'));
}

/** What a screen reader says of a slot: closed, or its answer with the coins it paid. */
function labelSlot(slot: number, open: boolean): void {
  const el = slotElement(slot);
  const word = el.querySelector('.word')?.textContent ?? '';
  el.setAttribute(
    'aria-label',
    open ? openSlotLabel(word, slot_rewards[slot - 1] ?? 0) : closedSlotLabel(slot),
  );
}

function slotWord(slot: number): string {
  return slotElement(slot).querySelector('.word')?.textContent ?? '';
}

function openSlotCount(): number {
  return answer.filter((entry) => entry === null).length;
}

/** A reveal cut short leaves its controls marked; the marks are lifted when the level is left or started. */
function liftRevealMarks(): void {
  for (const el of [byId('answer_box'), ...pageParts('.help'), ...pageParts('.option')])
    el.classList.remove('disabled');
}

/** The level is left (for the map or another level): none of its pending steps may act any more. */
export function stopLevel(): void {
  level_visit = 0;
  cancelLevelTimers();
  liftRevealMarks();
}

/** What a level shows before the catalogue is in: nothing (a level opens only once it is in). */
const no_catalogue: Catalogue = { questionOf: () => '', slotsOf: () => [[], [], [], [], [], []] };

function catalogue(): Catalogue {
  const loaded = loadedCatalogue();
  if (!loaded) diagnostic('the catalogue is not in yet');
  return loaded ?? no_catalogue;
}

/**
 * Sets level `level`'s question on the hidden game screen while it is laid out ahead and fits
 * it there, so that opening the level finds its question fitted already.
 */
export function fitQuestionAhead(level: number): void {
  byId('question').textContent = catalogue().questionOf(level);
  fitQuestion(0);
}

/** Starts or resumes level `lvl_current` from what the store holds. */
export function runGame(): void {
  visits++;
  level_visit = visits;
  cancelLevelTimers();
  const level = lvl_current;
  const saved = readSavedLists(getVal(openKey(level)), getVal(moneyKey(level)));
  save_open = saved.open;
  save_open_money = saved.money;
  if (saved.repaired && save_open.length > 0) {
    diagnostic(`level ${level}: saved openings repaired`);
    setVal(moneyKey(level), save_open_money.join(';'));
    setVal(openKey(level), save_open.join(';'));
  }
  showCoins();
  const { questionOf, slotsOf } = catalogue();
  byId('question').textContent = questionOf(level);
  fitQuestion();
  const slots = slotsOf(level);
  answer = slots.map((forms) => forms.map((form) => form.toUpperCase()));
  slot_rewards = [];
  for (let slot = 1; slot <= slots_per_level; slot++) {
    const position = save_open.indexOf(slot);
    const isOpen = position >= 0;
    const [min, max] = lvl_rewards[slot - 1] ?? [0, 0];
    const reward = isOpen ? Number(save_open_money[position] ?? 0) : randomInteger(min, max);
    slot_rewards[slot - 1] = reward;
    const el = slotElement(slot);
    const word = el.querySelector('.word');
    if (word) word.textContent = (slots[slot - 1]?.[0] ?? '').toUpperCase();
    const rewardText = el.querySelector('.word_reward');
    if (rewardText) rewardText.textContent = String(reward);
    if (isOpen) answer[slot - 1] = null;
    el.className = `option ${isOpen ? 'open' : 'close'}`;
    labelSlot(slot, isOpen);
    el.querySelector('.word')?.classList.remove('clip');
  }
  liftRevealMarks();
  show(byId('game_box'));
  fitWords();
  markStarted(level);
  buildMenu();
  const allOpen = openSlotCount() === slots_per_level;
  for (const el of [byId('answer_box'), ...pageParts('.help')]) {
    if (allOpen) hide(el);
    else show(el);
  }
  setCoinLine(false);
  resetVisitMoney();
}

/**
 * Ends the verdict the field shows (its colour and the judged text) at once: the player has begun
 * the next guess, which must not be glued to the judged one, nor shown in its colour.
 */
export function endFieldVerdict(): void {
  if (fieldResetTimer === undefined) return;
  clearTimeout(fieldResetTimer);
  fieldResetTimer = undefined;
  const field = byId('answer') as HTMLInputElement;
  field.value = '';
  field.style.color = colour_field;
}

function fieldFeedback(colour: string): void {
  const field = byId('answer') as HTMLInputElement;
  field.style.color = colour;
  const judged = field.value;
  if (fieldResetTimer !== undefined) clearTimeout(fieldResetTimer);
  fieldResetTimer = setTimeout(() => {
    fieldResetTimer = undefined;
    // A quick player may already be typing the next guess: only the judged text is cleared.
    if (field.value === judged) field.value = '';
    field.style.color = colour_field;
  }, time_answer_feedback);
}

/** Pulses the open answer showing `display` again; returns its text, or null when none shows it. */
function pulseOpenAnswer(display: string | undefined): string | null {
  const index = answer.findIndex(
    (_entry, i) => slotElement(i + 1).querySelector('.word')?.textContent === display,
  );
  if (index < 0) return null;
  const word = slotElement(index + 1).querySelector<HTMLElement>('.word');
  if (!word) return null;
  word.classList.remove('clip');
  void word.offsetWidth; // restart the animation when the same answer pulses again
  word.classList.add('clip');
  later(time_open_pulse, () => word.classList.remove('clip'));
  return word.textContent ?? '';
}

/** Records an opening in both saved keys, the reward list first. */
function recordOpening(level: number, slot: number, reward: number): void {
  save_open.push(slot);
  save_open_money.push(String(reward));
  setVal(moneyKey(level), save_open_money.join(';'));
  setVal(openKey(level), save_open.join(';'));
}

/** Judges a guess (already upper-cased by the Enter action); no guess counts as the empty one. */
export function checkWin(guess?: string): void {
  const level = lvl_current;
  const text = judgedGuess(guess);
  const index = text === '' ? -1 : slotFor(text, answer);
  if (index < 0) {
    let repeated: string | null = null;
    // No closed slot took the guess; one that is open already may name it.
    const opened = matchSlot(
      text,
      catalogue()
        .slotsOf(level)
        .map((forms) => forms.map((form) => form.toUpperCase())),
    );
    if (opened) repeated = pulseOpenAnswer(opened.forms[0]);
    if (text !== '') {
      fieldFeedback(colour_wrong);
      playAudio('wrong');
      announce(repeated === null ? rejectedText : repeatedText(repeated));
    }
  } else {
    fieldFeedback(colour_right);
    playAudio('right');
    const slot = index + 1;
    const money = slot_rewards[slot - 1] ?? 0;
    recordOpening(level, slot, money);
    answer[slot - 1] = null;
    showClosedWord(slot);
    announce(openedText(slot, slotWord(slot), money));
    // The summary counts what the balance rose by: less than the reward at the ceiling.
    const paid = addCoins(money);
    buildMenu();
    addVisitMoney(paid);
    setCoinLine(true);
  }
  afterJudgement(level);
}

/** Completion and stars, after every judgement. */
function afterJudgement(level: number): void {
  const count = openSlotCount();
  // Before its stars are stored: no level had all its answers open until this one.
  if (count === slots_per_level && !Object.values(config).some((record) => record.stars >= 3))
    markFirstFinish();
  if (count === slots_per_level) {
    later(time_before_summary, () => {
      // The menu button may have brought the summary up already: showing it again would take
      // away the new-rank banner it announced.
      if (!isShown(byId('end_box'))) showEnd();
      playAudio('level_end');
      hide(byId('answer_box'));
      for (const el of pageParts('.help')) hide(el);
    });
  }
  if (count % 2 === 0) {
    raiseStars(level, count / 2);
    buildMenu();
  }
}

/** Opens the lowest closed slot as a bought hint: reward 0, no coins, no sound. */
export function showWord(): void {
  const index = answer.findIndex((entry) => entry !== null);
  if (index < 0) return;
  const slot = index + 1;
  slot_rewards[index] = 0;
  const rewardText = slotElement(slot).querySelector('.word_reward');
  if (rewardText) rewardText.textContent = '0';
  recordOpening(lvl_current, slot, 0);
  answer[index] = null;
  showClosedWord(slot);
  announce(openedText(slot, slotWord(slot), 0));
  setCoinLine(true);
  checkWin();
}

/** The reveal of a slot: open, closed, open, closed, then open for good after 750 ms. */
export function showClosedWord(slot: number): void {
  const controls = () => [
    byId('answer_box'),
    ...pageParts('.help'),
    ...answer.flatMap((entry, i) => (entry !== null ? [slotElement(i + 1)] : [])),
  ];
  for (const el of controls()) el.classList.add('disabled');
  setFace(slot, true);
  let elapsed = 0;
  reveal_steps.forEach((step, i) => {
    elapsed += step;
    const open = i % 2 === 1 || i === reveal_steps.length - 1;
    later(elapsed, () => {
      setFace(slot, open);
      if (i === reveal_steps.length - 1) for (const el of controls()) el.classList.remove('disabled');
    });
  });
}

/** The slot the hint dialog offers: the first not yet opened, or 0 when all are open. */
export function firstClosedSlot(): number {
  return answer.findIndex((entry) => entry !== null) + 1;
}
