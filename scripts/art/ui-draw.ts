// Writes the interface drawings under art/img/ (run: npx tsx scripts/art/ui-draw.ts),
// then render them with scripts/render-art.ts.
import { drawButtons } from './ui-buttons.ts';
import { loadRubik } from './ui-glyphs.ts';
import { drawMoreGames } from './ui-more-games.ts';
import { drawScreens } from './ui-screens.ts';

await loadRubik();
drawScreens();
drawButtons();
drawMoreGames();
console.log('ui art: drawings written');
