import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { compileEagerly } from './tools/build/compileHints';
import { gzipAssets } from './tools/build/gzipAssets';

// OUT_DIR lets several builds (for instance parallel end-to-end runs) live side by side.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    compileEagerly(), // before the compressed copies are made
    gzipAssets(),
    VitePWA({
      registerType: 'prompt', // a new version waits until the player agrees
      injectRegister: false,
      includeAssets: ['icons/*.png'],
      manifest: {
        name: 'விடுகதை',
        short_name: 'விடுகதை',
        description: 'தமிழ் விடுகதைக் குறுக்கெழுத்து விளையாட்டு',
        lang: 'ta',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#0091ea',
        background_color: '#000000',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // the whole game, its puzzle file, pictures and sounds: it starts and plays offline
        globPatterns: ['**/*.{js,css,html,json,png,jpg,mp3,woff2,woff}'],
        globIgnores: ['**/fixtures/**', '**/*.gz'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    outDir: process.env.OUT_DIR ?? 'dist',
    target: 'es2022',
    assetsDir: '_app', // keeps the build's own files apart from the game's assets/ folder
    rolldownOptions: {
      // Ionic declares no side effects per component; without this every component is bundled.
      treeshake: {
        moduleSideEffects: [{ test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/, sideEffects: false }],
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
  },
});
