/*
 * Prints each pipe-separated record beside its level's question and the first form of the answer
 * it points to.
 */
import { readFileSync } from 'node:fs';
import { levels } from '../src/content/levels/index.ts';
// The second field counts from 1, so 3 reads answers[2].
for (const line of readFileSync('/tmp/an/new_strays.txt', 'utf8').trim().split('\n')) {
  const [lv, sl, form, word] = line.split('|');
  const e = levels.find((x) => x.level === Number(lv))!;
  console.log(`${lv}/${sl} ${e.question} [${e.answers[Number(sl) - 1]![0]}] ${form} <- ${word}`);
}
