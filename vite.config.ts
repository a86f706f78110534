import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// OUT_DIR lets several builds (for instance parallel end-to-end runs) live side by side.
export default defineConfig({
  base: './',
  plugins: [react()],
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
