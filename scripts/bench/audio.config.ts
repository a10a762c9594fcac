// The audio players' benchmark runs in the whole-game harness, apart from the unit tests.
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['scripts/bench/*.bench-run.ts'],
    environment: 'happy-dom',
    root: new URL('../..', import.meta.url).pathname,
  },
});
