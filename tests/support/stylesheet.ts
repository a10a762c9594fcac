// The page's stylesheet as one text, its screen files put in place of their imports in the order
// main.css gives them, as the build bundles it; the font faces are left out.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const styles = join(import.meta.dirname, '..', '..', 'styles');

/** The text of one file under styles/. */
export function styleFile(name: string): string {
  return readFileSync(join(styles, name), 'utf8');
}

/** Every rule of the page, in cascade order, without the font imports. */
export function pageStylesheet(): string {
  return styleFile('main.css').replace(/^@import "\.\/(.+)";$/gm, (_, name: string) =>
    name === 'fonts.css' ? '' : styleFile(name),
  );
}
