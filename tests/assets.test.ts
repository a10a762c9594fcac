// Every picture the game names has a drawing it is rendered from.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawingOf, namedAssets } from '../scripts/asset-list.ts';
import { mp3 } from '../src/audio/catalogue.ts';
import { item_places, path_bands, pathPictureOf } from '../src/game/map_rules.ts';
import { cnt_ranks } from '../src/settings.ts';

const root = join(import.meta.dirname, '..');
/**
 * Read once when the file loads and shared by both groups below: `literal` is keyed by whole
 * paths, `templates` by the template text as written in the code.
 */
const { literal, templates } = namedAssets();

describe('named pictures', () => {
  it('finds the pictures the screens name', () => {
    // This floor guards the tests below: with an empty list, nothing could be reported missing and
    // they would pass without checking anything.
    expect(literal.size).toBeGreaterThan(40);
    for (const path of [
      'img/menu/goal.webp',
      'img/menu/tape.webp',
      'img/buttons/ok.webp',
      'img/menu/options_field.webp',
    ]) {
      expect(literal.has(path)).toBe(true);
    }
  });

  it('has a drawing for every picture named', () => {
    // The list holds sound files too, and those have no drawing, so only paths under img/ are
    // looked up.
    const pictures = [...literal.keys()].filter((path) => path.startsWith('img/'));
    const missing = pictures.filter((path) => !existsSync(join(root, drawingOf(path))));
    expect(missing).toEqual([]);
  });

  it('has a path drawing for every band of view shapes the map picks from', () => {
    for (const band of path_bands) expect(existsSync(join(root, drawingOf(pathPictureOf(band))))).toBe(true);
  });

  it('places the items in the stylesheet where the path pictures have their stops', () => {
    const css = readFileSync(join(root, 'styles', 'map.css'), 'utf8');
    // The pattern needs `left` before `bottom`, both in percent. A rule written another way is not
    // matched, and the comparison below then fails. The class number is captured but not compared,
    // so the order of the rules counts.
    const places = [...css.matchAll(/\.lvl_pos_(\d+) \{\s*left: ([\d.]+)%;\s*bottom: ([\d.]+)%;/g)].map(
      (m) => [Number(m[2]), Number(m[3])],
    );
    // Landscape first, then the upright places of the map's portrait block.
    expect(places).toEqual([...item_places.landscape, ...item_places.portrait]);
  });

  it('has a drawing for every rank badge the rank template can name', () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the template as the code writes it
    expect([...templates.keys()]).toContain('img/rangs/${rank}.webp');
    for (let rank = 1; rank <= cnt_ranks; rank++) {
      expect(existsSync(join(root, drawingOf(`img/rangs/${rank}.webp`)))).toBe(true);
    }
  });
});

describe('named sounds', () => {
  it('lists every file of the sound catalogue, so the build checks each one', () => {
    // Catalogue paths may begin with a slash, while the named paths have none, so it is cut off
    // before the lookup.
    const files = Object.values(mp3).map((entry) => entry.file.replace(/^\//, ''));
    expect(files).toHaveLength(8);
    expect(files.filter((file) => !literal.has(file))).toEqual([]);
  });
});
