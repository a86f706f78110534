import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The hint, on a script's first line, that has Chromium compile all of its functions at load. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** Whether a chunk holds the game screen's code. */
const holdsGame = (moduleIds: readonly string[]) => moduleIds.some((id) => /[\\/]src[\\/]game[\\/]/.test(id.replace(/\?.*$/, '')));

/**
 * Marks the first screen's chunk and the game screen's chunk for eager compiling. Chromium then
 * compiles all of their code while it streams in, off the page's thread, instead of each function
 * on its first call on the page's thread: the start-up runs the first screen's code without
 * stopping to compile it, and the first tile tap of a game no longer pays for compiling the
 * game's rules. The hint must open the file, so it goes in once the files are written (the build
 * puts its own lines first until then); list this plugin before the one that compresses them.
 */
export function compileEagerly(): Plugin {
  return {
    name: 'compile-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !(chunk.isEntry || holdsGame(chunk.moduleIds))) continue;
        const path = join(options.dir ?? '', chunk.fileName);
        const code = readFileSync(path, 'utf8');
        if (!code.startsWith(EAGER_HINT)) writeFileSync(path, EAGER_HINT + code);
      }
    },
  };
}
