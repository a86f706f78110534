import type { Plugin } from 'vite';

/** The hint, on a script's first line, that has Chromium compile all of its functions at load. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** Whether a chunk holds the game screen's code. */
const holdsGame = (moduleIds: readonly string[]) => moduleIds.some((id) => /[\\/]src[\\/]game[\\/]/.test(id.replace(/\?.*$/, '')));

/**
 * Marks the chunk of the game screen for eager compiling. The play flow's code arrives while the
 * main page waits for a tap, and Chromium then compiles it off the page's thread; without the hint
 * each function is compiled on its first call, and the first tile tap of a game paid for
 * compiling the game's rules. Added once the chunk is minified, which would drop the comment.
 */
export function compileGameEagerly(): Plugin {
  return {
    name: 'compile-game-eagerly',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && !chunk.code.startsWith(EAGER_HINT) && holdsGame(chunk.moduleIds)) chunk.code = EAGER_HINT + chunk.code;
      }
    },
  };
}
