// Lint rules that catch faults. Layout is Prettier's business, so no style rules here.
import { dirname } from 'node:path';
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';

const projectDir = dirname(import.meta.dirname);

export default defineConfig({ ignores: ['public/', 'dist/', 'test-results/', '**/node_modules/'] }, js.configs.recommended, {
  files: ['**/*.ts'],
  extends: [tseslint.configs.recommendedTypeChecked],
  languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: projectDir } },
  rules: {
    // Unused parameters and values are kept on purpose under a leading underscore (overrides, hooks, rest picks).
    '@typescript-eslint/no-unused-vars': [
      'error',
      { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
    ],
    // Handlers go to the engine as (caller, method) pairs and are called on that caller, so a method passed
    // without `bind` is the design, not a slip.
    '@typescript-eslint/unbound-method': 'off',
    // The framework's systems are namespaces of statics by design.
    '@typescript-eslint/no-namespace': 'off',
    // A platform rejects with whatever it likes (often a plain object); passing that on unchanged is fine.
    '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    // Tidying, not a fault; and the linter's TypeScript 6 judges some assertions needless that TypeScript 7 needs.
    '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    // Fakes in tests return promises through `async` without awaiting anything.
    '@typescript-eslint/require-await': 'off',
  },
});
