// The page as a screen reader meets it, checked by axe-core on the map, a level, the hint
// dialog and the summary: no serious or critical violation.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Page, test } from '@playwright/test';
import { openGame, tapOn } from './support';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
}

/**
 * Findings that are not faults, each with its reason. The coin counters are gold letters with a
 * dark outline on a dark plate; axe takes an outline of 0.03 em or more for the letters' colour
 * and so measures outline against plate, while the eye reads gold against violet (above 9:1).
 */
const accepted: readonly { rule: string; target: RegExp }[] = [
  { rule: 'color-contrast', target: /\.coins$/ },
];

async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated, not added as a script: the page's CSP runs no script it does not serve itself.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(readFileSync(axePath, 'utf8'));
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: Document): Promise<{ violations: Violation[] }> } }
    ).axe;
    return (await axe.run(document)).violations;
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter(
        (n) => !accepted.some((a) => a.rule === v.id && a.target.test(n.target.join(' '))),
      ),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the map, a level, the hint dialog and the summary have no serious violations', async ({
  page,
  isMobile,
}) => {
  await openGame(page);
  expect(await seriousViolations(page), 'map').toEqual([]);

  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await expect(page.locator('#game_box')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(/\?$/);
  await expect(page.getByRole('listitem', { name: 'Ответ 1, закрыт' })).toHaveCount(1);
  expect(await seriousViolations(page), 'level').toEqual([]);

  await tapOn(page, '#help', isMobile);
  await expect(page.getByRole('dialog', { name: 'Подсказка' })).toBeFocused();
  expect(await seriousViolations(page), 'hint dialog').toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.locator('#help_box')).toBeHidden();

  await tapOn(page, '.to_menu', isMobile);
  await expect(page.getByRole('dialog', { name: 'Итог уровня' })).toBeVisible();
  expect(await seriousViolations(page), 'summary').toEqual([]);
});

test('a guess is announced in the live region', async ({ page, isMobile }) => {
  await openGame(page);
  await tapOn(page, '.lvl[data-level="1"]', isMobile);
  await tapOn(page, '#answer_box', isMobile);
  await expect(page.locator('#answer')).toBeFocused({ timeout: 1500 });
  await page.keyboard.type('жжжжжж');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('status')).toHaveText('Нет такого ответа');
});
