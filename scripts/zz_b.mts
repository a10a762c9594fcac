/*
 * Prints the question and the answers, numbered from 1, of each level number passed as an
 * argument.
 */
import { levels } from '../src/content/levels/index.ts';
for (const n of process.argv.slice(2).map(Number)) {
  const e = levels.find((x) => x.level === n)!;
  console.log(n, e.question); e.answers.forEach((a, i) => console.log(' ', i + 1, a.join(', ')));
}
