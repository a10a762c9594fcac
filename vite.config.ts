import { defineConfig } from 'vite';

// The page is served from the project root; pictures, sounds and fonts under assets/ are
// copied to the root of the build, so the game names them as "img/…" and "mp3/…".
export default defineConfig({
  base: './',
  publicDir: 'assets',
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 1200 },
});
