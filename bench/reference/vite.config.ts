import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import game from '../../vite.config';

// The game's own build configuration (plug-ins, target, service worker) for the reference page.
const here = fileURLToPath(new URL('.', import.meta.url));
export default mergeConfig(game, {
  root: here,
  publicDir: false,
  build: { outDir: process.env.REF_OUT_DIR ?? fileURLToPath(new URL('../../dist-bench-ref', import.meta.url)), emptyOutDir: true },
});
