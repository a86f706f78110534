/*
 * Lint setup for the whole project, with a stricter set for the rule files. That set bans imports
 * by name pattern and page globals by name, and adds a local rule, noViewImport, for what a
 * pattern cannot see: whether a path leads to a .tsx file. The exported list joins these with the
 * recommended sets; where entries match the same file, later ones win.
 */
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Rule files (plain .ts outside app/, platform/ and ui/) stay free of views, of the app's wiring,
// of UI and platform libraries, of platform implementations and of the page: they take their
// services through interfaces, so tests run them headless.
const PLATFORM_IMPLEMENTATIONS = ['ads', 'adsAdmob', 'adsDev', 'assets', 'audio', 'cloud', 'cloudFirestore', 'cloudLocal', 'device',
  'firebase', 'haptics', 'launcher', 'messaging', 'preferences', 'settings'];
const pureRules = {
  'no-restricted-imports': ['error', {
    patterns: [
      { group: ['react', 'react-dom', 'react/*', '@ionic/*', '@capacitor/*', '@capacitor-community/*', 'firebase', 'firebase/*'],
        message: 'Game rules take their services through interfaces in platform/.' },
      { group: ['**/app', '**/app/**', '**/ui', '**/ui/**'], message: 'Rules never import the app\'s wiring or its views.' },
      { group: PLATFORM_IMPLEMENTATIONS.map((m) => `**/platform/${m}`), allowTypeImports: true,
        message: 'Rules take a platform service as an interface (a type import), never its implementation.' },
    ],
  }],
  'no-restricted-globals': ['error', ...['document', 'window', 'navigator', 'localStorage', 'sessionStorage', 'Worker',
    'requestAnimationFrame', 'cancelAnimationFrame', 'fetch', 'HTMLElement', 'Image', 'getComputedStyle']
    .map((name) => ({ name, message: 'Rules do not touch the page: a view or a platform adapter does.' }))],
  'vidukathai/no-view-import': 'error',
};

/** Rules never import a view: a module of their own tree written in TSX. */
const noViewImport = {
  meta: { type: 'problem', schema: [] },
  // One check serves static imports, both forms of re-export and dynamic import(), so a view
  // cannot slip in through any of them.
  create(context) {
    const check = (node) => {
      // An export without "from" has a null source, and import() of a computed path has no string
      // value; both end at the next line.
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      // From src/puzzle/a.ts, "./Board" becomes src/puzzle/Board, and is reported if Board.tsx or
      // Board/index.tsx exists on disk. Package names never get this far.
      const target = resolve(dirname(context.filename), spec);
      if (existsSync(`${target}.tsx`) || existsSync(`${target}/index.tsx`)) {
        context.report({ node, message: `Rules never import a view ("${spec}" is a .tsx module).` });
      }
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios', '.cache'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, vidukathai: { rules: { 'no-view-import': noViewImport } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/app/**', 'src/platform/**', 'src/ui/**', 'src/**/*.test.ts', 'src/test-setup.ts'],
    rules: pureRules,
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
);
