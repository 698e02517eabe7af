import { readdirSync } from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import tseslint from 'typescript-eslint';

/** The top-level folders of `src/`. */
const FOLDERS = readdirSync(path.join(import.meta.dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const BASE = ['config', 'lib', 'diagnostics', 'platform', 'storage'];
/** What every page folder and the shared tier beneath them may import. */
const BELOW_SHARED = [...BASE, 'i18n', 'tavrin_echo', 'ui', 'server', 'routes'];
const BELOW_PAGES = [...BELOW_SHARED, 'shared'];

/**
 * What each folder of `src/` may import from the rest of `src/`; everything else is out of bounds.
 * Only `app`, the shell, sits on top and may import anything. The page folders (`employee`,
 * `booking`, `guest`) import neither the shell nor each other; `testing` serves the tests of all.
 */
const LAYERS = {
  config: [],
  lib: [],
  i18n: [],
  tavrin_echo: [],
  diagnostics: ['config'],
  platform: ['config', 'lib', 'diagnostics'],
  storage: ['config', 'lib', 'diagnostics', 'platform'],
  ui: [...BASE, 'i18n'],
  server: [...BASE, 'tavrin_echo'],
  routes: [...BASE, 'ui', 'server'],
  shared: BELOW_SHARED,
  employee: BELOW_PAGES,
  booking: BELOW_PAGES,
  guest: BELOW_PAGES,
  testing: BELOW_PAGES,
};

/**
 * `#/` reaches across `src/`; a relative path climbs at most one folder (tests may reach the
 * language files and the stand-in outside `src/`).
 */
const NO_PARENT_CHAINS = {
  regex: '^(\\.\\./){2,}(?!(\\.\\./)*(public|standin)/)',
  message: 'Import from another part of src/ through the #/ alias.',
};

/** The imports of another top-level folder, through the alias or one folder up. */
const folderImport = (folders) => `^(#|\\.\\.)/(${folders.join('|')})(/|$)`;

const TESTS = '**/*.test.{ts,tsx}';

function importRules(layer, allowed) {
  const forbidden = FOLDERS.filter((folder) => folder !== layer && !allowed.includes(folder));
  const message = `src/${layer} may import only from ${allowed.length ? allowed.map((folder) => `src/${folder}`).join(', ') : 'itself'}.`;
  const pattern = folderImport(forbidden);
  return {
    'no-restricted-imports': [
      'error',
      { patterns: [NO_PARENT_CHAINS, { regex: pattern, message }] },
    ],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/${pattern.replaceAll('/', '\\/')}/]`, message },
    ],
  };
}

/** A folder's code imports what its layer allows; its tests may also import the test support. */
function layerRules(layer, allowed) {
  const files = [`src/${layer}/**/*.{ts,tsx}`];
  return [
    { files, ignores: [TESTS], rules: importRules(layer, allowed) },
    { files: [`src/${layer}/${TESTS}`], rules: importRules(layer, [...allowed, 'testing']) },
  ];
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'bench/.out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': ['error', { patterns: [NO_PARENT_CHAINS] }],
    },
  },
  ...Object.entries(LAYERS).flatMap(([layer, allowed]) => layerRules(layer, allowed)),
  {
    // One import order: packages, then the app's own modules through the alias, then relative.
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000', '^node:', '^@?\\w', '^#/', '^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'error',
      '@typescript-eslint/no-extraneous-class': ['error', { allowStaticOnly: true }],
    },
  },
  {
    // The logger writes the app's diagnostic lines; the tools, the stand-in and the bench print.
    files: ['src/diagnostics/logger.ts', 'standin/**', 'bench/**', 'scripts/**', 'tools/**'],
    rules: { 'no-console': 'off' },
  },
);
