import { defineConfig } from 'vite';
import { phonePage } from './scripts/phone-page.ts';

// The page is served from the project root; pictures, sounds and fonts under assets/ are
// copied to the root of the build, so the game names them as "img/…" and "mp3/…".
// `--mode phone` builds the page for the hybrid app (its bridge script and its CSP).
export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: 'assets',
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  plugins: mode === 'phone' ? [phonePage()] : [],
  build: { outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 1200 },
}));
