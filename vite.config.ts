import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { phonePage } from './scripts/phone-page.ts';
import { webPage } from './scripts/web-page.ts';

/** The palette's deep violet, behind every screen (the page's background colour). */
const theme_colour = '#2b2d7c';

// The page is served from the project root; pictures, sounds and fonts under assets/ are
// copied to the root of the build, so the game names them as "img/…" and "mp3/…".
// `--mode phone` builds the page for the hybrid app (its bridge script and its CSP); every other
// build gets the same CSP without the app's own schemes.
export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: 'assets',
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: { outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 1200 },
  // The phone app keeps its files on the phone: no offline worker there.
  plugins: mode === 'phone' ? [phonePage()] : [webPage(), webWorker()],
}));

function webWorker() {
  return (
    // The web build installs and plays offline: the worker precaches the page, its script and
    // style, the fonts and every picture; sounds are cached the first time they are played.
    // The game registers the worker itself (src/platform/offline.ts), and never in the phone app.
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: 'Zentaro',
        short_name: 'Zentaro',
        description:
          'Словесная викторина: угадайте шесть самых частых ответов на простые вопросы о жизни. 340 уровней, звания и подсказки.',
        lang: 'ru',
        start_url: './',
        scope: './',
        display: 'fullscreen',
        orientation: 'any',
        theme_color: theme_colour,
        background_color: theme_colour,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{html,js,css,woff2,woff,png,jpg,jpeg,webp,avif,svg}'],
        globIgnores: ['**/asset-paths.json'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            urlPattern: ({ url }) => /\/mp3\/[^/]+\.(?:mp3|wav)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: 'zentaro-sounds',
              cacheableResponse: { statuses: [0, 200] },
              rangeRequests: true,
            },
          },
        ],
      },
    })
  );
}
